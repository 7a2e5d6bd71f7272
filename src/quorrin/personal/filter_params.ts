// The filter of the balance changes list: a document kind and a period, and the query it sends.
import { DateFormateType, dateToStr } from '../a_utils/date_tools'

/** The document chips, in order; their index is what `kindIndexes` holds. */
export const KIND_TEXTS = ['充值', '提现', '租筐订单', '还筐订单', '租赁收益', '退款单', '调整单'] as const

/** The kind codes each chip asks for; no chip asks for kind 7. */
const KIND_CODES: readonly (readonly number[])[] = [[1], [2], [3], [5], [4], [6, 8], [9]]

export const CUSTOM_TIME_INDEX = 4
const DAY_MS = 24 * 3600 * 1000

export interface FilterParams {
  startDate?: Date
  endDate?: Date
  /** The time chip: 0 last month, 1 last year, 2 this year, 3 last year's calendar year, 4 custom. */
  timeIndex: number
  kindIndexes: number[]
  kindNames: string[]
}

/** The five time chip texts; the last one "自定义" (the sheet shows a confirmed range there). */
export function timeTexts(now: Date = new Date()): string[] {
  const year = now.getFullYear()
  return ['近一个月', '近一年', String(year), String(year - 1), '自定义']
}

/** "yyyy.MM.dd-yyyy.MM.dd" of a custom range. */
export function rangeText(start: Date | undefined, end: Date | undefined): string {
  return `${dateToStr(DateFormateType.ymd3, start)}-${dateToStr(DateFormateType.ymd3, end)}`
}

/**
 * The period of a time chip. The custom chip takes the dates of the filter in force, each replaced
 * by now when absent.
 */
export function dealDate(
  index: number,
  params: FilterParams,
  now: Date = new Date(),
): { start: Date; end: Date } {
  const year = now.getFullYear()
  switch (index) {
    case 0:
      return { start: new Date(now.getTime() - 30 * DAY_MS), end: now }
    case 1:
      return { start: new Date(now.getTime() - 365 * DAY_MS), end: now }
    case 2:
      return { start: new Date(year, 0, 1), end: now }
    case 3:
      return { start: new Date(year - 1, 0, 1), end: new Date(year, 0, 1) }
    default:
      return { start: params.startDate ?? now, end: params.endDate ?? now }
  }
}

/** The filter the list opens with: the last 365 days, no kind. */
export function defaultFilter(now: Date = new Date()): FilterParams {
  return {
    timeIndex: 1,
    startDate: new Date(now.getTime() - 365 * DAY_MS),
    endDate: now,
    kindIndexes: [],
    kindNames: [],
  }
}

/** The query of "/app/appmy/balance_list/"; "rp_type" always goes without a value. */
export function balanceListParams(filter: FilterParams): Record<string, unknown> {
  const s = filter.startDate
  const e = filter.endDate
  const params: Record<string, unknown> = {
    start_time: s ? Math.floor(new Date(s.getFullYear(), s.getMonth(), s.getDate()).getTime() / 1000) : 0,
    end_time: e ? Math.floor(e.getTime() / 1000) : 0,
    rp_type: undefined,
  }
  if (filter.kindIndexes.length > 0)
    params['balance_type'] = filter.kindIndexes.flatMap((i) => KIND_CODES[i] ?? [])
  return params
}
