// What the two statistics tabs of "收支分析" and the cost-date explanation show and send, kept
// apart from their screens: the range keys, the texts and colours of a balance movement and where
// it leads, the rows of the bill statistics with their splits and the bill query they open, and
// the cost dates as one line or merged into the explanation's lines.
import {
  DateFormateType,
  dateToStr,
  timestampToDateStr,
  transToNumberFormat,
} from '../../common/common_utils'
import { FilterSection } from '../../widget/filter_section'
import type {
  OrderStatisticData,
  OrderStatisticModel,
  OrderStatisticYuItemModel,
  OrderStatisticYuModel,
} from './order_statistic_models'

export const STATISTIC_FILTER_TITLE = '收支状态'
export const BALANCE_FILTER_ITEMS = ['全部', '充值', '赠送', '退款', '支出', '提现']
export const BILL_FILTER_ITEMS = ['全部', '支出', '退款']

/** The one filter section of a statistics tab. */
export function statisticSections(items: readonly string[]): FilterSection[] {
  return [new FilterSection(STATISTIC_FILTER_TITLE, [...items])]
}

/** [the first day of the current month at 00:00, now]. */
export function monthToNow(now = new Date()): [Date, Date] {
  return [new Date(now.getFullYear(), now.getMonth(), 1), now]
}

function dayStartSeconds(d: Date, addDays = 0): number {
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate() + addDays).getTime() / 1000)
}

/** 00:00 of the first day, and 00:00 of the day after the last day, so the whole last day counts. */
export function rangeKeys(range: readonly [Date, Date]): { start_time: number; endTime: number } {
  return { start_time: dayStartSeconds(range[0]), endTime: dayStartSeconds(range[1], 1) }
}

/** "yyyy年MM月dd日-yyyy年MM月dd日". */
export function statisticRangeText(range: readonly [Date, Date]): string {
  return `${dateToStr(DateFormateType.ymd, range[0])}-${dateToStr(DateFormateType.ymd, range[1])}`
}

/** An amount with "元"; an absent one gives "元" alone. */
export function moneyText(value: number | string | null | undefined): string {
  return `${transToNumberFormat(value)}元`
}

/** The collapsible card after a scroll: open at the very top, closed when scrolled towards the end. */
export function cardExpandedAfterScroll(expanded: boolean, previousTop: number, top: number): boolean {
  if (top <= 0) return true
  if (expanded && top > previousTop) return false
  return expanded
}

// ---- balance statistics ----

export type Tone = 'text' | 'green' | 'red' | 'blue' | 'teal' | 'weak'

export interface ToneText {
  text: string
  tone: Tone
}

/** The header's balance ("当期余额"). */
export function currentBalanceText(summary: OrderStatisticYuModel | null): string {
  if (!summary) return ''
  return summary.current_amount === '-' ? '-' : moneyText(summary.current_amount)
}

/** The five lines under the balance; a line without a value text is left out. */
export function summaryLines(summary: OrderStatisticYuModel | null): { title: string; value: string }[] {
  if (!summary) return []
  // A number shows as its plain decimal text; an absent one as "元" alone.
  const num = (n: number | null) => (n === null ? 'null' : String(n))
  const lines: [string, string | null][] = [
    ['期初余额', summary.begin_amount],
    ['充值', num(summary.recharge_amount)],
    ['赠送', num(summary.giveaway_amount)],
    ['退款', num(summary.return_amount)],
    ['支出', num(summary.pay_amount)],
  ]
  return lines
    .filter((l): l is [string, string] => l[1] !== null && l[1] !== '')
    .map(([title, v]) => ({ title, value: v === '-' ? '-' : moneyText(v) }))
}

/** The amount of a movement with its sign and colour, by kind. */
export function signedAmount(m: OrderStatisticYuItemModel): ToneText {
  const text = moneyText(m.pay_amount)
  switch (m.payment_type) {
    case 1:
    case 3:
      return { text: `+${text}`, tone: 'text' }
    case 2:
      return { text: `+${text}`, tone: 'green' }
    case 4:
    case 5:
      return { text: `-${text}`, tone: 'red' }
    default:
      return { text: '', tone: 'text' }
  }
}

/** The approval label of a withdrawal; none for other kinds and unknown states. */
export function withdrawalLabel(m: OrderStatisticYuItemModel): ToneText | null {
  if (m.payment_type !== 5) return null
  if (m.status === 1) return { text: '审批中', tone: 'blue' }
  if (m.status === 2) return { text: '已通过', tone: 'green' }
  if (m.status === 3) return { text: '已拒绝', tone: 'red' }
  return null
}

export interface RechargeChannel {
  label: string
  icon: string
}

const CHANNELS: Record<number, RechargeChannel> = {
  1: { label: '微信充值', icon: 'assets/images/ic_pay_we_chat.png' },
  2: { label: '支付宝充值', icon: 'assets/images/ic_pay_alipay.png' },
  3: { label: '余额充值', icon: 'assets/images/ic_pay_wallet.png' },
  4: { label: '现金充值', icon: 'assets/images/ic_pay_xj.png' },
  5: { label: '补贴充值', icon: 'assets/images/ic_pay_tie.png' },
  6: { label: '转账充值', icon: 'assets/images/ic_pay_zz.png' },
  7: { label: '赠送充值', icon: 'assets/images/ic_pay_z.png' },
  8: { label: '补贴充值', icon: 'assets/images/ic_pay_tie.png' },
}

export function rechargeChannel(payWay: number | null): RechargeChannel | null {
  return payWay === null ? null : (CHANNELS[payWay] ?? null)
}

export interface MovementTexts {
  /** Dark text before the amount ("payment_son_name"), under "全部" and "支出" only. */
  name: string | null
  amount: ToneText
  lower: string
  channel: RechargeChannel | null
}

/** The right-hand texts of a movement card under the chosen filter. */
export function movementTexts(m: OrderStatisticYuItemModel, filter: number): MovementTexts {
  const signed = signedAmount(m)
  switch (filter) {
    case 1: {
      const channel = rechargeChannel(m.pay_way)
      return { name: null, amount: { ...signed, tone: 'text' }, lower: channel?.label ?? '', channel }
    }
    case 2:
      return {
        name: null,
        amount: { ...signed, tone: 'teal' },
        lower: m.payment_son_name ?? '',
        channel: null,
      }
    case 3:
      return {
        name: null,
        amount: { ...signed, tone: 'text' },
        lower: BALANCE_FILTER_ITEMS[3],
        channel: null,
      }
    case 5:
      return { name: null, amount: { ...signed, tone: 'red' }, lower: '', channel: null }
    default:
      return {
        name: m.payment_son_name ?? '支付',
        amount: signed,
        lower: m.balance_amount === '-' ? '-' : `余额 ${transToNumberFormat(m.balance_amount)}元`,
        channel: null,
      }
  }
}

/** A withdrawal neither under review nor approved leads nowhere and shows no arrow. */
export function movementOpens(m: OrderStatisticYuItemModel): boolean {
  return !(m.payment_type === 5 && m.status !== 1 && m.status !== 2)
}

export type MovementTarget =
  | { page: 'RecordDetailPage'; id: number }
  | { page: 'AccountMoneyExtractRecordPage' }
  | { page: 'OrderDetailPage'; billId: number }
  | null

/** The record behind a movement: a recharge, the withdrawal records, or the bill. */
export function movementTarget(m: OrderStatisticYuItemModel): MovementTarget {
  if (m.payment_type === 1 || m.payment_type === 2)
    return { page: 'RecordDetailPage', id: m.order_bind_id ?? 0 }
  if (m.payment_type === 5) return movementOpens(m) ? { page: 'AccountMoneyExtractRecordPage' } : null
  return { page: 'OrderDetailPage', billId: m.order_bind_id ?? 0 }
}

// ---- bill statistics ----

/** "共N笔"; an absent or negative count shows nothing. */
export function countText(n: number | null): string {
  return n !== null && n >= 0 ? `共${transToNumberFormat(n) || '0'}笔` : ''
}

/** The three lines of the money card, or "实付" alone while it is collapsed. */
export function moneyCardLines(
  data: OrderStatisticData | null,
  expanded: boolean,
): { title: string; money: string; count: string }[] {
  const paid = { title: '实付', money: moneyText(data?.all_bill_amount), count: '' }
  if (!expanded) return [paid]
  return [
    { title: '支出', money: moneyText(data?.pay_amount), count: countText(data?.pay_times ?? null) },
    { title: '退款', money: moneyText(data?.return_amount), count: countText(data?.return_times ?? null) },
    paid,
  ]
}

/** A trade-fee refund row splits "按类型" / "按方式"; every other row by pay way. */
export function isTwoTabRow(row: OrderStatisticModel, filter: number): boolean {
  return row.bill_type === 1 && (filter === 2 || (filter === 0 && row.type === 2))
}

/** The share after the name while a direction is chosen. */
export function shareText(row: OrderStatisticModel, filter: number): string {
  if (filter === 0) return ''
  if (row.proportion === 0) return '(<0.01%)'
  return `(${transToNumberFormat(row.proportion)}%)`
}

export interface SubRow {
  title: string
  amount: number | null
  /** Whether it shows the arrow and opens the bill query. */
  opens: boolean
  /** The bill kind the bill query is preset to. */
  kindName: string
  total: boolean
}

export interface StatisticRowView {
  twoTab: boolean
  subRows: SubRow[]
  /** At the right of the header: the direction (all) or the row's total (a direction, several lines). */
  right: ToneText | null
}

/** What one bill-statistics row shows under the filter and the shared "按类型"/"按方式" tab. */
export function statisticRowView(row: OrderStatisticModel, filter: number, subTab: number): StatisticRowView {
  const twoTab = isTwoTabRow(row, filter)
  const name = row.bill_name ?? ''
  const total = (opens: boolean): SubRow => ({
    title: '合计',
    amount: row.sum_amount,
    opens,
    kindName: name,
    total: true,
  })
  let subRows: SubRow[]
  if (!twoTab) {
    const ways = row.pay_way ?? []
    subRows = ways.map((w) => ({
      title: w.name ?? '',
      amount: w.amount,
      opens: ways.length === 1,
      kindName: name,
      total: false,
    }))
    if (filter !== 2 && ways.length > 1) subRows.push(total(true))
  } else {
    const byKind = subTab === 0
    const list = (byKind ? row.bill_info : row.pay_way) ?? []
    subRows = list.map((e) => ({
      title: e.name ?? '',
      amount: e.amount,
      opens: byKind,
      kindName: byKind ? (e.name ?? '') : name,
      total: false,
    }))
    if (filter === 0 && list.length >= 2) subRows.push(total(false))
  }
  const several = subRows.filter((s) => !s.total).length > 1
  let right: ToneText | null = null
  if (filter === 0) right = row.type === 1 ? { text: '支出', tone: 'green' } : { text: '退款', tone: 'red' }
  else if (several) right = { text: moneyText(row.sum_amount), tone: 'text' }
  return { twoTab, subRows, right }
}

/** The bill query's preselections for a sub-row; none for the total of a row of no known direction. */
export function billQueryPresets(row: OrderStatisticModel, sub: SubRow): FilterSection[] | undefined {
  const kind = new FilterSection('账单类型', [], { selectIndex: -1, selectName: sub.kindName })
  if (sub.total && row.type !== 1 && row.type !== 2) return undefined
  if (row.type === 1)
    return [
      new FilterSection('账单状态', [], { selectIndex: 2, selectName: '已支付' }),
      new FilterSection('支付方式', [], { selectIndex: 0, selectName: '全部' }),
      kind,
    ]
  return [new FilterSection('账单状态', [], { selectIndex: 3, selectName: '退款' }), kind]
}

/** The cost dates as [from, to] epoch seconds; entries that are not two numbers are left out. */
export function costPairs(timeList: readonly unknown[] | null | undefined): [number, number][] {
  const out: [number, number][] = []
  for (const p of timeList ?? []) {
    if (!Array.isArray(p) || p.length < 2) continue
    const f = Number(p[0])
    const t = Number(p[1])
    if (Number.isFinite(f) && Number.isFinite(t)) out.push([f, t])
  }
  return out
}

/** Every date of every pair held within the range's own instants (not rounded to days). */
export function compareAndReplaceDate(
  bounds: readonly [number, number],
  pairs: readonly [number, number][],
): [number, number][] {
  const [lo, hi] = bounds
  const clamp = (v: number) => (v < lo ? lo : v > hi ? hi : v)
  return pairs.map(([f, t]) => [clamp(f), clamp(t)])
}

function boundsOf(range: readonly [Date, Date]): [number, number] {
  return [Math.floor(range[0].getTime() / 1000), Math.floor(range[1].getTime() / 1000)]
}

function costLabel(isCalculate: number | null | undefined): string {
  return isCalculate === 1 ? '仅统计已计入成本日期' : '仅统计未计入成本日期'
}

/** "仅统计已计入成本日期：" (or "未计入") and the cost dates held within the range, joined by "、". */
export function dealCostRow(
  isCalculate: number | null | undefined,
  range: readonly [Date, Date],
  timeList: readonly unknown[] | null | undefined,
): string {
  const days = compareAndReplaceDate(boundsOf(range), costPairs(timeList)).map(([f, t]) => {
    const a = timestampToDateStr(DateFormateType.ymd, f)
    const b = timestampToDateStr(DateFormateType.ymd, t)
    return a === b ? a : `${a} - ${b}`
  })
  return `${costLabel(isCalculate)}：${days.join('、')}`
}

// ---- cost-date explanation ----

export function costExplainHeading(isCalculate: number | null | undefined): string {
  return costLabel(isCalculate)
}

/** "查询时间": the range's two days. */
export function queryText(range: readonly [Date, Date]): string {
  return `${dateToStr(DateFormateType.ymd, range[0])} - ${dateToStr(DateFormateType.ymd, range[1])}`
}

/** "yyyy年MM月dd", the explanation's day text. */
function shortDay(seconds: number): string {
  return timestampToDateStr(DateFormateType.ymd, seconds).replace(/日$/, '')
}

/**
 * The explanation's lines: each clamped pair as its days, a pair whose days another pair holds
 * with more days left out, and a repeat of the same days shown once.
 */
export function costExplainLines(
  range: readonly [Date, Date],
  timeList: readonly unknown[] | null | undefined,
): string[] {
  const sets = compareAndReplaceDate(boundsOf(range), costPairs(timeList)).map(([f, t]) => [
    ...new Set([shortDay(f), shortDay(t)]),
  ])
  const holds = (big: string[], small: string[]) =>
    big.length > small.length && small.every((d) => big.includes(d))
  const kept: string[][] = []
  for (const s of sets) {
    if (sets.some((o) => holds(o, s))) continue
    if (kept.some((k) => k.length === s.length && k.every((d, i) => d === s[i]))) continue
    kept.push(s)
  }
  return kept.map((s) => (s.length === 1 ? s[0] : `${s[0]} - ${s[s.length - 1]}`))
}
