// What the lease-income tabs show: the summary rows, the trend points and the detail entries of
// the customer's income (type 0) and of the institutions' operating income (type 1).
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { dateStrToDate } from '../a_utils/date_reading'
import { transToNumberFormat } from '../a_utils/number_tools'
import type { CompanyProfitModel, IncomeProfitModel } from '../model/statistics_model'

export const MY_STATUS3_TEXT = '当前暂未查询到您的租赁收益记录'
export const COMPANY_STATUS3_TEXT = '待委托租赁协议生效后可查看'

/** A point of the trend chart: the month "yyyy-MM" and its amount. */
export interface ChartData {
  name: string
  value: number
}

export interface SummaryRow {
  label: string
  value: string
  amount: string
}

const money = (v: number | undefined) => `${transToNumberFormat(v ?? 0)}元`

/** A "yyyy-MM-dd" text in another pattern; a missing or empty one reads as today. */
function reDate(text: string | undefined, to: DateFormateType): string {
  try {
    return dateToStr(to, dateStrToDate(text, DateFormateType.ymd2))
  } catch {
    return text ?? ''
  }
}

export function mySummary(m: IncomeProfitModel | undefined): SummaryRow[] {
  if (m?.status === 3)
    return [
      { label: '月度收益', value: MY_STATUS3_TEXT, amount: '' },
      { label: '累计收益', value: MY_STATUS3_TEXT, amount: '' },
    ]
  return [
    {
      label: '月度收益',
      value: reDate(m?.latestTime, DateFormateType.ym2),
      amount: money(m?.latestDividend),
    },
    {
      label: '累计收益',
      value: `${reDate(m?.startTime, DateFormateType.ym3)}-${reDate(m?.latestTime, DateFormateType.ym3)}`,
      amount: money(m?.allDividend),
    },
  ]
}

export function companySummary(m: CompanyProfitModel | undefined): SummaryRow[] {
  if (m?.status === 3)
    return [
      { label: '本月营业收入', value: COMPANY_STATUS3_TEXT, amount: '' },
      { label: '年度营业收入', value: COMPANY_STATUS3_TEXT, amount: '' },
    ]
  return [
    { label: '本月营业收入', value: m?.month ?? '', amount: money(m?.monthIncome) },
    { label: '年度营业收入', value: m?.year ?? '', amount: money(m?.yearIncome) },
  ]
}

/** The trend points, last entry first. */
export function myTrend(m: IncomeProfitModel | undefined): ChartData[] {
  return [...(m?.dividendMonthList ?? [])]
    .reverse()
    .map((e) => ({ name: reDate(e.month, DateFormateType.ym2), value: e.dividend ?? 0 }))
}

export function companyTrend(m: CompanyProfitModel | undefined): ChartData[] {
  return [...(m?.incomeList ?? [])].reverse().map((e) => {
    const t = e.yearMonth ?? ''
    return {
      name: t.split('-').length === 3 ? reDate(t, DateFormateType.ym2) : t,
      value: e.yearMonthIncome ?? 0,
    }
  })
}

/** The visible window of the chart: the last seven points, panned from the end. */
export function trendWindow(count: number): { startValue: number; endValue: number } | undefined {
  return count > 7 ? { startValue: count - 7, endValue: count - 1 } : undefined
}

export const incomeAmountOrEmpty = (v: number | undefined) => `${transToNumberFormat(v)}元`
