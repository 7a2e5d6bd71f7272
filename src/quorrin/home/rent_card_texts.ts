// The texts of a rent card that come from the line's data: its customer-level benefit and the
// dates of a seasonal window.
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import type { BasketInfo } from '../model/basket_models'

/** A benefit number as the server wrote it: a decimal keeps at least one decimal place. */
function levelNumber(text: string | undefined, n: number, times = 1): string {
  const v = n * times
  const decimal = text !== undefined && text.includes('.')
  if (!decimal) return String(v)
  const fixed = Number(v.toFixed(10))
  return Number.isInteger(fixed) ? fixed.toFixed(1) : String(fixed)
}

export function levelTag(line: BasketInfo): string {
  const name = line.customerLevel ?? ''
  const value = line.value ?? 0
  if (line.operate === 2) return `${name}-${levelNumber(line.valueText, value)}元`
  if (line.operate === 3) return `${name}${levelNumber(line.valueText, value, 10)}折`
  return name
}

export function seasonDate(seconds: number | undefined): string {
  const year = seconds ? new Date(seconds * 1000).getFullYear() : NaN
  const type = year === new Date().getFullYear() ? DateFormateType.md3 : DateFormateType.ymd3
  return timestampToDateStr(type, seconds)
}
