// What the older reservation pages show, decided from the models: the record rows, the parts and
// tags of the detail, its action buttons, and the price, weight and money texts.
import Big from 'big.js'
import type { ReservationDetail } from './model/reservation_detail'
import type { Details, ReservationListMode, ServiceInfo } from './model/reservation_list_mode'
import type { ServiceProductCostDetailBean } from './model/service_product_cost_detail'
import { MerchantColor } from '../../../tokens'
import { DateFormateType, timestampToDateStr, transToNumberFormat } from '../../common/common_utils'
import { scanStallTag } from '../../widget/lease_type_tag'

/** An epoch-seconds time as the records show it; absent or 0 is empty, never the epoch's start. */
export const recordTime = (t: number | null | undefined): string =>
  timestampToDateStr(DateFormateType.ymdhm, t ?? 0)

/** An epoch-seconds time as the detail pages show it; absent or 0 is empty. */
export const detailTime = (t: number | null | undefined): string =>
  timestampToDateStr(DateFormateType.ymdhm2, t ?? 0)

/** Money with at most two decimals, trailing zeros dropped; absent counts as 0. */
export const money = (n: number | null | undefined): string => transToNumberFormat(n ?? 0)

// ---- records ----

/** The label and time at the head of a record card, by the tab's status. */
export function recordHeader(orderStatus: number, row: ReservationListMode): { label: string; time: string } {
  switch (orderStatus) {
    case 1:
      return { label: '预计上门时间', time: recordTime(row.allocationTime) }
    case 2:
      return { label: '完成时间', time: recordTime(row.finishTime) }
    case 3:
      return { label: '取消时间', time: recordTime(row.cancelTime) }
    default:
      return { label: '预约服务时间', time: recordTime(row.proposePreTime) }
  }
}

export interface StateLabel {
  text: string
  color: string
}

const whole = (n: number | null, absent: number): number => (n === null ? absent : Math.trunc(n))

/** The status label at the right of a record's head: arrival under way, payment when done. */
export function getState(orderStatus: number, row: ReservationListMode): StateLabel | null {
  if (orderStatus === 1) {
    const arrive = whole(row.isArrive, -1)
    if (arrive === 1) return { text: '已到达', color: MerchantColor.primary }
    if (arrive === 0) return { text: '未到达', color: MerchantColor.red }
    return null
  }
  if (orderStatus === 2) {
    const pay = whole(row.isPay, -1)
    if (pay === 1) return (row.actualPrice ?? 0) > 0 ? { text: '已支付', color: MerchantColor.primary } : null
    if (pay === 0) return { text: '待支付', color: MerchantColor.warning }
  }
  return null
}

/** Each name once, joined with "、 ". */
export function namesText(names: readonly (string | null)[]): string {
  const set = new Set<string>()
  for (const n of names) if (n !== null) set.add(n)
  return [...set].join('、 ')
}

/** "服务项目": the names of all service items of all goods lines. */
export const serviceNames = (row: ReservationListMode): string =>
  namesText((row.details ?? []).flatMap((d) => (d.serviceInfo ?? []).map((s) => s.name)))

/** "商品信息": the goods names of the row's lines. */
export const goodsNames = (row: ReservationListMode): string =>
  namesText((row.details ?? []).map((d) => d.categoryName))

// ---- detail ----

export const isArrive = (d: ReservationDetail): boolean => (d.arriveTime ?? 0) > 0
export const isStaff = (d: ReservationDetail): boolean => (d.allocationTime ?? 0) > 0
export const isCancelled = (d: ReservationDetail): boolean => d.orderStatus === 3
const isPaid = (d: ReservationDetail): boolean => (d.payTime ?? 0) > 0

export interface DetailParts {
  arrivalNotice: boolean
  beforeArrival: boolean
  afterArrival: boolean
  dispatch: boolean
  cancel: boolean
  breach: boolean
  linkedBill: boolean
  actionBar: boolean
}

/** Which parts of the detail page show. */
export function detailParts(d: ReservationDetail): DetailParts {
  const arrived = isArrive(d)
  const status = d.orderStatus
  return {
    arrivalNotice: arrived && status === 1,
    beforeArrival: !arrived,
    afterArrival: arrived,
    dispatch: status === 1 || (!arrived && (d.staff ?? '') !== ''),
    cancel: status === 3,
    breach: status === 3 && (d.cancelAmount ?? 0) > 0 && d.billId !== null,
    linkedBill: status === 2 && isPaid(d) && d.billId !== null,
    actionBar: status !== null && status !== 3 && d.button !== 4,
  }
}

export type TagStyle = 'filled' | 'text'

/** The status tag of the order card. */
export function statusTag(d: ReservationDetail): { text: string; color: string; style: TagStyle } {
  switch (d.orderStatus) {
    case 1:
      return { text: '执行中', color: MerchantColor.blue, style: 'filled' }
    case 2:
      return isPaid(d)
        ? { text: '已完成', color: MerchantColor.green, style: 'filled' }
        : { text: '待支付', color: MerchantColor.warning, style: 'text' }
    case 3:
      return { text: '已取消', color: MerchantColor.textWeak, style: 'filled' }
    default:
      return { text: '待派单', color: MerchantColor.orange, style: 'filled' }
  }
}

/** The kind tag before a service location. */
export function locationTag(leaseType: number | null): { text: string; color: string } {
  return scanStallTag(leaseType)
}

/** A service item's unit price with its unit, "-" when it has no known charging. */
export function unitPriceText(item: Pick<ServiceInfo, 'type' | 'price'>): string {
  const price = transToNumberFormat(item.price, { newPattern: '###,###.###########' })
  if (item.type === 2) return `${price}元/小时/人`
  if (item.type === 1) return `${price}元/KG`
  return '-'
}

/** "货物重量" of a goods line. */
export function weightText(line: Details): string {
  const w = line.categoryWeight ?? ''
  return w !== '' ? `${w}KG` : '-'
}

/** A goods line whose goods were changed, which offers the goods change. */
export const isChanged = (line: Details): boolean => whole(line.isChange, 1) === 2

/** The goods category of a line as the goods change takes it; null when it is no integer. */
export function changeCategoryId(line: Details): number | null {
  const t = (line.categoryId ?? '').trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

export type ProgressState = 'todo' | 'part' | 'done'

/** The progress icon of a service item (absent counts as partly done). */
export function progressOf(item: ServiceInfo): ProgressState {
  const f = whole(item.finishTasks, 1)
  return f === 1 ? 'part' : f === 2 ? 'done' : 'todo'
}

/** An entry of the list after arrival: the staff card, goods line n or the totals card. */
export type ArriveEntry = { kind: 'staff' } | { kind: 'goods'; index: number } | { kind: 'totals' }

export function arriveEntries(d: ReservationDetail): ArriveEntry[] {
  const n = d.details?.length ?? 0
  const lead = !isCancelled(d) || isStaff(d)
  const out: ArriveEntry[] = []
  if (lead) out.push({ kind: 'staff' })
  for (let i = 0; i < n; i++) out.push({ kind: 'goods', index: i })
  if (!isCancelled(d)) out.push({ kind: 'totals' })
  return out
}

/** Three goods lines or more sit in a box that scrolls on its own. */
export const boxedList = (d: ReservationDetail): boolean => (d.details?.length ?? 0) >= 3

/** The totals card: the discount and the actual price show only where the two amounts differ. */
export function totalsRows(d: ReservationDetail): [string, string][] {
  const total = new Big(d.orderTotal ?? 0)
  const actual = new Big(d.actualPrice ?? 0)
  const rows: [string, string][] = [['订单总计', `${money(d.orderTotal)}元`]]
  if (!total.eq(actual)) {
    const off = total.minus(actual)
    if (off.gt(0)) rows.push(['优惠价格', `${transToNumberFormat(off.toString())}元`])
    rows.push(['实际价格', `${money(d.actualPrice)}元`])
  }
  return rows
}

/** The breach fee of a cancellation, as it is (12.5 stays 12.5). */
export const breachText = (d: ReservationDetail): string => `${money(d.cancelAmount)} >`

// ---- actions ----

export type BarButton = 'cancel' | 'early' | 'remind' | 'pay' | 'pending' | 'reward' | 'evaluate'

/** The server's code, except that a paid finished reservation always offers reward and evaluation. */
export function effectiveButton(d: ReservationDetail): number | null {
  const paid = d.payTime === null ? -1 : Math.trunc(d.payTime)
  if (d.orderStatus === 2 && paid > 0) return 7
  return d.button
}

const BUTTONS: Record<number, BarButton[]> = {
  0: ['cancel'],
  1: ['cancel', 'early'],
  2: ['cancel'],
  3: ['cancel', 'remind'],
  4: ['cancel'],
  5: ['pay'],
  6: ['pending'],
  7: ['reward', 'evaluate'],
}

/** The buttons of the action bar, left to right; an unknown code gives none. */
export function barButtons(code: number | null): BarButton[] {
  return (code !== null && BUTTONS[code]) || []
}

export const rewarded = (d: ReservationDetail): boolean => d.rewardTime !== null
export const evaluateText = (d: ReservationDetail): string => (d.evaluation === 1 ? '查看评价' : '去评价')

// ---- cost detail ----

/** "收费标准" of a service item's cost detail. */
export function rateText(bean: Pick<ServiceProductCostDetailBean, 'type' | 'price'>): string {
  const price = transToNumberFormat(bean.price, { newPattern: '#,###.############' })
  switch (bean.type) {
    case 0:
      return '暂无收费标准，以实际收费为准'
    case 1:
      return `${price}元/KG`
    case 2:
      return `${price}元/小时/人`
    default:
      return '-'
  }
}
