// The merchant home: the chosen market's home data with its regions, the stored merchant identity,
// the start-up sheets and alerts, the market switch, scanning and the location check.
import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { PullToRefresh } from '../../../../platform/pull_to_refresh'
import { BaseDio } from '../../../net/base_dio'
import { RequestHome } from '../../../net/request/request_home'
import type { HomeBean, MarketList, UpcomingList } from '../../../models/home_bean'
import type { ServiceType } from '../../../models/service_type'
import { useMyRoute, type MyRoute } from '../../../route/my_route'
import { definePage } from '../../../route/page_registry'
import { hostBridge } from '../../../../platform/host_bridge'
import { devLog } from '../../../../platform/log'
import { useIsCurrentRoute, useNavigator } from '../../../../platform/navigator'
import { ActionType, PageChangeUtil } from '../../common/my_route_observer'
import { assetUrl } from '../../common/asset_images'
import { AssetPicture } from '../../common/asset_picture'
import { LazyCommonDialog } from '../../common/common_dialog_lazy'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { useBaseState } from '../base_state'
import { ConfirmNoticeWidget } from './confirm_notice_page'
import { HomeAlertSequence } from './home_alerts'
import { createLazyAlertUi, subleaseDialogs } from './home_alert_ui'
import { determinePosition, nearestMarket, parseHostPosition } from './home_location'
import { NavigatorRegion, ServiceTypeRow, TodoRegion, TopRegion, JingGangRegion } from './home_regions'
import { CANNOT_OPEN, SCAN_ORDER_PAGES, scanAction } from './home_scan'
import { InstructionsWidget } from './instroducation_page'
import { MarketListWidget } from './market_list_widget'
import { openPage } from '../../../route/open_page'
import '../../../assets/home_assets'
import styles from './home_page.module.css'
import { useLatest } from '../../../../platform/use_latest'

export const TODO_PAGE_SIZE = 30

/** Set by the first location attempt without a host; all home pages share it. */
let located = false

const text = (v: string | number | null | undefined) => (v === undefined || v === null ? '' : String(v))

export async function saveSpMsg(home: HomeBean, market: MarketList | undefined): Promise<void> {
  const k = SpConstants.getInstance()
  await SpManager.setString(k.marketId, text(market?.market_id))
  await SpManager.setString(k.tqzMarketId, text(market?.tqz_market_id))
  await SpManager.setString(k.userName, text(home.user_name))
  await SpManager.setString(k.phoneNumber, text(home.phone_number))
  await SpManager.setString(k.marketName, text(home.market_name))
  await SpManager.setInt(
    typeof home.user_market_id === 'number' ? Math.trunc(home.user_market_id) : undefined,
  )
  await SpManager.setString(k.merchantName, text(home.merchant_name))
}

/** The state fields more than one region reads; kept outside React so late answers see the latest. */
export interface HomeState {
  homeBean: HomeBean | null
  currentMarket: MarketList | undefined
  authorization: string
  requestType: string
  hideMoney: boolean
  tapCount: number
  tapTimer: ReturnType<typeof setTimeout> | undefined
  todoAll: UpcomingList[] | null
  todoShown: UpcomingList[]
  todoPage: number
  gridExpanded: boolean
  serviceTypes: ServiceType[]
  disposed: boolean
  /** Each home request gets a number; a switch drops the answers of requests sent before it. */
  seq: number
  switchedAt: number
}

function newState(): HomeState {
  return {
    homeBean: null,
    currentMarket: undefined,
    authorization: BaseDio.getInstance().authorization ?? '',
    requestType: '',
    hideMoney: true,
    tapCount: 0,
    tapTimer: undefined,
    todoAll: null,
    todoShown: [],
    todoPage: 1,
    gridExpanded: false,
    serviceTypes: [],
    disposed: false,
    seq: 0,
    switchedAt: 0,
  }
}

function playSound(): void {
  try {
    const ios = /iPad|iPhone|iPod/.test(navigator.userAgent)
    const audio = new Audio(ios ? 'assets/voice/sound.caf' : 'assets/voice/beep.ogg')
    void audio.play().catch(() => undefined)
  } catch (e) {
    devLog('扫码提示音', e)
  }
}

function HomePageView() {
  const route = useMyRoute()
  const navigator = useNavigator()
  const isCurrent = useIsCurrentRoute()
  // The page's fields live in `s` for the callbacks and late answers; each rebuild publishes a copy
  // of them as `view`, which is all the render reads.
  const [first] = useState(newState)
  const s = useRef<HomeState>(first)
  const [view, publish] = useReducer(
    (_old: HomeState, next: HomeState) => next,
    first,
    (st) => ({ ...st }),
  )
  const rebuild = useCallback(() => publish({ ...s.current }), [])
  const routeRef = useLatest<MyRoute>(route)
  const navigatorRef = useLatest(navigator)
  // The alert walk of this page, made on its first use.
  const alertsRef = useRef<HomeAlertSequence | null>(null)
  const alerts = useCallback(
    () =>
      (alertsRef.current ??= new HomeAlertSequence(
        createLazyAlertUi(new MyRouteProxy(routeRef) as unknown as MyRoute, () => navigatorRef.current),
      )),
    [routeRef, navigatorRef],
  )
  const openSheets = useRef(new Set<string>())
  const isCurrentRef = useLatest(isCurrent)
  const refreshDone = useRef<((ok: boolean) => void) | null>(null)

  const endRefresh = useCallback((ok: boolean) => {
    refreshDone.current?.(ok)
    refreshDone.current = null
  }, [])

  const loadData = useCallback(() => {
    const st = s.current
    const all = st.todoAll ?? []
    if (st.todoPage === 1) st.todoShown = []
    const start = (st.todoPage - 1) * TODO_PAGE_SIZE
    const end = Math.min(st.todoPage * TODO_PAGE_SIZE, all.length)
    st.todoShown = [...st.todoShown, ...all.slice(start, end)]
    rebuild()
  }, [rebuild])

  const loadNextPage = useCallback(() => {
    const st = s.current
    if (st.todoShown.length < (st.todoAll ?? []).length) {
      st.todoPage += 1
      loadData()
    }
  }, [loadData])

  const checkLocation = useCallback((latitude: number, longitude: number) => {
    const st = s.current
    const nearest = nearestMarket(st.homeBean?.market_list ?? [], latitude, longitude)
    if (!nearest) return
    if (st.currentMarket && nearest.market_id === st.currentMarket.market_id) return
    LazyCommonDialog.showTipsDialog({
      content: `当前市场是${st.homeBean?.market_name ?? ''}，可在首页切换市场`,
    })
  }, [])

  const locate = useCallback(() => {
    const st = s.current
    if (hostBridge.hasHost()) {
      FlutterNativeChannel.getInstance()
        .invokeNativeJumpActivity('flutter_call_api_location', {})
        .catch((e: unknown) => devLog('定位请求', e))
      return
    }
    if (located || !st.homeBean?.market_list) return
    located = true
    determinePosition().then(
      (p) => checkLocation(p.latitude, p.longitude),
      (e: unknown) => {
        devLog('定位失败', e)
        LazyCommonDialog.showTipsDialog({
          content: `定位获取失败，当前市场是${s.current.homeBean?.market_name ?? ''}，可在首页切换市场`,
          cancelText: '确定',
          sureText: '去开启',
          onClickOk: (close) => {
            hostBridge.call('openAppSettings', {}).catch((err: unknown) => devLog('openAppSettings', err))
            close()
          },
        })
      },
    )
  }, [checkLocation])

  /** Opens a must-answer sheet unless the same one is still open; its own buttons close it. */
  const openSheetOnce = useCallback((key: string, render: (close: () => void) => ReactNode) => {
    if (openSheets.current.has(key)) return
    openSheets.current.add(key)
    LazyCommonDialog.showBottomSheet(
      (close) =>
        render(() => {
          openSheets.current.delete(key)
          close()
        }),
      { isDismissible: false, enableDrag: false },
    )
  }, [])

  const showInstructionsDialog = useCallback(() => {
    const bean = s.current.homeBean
    if (!bean) return
    if (bean.is_agreement !== null && bean.is_agreement !== 0) return
    openSheetOnce('instructions', (close) => (
      <InstructionsWidget agreementUrl={bean.user_agreement ?? ''} route={routeRef.current} close={close} />
    ))
  }, [openSheetOnce, routeRef])

  const getConfirmBulletin = useCallback(() => {
    void RequestHome.getConfirmBulletin((list) => {
      if (list.length === 0 || s.current.disposed) return
      openSheetOnce('bulletins', (close) => (
        <ConfirmNoticeWidget data={list} route={routeRef.current} close={close} />
      ))
    })
  }, [openSheetOnce, routeRef])

  const requestLeaseAlertData = useCallback(() => {
    void RequestHome.leaseAlertData((data) => {
      if (s.current.disposed) return
      alerts().onAlertData(data)
    })
  }, [alerts])

  const serviceType = useCallback(() => {
    void RequestHome.getServiceType(
      (types) => {
        if (types) s.current.serviceTypes = types
        rebuild()
      },
      {
        errorCallback: (msg) => {
          showToastMsg(msg)
          endRefresh(false)
        },
      },
    )
  }, [endRefresh, rebuild])

  const tqzHomePage = useCallback(
    (type = '2') => {
      const st = s.current
      st.requestType = type
      const seq = ++st.seq
      void RequestHome.getTqzHomePage(
        st.currentMarket,
        (bean) => {
          if (st.disposed) return
          if (st.requestType === '2' && type === '1') return
          // Sent before the latest market switch: the answer of a market the merchant has left.
          if (seq <= st.switchedAt) return
          st.homeBean = bean
          if (bean.is_new_page === 1)
            eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation))
          st.todoAll = bean.upcoming_list ?? []
          st.todoPage = 1
          loadData()
          showInstructionsDialog()
          getConfirmBulletin()
          requestLeaseAlertData()
          st.currentMarket ??= bean.market_list?.[0]
          if ((bean.model_list ?? []).some((m) => m.permission_id === 30001)) serviceType()
          locate()
          // The answer's render goes first: the requests above would otherwise have their client's
          // code loaded and run before the home shows what it already has.
          flushSync(rebuild)
          endRefresh(true)
          void saveSpMsg(bean, st.currentMarket)
        },
        {
          errorCallback: (msg) => {
            showToastMsg(msg)
            endRefresh(false)
          },
        },
      )
    },
    [
      rebuild,
      loadData,
      showInstructionsDialog,
      getConfirmBulletin,
      requestLeaseAlertData,
      serviceType,
      locate,
      endRefresh,
    ],
  )

  const switchUserMarket = useCallback(
    (market: MarketList) => {
      const st = s.current
      void RequestHome.switchUserMarket(
        market.market_id,
        (token) => {
          if (st.disposed) return
          st.currentMarket = market
          st.switchedAt = st.seq
          BaseDio.getInstance().addHeaders(token)
          // This reload is the switch's own; the token watch below is for changes made elsewhere.
          st.authorization = token
          rebuild()
          tqzHomePage()
        },
        {
          errorCallback: (msg) => {
            showToastMsg(msg)
            endRefresh(false)
          },
        },
      )
    },
    [tqzHomePage, endRefresh, rebuild],
  )

  const marketList = useCallback(() => {
    const st = s.current
    const markets = st.homeBean?.market_list ?? []
    if (markets.length < 2) return
    const current = st.currentMarket ?? markets.find((m) => m.user_market_id === st.homeBean?.user_market_id)
    if (!current) return
    st.currentMarket = current
    const selection = { selectedMarket: current }
    LazyCommonDialog.showBottomSheet((close) => (
      <div className={styles.marketSheet}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetSpace} />
          <span className={styles.sheetTitle}>切换市场</span>
          <button
            type="button"
            className={styles.sheetOk}
            onClick={() => {
              const chosen = selection.selectedMarket
              close()
              if (chosen.market_id !== s.current.currentMarket?.market_id) switchUserMarket(chosen)
            }}
          >
            确定
          </button>
        </div>
        <MarketListWidget markets={markets} selection={selection} />
        <div className={styles.sheetDivider} />
        <button type="button" className={styles.sheetCancel} onClick={close}>
          取消
        </button>
      </div>
    ))
  }, [switchUserMarket])

  const openScan = useCallback(async () => {
    // The scanner asks for the camera itself and tells the user when it cannot have one.
    const result = await navigator.pushNamed<string>('app://scanPage')
    if (typeof result !== 'string') return
    playSound()
    const action = scanAction(result)
    const r = routeRef.current
    if (action.kind === 'toast') {
      showToastMsg(action.msg)
      return
    }
    if (action.kind === 'html') {
      void openPage(r, 'HtmlPage', { url: action.url, title: action.title, showNavBar: true })
      return
    }
    void RequestHome.scanToPay(action.text, (bean, msg) => {
      if (bean.order_no === null || bean.order_no === undefined) {
        showToastMsg(msg)
        return
      }
      const page = typeof bean.order_type === 'number' ? SCAN_ORDER_PAGES[bean.order_type] : undefined
      if (!page) {
        showToastMsg(CANNOT_OPEN)
        return
      }
      void openPage(r, page, { orderNo: bean.order_no })
    })
  }, [navigator, routeRef])

  // Start: the first load, and a reload whenever the merchant comes back to the home route.
  useEffect(() => {
    const st = s.current
    st.disposed = false
    tqzHomePage('1')
    const sub = PageChangeUtil.getInstance()
      .init({ key: 'HomePage' })
      .listen((event) => {
        if (
          (event.pageNmae === 'HomePage' || event.pageNmae === 'app://homePage') &&
          event.type === ActionType.pop
        )
          tqzHomePage()
      })
    const appSub = PageChangeUtil.getInstance()
      .init({ key: 'app://homePage' })
      .listen((event) => {
        if (event.type === ActionType.pop) tqzHomePage()
      })
    return () => {
      st.disposed = true
      sub.cancel()
      appSub.cancel()
      PageChangeUtil.getInstance().disposeStream('HomePage')
      if (st.tapTimer) clearTimeout(st.tapTimer)
    }
  }, [tqzHomePage])

  // A token changed by someone else (a market switch) reloads once more.
  useEffect(() => {
    const st = s.current
    const auth = BaseDio.getInstance().authorization ?? ''
    if (auth !== st.authorization) {
      st.authorization = auth
      tqzHomePage()
    }
  })

  useBaseState((event) => {
    switch (event.type) {
      case EventRefreshPageType.refreshHome:
        if (isCurrentRef.current) tqzHomePage()
        break
      case EventRefreshPageType.subleaseConfirmSuccess: {
        const { type, detail } = event.data
        if (type === 1) {
          subleaseDialogs.pop()?.close()
          alerts().showNextSubleaseDialog()
          showToastMsg(`已同意租赁${detail.subletType === 2 ? '解绑' : ''}`)
        } else {
          subleaseDialogs.pop()?.close()
          LazyCommonDialog.showTipsDialog({
            title: '稍后可在业主租赁中进行确认',
            sureText: '我知道了',
            isDismissible: false,
            onClickOk: (close) => {
              close()
              alerts().showNextSubleaseDialog()
            },
          })
        }
        break
      }
      case EventRefreshPageType.typeString:
        if (event.key === 'flutter_call_api_location_result') {
          const p = parseHostPosition(event.data)
          if (p) checkLocation(p.latitude, p.longitude)
        }
        break
      default:
        break
    }
  })

  const hideOrShowMoney = () => {
    const st = s.current
    if (!st.tapTimer) {
      st.tapTimer = setTimeout(() => {
        st.tapCount = 0
        st.tapTimer = undefined
      }, 10000)
    }
    st.tapCount += 1
    st.hideMoney = !st.hideMoney
    rebuild()
  }
  const developerEntry = () => {
    const st = s.current
    if (st.tapCount > 10 && import.meta.env.DEV) {
      void openPage(route, 'CharlesProxyPage')
      st.tapCount = 0
    }
  }

  return (
    <div className={styles.page}>
      <AssetPicture className={styles.background} src={assetUrl('assets/images/backimage.png')} cover />
      <NavigatorRegion state={view} route={route} onMarket={marketList} onScan={() => void openScan()} />
      <div
        className={styles.content}
        onScroll={(e) => {
          const el = e.currentTarget
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 40) loadNextPage()
        }}
      >
        <PullToRefresh
          onRefresh={() =>
            new Promise<void>((resolve) => {
              refreshDone.current = () => resolve()
              tqzHomePage()
              // A request that never answers (no token) must not keep the indicator spinning.
              setTimeout(resolve, 15000)
            })
          }
          pullingText="下拉刷新"
          canReleaseText="松手刷新"
          refreshingText="刷新中..."
          completeText="刷新成功"
        >
          <div className={styles.column}>
            <TopRegion state={view} route={route} onEye={hideOrShowMoney} onEyeLong={developerEntry} />
            <JingGangRegion
              state={view}
              route={route}
              onToggle={() => {
                s.current.gridExpanded = !s.current.gridExpanded
                rebuild()
              }}
            />
            <ServiceTypeRow types={view.serviceTypes} route={route} />
            <TodoRegion state={view} route={route} onMore={loadNextPage} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  )
}

/** Lets dialogs opened earlier push on the route of the latest render. */
class MyRouteProxy {
  constructor(private readonly ref: { current: MyRoute }) {}
  push<T>(...args: Parameters<MyRoute['push']>): Promise<T | undefined> {
    return this.ref.current.push<T>(...args)
  }
  pushAction(...args: Parameters<MyRoute['pushAction']>): Promise<unknown> {
    return this.ref.current.pushAction(...args)
  }
}

export const HomePage = definePage('HomePage', HomePageView)
