// The merchant home: the chosen market's home data (its loads and transitions in use_home_data.ts)
// drawn in its regions, the start-up sheets and alerts, the market switch, scanning and the
// location check.
import { useCallback, useRef, type ReactNode } from 'react'
import { PullToRefresh } from '../../../../platform/pull_to_refresh'
import { RequestHome } from '../../../net/request/request_home'
import { useMyRoute, type MyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { hostBridge } from '../../../../platform/host_bridge'
import { devLog } from '../../../../platform/log'
import { useIsCurrentRoute, useNavigator } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import { LoadGate } from '../../widget/load_gate'
import { assetUrl } from '../../../assets/asset_images'
import { AssetPicture } from '../../common/asset_picture'
import { LazyCommonDialog } from '../../common/common_dialog_lazy'
import { showToastMsg } from '../../common/toast'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import type { HomeAlertSequence } from './home_alerts'
import { createLazyAlertUi, subleaseDialogs } from './home_alert_ui'
import { JingGangRegion } from './home_grid_region'
import { NavigatorRegion, ServiceTypeRow, TopRegion } from './home_regions'
import { TodoRegion } from './home_todo_region'
import { onFirstUse } from '../../../../platform/on_first_use'
import { useHomeData } from './use_home_data'
import { openPage } from '../../../route/open_page'
import '../../../assets/home_assets'
import styles from './home_page.module.css'
import { useLatest } from '../../../../platform/use_latest'

/** Set by the first location attempt without a host; all home pages share it. */
let located = false

// What the home opens on a tap or after its data, fetched on first use: the start-up sheets, the
// market switch, the scan road's answers and the location check.
const loadSheets = onFirstUse(() => import('./home_sheets'))
const loadMarketSheet = onFirstUse(() => import('./market_list_widget'))
const loadScanRoad = onFirstUse(() => import('./home_scan'))
const loadLocation = onFirstUse(() => import('./home_location'))
const loadAlerts = onFirstUse(() => import('./home_alerts'))

type LocationCode = typeof import('./home_location')

function HomePageView() {
  const route = useMyRoute()
  const navigator = useNavigator()
  const isCurrent = useIsCurrentRoute()
  const { live, closed, view, ...data } = useHomeData(arrived)
  const { switchUserMarket, marketChoice } = data
  const routeRef = useLatest<MyRoute>(route)
  const navigatorRef = useLatest(navigator)
  // The alert walk of this page, made on its first use; its code comes with the first alert data.
  const alertsRef = useRef<Promise<HomeAlertSequence> | null>(null)
  const alerts = useCallback(() => {
    if (alertsRef.current) return alertsRef.current
    const made = loadAlerts().then(
      ({ HomeAlertSequence }) =>
        new HomeAlertSequence(
          createLazyAlertUi(
            () => routeRef.current,
            () => navigatorRef.current,
          ),
        ),
    )
    alertsRef.current = made
    // A failed fetch is tried again by the next alert data.
    made.catch(() => {
      if (alertsRef.current === made) alertsRef.current = null
    })
    return made
  }, [routeRef, navigatorRef])
  const withAlerts = useCallback(
    (walk: Promise<HomeAlertSequence>, use: (a: HomeAlertSequence) => void) =>
      void walk.then(use, (e: unknown) => devLog('首页提醒', e)),
    [],
  )
  const openSheets = useRef(new Set<string>())
  const isCurrentRef = useLatest(isCurrent)
  // One flight for what the regions open, one for the market switch, one for the scan road.
  const opening = useSingleFlight()
  const switching = useSingleFlight()
  const scanning = useSingleFlight()

  const checkLocation = useCallback(
    ({ nearestMarket }: LocationCode, latitude: number, longitude: number) => {
      const st = live()
      const nearest = nearestMarket(st.homeBean?.market_list ?? [], latitude, longitude)
      if (!nearest) return
      if (st.currentMarket && nearest.market_id === st.currentMarket.market_id) return
      void LazyCommonDialog.showTipsDialog({
        content: `当前市场是${st.homeBean?.market_name ?? ''}，可在首页切换市场`,
      })
    },
    [live],
  )

  const locate = useCallback(() => {
    const st = live()
    if (hostBridge.hasHost()) {
      loadLocation().then(
        ({ askHostPosition }) => askHostPosition(),
        (e: unknown) => devLog('定位请求', e),
      )
      return
    }
    if (located || !st.homeBean?.market_list) return
    located = true
    loadLocation().then(
      (code) =>
        code.determinePosition().then(
          (p) => checkLocation(code, p.latitude, p.longitude),
          (e: unknown) => {
            devLog('定位失败', e)
            void LazyCommonDialog.showTipsDialog({
              content: `定位获取失败，当前市场是${live().homeBean?.market_name ?? ''}，可在首页切换市场`,
              cancelText: '确定',
              sureText: '去开启',
              onClickOk: (close) => {
                hostBridge.call('openAppSettings', {}).catch((err: unknown) => devLog('openAppSettings', err))
                close()
              },
            })
          },
        ),
      (e: unknown) => {
        // The check's code did not come: the next home answer tries again.
        located = false
        devLog('定位', e)
      },
    )
  }, [live, checkLocation])

  /**
   * Opens a must-answer sheet unless the same one is still open; its own buttons close it, and the
   * close they are given settles once the sheet has gone.
   */
  const openSheetOnce = useCallback((key: string, render: (close: () => Promise<void>) => ReactNode) => {
    if (openSheets.current.has(key)) return
    openSheets.current.add(key)
    const gone: Promise<void> = LazyCommonDialog.showBottomSheet(
      (close) =>
        render(() => {
          openSheets.current.delete(key)
          close()
          return gone
        }),
      { isDismissible: false, enableDrag: false },
    )
    void gone
  }, [])

  const showInstructionsDialog = useCallback(() => {
    const bean = live().homeBean
    if (!bean) return
    if (bean.is_agreement !== null && bean.is_agreement !== 0) return
    void loadSheets().then(
      ({ InstructionsWidget }) => {
        if (closed.aborted) return
        openSheetOnce('instructions', (close) => (
          <InstructionsWidget
            agreementUrl={bean.user_agreement ?? ''}
            route={routeRef.current}
            close={close}
          />
        ))
      },
      (e: unknown) => devLog('协议弹窗', e),
    )
  }, [closed, live, openSheetOnce, routeRef])

  const getConfirmBulletin = useCallback(() => {
    void RequestHome.getConfirmBulletin((list) => {
      if (list.length === 0 || closed.aborted) return
      void loadSheets().then(
        ({ ConfirmNoticeWidget }) => {
          if (closed.aborted) return
          openSheetOnce('bulletins', (close) => (
            <ConfirmNoticeWidget data={list} route={routeRef.current} close={close} />
          ))
        },
        (e: unknown) => devLog('公告弹窗', e),
      )
    })
  }, [closed, openSheetOnce, routeRef])

  const requestLeaseAlertData = useCallback(() => {
    // The walk's code is fetched while its data is on its way.
    const walk = alerts()
    void RequestHome.leaseAlertData((data) => {
      if (closed.aborted) return
      withAlerts(walk, (a) => {
        if (!closed.aborted) a.onAlertData(data)
      })
    })
  }, [closed, alerts, withAlerts])

  /** The market switch sheet; settles once it has gone and the switch it started has answered. */
  const marketList = useCallback((): Promise<unknown> | undefined => {
    const choice = marketChoice()
    if (!choice) return
    return loadMarketSheet().then(({ MarketSwitchSheet }) => {
      const { markets, current } = choice
      let sent: Promise<void> | undefined
      const gone: Promise<void> = LazyCommonDialog.showBottomSheet((close) => (
        <MarketSwitchSheet
          markets={markets}
          current={current}
          close={() => {
            close()
            return gone
          }}
          onChosen={(chosen) => {
            if (chosen.market_id !== live().currentMarket?.market_id) sent = switchUserMarket(chosen)
            return sent
          }}
        />
      ))
      return gone.then(() => sent)
    })
  }, [live, marketChoice, switchUserMarket])

  /** The scan road, from the scanner to the order page it leads to; settles once that has closed. */
  const openScan = useCallback(async () => {
    // What follows a scan is fetched while the scanner is open.
    const road = loadScanRoad()
    // The scanner asks for the camera itself and tells the user when it cannot have one.
    const result = await navigator.pushNamed<string>('app://scanPage')
    if (typeof result !== 'string') return
    // A fetch that failed meanwhile is tried once more now that the scan needs it.
    const { followScan } = await road.catch(() => loadScanRoad())
    await followScan(result, routeRef.current)
  }, [navigator, routeRef])

  useBaseState((event) => {
    switch (event.type) {
      case EventRefreshPageType.refreshHome:
        if (isCurrentRef.current) data.tqzHomePage()
        break
      case EventRefreshPageType.subleaseConfirmSuccess: {
        const { type, detail } = event.data
        if (type === 1) {
          subleaseDialogs.pop()?.close()
          withAlerts(alerts(), (a) => a.showNextSubleaseDialog())
          showToastMsg(`已同意租赁${detail.subletType === 2 ? '解绑' : ''}`)
        } else {
          subleaseDialogs.pop()?.close()
          void LazyCommonDialog.showTipsDialog({
            title: '稍后可在业主租赁中进行确认',
            sureText: '我知道了',
            isDismissible: false,
            onClickOk: (close) => {
              close()
              withAlerts(alerts(), (a) => a.showNextSubleaseDialog())
            },
          })
        }
        break
      }
      case EventRefreshPageType.typeString:
        if (event.key === 'flutter_call_api_location_result') {
          const data = event.data
          loadLocation().then(
            (code) => {
              const p = code.parseHostPosition(data)
              if (p) checkLocation(code, p.latitude, p.longitude)
            },
            (e: unknown) => devLog('定位', e),
          )
        }
        break
      default:
        break
    }
  })

  const developerEntry = () => {
    if (import.meta.env.DEV && data.takeDeveloperTaps()) opening(() => openPage(route, 'CharlesProxyPage'))
  }

  /** A home answer is in: its start-up sheets and alerts, then the location check. */
  function arrived() {
    showInstructionsDialog()
    getConfirmBulletin()
    requestLeaseAlertData()
    locate()
  }

  return (
    <div className={styles.page}>
      <AssetPicture className={styles.background} src={assetUrl('assets/images/backimage.png')} cover />
      <NavigatorRegion
        state={view}
        route={route}
        open={opening}
        onMarket={() => switching(marketList)}
        onScan={() => scanning(openScan)}
      />
      <div
        className={styles.content}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) data.loadNextPage()
        }}
      >
        <PullToRefresh
          onRefresh={data.refresh}
          pullingText="下拉刷新"
          canReleaseText="松手刷新"
          refreshingText="刷新中..."
          completeText="刷新成功"
        >
          <div className={styles.column}>
            {view.firstFailed !== null ? (
              // The home data did not come: its failure in place of empty cards (the toast told it too).
              <div className={styles.failed}>
                <LoadGate load={{ state: { kind: 'failed', msg: view.firstFailed }, retry: data.retryFirst }}>
                  {() => null}
                </LoadGate>
              </div>
            ) : (
              <>
                <TopRegion
                  state={view}
                  route={route}
                  open={opening}
                  onEye={data.hideOrShowMoney}
                  onEyeLong={developerEntry}
                />
                <JingGangRegion state={view} route={route} open={opening} onToggle={data.toggleGrid} />
                <ServiceTypeRow
                  types={view.serviceTypes}
                  failed={view.serviceTypesFailed}
                  pending={view.serviceTypesPending}
                  onRetry={data.retryServiceTypes}
                  route={route}
                  open={opening}
                />
                <TodoRegion state={view} route={route} open={opening} onMore={data.loadNextPage} />
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  )
}

export const HomePage = definePage('HomePage', HomePageView)
