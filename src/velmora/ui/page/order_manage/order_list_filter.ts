// The filter of the bill list: which sections each tab offers, how they change with the chosen
// status, pay way or refund status, and how the choices become the keys of "userBillList/".
import { BillItem } from '../../../models/bill_type'
import { FilterSection } from '../../widget/filter_section'
import type { UserBillListQuery } from './request_order_manage'

export const T_STATUS = '账单状态'
export const T_PAY_WAY = '支付方式'
export const T_DAIFU = '是否代付'
export const T_REFUND = '退款状态'
export const T_KIND = '账单类型'

const STATUS_ITEMS = ['全部', '待支付', '已支付', '退款', '已失效']
const PAY_WAY_ITEMS = ['全部', '微信', '支付宝', '账户余额', '现金', '转账']
const DAIFU_ITEMS = ['全部', '代付']
const REFUND_ITEMS = ['全部', '审核中', '退款成功', '退款失败', '退款取消', '退款返还']

const FULL = BillItem.getArr().map((r) => r.name)

/** The bill-kind lists of "账单类型". */
export const KIND_LISTS = {
  full: FULL,
  paidTab: FULL.filter((n) => !['充值', '退筐', '退皮', '退货'].includes(n)),
  unpaid: ['全部', '交易费', '劳务服务', '维修费', '充值', '交易核实费', '检测费', '物业服务'],
  paid: [
    '全部',
    '交易费',
    '劳务服务',
    '交易核实费',
    '检测费',
    '租金',
    '水费',
    '电费',
    '固定收费',
    '单次缴费',
    '装修费',
    '维修费',
    '市场服务',
    '物业服务',
  ],
  refund: ['全部', '交易核实费', '退筐', '退皮', '退货', '装修费', '租金'],
  expired: ['全部', '交易费', '交易核实费', '退皮', '租金', '物业服务'],
  refundCancelled: ['退皮'],
} as const

const section = (title: string, items: readonly string[], selectIndex = 0) =>
  new FilterSection(title, [...items], { selectIndex })

const kinds = (list: readonly string[], selectIndex = 0) => section(T_KIND, list, selectIndex)
const payWays = () => section(T_PAY_WAY, PAY_WAY_ITEMS)
const daifu = () => section(T_DAIFU, DAIFU_ITEMS)

/** Whether the tab shows the date range and the filter. */
export function hasFilterBar(tab: number): boolean {
  return tab === 0 || tab === 2 || tab === 3
}

const find = (sections: readonly FilterSection[], title: string) => sections.find((s) => s.title === title)
/** The item a section's index chooses (what the request reads). */
const chosen = (s: FilterSection | undefined) => (s ? (s.items[s.selectIndex] ?? '') : '')
/** The text a preset section names as chosen. */
const presetText = (s: FilterSection | undefined) =>
  s ? (s.selectName !== '' ? s.selectName : (s.items[s.selectIndex] ?? '')) : ''
/** The position of a kind's name in a list; a name the list lacks gives 0 ("全部"). */
const kindAt = (list: readonly string[], name: string) => Math.max(0, list.indexOf(name))

/** The sections the request reads at start, with the preselections of the bill statistics or a bill kind. */
export function initialSections(
  tab: number,
  filterSectionArr: readonly FilterSection[] | undefined,
  billCode: number | undefined,
): FilterSection[] {
  let out: FilterSection[]
  if (tab === 0) out = [section(T_STATUS, STATUS_ITEMS), kinds(KIND_LISTS.full), daifu()]
  else if (tab === 2) out = [payWays(), kinds(KIND_LISTS.paidTab), daifu()]
  else if (tab === 3) out = [section(T_REFUND, REFUND_ITEMS), kinds(KIND_LISTS.refund)]
  else out = []
  if (tab === 0 && filterSectionArr && filterSectionArr.length > 0) {
    const given = filterSectionArr
    const first = presetText(given[0])
    const status = out[0]
    const kind = out[1]
    if (first === '已支付') {
      out.splice(1, 0, payWays())
      status.selectIndex = given[0].selectIndex
      kind.selectIndex = kindAt(kind.items, presetText(given[2]))
    } else if (first === '退款') {
      status.selectIndex = given[0].selectIndex
      kind.selectIndex = kindAt(kind.items, presetText(given[1]))
    }
  }
  if (billCode !== undefined) {
    const kind = find(out, T_KIND)
    if (kind)
      kind.selectIndex = Math.max(
        0,
        BillItem.getArr()
          .map((r) => r.code)
          .indexOf(billCode),
      )
  }
  return out
}

function removeTitle(list: FilterSection[], title: string): void {
  const at = list.findIndex((s) => s.title === title)
  if (at >= 0) list.splice(at, 1)
}

function addDaifu(list: FilterSection[]): void {
  if (!find(list, T_DAIFU)) list.push(daifu())
}

function replaceKind(list: FilterSection[], items: readonly string[]): void {
  const at = list.findIndex((s) => s.title === T_KIND)
  if (at >= 0) list[at] = kinds(items)
}

/**
 * The sheet's sections after a chip of `changed` was tapped (a new list; the sections of the
 * page are not touched). `replaceSecond`: the sheet's own second section starts over from the
 * new second section.
 */
export function sectionChanged(
  tab: number,
  sheet: readonly FilterSection[],
  changed: FilterSection,
): { sections: FilterSection[]; replaceSecond: boolean } | null {
  const list = [...sheet]
  const i = changed.selectIndex
  if (tab === 0 && changed.title === T_STATUS) {
    removeTitle(list, T_PAY_WAY)
    const byStatus = [
      KIND_LISTS.full,
      KIND_LISTS.unpaid,
      KIND_LISTS.paid,
      KIND_LISTS.refund,
      KIND_LISTS.expired,
    ]
    replaceKind(list, byStatus[i] ?? KIND_LISTS.full)
    if (i === 2) list.splice(1, 0, payWays())
    if (i === 0 || i === 2) addDaifu(list)
    else removeTitle(list, T_DAIFU)
    return { sections: list, replaceSecond: true }
  }
  if ((tab === 0 || tab === 2) && changed.title === T_PAY_WAY) {
    if (i === 0 || i === 3) addDaifu(list)
    else removeTitle(list, T_DAIFU)
    return { sections: list, replaceSecond: false }
  }
  if (tab === 3 && changed.title === T_REFUND) {
    replaceKind(list, i === 4 || i === 5 ? KIND_LISTS.refundCancelled : KIND_LISTS.refund)
    return { sections: list, replaceSecond: true }
  }
  return null
}

/** The sheet's sections after "重置" (the sheet has set every choice to 0). */
export function resetSections(tab: number, sheet: readonly FilterSection[]): FilterSection[] {
  const list = [...sheet]
  if (tab !== 2) removeTitle(list, T_PAY_WAY)
  if (tab === 0) {
    replaceKind(list, KIND_LISTS.full)
    addDaifu(list)
  } else if (tab === 2) {
    replaceKind(list, KIND_LISTS.paidTab)
    addDaifu(list)
  } else if (tab === 3) {
    replaceKind(list, KIND_LISTS.refund)
  }
  return list
}

/** Local midnight at the start of the date's day, in epoch seconds. */
function dayStart(d: Date): number {
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000)
}

export interface ListQueryInput {
  tab: number
  page: number
  sections: readonly FilterSection[]
  range: readonly [Date, Date]
  startMoney: string
  endMoney: string
  timeList: unknown[]
}

/** The keys of one page of the list. */
export function listQuery(q: ListQueryInput): UserBillListQuery {
  const { tab, sections } = q
  const dated = hasFilterBar(tab)
  const status = tab === 0 ? (find(sections, T_STATUS)?.selectIndex ?? 0) : tab
  const payWaySection = find(sections, T_PAY_WAY)
  const payWayReadable = (tab === 0 && status === 2) || tab === 2
  const payWay = payWayReadable ? (payWaySection?.selectIndex ?? 0) : 0
  const daifuReadable = (tab === 0 && status === 0) || (payWayReadable && (payWay === 0 || payWay === 3))
  const kind = find(sections, T_KIND)
  return {
    page_index: q.page,
    page_size: 10,
    start_time: dated ? dayStart(q.range[0]) : 0,
    end_time: dated ? dayStart(q.range[1]) + 86400 : 0,
    type: status,
    start_money: q.startMoney,
    end_money: q.endMoney,
    pay_way: payWay,
    bill_type: dated && kind ? BillItem.billType2(chosen(kind)).code : 0,
    return_status: tab === 3 ? (find(sections, T_REFUND)?.selectIndex ?? 0) : 0,
    is_pay_another: daifuReadable ? (find(sections, T_DAIFU)?.selectIndex ?? 0) : 0,
    time_list: q.timeList,
  }
}

/** [the first day of the current month at 00:00, now] unless the opener gave a range. */
export function initialRange(given: readonly Date[], now = new Date()): [Date, Date] {
  if (given.length >= 2) return [given[0], given[1]]
  return [new Date(now.getFullYear(), now.getMonth(), 1), now]
}

/** A chosen range whose end lies before its start is narrowed to the end day. */
export function chosenRange(range: readonly [Date, Date]): [Date, Date] {
  const [start, end] = range
  return end.getTime() < start.getTime() ? [end, end] : [start, end]
}
