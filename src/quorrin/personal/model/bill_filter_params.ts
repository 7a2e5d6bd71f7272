// The bill book's filter: one document group (or a bill type under "更多") and one time range, and
// the bill type codes a group stands for.
import { asJsonMap, strictInt, strictStr } from '../../model/json_read'

/** The document chips; the sixth shows the type chosen under "更多". */
export const BILL_TYPE_TITLES = ['租筐订单', '还筐订单', '调整单', '退款单', '租赁收益', '更多'] as const
export const MORE_INDEX = 5
export const BILL_CUSTOM_TIME_INDEX = 4

const GROUP_CODES: readonly (readonly number[])[] = [[10, 11, 14, 15, 16], [17, 18, 19], [20], [12, 13], [71]]

const DAY_MS = 24 * 3600 * 1000

/** Shared by the bill book with each filter sheet it opens; the sheet edits it in place. */
export class FilterParams {
  startTime?: Date
  endTime?: Date
  /** 0 to 4; -1 none chosen. */
  timeIndex = -1
  /** The document choice, one index at most. */
  typeIndexes: number[] = []
  billTypes: number[] = []
  typeNames: string[] = []
}

export class BillType {
  billType?: number
  name?: string

  static fromJson(value: unknown): BillType {
    const json = asJsonMap(value, 'bill_type')
    const t = new BillType()
    t.billType = strictInt(json, 'bill_type')
    t.name = strictStr(json, 'name')
    return t
  }
}

/** The codes of a document choice; under "更多" the chosen type's, -1 when it has none. */
export function billTypeCodes(typeIndex: number | undefined, more: BillType | undefined): number[] {
  if (typeIndex === undefined) return []
  if (typeIndex === MORE_INDEX) return more ? [more.billType ?? -1] : []
  return [...(GROUP_CODES[typeIndex] ?? [])]
}

/** The group a bill type belongs to, or -1. */
export function groupOfBillType(code: number | undefined): number {
  if (code === undefined) return -1
  return GROUP_CODES.findIndex((g) => g.includes(code))
}

/** The five time chip labels: the year chips are plain year numbers. */
export function billTimeTitles(now: Date = new Date()): string[] {
  const year = now.getFullYear()
  return ['近一个月', '近一年', String(year - 1), String(year), '自定义']
}

/** The range of time chips 0 to 3. */
export function billTimeRange(index: number, now: Date = new Date()): { start: Date; end: Date } {
  const year = now.getFullYear()
  switch (index) {
    case 0:
      return { start: new Date(now.getTime() - 30 * DAY_MS), end: now }
    case 1:
      return { start: new Date(now.getTime() - 365 * DAY_MS), end: now }
    case 2:
      return { start: new Date(year - 1, 0, 1), end: new Date(year - 1, 11, 31, 24) }
    default:
      return { start: new Date(year, 0, 1), end: now }
  }
}

/** The filter the bill book opens with: the last 365 days, no document choice. */
export function openingFilter(now: Date = new Date()): FilterParams {
  const f = new FilterParams()
  const { start, end } = billTimeRange(1, now)
  f.timeIndex = 1
  f.startTime = start
  f.endTime = end
  return f
}

/** The last moment of the date's month, 23:59:59 local. */
export function lastDayOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0, 23, 59, 59)
}

/** The query of "/app/appmy/bill_list/" for the filter and the month chosen on the page. */
export function billListParams(filter: FilterParams, currentMonth: Date): Record<string, unknown> {
  const s = filter.startTime
  const start = s ? new Date(s.getFullYear(), s.getMonth(), s.getDate()) : currentMonth
  const end = filter.endTime ?? lastDayOfMonth(currentMonth)
  const params: Record<string, unknown> = {
    start_time: Math.floor(start.getTime() / 1000),
    end_time: Math.floor(end.getTime() / 1000),
  }
  if (filter.typeIndexes.length > 0) params['bill_type'] = [...filter.billTypes]
  return params
}
