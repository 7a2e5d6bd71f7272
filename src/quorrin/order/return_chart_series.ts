// The series and the figures of the return charts: 0 return charge, 1 overdue rent, 2 low-grade fine.
import Big from 'big.js'
import { transToNumberFormat } from '../a_utils/number_tools'
import { ChartData } from '../model/statistics_model'
import type { OrderDetailModel } from './model/order_detail_model'

export const CHART_TITLES = ['还筐分析', '逾期分析', '次筐分析'] as const
export const CHART_HEADERS = ['还筐统计', '逾期占比', '次筐占比'] as const

const n = (v: number | undefined) => v ?? 0

/** A share in percent with two decimals; an empty whole gives 0.00 (nothing to share). */
function share(part: number, whole: number): string {
  if (whole === 0) return transToNumberFormat(0)
  return transToNumberFormat(new Big(part).times(100).div(whole))
}

const total = (values: number[]) => values.reduce((s, v) => s.plus(v), new Big(0)).toNumber()

/** The one series of a type; undefined when its source list is empty. */
export function buildSeries(type: number, d: OrderDetailModel | undefined): ChartData[] | undefined {
  if (type === 0) {
    const lines = d?.basketList ?? []
    if (lines.length === 0) return undefined
    const T = total(lines.map((l) => n(l.returnFee)))
    return lines.flatMap((l) => {
      const count = n(l.actualAmount) - n(l.lowGradeAmount)
      if (count === 0) return []
      return [
        new ChartData(
          `${l.name ?? ''}-${l.specName ?? ''}`,
          count,
          n(l.returnPrice),
          n(l.returnFee),
          share(n(l.returnFee), T),
        ),
      ]
    })
  }
  if (type === 1) {
    const head = d?.overdueAnalysisHead ?? []
    if (head.length === 0) return undefined
    const T = total(head.map((r) => n(r.overdueMoney)))
    return head
      .filter((r) => n(r.overdueMoney) > 0)
      .map((r) => new ChartData(r.name ?? '', n(r.overdueMoney), 0, 0, share(n(r.overdueMoney), T)))
  }
  const head = d?.lowConfAnalysisHead ?? []
  if (head.length === 0) return undefined
  const T = total(head.map((r) => n(r.lowGradeFine)))
  return head.map((r) => new ChartData(r.name ?? '', n(r.lowGradeFine), 0, 0, share(n(r.lowGradeFine), T)))
}

/** The top card: its label, amount text (with "元") and count text. */
export function topCard(
  type: number,
  d: OrderDetailModel | undefined,
): { label: string; amount: string; count: string } {
  if (type === 0)
    return {
      label: '还筐收费',
      amount: `${transToNumberFormat(d?.returnFee ?? 0)}元`,
      count: `共${n(d?.actualAmount) - n(d?.lowGradeAmount)}个`,
    }
  if (type === 1)
    return {
      label: '逾期租金',
      amount: `${transToNumberFormat(d?.overdueFee)}元`,
      count: `共${n(d?.overdueCount)}个`,
    }
  return {
    label: '次筐罚金',
    amount: `${transToNumberFormat(d?.lowGradeFine)}元`,
    count: `共${n(d?.lowGradeAmount)}个`,
  }
}

/** The table under the chart: its column titles and rows of cell texts. */
export function chartTable(
  type: number,
  d: OrderDetailModel | undefined,
  series: readonly ChartData[],
): { columns: string[]; rows: string[][] } {
  const money = (v: number | undefined) => transToNumberFormat(v)
  const text = (v: number | undefined) => (v === undefined ? '' : String(v))
  if (type === 0)
    return {
      columns: ['商品名称', '还筐价(元)', '数量(个)', '金额(元)', '占比(%)'],
      rows: series.map((e) => [e.label, money(e.unitPrice), text(e.count), money(e.money), e.percentText]),
    }
  if (type === 1)
    return {
      columns: ['商品名称', '逾期天数(天)', '数量(个)', '金额(元)'],
      rows: (d?.overdueAnalysisList ?? []).map((r) => [
        `${r.name ?? ''}-${r.type ?? ''}`,
        r.days ?? '',
        text(r.count),
        money(r.overdueMoney),
      ]),
    }
  return {
    columns: ['商品名称', '次筐级别', '还筐价(元)', '数量(个)', '金额(元)'],
    rows: (d?.lowConfAnalysisList ?? []).map((r) => [
      `${r.basketName ?? ''}-${r.type ?? ''}`,
      r.name ?? '',
      money(r.basketLowGradeFine),
      text(r.count),
      money(r.lowGradeFine),
    ]),
  }
}

/** How much of the category axis the chart shows: all up to 10 entries, else the first 11. */
export function chartLayout(count: number): { height: number | undefined; endValue: number } {
  if (count <= 10) return { height: 25 * (count + 1), endValue: Math.max(0, count - 1) }
  return { height: undefined, endValue: 10 }
}
