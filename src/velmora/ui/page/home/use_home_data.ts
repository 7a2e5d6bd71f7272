// The merchant home's data: the home answer of the chosen market, the to-do pages, the labour-service
// row, the market switch, the pull-down refresh and the reloads on coming back to the home route.
// The start-up sheets, alerts and the location check that follow an answer stay with the page.
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { BaseDio } from '../../../net/base_dio'
import { RequestHome } from '../../../net/request/request_home'
import type { HomeBean, MarketList } from '../../../models/home_bean'
import { useLatest } from '../../../../platform/use_latest'
import { afterNextPaint } from '../../../../platform/after_paint'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { ActionType, PageChangeUtil } from '../../common/my_route_observer'
import { showToastMsg } from '../../common/toast'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { SpConstants, SpManager } from '../../../utils/sp_manager'
import { newHomeState, type HomeState } from './home_state'

export const TODO_PAGE_SIZE = 30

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

/**
 * `onArrived` runs on each home answer the home keeps, once what it drew has painted: the page's
 * start-up sheets, alerts and location check.
 */
export function useHomeData(onArrived: () => void) {
  // The fields live in `s` for the callbacks and late answers; each rebuild publishes a copy of them
  // as `view`, which is all the render reads.
  const [first] = useState(newHomeState)
  const s = useRef<HomeState>(first)
  const [view, publish] = useReducer(
    (_old: HomeState, next: HomeState) => next,
    first,
    (st) => ({ ...st }),
  )
  const rebuild = useCallback(() => publish({ ...s.current }), [])
  const live = useCallback(() => s.current, [])
  // Aborts once the home has gone: an answer that comes later changes nothing.
  const closed = useClosedSignal()
  const arrivedRef = useLatest(onArrived)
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

  // Settles once the answer has been handled (the failed row's "重试" holds till then).
  const serviceType = useCallback(
    () =>
      RequestHome.getServiceType(
        (types) => {
          if (closed.aborted) return
          if (types) s.current.serviceTypes = types
          s.current.serviceTypesFailed = null
          s.current.serviceTypesPending = false
          rebuild()
        },
        {
          errorCallback: (msg) => {
            showToastMsg(msg)
            endRefresh(false)
            if (closed.aborted) return
            // Cards that came before stay; with none the row tells it in its place.
            s.current.serviceTypesFailed = s.current.serviceTypes.length === 0 ? msg : null
            s.current.serviceTypesPending = false
            rebuild()
          },
        },
      ),
    [closed, endRefresh, rebuild],
  )

  const tqzHomePage = useCallback(
    (type = '2') => {
      const st = s.current
      st.requestType = type
      const seq = ++st.seq
      void RequestHome.getTqzHomePage(
        st.currentMarket,
        (bean) => {
          if (closed.aborted) return
          if (st.requestType === '2' && type === '1') return
          // Sent before the latest market switch: the answer of a market the merchant has left.
          if (seq <= st.switchedAt) return
          st.homeBean = bean
          st.firstFailed = null
          if (bean.is_new_page === 1)
            eventBus.fire(new EventRefreshData(EventRefreshPageType.showBottomNavigation))
          st.todoAll = bean.upcoming_list ?? []
          st.todoPage = 1
          loadData()
          st.currentMarket ??= bean.market_list?.[0]
          const labour = (bean.model_list ?? []).some((m) => m.permission_id === 30001)
          // The labour row is asked after this paint: its place is drawn with the to-dos, not after.
          st.serviceTypesPending = labour
          flushSync(rebuild)
          endRefresh(true)
          void saveSpMsg(bean, st.currentMarket)
          // What follows an answer waits for the paint of what it drew: its requests load the HTTP
          // client, whose code would otherwise arrive and run before the home shows what it has.
          afterNextPaint(() => {
            if (closed.aborted) return
            arrivedRef.current()
            if (labour) void serviceType()
          })
        },
        {
          errorCallback: (msg) => {
            showToastMsg(msg)
            // Nothing came yet: the body says so, with "重试", instead of empty cards.
            if (!closed.aborted && !st.homeBean) {
              st.firstFailed = msg
              rebuild()
              eventBus.fire(new EventRefreshData(EventRefreshPageType.homeFirstLoadFailed))
            }
            endRefresh(false)
          },
        },
      )
    },
    [closed, rebuild, loadData, arrivedRef, serviceType, endRefresh],
  )

  /** The failed view's "重试": loading again, as at the start. */
  const retryFirst = useCallback(() => {
    s.current.firstFailed = null
    rebuild()
    tqzHomePage()
  }, [rebuild, tqzHomePage])

  /** Switches to `market`; settles when the switch's answer has been handled. */
  const switchUserMarket = useCallback(
    (market: MarketList): Promise<void> => {
      const st = s.current
      return RequestHome.switchUserMarket(
        market.market_id,
        (token) => {
          if (closed.aborted) return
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
    [closed, tqzHomePage, endRefresh, rebuild],
  )

  /** The markets of the switch sheet and the one it starts on; null when there is none to switch to. */
  const marketChoice = useCallback(() => {
    const st = s.current
    const markets = st.homeBean?.market_list ?? []
    if (markets.length < 2) return null
    const current = st.currentMarket ?? markets.find((m) => m.user_market_id === st.homeBean?.user_market_id)
    if (!current) return null
    st.currentMarket = current
    return { markets, current }
  }, [])

  /** The pull-down: ends with the reload's answer or failure. */
  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        refreshDone.current = () => resolve()
        tqzHomePage()
        // A request that never answers (no token) must not keep the indicator spinning.
        setTimeout(resolve, 15000)
      }),
    [tqzHomePage],
  )

  // Start: the first load, asked before the first paint. An answer already in is then handled in
  // this task's microtasks, and drawn in that paint instead of one frame of empty cards later.
  useLayoutEffect(() => {
    tqzHomePage('1')
  }, [tqzHomePage])

  // A reload whenever the merchant comes back to the home route.
  useEffect(() => {
    const st = s.current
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

  /** The eye: shows or hides the amount; the taps of ten seconds count towards the developer entry. */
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

  /** True once more than ten eye taps came within the window; the count starts again then. */
  const takeDeveloperTaps = () => {
    const st = s.current
    if (st.tapCount <= 10) return false
    st.tapCount = 0
    return true
  }

  const toggleGrid = () => {
    s.current.gridExpanded = !s.current.gridExpanded
    rebuild()
  }

  return {
    /** The live fields, for callbacks that run after the render (sheets, alerts, location). */
    live,
    /** Aborts once the home has gone. */
    closed,
    view,
    tqzHomePage,
    retryFirst,
    /** The failed labour-service row's "重试". */
    retryServiceTypes: serviceType,
    switchUserMarket,
    marketChoice,
    loadNextPage,
    refresh,
    hideOrShowMoney,
    takeDeveloperTaps,
    toggleGrid,
  }
}
