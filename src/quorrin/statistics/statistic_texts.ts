// The categories, shares and sheet texts of the income and outgo analyses (the statistics tab and
// the month page): which slices an answer makes, their colours and how their shares read.
import Big from 'big.js'
import { DateTool } from '../a_utils/date_reading'
import { transToNumberFormat } from '../a_utils/number_tools'
import { rpTypeSign } from '../model/mybill_model'
import type { BillKind } from './statistics_request'
import type { BillGroup, MyBillChartData, TradeBillItem, TradeListItem } from './model/mybill_chart_data'

/** One category of a chart: its amount (a missing one is 0), count and bills as sent. */
export interface ChartData {
  name: string
  value: number
  color: string
  percentText: string
  count?: number
  bills?: TradeBillItem[]
}

/** Where the slices are drawn: the tab and the month page colour the income apart. */
export type AnalysisView = 'tab' | 'month'

const slice = (name: string, g: BillGroup, color: string): ChartData => ({
  name,
  value: g.money ?? 0,
  color,
  percentText: '',
  count: g.count,
  bills: g.detail,
})

/** The top-level categories of an answer for a kind. */
export function topSlices(kind: BillKind, d: MyBillChartData | undefined, view: AnalysisView): ChartData[] {
  if (!d) return []
  if (kind === 0) return [slice('租筐支出', d.rent, '#30D47A'), slice('还筐支出', d.refund, '#FA7921')]
  const out = [
    slice('还筐退款', d.deposit, view === 'tab' ? '#5EC800' : '#3571C8'),
    slice('其他', d.adjustment, view === 'tab' ? '#4686FC' : '#3571C8'),
  ]
  if ((d.investment.money ?? 0) > 0) out.push(slice('租赁收益', d.investment, '#FA7921'))
  return out
}

/** The three parts of an outgo category ("租筐支出" or "还筐支出"). */
export function subSlices(name: string, d: MyBillChartData | undefined): ChartData[] {
  if (!d) return []
  if (name === '租筐支出')
    return [
      slice('租金', d.orderRent, '#5EC800'),
      slice('押金', d.orderEarnest, '#4686FC'),
      slice('违约金', d.orderDamage, '#FF4747'),
    ]
  if (name === '还筐支出')
    return [
      slice('还筐收费', d.returnFee, '#5EC800'),
      slice('逾期租金', d.overdueFee, '#FFDD00'),
      slice('次筐罚金', d.lowGradeFine, '#FF4747'),
    ]
  return []
}

/** The income categories the tab shows: lease income with money, the others with bills. */
export function shownIncomeSlices(slices: readonly ChartData[]): ChartData[] {
  return slices.filter((s) => (s.name === '租赁收益' ? s.value > 0 : (s.bills?.length ?? 0) > 0))
}

/**
 * Each positive value's share of the positive values' sum, as the doughnut draws them; an empty
 * text for a value at or below 0, and for all when none is above 0. `decimals` 'fixed1' writes one
 * decimal, otherwise a whole share has none and another that many.
 */
export function shareTexts(values: readonly number[], decimals: 'fixed1' | 1 | 2): string[] {
  const total = values.reduce((s, v) => (v > 0 ? s.plus(v) : s), new Big(0))
  if (total.lte(0)) return values.map(() => '')
  return values.map((v) => {
    if (!(v > 0)) return ''
    const p = new Big(v).times(100).div(total)
    if (decimals === 'fixed1') return `${p.toFixed(1)}%`
    return `${p.eq(p.round(0)) ? p.toFixed(0) : p.toFixed(decimals)}%`
  })
}

/** The slices with their share texts. */
export function withShares(slices: readonly ChartData[], decimals: 'fixed1' | 2): ChartData[] {
  const texts = shareTexts(
    slices.map((s) => s.value),
    decimals,
  )
  return slices.map((s, i) => ({ ...s, percentText: texts[i] }))
}

/** The counterparties' share texts, in list order. */
export function traderShares(list: readonly TradeListItem[], decimals: 'fixed1' | 1): string[] {
  return shareTexts(
    list.map((t) => t.traderMoney ?? 0),
    decimals,
  )
}

/** "+12.50元", "-1.00元" or "12.50元" by the bill's direction. */
export function signedAmount(b: TradeBillItem): string {
  return `${rpTypeSign(b.rpType)}${transToNumberFormat(b.money)}元`
}

/** "今天08:05", "昨天08:05", "2024-03-01 08:05", or nothing without a time. */
export function billTime(b: TradeBillItem, now: Date = new Date()): string {
  const t = b.createTime ?? 0
  return t > 0 ? DateTool.timestampToSpecTime(Math.trunc(t), now) : ''
}

/** The bills of every top-level slice, in slice order. */
export function allBills(slices: readonly ChartData[]): TradeBillItem[] {
  return slices.flatMap((s) => s.bills ?? [])
}

/** The epoch seconds of the fetch: the start's local midnight, the end as it is. */
export function analysisSpan(start: Date, end: Date): { startTime: number; endTime: number } {
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate())
  return { startTime: Math.floor(midnight.getTime() / 1000), endTime: Math.floor(end.getTime() / 1000) }
}

/** A whole month: its first day 00:00:00 to its last day 23:59:59. */
export function monthSpan(month: Date): { start: Date; end: Date } {
  return {
    start: new Date(month.getFullYear(), month.getMonth(), 1),
    end: new Date(month.getFullYear(), month.getMonth() + 1, 0, 23, 59, 59),
  }
}

/** The quick periods: 0 today (start = end = now), 1 this week from Monday, 2 this month. */
export function quickPeriod(period: number, now: Date = new Date()): { start: Date; end: Date } {
  if (period === 0) return { start: now, end: now }
  if (period === 1) {
    const weekday = now.getDay() === 0 ? 7 : now.getDay()
    return { start: new Date(now.getTime() - (weekday - 1) * 24 * 3600 * 1000), end: now }
  }
  return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now }
}
