// The detection list's texts and filter rules: a row's product names, the two option groups and
// the date range the body carries while "已检测" is chosen.
import type { DateRange } from '../../widget/date_range_fields'
import { wholeDays } from '../../widget/date_range_fields'

export const TYPE_OPTIONS = ['全部', '送检', '抽检']
export const STATUS_OPTIONS = ['全部', '待支付', '待检测', '已检测']
/** The "检测状态" position whose detections have a test date. */
export const TESTED = 3

/** "-", the one name, or the first followed by "...等N个". */
export function productNames(names: string[]): string {
  const first = names[0]
  if (first === undefined) return '-'
  return names.length === 1 ? first || '-' : `${first}...等${names.length}个`
}

/** The type sent: empty for "全部". */
export const typeParam = (index: number): string => (index === 0 ? '' : (TYPE_OPTIONS[index] ?? ''))

/** The range as sent: the start day's midnight and the end day's next one, 0 where none is set. */
export function rangeParams(range: DateRange): { start_time: number; end_time: number } {
  const days = wholeDays(range)
  return { start_time: days.start ?? 0, end_time: days.end ?? 0 }
}

/** The pending range after a status is chosen: "已检测" ends it now, another status keeps only its start. */
export function rangeAfterStatus(range: DateRange, status: number, now = new Date()): DateRange {
  return status === TESTED ? { start: range.start, end: now } : { start: range.start, end: null }
}
