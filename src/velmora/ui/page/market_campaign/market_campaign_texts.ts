// What the campaign pages write: amounts, quantities, the activity's document, the countdown's
// parts and the date ranges the recharge records open with.
import {
  DateFormateType,
  numberFormatWeight,
  strToTimestamp,
  timestampToDateStr,
  transToNumberFormat,
} from '../../common/common_utils'
import { escapeHtml } from '../../common/html_sanitize'
import { TRADE_TYPE, type MarketActivityDetail, type MarketActivityOrderGoods } from './market_campaign_mode'

/** An amount: thousands separators, at most two decimals, no trailing zeros; "" when absent. */
export const amount = (value: number | null | undefined): string => transToNumberFormat(value)

/** A total of the award header: 0 while there is none. */
export const total = (value: number | null | undefined): string => transToNumberFormat(value ?? 0)

/** A positive amount, an absent one counting as 0. */
export const positive = (value: number | null | undefined): boolean => (value ?? 0) > 0

/** "销售返现" for sales; every other trade type is a purchase. */
export function tradeTypeTag(tradeType: number | null | undefined): { text: string; sales: boolean } {
  const sales = tradeType === TRADE_TYPE.sales
  return { text: sales ? '销售返现' : '采购返现', sales }
}

/** An order time as "yyyy-MM-dd HH:mm:ss", "" when absent or 0. */
export const orderTime = (value: number | null | undefined): string =>
  timestampToDateStr(DateFormateType.ymdhm3, value)

/** The quantity of a goods line with its packing: 10件(4箱/件), 10件(2.5斤*4箱/件). */
export function conversionFullUnit(g: MarketActivityOrderGoods): string {
  const w = (v: number) => numberFormatWeight(v)
  const unit = g.subunit ?? ''
  const u2 = g.subunit2 ?? ''
  const u3 = g.subunit3 ?? ''
  const w2 = g.subunit2weight ?? 0
  const w3 = g.subunit3weight ?? 0
  const head = `${w(g.weight)}${unit}`
  if (u2 !== '' && w2 > 0 && u3 !== '' && w3 > 0) return `${head}(${w(w3)}${u3}*${w(w2)}${u2}/${unit})`
  if (u2 !== '' && w2 > 0) return `${head}(${w(w2)}${u2}/${unit})`
  return head
}

/**
 * The activity's document: name and time as escaped text, then the rules, which the web view
 * cleans of scripts and handlers before it shows them.
 */
export function activityFragment(d: MarketActivityDetail): string {
  const line = 'display: flex; font-size: 16px; margin-bottom: 10px'
  const label = 'width: 80px; color: #666666'
  return (
    `<div style="${line}"><div style="${label}">活动名称：</div>` +
    `<div style="max-width: calc(100% - 80px); color: #333333">${escapeHtml(d.activity_name ?? '')}</div></div>` +
    `<div style="${line}"><div style="${label}">活动时间：</div>` +
    `<div style="flex: 1; color: #333333">${escapeHtml(d.activity_time ?? '')}</div></div>` +
    '<div style="font-size: 16px; margin-bottom: 10px; color: #666666">活动规则：</div>' +
    (d.rule_description ?? '')
  )
}

/** The sign-up parts the detail shows below the rules. */
export function signUpParts(d: MarketActivityDetail): { signUp: boolean; button: boolean } {
  const signUp = d.is_confirm === 1
  return { signUp, button: signUp && d.confirm_status === 0 }
}

/** Two digits at least. */
export const two = (n: number): string => String(n).padStart(2, '0')

/** Seconds until the frozen part is paid, from now; below 1 shows no countdown. */
export function frozenRemaining(frozenEndTime: number | null | undefined, nowMs = Date.now()): number {
  return (frozenEndTime ?? 0) - Math.floor(nowMs / 1000)
}

/** A "yyyy-MM-dd" day at 00:00:00 (start) or 23:59:59 (end), local time; none when absent or unreadable. */
export function dayBound(text: string | null | undefined, end: boolean): Date | undefined {
  if (text === null || text === undefined) return undefined
  const ms = strToTimestamp(`${text} ${end ? '23:59:59' : '00:00:00'}`, { isMilliseconds: true })
  return ms === undefined ? undefined : new Date(ms)
}

/** The recharge records' range of a campaign: its start and end times (absent: the epoch). */
export function campaignRange(
  start: number | null | undefined,
  end: number | null | undefined,
): [Date, Date] {
  return [new Date((start ?? 0) * 1000), new Date((end ?? 0) * 1000)]
}

/** A date field of the order filter: "yyyy年MM月dd日". */
export const filterDay = (d: Date): string =>
  `${d.getFullYear()}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`

/** A date field's text at 00:00:00 or 23:59:59 in epoch seconds; null for an empty field. */
export function filterBound(text: string, end: boolean): number | null {
  if (text === '') return null
  return (
    strToTimestamp(`${text} ${end ? '23:59:59' : '00:00:00'}`, { format: 'yyyy年MM月dd日 HH:mm:ss' }) ?? null
  )
}
