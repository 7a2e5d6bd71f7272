// The time windows of the order filter sheet.
import { DateFormateType, dateToStr } from '../a_utils/date_tools'

const DAY_MS = 24 * 3600 * 1000

/** The labels of the time chips; the last one shows a chosen custom range instead. */
export function timeChipLabels(now: Date, customLabel: string): string[] {
  const year = now.getFullYear()
  return ['近一个月', '近一年', String(year), String(year - 1), customLabel]
}

/** The window a time chip sets (chips 0 to 3); chip 4 is picked on the date wheel. */
export function windowOf(chip: number, now: Date): { start: Date; end: Date } | undefined {
  const year = now.getFullYear()
  switch (chip) {
    case 0:
      return { start: new Date(now.getTime() - 30 * DAY_MS), end: now }
    case 1:
      return { start: new Date(now.getTime() - 365 * DAY_MS), end: now }
    case 2:
      return { start: new Date(year, 0, 1, 0, 0, 0), end: new Date(year, 11, 31, 23, 59, 59) }
    case 3:
      return { start: new Date(year - 1, 0, 1, 0, 0, 0), end: new Date(year - 1, 11, 31, 23, 59, 59) }
    default:
      return undefined
  }
}

/** The custom chip's label for a range: "yyyy.MM.dd-yyyy.MM.dd". */
export function rangeLabel(start: Date, end: Date): string {
  return `${dateToStr(DateFormateType.ymd3, start)}-${dateToStr(DateFormateType.ymd3, end)}`
}

/** What the list sends as "order_type" for a document chip: its index plus 1, none 0. */
export function orderTypeOf(documentChoice: number | undefined): number {
  return documentChoice === undefined ? 0 : documentChoice + 1
}
