// The rent tab's requests around its state (`rent_list_state.ts`): the station's kinds and lines,
// the seasonal offers, the settings, the live quotes and the hand-over to the order page. The cards
// and the bottom bar draw `view` and call back into these.
import { useLayoutEffect, useRef, useState } from 'react'
import { flushSync } from 'react-dom'
import { runAsk } from '../../platform/first_load'
import { onFirstUse } from '../../platform/on_first_use'
import { useClosedSignal } from '../../platform/use_closed_signal'
import { SpKeys } from '../a_constants/sp_keys'
import { NetworkTool, loadRoad } from '../a_network/network_tool'
import { CommonRequest } from '../a_network/common_request'
import { EventManagerType } from '../a_utils/event_manager'
import { SpManager } from '../a_utils/sp_manager'
import { useBaseRoute, useOptionalRoute } from '../base_widget/base_route'
import { useBaseState } from '../base_widget/base_state'
import { showCustomToast } from '../base_widget/toast'
import { openBasketPage } from '../tool/open_page'
import { HomeRequest } from './home_request'
import { HomeSettings } from './home_settings'
import { afterFirstCards, firstCardsDrawn } from './first_cards'
import type { BasketInfo, BasketKindModel } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { SysConfigData } from '../model/sys_config_data'
import { askRentQuote, lineQuote } from './rent_line'
import { loadRentCardCode, useRentCardCode } from './rent_card_code'
import type { RentLineStore } from './rent_line_store'
import * as rent from './rent_list_state'
import type { RentListState, TickRefusal } from './rent_list_state'

// The store of the lines handed to the order page comes with the first "提交"; the page itself is
// loaded by the page table.
const loadLineStore = onFirstUse(() => import('./rent_line_store'))

// The station's settings and rule are asked after the first cards, with their code.
const stationRequest = onFirstUse(() => import('../a_network/station_request').then((m) => m.StationRequest))

/** What the tab draws: its state and the ticked lines the bottom bar counts. */
export type RentListView = RentListState & { selectedList: readonly BasketInfo[] }

/** The rent tab: what it draws (`view`, `totals`) and what its controls do. */
export function useBasketRentList() {
  const route = useBaseRoute()
  // The tab's page: the quotes its lines ask from the order page are for it too.
  const tabClosed = useOptionalRoute()?.closed
  const [drawn, setDrawn] = useState<RentListState>(rent.initialRentState)
  const code = useRentCardCode()
  // The state with every step so far applied, ahead of the drawing: a step that follows another in
  // the same turn (a field's commit as a tap takes the focus) and the steps after an answer read
  // it. Only `update` sets it, each time to a new value.
  const state = useRef(drawn)
  // Answers after the tab went change the state but draw nothing.
  const closed = useClosedSignal()
  // The lines of the order page while it is open: the tab's late quotes reach them too.
  const handed = useRef<RentLineStore | undefined>(undefined)

  const draw = () => setDrawn(state.current)
  /** Applies a step; `quiet` leaves the drawing to a later step. */
  const update = (step: (s: RentListState) => RentListState, quiet = false) => {
    state.current = step(state.current)
    if (!quiet) draw()
  }

  const fetchUserStatus = () =>
    HomeRequest.userStatus((inactive) => {
      // Nothing drawn depends on it; the next tick or "提交" reads it.
      update((s) => ({ ...s, isInactive: inactive }), true)
    })

  // The settings and the rule are the advance's inputs: their failure is told in the foot, with
  // "重试", where a seasonal selection needs them.
  const getRentWebConfig = async () => {
    const station = state.current.warehouseId
    // A failed fetch of the request's code is a failed ask: the foot tells it with "重试".
    const r = await runAsk<SysConfigData>((done, fail) =>
      stationRequest().then((request) => request.setList(station, done, loadRoad(fail))),
    )
    const answer = r.ok ? { ok: true as const, value: r.value.earnestConfig } : r
    update((s) => rent.stationAnswered(s, 'earnest', station, answer), closed.aborted)
  }

  const fetchFeePercent = async () => {
    const station = state.current.warehouseId
    if (station === undefined) return
    const r = await runAsk<PriceRulePercentModel | undefined>((done, fail) =>
      stationRequest().then((request) => request.pricingRule(station, done, loadRoad(fail))),
    )
    update((s) => rent.stationAnswered(s, 'rule', station, r), closed.aborted)
  }

  /** The foot's "重试": asks again whichever of the advance's inputs failed, the quotes too. */
  const retryAdvance = () =>
    Promise.all([
      state.current.earnest.kind === 'failed' ? getRentWebConfig() : undefined,
      rent.advanceRule(state.current.rule).kind === 'failed' ? fetchFeePercent() : undefined,
      ...rent
        .selectedList(state.current)
        .filter((line) => lineQuote(line).kind === 'failed')
        .map((line) => quote(line)),
    ])

  const fetchListData = async () => {
    const q = rent.linesQuery(state.current)
    update(() => q.state, true)
    const r = await runAsk<BasketInfo[]>((done, fail) =>
      CommonRequest.warehouseBasket(q.params, done, loadRoad(fail)),
    )
    if (closed.aborted) return
    const came = r.ok ? rent.linesCame(state.current, q.seg, q.station, r.value) : null
    if (came) update(() => came, true)
    else if (!r.ok) update((s) => rent.linesFailed(s, q.seg, q.station, r.msg), true)
    // The cards are what the tab is opened for: drawn at once, not in a later turn.
    flushSync(draw)
    firstCardsDrawn()
    if (!came) return
    await afterFirstCards()
    if (!closed.aborted) await getRentWebConfig()
  }

  // Whether the "季" segment shows rests on this answer: its failure is told there, with "重试".
  const fetchSeasonData = async () => {
    const station = state.current.warehouseId
    const r = await runAsk<BasketInfo[]>((done, fail) =>
      CommonRequest.warehouseBasket({ warehouse_id: station, basket_type: 2 }, done, loadRoad(fail)),
    )
    update((s) => rent.seasonAnswered(s, station, r), closed.aborted)
  }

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
    if (closed.aborted) {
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
      later.then(() => (!closed.aborted ? fetchFeePercent() : undefined)),
      fetchListData(),
      later.then(() => (!closed.aborted ? fetchSeasonData() : undefined)),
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
    // The cards' figures and editor, fetched while the first cards' answers travel.
    void loadRentCardCode()
    void (async () => {
      const user = await SpManager.getUser()
      if (!user?.token) {
        firstCardsDrawn()
        return
      }
      NetworkTool.instance.addHeaders(user.token)
      void afterFirstCards().then(() => (!closed.aborted ? fetchUserStatus() : undefined))
      const station = await SpManager.getInt(SpKeys.wareHouseId)
      update((s) => rent.withStation(s, station), true)
      if (!closed.aborted) void fetchBasketKindData()
    })()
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
    // The quote is of the kind the card shows.
    return askRentQuote(asked, rent.seasonalLines(state.current) ? 2 : 1, {
      onAsked: () => {
        update((s) => rent.quoteAsked(s, asked.id), true)
        handed.current?.change(rent.quoteAskedIn(asked.id))
      },
    }).then((answer) => {
      // The order page opened meanwhile holds the line too.
      handed.current?.change(rent.quoteAnsweredIn(asked.id, answer))
      update((s) => rent.quoteAnswered(s, asked.id, answer), closed.aborted)
    })
  }

  const submit = async () => {
    if (state.current.isInactive) {
      inactiveToast(false)
      return
    }
    if (rent.selectedList(state.current).length === 0) return
    const { rentLineStore } = await loadLineStore()
    // The lines handed over and the rent type are of one kind: that of the cards shown, whose
    // selection the foot counts, even while the lines of another segment are on their way.
    const s = state.current
    // Lines of the other kind may have come while the page's code did.
    if (rent.selectedList(s).length === 0) return
    const ofSeason = rent.seasonalLines(s)
    const rentType = ofSeason ? 2 : 1
    // The order page quotes its lines through the store; the tab's lines follow those quotes too.
    // Quiet only while the order page covers the tab: an answer after it closed is drawn.
    const covered = () => handed.current === store
    const store = rentLineStore(rent.selectedList(s), rentType, {
      asked: (id) => update((st) => rent.quoteAsked(st, id), covered() || closed.aborted),
      answered: (id, answer) =>
        update((st) => rent.quoteAnswered(st, id, answer), covered() || closed.aborted),
      closed: tabClosed,
    })
    handed.current = store
    const result = await openBasketPage(route, 'BasketRentOrderPage', {
      lines: store,
      rentType,
      priceRule: s.rule.kind === 'ready' ? s.rule.value : undefined,
      seasonStartTime: s.seasonStart,
      seasonEndTime: s.seasonEnd,
    })
    handed.current = undefined
    if (result === true) {
      update(rent.ordered, true)
      await fetchListData()
    }
    // The selection of this kind takes the lines as the order page left them, also when it was
    // closed without a result.
    else update((st) => rent.adoptLines(st, ofSeason, store.get()))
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
  return {
    view,
    /** The cards are seasonal offers. */
    seasonal: rent.seasonalLines(drawn),
    totals: code.kind === 'ready' ? code.value.figures.rentTotals(drawn) : rent.totalsWithout(drawn, code),
    retryAdvance,
    /** The "季" segment's "重试": asks the seasonal offers again. */
    retrySeason: fetchSeasonData,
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
