// The rent tab's requests around its state (`rent_list_state.ts`): the station's kinds and lines,
// the seasonal offers, the settings, the live quotes and the hand-over to the order page. The cards
// and the bottom bar draw `view` and call back into these.
import { createElement, useLayoutEffect, useRef, useState } from 'react'
import Big from 'big.js'
import { flushSync } from 'react-dom'
import { runAsk } from '../../platform/first_load'
import { SpKeys } from '../a_constants/sp_keys'
import { NetworkTool, loadRoad } from '../a_network/network_tool'
import { CommonRequest } from '../a_network/common_request'
import { EventManagerType } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { showCustomToast } from '../base_widget/toast'
import { HomeRequest } from './home_request'
import { HomeSettings } from './home_settings'
import { afterFirstCards, firstCardsDrawn } from './first_cards'
import type { BasketInfo, BasketKindModel } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import { askRentQuote, big, copyLine, dealOneBasketTotalYajin, withQuote } from './rent_line'
import * as rent from './rent_list_state'
import type { RentListState, TickRefusal } from './rent_list_state'

/** The bottom bar's figures of the ticked lines. */
export interface RentTotals {
  kinds: number
  crates: number
  rentTotal: Big
  depositTotal: Big
  total: Big
  /** The advance of a seasonal selection when the deposit setting asks for one. */
  advance?: Big
}

export function rentTotals(
  list: readonly BasketInfo[],
  seasonal: boolean,
  earnestConfig: SysConfigRentAppoint | undefined,
  priceRule: PriceRulePercentModel | undefined,
): RentTotals {
  const crates = list.reduce((n, b) => n + (b.amount ?? 0), 0)
  const rentTotal = list.reduce((n, b) => n.plus(big(b.realTimePrice?.rentMoney)), new Big(0))
  const depositTotal = list.reduce((n, b) => n.plus(dealOneBasketTotalYajin(b)), new Big(0))
  const total = rentTotal.plus(depositTotal)
  const advanceOn = seasonal && earnestConfig?.status === 1
  const advance = advanceOn ? (priceRule?.earnestMoneyOf(rentTotal) ?? new Big(0)) : undefined
  return { kinds: list.length, crates, rentTotal, depositTotal, total, advance }
}

/** What the tab draws: its state and the ticked lines the bottom bar counts. */
export type RentListView = RentListState & { selectedList: readonly BasketInfo[] }

/** The rent tab: what it draws (`view`, `totals`) and what its controls do. */
export function useBasketRentList() {
  const route = useBaseRoute()
  const [drawn, setDrawn] = useState<RentListState>(rent.initialRentState)
  // The state with every step so far applied, ahead of the drawing: a step that follows another in
  // the same turn (a field's commit as a tap takes the focus) and the steps after an answer read
  // it. Only `update` sets it, each time to a new value.
  const state = useRef(drawn)
  const alive = useRef(true)
  // The order page's own records while it is open: the tab's late quotes reach them too.
  const handed = useRef<readonly BasketInfo[]>([])

  const draw = () => setDrawn(state.current)
  /** Applies a step; `quiet` leaves the drawing to a later step. */
  const update = (step: (s: RentListState) => RentListState, quiet = false) => {
    state.current = step(state.current)
    if (!quiet) draw()
  }
  const seasonal = () => state.current.segIndex === -1

  const fetchUserStatus = () =>
    HomeRequest.userStatus((inactive) => {
      // Nothing drawn depends on it; the next tick or "提交" reads it.
      update((s) => ({ ...s, isInactive: inactive }), true)
    })

  const getRentWebConfig = () =>
    CommonRequest.setList(state.current.warehouseId, (config) => {
      update((s) => ({ ...s, earnestConfig: config.earnestConfig }), !alive.current)
    })

  const fetchFeePercent = () => {
    const station = state.current.warehouseId
    if (station === undefined) return Promise.resolve()
    return CommonRequest.pricingRule(station, (rule) => {
      update((s) => ({ ...s, priceRule: rule }), !alive.current)
    })
  }

  const fetchListData = async () => {
    const q = rent.linesQuery(state.current)
    update(() => q.state, true)
    const r = await runAsk<BasketInfo[]>((done, fail) =>
      CommonRequest.warehouseBasket(q.params, done, loadRoad(fail)),
    )
    if (!alive.current) return
    const came = r.ok ? rent.linesCame(state.current, q.seg, q.station, r.value) : null
    if (came) update(() => came, true)
    else if (!r.ok) update((s) => rent.linesFailed(s, q.seg, q.station, r.msg), true)
    // The cards are what the tab is opened for: drawn at once, not in a later turn.
    flushSync(draw)
    firstCardsDrawn()
    if (!came) return
    await afterFirstCards()
    if (alive.current) await getRentWebConfig()
  }

  const fetchSeasonData = () =>
    CommonRequest.warehouseBasket(
      { warehouse_id: state.current.warehouseId, basket_type: 2 },
      (rows) => update((s) => ({ ...s, seasonList: rows }), !alive.current),
      { showErrorMsg: false },
    )

  const fetchBasketKindData = async () => {
    // Until a station is chosen there are no kinds to ask for; the choice announces itself.
    const station = state.current.warehouseId
    if (station === undefined) {
      firstCardsDrawn()
      return
    }
    const r = await runAsk<BasketKindModel[]>((done, fail) =>
      HomeRequest.classifyList(station, done, loadRoad(fail)),
    )
    if (!alive.current) {
      firstCardsDrawn()
      return
    }
    if (!r.ok) {
      // Without the kinds no lines are asked: the tab says why, and "重试" starts again.
      update((s) => rent.kindsFailed(s, r.msg))
      firstCardsDrawn()
      return
    }
    update((s) => rent.withKinds(s, r.value))
    // The prices and the seasonal lines are not on the first cards.
    const later = afterFirstCards()
    await Promise.all([
      later.then(() => (alive.current ? fetchFeePercent() : undefined)),
      fetchListData(),
      later.then(() => (alive.current ? fetchSeasonData() : undefined)),
    ])
  }

  useBaseState((event) => {
    if (event.type === EventManagerType.loginSuccess) {
      void fetchUserStatus()
      void fetchBasketKindData()
    } else if (event.type === EventManagerType.wareHouseSelected) {
      void SpManager.getInt(SpKeys.wareHouseId).then((id) => {
        update((s) => rent.withStation(s, id), true)
        void fetchBasketKindData()
      })
    }
  })

  // Asked before the first paint: answers already in are handled in this task's microtasks, so
  // the first cards are drawn in that paint instead of one frame of an empty tab later.
  useLayoutEffect(() => {
    alive.current = true
    void (async () => {
      const user = await SpManager.getUser()
      if (!user?.token) {
        firstCardsDrawn()
        return
      }
      NetworkTool.instance.addHeaders(user.token)
      void afterFirstCards().then(() => (alive.current ? fetchUserStatus() : undefined))
      const station = await SpManager.getInt(SpKeys.wareHouseId)
      update((s) => rent.withStation(s, station), true)
      if (alive.current) void fetchBasketKindData()
    })()
    return () => {
      alive.current = false
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const inactiveToast = (withStop: boolean) =>
    showCustomToast(
      `您的账号处于停用状态，如有疑问请联系客服${HomeSettings.serviceHotline}${withStop ? '。' : ''}`,
    )

  const refusals: Record<Exclude<TickRefusal, 'inactive'>, string> = {
    disjoint: '新选筐子租赁时段和已选筐子租赁时段无交集，无法同时租赁',
    expired: '该筐子的租赁时间段已过期，无法租赁',
  }

  /** The card's line as the tab holds it now. */
  const current = (line: BasketInfo) => state.current.basketList.find((b) => b.id === line.id) ?? line

  const tick = (line: BasketInfo) => {
    const { state: next, refused } = rent.tick(state.current, current(line), Math.floor(Date.now() / 1000))
    if (refused === 'inactive') inactiveToast(true)
    else if (refused) showCustomToast(refusals[refused])
    update(() => next)
  }

  /** A change of the line editor (quantity, tier, custom days); the card asks the quote after it. */
  const edit = (line: BasketInfo, change: (b: BasketInfo) => BasketInfo) =>
    update((s) => rent.changeLine(s, line.id, change))

  /** Asks the quote of a line's current quantity and days; its answer is drawn when it comes. */
  const quote = (line: BasketInfo) => {
    const asked = current(line)
    void askRentQuote(asked, seasonal() ? 2 : 1, {
      onAsked: () => update((s) => rent.quoteAsked(s, asked.id), true),
    }).then((answer) => {
      // The order page opened meanwhile holds its own records of the line.
      for (const h of handed.current)
        if (h.id === asked.id) {
          h.quotesPending = Math.max(0, h.quotesPending - 1)
          Object.assign(h, withQuote(h, answer))
        }
      update((s) => rent.quoteAnswered(s, asked.id, answer), !alive.current)
    })
  }

  const submit = async () => {
    if (state.current.isInactive) {
      inactiveToast(false)
      return
    }
    if (rent.selectedList(state.current).length === 0) return
    const { BasketRentOrderPage } = await import('./order/basket_rent_order_page')
    // The order page works on records of its own; the selection of this segment kind takes its
    // list when it removes a line and when it goes back.
    const ofSeason = seasonal()
    const s = state.current
    let lines: readonly BasketInfo[] = rent.selectedList(s).map(copyLine)
    handed.current = lines
    const result = await route.push<true | BasketInfo[]>(
      createElement(BasketRentOrderPage, {
        rentBaskets: lines,
        onLinesChanged: (next) => {
          lines = next
          update((st) => rent.adoptLines(st, ofSeason, next))
        },
        rentType: ofSeason ? 2 : 1,
        priceRule: s.priceRule,
        seasonStartTime: s.seasonStart,
        seasonEndTime: s.seasonEnd,
      }),
      { name: 'BasketRentOrderPage' },
    )
    handed.current = []
    if (result === true) {
      update(rent.ordered, true)
      await fetchListData()
    } else update((st) => rent.adoptLines(st, ofSeason, Array.isArray(result) ? result : lines))
  }

  const chooseSeg = (i: number) => {
    // The seasonal segment is drawn with its own lines, once they have come.
    update((s) => rent.chooseSeg(s, i), i === -1)
    void fetchListData()
  }

  const expand = (line: BasketInfo) => update((s) => rent.expand(s, line))

  const toggle = (line: BasketInfo) => update((s) => rent.toggle(s, line))

  const refresh = async () => {
    await Promise.all([fetchBasketKindData(), fetchUserStatus()])
  }

  const view: RentListView = { ...drawn, selectedList: rent.selectedList(drawn) }
  const seasonalView = drawn.segIndex === -1
  return {
    view,
    seasonal: seasonalView,
    totals: rentTotals(view.selectedList, seasonalView, drawn.earnestConfig, drawn.priceRule),
    chooseSeg,
    refresh,
    tick,
    edit,
    quote,
    expand,
    toggle,
    submit,
  }
}
