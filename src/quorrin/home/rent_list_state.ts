// The rent tab's state as a value, and every change to it as a pure step: the station's kinds and
// lines, the ticked selection of each segment kind with its seasonal window, the line editor's
// changes, the quotes, the station's settings and rule, and the totals of the foot. A line is a
// value too: a change makes a new line and puts it wherever the tab holds that line (the cards and
// the selection). Requests and toasts are the hook's.
import type { AskOutcome } from '../../platform/inputs'
import type { LoadState } from '../../platform/first_load'
import { BasketKindModel, type BasketInfo } from '../model/basket_models'
import type { PriceRulePercentModel } from '../model/price_rule_model'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import { LOADING, failed, ready } from '../../platform/inputs'
import { type Figure } from './figure'
import {
  availableCount,
  carriedOver,
  patchLine,
  withDefaultTier,
  withQuoteAnswered,
  withQuoteAsked,
  type QuoteAnswer,
} from './rent_line'

export interface RentListState {
  readonly warehouseId?: number
  readonly kindList: readonly BasketKindModel[]
  /** The kind chosen: its index in `kindList`, -1 for the seasonal offers. */
  readonly segIndex: number
  /** The cards: the lines shown, available ones first. */
  readonly basketList: readonly BasketInfo[]
  /** The station's seasonal offers; the "季" segment shows while there are some. */
  readonly seasonList: readonly BasketInfo[]
  /**
   * Why the station's seasonal offers did not come: whether it has any is not known, so the tab
   * tells it where the "季" segment stands, with "重试".
   */
  readonly seasonFailure?: string
  readonly selNormalList: readonly BasketInfo[]
  readonly selSeasonList: readonly BasketInfo[]
  /** The station's advance setting (the earnest_money entry of its settings), as it was asked. */
  readonly earnest: LoadState<SysConfigRentAppoint | undefined>
  /** The station's pricing rule (its conf), as it was asked. */
  readonly rule: LoadState<PriceRulePercentModel | undefined>
  readonly isInactive: boolean
  readonly seasonStart?: number
  readonly seasonEnd?: number
  /** Why the lines shown did not come; the tab shows it with "重试" while it has no lines. */
  readonly listFailure?: string
  /**
   * The segment and the station of the lines that came last. The segment says which kind the cards
   * are, and so which selection is in force: the foot, the hand-over and the rent type all follow
   * it, not the segment chosen, whose lines may not have come.
   */
  readonly linesOf?: number
  readonly linesFor?: number
}

export const initialRentState: RentListState = {
  kindList: [],
  segIndex: 0,
  basketList: [],
  seasonList: [],
  selNormalList: [],
  selSeasonList: [],
  earnest: LOADING,
  rule: LOADING,
  isInactive: false,
}

/** Whether the cards shown, and the selection in force, are the seasonal offers. */
export function seasonalLines(s: RentListState): boolean {
  return s.linesOf === -1
}

/** The ticked lines the bottom bar and the order page take. */
export function selectedList(s: RentListState): readonly BasketInfo[] {
  return seasonalLines(s) ? s.selSeasonList : s.selNormalList
}

const seasonal = (s: RentListState) => s.segIndex === -1

function withSelection(s: RentListState, season: boolean, list: readonly BasketInfo[]): RentListState {
  return season ? { ...s, selSeasonList: list } : { ...s, selNormalList: list }
}

/** The list with `change` made to its lines for which `which` holds; the same list when none changed. */
function mapLines(
  list: readonly BasketInfo[],
  which: (b: BasketInfo) => boolean,
  change: (b: BasketInfo) => BasketInfo,
): readonly BasketInfo[] {
  let changed = false
  const out = list.map((b) => {
    if (!which(b)) return b
    const next = change(b)
    if (next !== b) changed = true
    return next
  })
  return changed ? out : list
}

/** Changes one line of a list (by its id; a station's lines have distinct ids). */
export function changeLineIn(
  list: readonly BasketInfo[],
  id: number | undefined,
  change: (b: BasketInfo) => BasketInfo,
): readonly BasketInfo[] {
  return mapLines(list, (b) => b.id === id, change)
}

/** A step on a list of lines (the order page's, which the tab's late quotes reach too). */
export type LinesStep = (lines: readonly BasketInfo[]) => readonly BasketInfo[]

/** The step of a quote that went out for one line. */
export const quoteAskedIn =
  (id: number | undefined): LinesStep =>
  (lines) =>
    changeLineIn(lines, id, withQuoteAsked)

/** The step of a quote that answered for one line. */
export const quoteAnsweredIn =
  (id: number | undefined, answer: QuoteAnswer): LinesStep =>
  (lines) =>
    changeLineIn(lines, id, (b) => withQuoteAnswered(b, answer))

/** Changes one line in the cards and both selections. */
export function changeLine(
  s: RentListState,
  id: number | undefined,
  change: (b: BasketInfo) => BasketInfo,
): RentListState {
  const basketList = changeLineIn(s.basketList, id, change)
  const selNormalList = changeLineIn(s.selNormalList, id, change)
  const selSeasonList = changeLineIn(s.selSeasonList, id, change)
  if (basketList === s.basketList && selNormalList === s.selNormalList && selSeasonList === s.selSeasonList)
    return s
  return { ...s, basketList, selNormalList, selSeasonList }
}

/** The chosen station; another station's settings, rule and seasonal offers are not this one's. */
export function withStation(s: RentListState, warehouseId: number | undefined): RentListState {
  if (warehouseId === s.warehouseId) return s
  return { ...s, warehouseId, earnest: LOADING, rule: LOADING, seasonList: [], seasonFailure: undefined }
}

/** Why an advance cannot be made from a rule that came: it gives no share of the rent. */
export const ADVANCE_SHARE_MISSING_MSG = '计价规则缺少定金比例'

/**
 * The rule as an advance is made from it: a rule that came without its share (no conf, no
 * earnest-money step, or no percentage in it) is a failed input, never a share of 0.
 */
export function advanceRule(
  rule: LoadState<PriceRulePercentModel | undefined>,
): LoadState<PriceRulePercentModel> {
  if (rule.kind !== 'ready') return rule
  const r = rule.value
  return r?.earnestStep?.rentPercent === undefined ? failed(ADVANCE_SHARE_MISSING_MSG) : ready(r)
}

type ValueOf<S> = S extends { kind: 'ready'; value: infer V } ? V : never

/**
 * The answer of the station's settings (`earnest`) or rule (`rule`): kept as it came, a failure
 * too; the answer for a station left meanwhile is dropped.
 */
export function stationAnswered<K extends 'earnest' | 'rule'>(
  s: RentListState,
  key: K,
  station: number | undefined,
  answer: AskOutcome<ValueOf<RentListState[K]>>,
): RentListState {
  if (station !== s.warehouseId) return s
  return { ...s, [key]: answer.ok ? ready(answer.value) : failed(answer.msg) }
}

/**
 * The answer of the station's seasonal offers; one for a station left meanwhile is dropped. A
 * failure keeps the offers of an earlier answer for this station.
 */
export function seasonAnswered(
  s: RentListState,
  station: number | undefined,
  answer: AskOutcome<readonly BasketInfo[]>,
): RentListState {
  if (station !== s.warehouseId) return s
  return answer.ok
    ? { ...s, seasonList: answer.value, seasonFailure: undefined }
    : { ...s, seasonFailure: answer.msg }
}

function sortKinds(list: readonly BasketKindModel[]): BasketKindModel[] {
  return [...list].sort(
    (a, b) => (a.orderNum ?? 0) - (b.orderNum ?? 0) || (a.createTime ?? 0) - (b.createTime ?? 0),
  )
}

export function withKinds(s: RentListState, kinds: readonly BasketKindModel[]): RentListState {
  return { ...s, kindList: [BasketKindModel.all(), ...sortKinds(kinds)] }
}

/** Without the kinds no lines are asked: the tab says why while it shows no lines of this station. */
export function kindsFailed(s: RentListState, msg: string): RentListState {
  return { ...s, listFailure: msg, basketList: s.linesFor !== s.warehouseId ? [] : s.basketList }
}

export interface LinesQuery {
  /** The state the ask leaves: a kind list that shrank on a reload falls back to "全部". */
  state: RentListState
  seg: number
  station: number | undefined
  params: Record<string, unknown>
}

/** What "warehouse_basket" is asked for the chosen segment. */
export function linesQuery(s: RentListState): LinesQuery {
  const params: Record<string, unknown> = { warehouse_id: s.warehouseId }
  let state = s
  if (seasonal(s)) params.basket_type = 2
  else {
    params.basket_type = 1
    if (s.segIndex > 0) {
      const kind = s.kindList[s.segIndex]
      if (!kind) state = { ...s, segIndex: 0 }
      else params.classify_id = kind.id ?? 0
    }
  }
  return { state, seg: state.segIndex, station: s.warehouseId, params }
}

/**
 * The lines of a segment came: available lines first, each ticked one carrying its state over to
 * the new line. Null when the segment was left meanwhile (the answer is dropped).
 */
export function linesCame(
  s: RentListState,
  seg: number,
  station: number | undefined,
  rows: readonly BasketInfo[],
): RentListState | null {
  if (seg !== s.segIndex) return null
  const season = seg === -1
  const selection = [...(season ? s.selSeasonList : s.selNormalList)]
  const available: BasketInfo[] = []
  const soldOut: BasketInfo[] = []
  for (const row of rows) {
    if (availableCount(row, season) > 0) {
      let line = row
      const at: number[] = []
      selection.forEach((old, i) => {
        if (old.id !== row.id) return
        line = carriedOver(line, old)
        at.push(i)
      })
      // Every card gets a tier at once: the first one when none was chosen.
      line = withDefaultTier(line)
      for (const i of at) selection[i] = line
      available.push(line)
    } else soldOut.push(withDefaultTier(row))
  }
  return {
    ...withSelection(s, season, selection),
    basketList: [...available, ...soldOut],
    linesOf: seg,
    linesFor: station,
    listFailure: undefined,
  }
}

/** The lines did not come: lines of another segment or station never stand under this one. */
export function linesFailed(
  s: RentListState,
  seg: number,
  station: number | undefined,
  msg: string,
): RentListState {
  if (seg !== s.segIndex) return s
  const stale = s.linesOf !== seg || s.linesFor !== station
  return { ...s, basketList: stale ? [] : s.basketList, listFailure: msg }
}

export function chooseSeg(s: RentListState, segIndex: number): RentListState {
  return { ...s, segIndex }
}

export type TickRefusal = 'inactive' | 'disjoint' | 'expired'

/** The seasonal window of the ticked offers: the latest start and the earliest end. */
function seasonWindow(list: readonly BasketInfo[]): Pick<RentListState, 'seasonStart' | 'seasonEnd'> {
  if (list.length === 0) return { seasonStart: undefined, seasonEnd: undefined }
  return {
    seasonStart: Math.max(...list.map((b) => b.startTime ?? 0)),
    seasonEnd: Math.min(...list.map((b) => b.endTime ?? 0)),
  }
}

/**
 * Ticks or unticks a line (`now` in epoch seconds). A seasonal offer is ticked only while its
 * window meets that of the offers already ticked, and not once it has ended.
 */
export function tick(
  s: RentListState,
  line: BasketInfo,
  now: number,
): { state: RentListState; refused?: TickRefusal } {
  if (s.isInactive) return { state: s, refused: 'inactive' }
  // The cards tapped are the ones shown: after a switch they stay the left kind's until the
  // chosen kind's lines come, and their tick belongs to that kind's selection.
  const season = seasonalLines(s)
  const own = season ? s.selSeasonList : s.selNormalList
  const at = own.findIndex((b) => b.id === line.id)
  if (at >= 0) {
    const rest = own.filter((_, i) => i !== at)
    const unticked = changeLine(withSelection(s, season, rest), line.id, (b) =>
      patchLine(b, (line.amount ?? 0) < 1 ? { isSelected: false, isExpanded: false } : { isSelected: false }),
    )
    return { state: season ? { ...unticked, ...seasonWindow(rest) } : unticked }
  }
  let next = s
  if (season) {
    if (own.length > 0) {
      const start = Math.max(line.startTime ?? 0, s.seasonStart ?? line.startTime ?? 0, now)
      const end = Math.min(line.endTime ?? 0, s.seasonEnd ?? line.endTime ?? 0)
      if (start >= end) return { state: s, refused: 'disjoint' }
      next = { ...next, seasonStart: start, seasonEnd: end }
    } else {
      const start = Math.max(now, line.startTime ?? 0)
      if (start >= (line.endTime ?? 0))
        return { state: { ...s, seasonStart: undefined, seasonEnd: undefined }, refused: 'expired' }
      next = { ...next, seasonStart: start, seasonEnd: line.endTime }
    }
  }
  const ticked = patchLine(line, { isSelected: true, showSubtotal: true, isExpanded: true })
  next = withSelection(next, season, [...own, ticked])
  // The ticked line's editor opens; every other editor in the cards and the selection folds.
  const fold = (b: BasketInfo) =>
    b.id === line.id
      ? patchLine(b, { isSelected: true, showSubtotal: true, isExpanded: true })
      : b.isExpanded
        ? patchLine(b, { isExpanded: false })
        : b
  const all = () => true
  const basketList = mapLines(next.basketList, all, fold)
  return {
    state: withSelection({ ...next, basketList }, season, mapLines(selectedList(next), all, fold)),
  }
}

/** Opens a line's editor. */
export function expand(s: RentListState, line: BasketInfo): RentListState {
  return changeLine(s, line.id, (b) => (b.isExpanded ? b : patchLine(b, { isExpanded: true })))
}

/** Folds or unfolds the editor of a line's kind; every other card's editor closes. */
export function toggle(s: RentListState, line: BasketInfo): RentListState {
  const basketList = s.basketList.map((b) => {
    const open = b.id === line.id ? !b.isExpanded : false
    return open === b.isExpanded ? b : patchLine(b, { isExpanded: open })
  })
  // A ticked line of the cards is the same line in the selection.
  const shown = new Map(basketList.map((b) => [b.id, b.isExpanded]))
  const follow = (b: BasketInfo) =>
    shown.get(b.id) === b.isExpanded ? b : patchLine(b, { isExpanded: shown.get(b.id) ?? b.isExpanded })
  const inCards = (b: BasketInfo) => shown.has(b.id)
  return {
    ...s,
    basketList,
    selNormalList: mapLines(s.selNormalList, inCards, follow),
    selSeasonList: mapLines(s.selSeasonList, inCards, follow),
  }
}

export function quoteAsked(s: RentListState, id: number | undefined): RentListState {
  return changeLine(s, id, withQuoteAsked)
}

/** A quote's answer: kept by the line only while it still has the quantity and the days asked. */
export function quoteAnswered(s: RentListState, id: number | undefined, answer: QuoteAnswer): RentListState {
  return changeLine(s, id, (b) => withQuoteAnswered(b, answer))
}

/**
 * The lines the order page holds, as the selection of their segment kind: a line it removed is
 * unticked in the cards, the others show as the order page left them.
 */
export function adoptLines(s: RentListState, season: boolean, adopted: readonly BasketInfo[]): RentListState {
  const byId = new Map(adopted.map((b) => [b.id, b]))
  const before = new Set((season ? s.selSeasonList : s.selNormalList).map((b) => b.id))
  const basketList = mapLines(
    s.basketList,
    (b) => byId.has(b.id) || (before.has(b.id) && b.isSelected),
    (b) => byId.get(b.id) ?? patchLine(b, { isSelected: false }),
  )
  return withSelection({ ...s, basketList }, season, adopted)
}

/** The order was placed: both selections are empty; the lines are asked again. */
export function ordered(s: RentListState): RentListState {
  return { ...s, selNormalList: [], selSeasonList: [] }
}

/** The foot's figures of the ticked lines. */
export interface RentTotals {
  kinds: number
  crates: number
  rentTotal: Figure
  depositTotal: Figure
  total: Figure
  /** The advance of a seasonal selection where the station's setting asks for one. */
  advance?: Figure
}

/** How many kinds and crates the selection in force holds. */
export function selectionCounts(s: RentListState): Pick<RentTotals, 'kinds' | 'crates'> {
  const list = selectedList(s)
  return { kinds: list.length, crates: list.reduce((n, b) => n + (b.amount ?? 0), 0) }
}

/**
 * The foot while the figures' code has not come (`rentTotals` of `rent_figures.ts` once it has):
 * the counts, and every amount, with a seasonal selection's advance, as that wait or failure.
 */
export function totalsWithout(s: RentListState, code: Exclude<Figure, { kind: 'ready' }>): RentTotals {
  const totals = { ...selectionCounts(s), rentTotal: code, depositTotal: code, total: code }
  return seasonalLines(s) ? { ...totals, advance: code } : totals
}
