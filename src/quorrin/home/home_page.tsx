// The basket home tab: the chosen station, unread messages, scan and QR entries, and the rent and
// return tabs, which stay mounted while the customer switches between them.
import { memo, useCallback, useEffect, useState, type ComponentType } from 'react'
import { devLog } from '../../platform/log'
import { LOAD_FAILED_MSG } from '../../platform/first_load'
import { LoadFailedView, LoadingView } from '../../platform/load_failed_view'
import { onFirstUse } from '../../platform/on_first_use'
import { AskStore, useStoreInput } from '../../platform/inputs'
import { useSingleFlight } from '../../platform/single_flight'
import { forPage, useClosedSignal } from '../../platform/use_closed_signal'
import { afterNextPaint } from '../../platform/after_paint'
import { closeModuleScreen } from '../../platform/host_bridge'
import { SpKeys } from '../a_constants/sp_keys'
import { HomeRequest } from './home_request'
import { afterFirstCards, holdForNotice } from './first_cards'
import { EventManager, EventManagerType, eventBus } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseState } from '../base_widget/base_state'
import { useBaseRoute } from '../base_widget/base_route'
import { navigatorKey } from '../base_widget/navigator_key'
import { basketPage } from '../page_registry'
import { openBasketPage } from '../tool/open_page'
import { BasketRentListPage } from './basket_rent_list_page'
import { openPriceRules } from '../tool/price_rules'
import { loadQrScan } from '../tool/qr_scan_lazy'
import { HomeIcon } from '../base_widget/home_icons'
import { MainType } from './model/message_item'
import { WarehouseModel } from '../model/warehouse_model'
import styles from './home_page.module.css'

/** The home tab selection that other pages switch (0 rent, 1 return). */
export class TabController {
  private current = 0
  private listeners = new Set<(index: number) => void>()

  get index(): number {
    return this.current
  }

  set index(value: number) {
    if (value !== 0 && value !== 1) return
    if (value === this.current) return
    this.current = value
    this.listeners.forEach((l) => l(value))
  }

  animateTo(value: number): void {
    this.index = value
  }

  addListener(l: (index: number) => void): () => void {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }
}

/** The number shown on the message badge: none for 0, "99+" above 99. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined
  return count > 99 ? '99+' : String(count)
}

// The tabs take nothing from the header: a new badge or station does not render their lists again.
const RentTab = memo(BasketRentListPage)
// The first-run notice's code, with its light dialog, is fetched after the tab's first frame, when
// the tab finds the notice due.
const loadGuideline = onFirstUse(() => import('./guideline_widget'))
// What a scanned text opens comes with the scanner's code.
const loadScanTarget = onFirstUse(() => import('./home_scan'))
// The return tab's code comes after the first cards, or with the first tap on "还筐".
const loadReturnTab = onFirstUse(() =>
  import('./basket_return_list_page').then((m) => memo(m.BasketReturntListPage) as ComponentType),
)

function HomePageView() {
  const route = useBaseRoute()
  const [controller] = useState(() => new TabController())
  const [currentTab, setCurrentTab] = useState(0)
  // Read as the tab first renders: the station is drawn with the tab, not in a render of its own.
  const [station, setStation] = useState(() =>
    WarehouseModel.fromStored(SpManager.getStringNow(SpKeys.wareHouseModel)),
  )
  // Aborts once the tab has gone: code or answers that come later change nothing.
  const closed = useClosedSignal()
  // The badge's count is asked after the first cards, and again when the messages may have changed;
  // a failure leaves the badge as it stood. Its request belongs to the tab.
  const [unreadCount] = useState(
    () =>
      new AskStore<'unread', number>(
        () => (done, fail) =>
          forPage(closed, () =>
            HomeRequest.message(
              (items) => (items ? done(items.filter((m) => m.isRead === 0).length) : fail()),
              {
                showErrorMsg: false,
              },
            ),
          ),
      ),
  )
  const unread = useStoreInput(unreadCount, 'unread', { lazy: true })
  const [ReturnTab, setReturnTab] = useState<ComponentType | null>(null)
  const [returnFailed, setReturnFailed] = useState(false)
  const loadReturn = useCallback(() => {
    setReturnFailed(false)
    loadReturnTab().then(
      (tab) => {
        if (!closed.aborted) setReturnTab(() => tab)
      },
      (e: unknown) => {
        devLog('还筐页加载失败', e)
        if (!closed.aborted) setReturnFailed(true)
      },
    )
  }, [closed])
  // One page at a time from the header: each entry holds it until the page it opened has closed.
  const opening = useSingleFlight()

  const getMessageData = () => void unread.refresh({ keep: true })

  const getWareHouseData = () => {
    const chosen = station
    void HomeRequest.warehouseHouseCodes(
      (codes) => {
        if (closed.aborted) return
        const code = chosen?.houseCode
        const found = codes.some((rowCode) => {
          if (code === undefined || code === null) return rowCode === undefined || rowCode === null
          return rowCode === code
        })
        if (!found) setStation(undefined)
      },
      { showErrorMsg: false },
    )
  }

  // The guide is drawn from light code: the dialog kit, with its popups and date wheels, is no
  // start's to load. Its own code failing to come is told in its place, with "重试".
  const [guideFailed, setGuideFailed] = useState(false)
  const guideNotCome = (e: unknown) => {
    devLog('个人信息保护指引加载失败', e)
    if (!closed.aborted) setGuideFailed(true)
  }
  const retryGuide = () =>
    loadGuideline().then((m) => {
      if (closed.aborted) return
      setGuideFailed(false)
      void m.showGuideline()
    }, guideNotCome)

  useBaseState((event) => {
    if (event.type === EventManagerType.homeMessageRefresh) getMessageData()
  })

  useEffect(() => {
    HomePage.tabController = controller
    const off = controller.addListener((index) => {
      devLog('segment切换到索引: ', index)
      if (index === 1) loadReturn()
      setCurrentTab(index)
      eventBus.fire(new EventManager(EventManagerType.homeSegmentChanged))
    })
    // The notice's code is fetched once the tab's first frame is painted (no start's to load),
    // the notice opens in the frame after it came, and the work after the tab's first frame waits
    // for it: it is a first run's largest paint.
    void SpManager.getBool(SpKeys.homeGuideReaded).then((read) => {
      if (read === true) return
      const code = new Promise<void>((painted) => afterNextPaint(painted)).then(() => loadGuideline())
      const shown = code.then(
        (m) =>
          new Promise<void>((drawn) =>
            afterNextPaint(() => {
              // The tab may have closed while the code came (its end comes through a task later).
              if (!closed.aborted) void m.showGuideline(drawn)
              else drawn()
            }),
          ),
        guideNotCome,
      )
      holdForNotice(shown)
      return shown
    })
    // The badge and the station check come after the first cards.
    void afterFirstCards().then(() => {
      if (closed.aborted) return
      void unread.ask()
      getWareHouseData()
      loadReturn()
    })
    return off
    // Runs once per home state, as the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const chooseStation = async () => {
    const result = await openBasketPage(route, 'WareHouseChooseList', {})
    if (result) setStation(result)
  }

  const openMessages = async () => {
    devLog('object')
    const page = basketPage('MessageSubListPage', { type: MainType.system })
    await route.push(page, { name: 'MessageSubListPage' })
    getMessageData()
  }

  const openQrCode = () => route.push(basketPage('MyQRCodePage', {}), { name: 'MyQRCodePage' })

  const scan = async () => {
    devLog('扫码操作')
    const [{ FromPage, QRScanWidget }, { openScanned }] = await Promise.all([loadQrScan(), loadScanTarget()])
    return route.push(
      <QRScanWidget
        fromPage={FromPage.home}
        onResult={(text) => {
          // The scanner page closes before its text is used.
          ;(route.navigator ?? navigatorKey.current)?.pop()
          openScanned(route, text)
        }}
      />,
      { name: 'QRScanWidget' },
    )
  }

  const badge = badgeText(unread.value ?? 0)
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <div className={styles.header}>
          <button
            type="button"
            className={styles.icon}
            aria-label="返回"
            onClick={closeModuleScreen}
            data-leaves-page=""
          >
            <HomeIcon name="back" />
          </button>
          <button type="button" className={styles.station} onClick={() => opening(chooseStation)}>
            <span className={styles.stationName}>{station?.name ?? '请选择仓库'}</span>
            <HomeIcon name="arrowDown" />
          </button>
          <button
            type="button"
            className={styles.icon}
            aria-label={badge ? `${badge} 消息` : '消息'}
            onClick={() => opening(openMessages)}
          >
            <HomeIcon name="clock" />
            {badge && <span className={styles.badge}>{badge}</span>}
          </button>
          <div className={styles.box}>
            <button type="button" className={styles.icon} aria-label="扫码" onClick={() => opening(scan)}>
              <HomeIcon name="scan" />
            </button>
            <button
              type="button"
              className={styles.icon}
              aria-label="我的二维码"
              onClick={() => opening(openQrCode)}
            >
              <HomeIcon name="qr" />
            </button>
          </div>
        </div>
        <div className={styles.tabRow}>
          <div className={styles.tabList} role="tablist">
            {['租筐', '还筐'].map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={currentTab === i}
                className={currentTab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                onClick={() => {
                  devLog('下标', i)
                  controller.index = i
                }}
              >
                {label}
                {currentTab === i && <span className={styles.indicator} />}
              </button>
            ))}
          </div>
          <div className={styles.flex} />
          <button
            type="button"
            className={styles.rule}
            onClick={() =>
              opening(() => {
                devLog('走了')
                return openPriceRules(route, 0, undefined, 1)
              })
            }
          >
            规则
            <HomeIcon name="question" />
          </button>
        </div>
      </div>
      {guideFailed && (
        <div className={styles.guideFailed}>
          <LoadFailedView text={LOAD_FAILED_MSG} onRetry={retryGuide} />
        </div>
      )}
      <div className={styles.body}>
        <div className={styles.tabPage} hidden={currentTab !== 0}>
          <RentTab />
        </div>
        <div className={styles.tabPage} hidden={currentTab !== 1}>
          {ReturnTab ? (
            <ReturnTab />
          ) : returnFailed ? (
            <LoadFailedView text={LOAD_FAILED_MSG} onRetry={loadReturn} />
          ) : (
            <LoadingView />
          )}
        </div>
      </div>
    </div>
  )
}

export const HomePage = Object.assign(HomePageView, {
  /** The tab controller of the most recently started home state. */
  tabController: null as TabController | null,
})
