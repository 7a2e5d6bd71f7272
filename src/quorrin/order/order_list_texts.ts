// What a row of the order list shows and offers, and what the list asks for.
import { DateFormateType, timestampToDateStr } from '../a_utils/date_tools'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import type { BasketPageName, BasketPageProps } from '../page_registry'
import { OrderType, type OrderListModel } from './model/order_list_model'
import type { OrderListQuery } from './order_request'

const DAY_MS = 24 * 3600 * 1000

/** The filter of one list: status and kind sent as they are, the window, the station search. */
export interface OrderListFilter {
  orderStatus: number
  orderType: number
  start?: Date
  end?: Date
  search: string
}

/** The query of a list: the window's start cut to local midnight, its end as it is. */
export function orderListQuery(f: OrderListFilter, now: Date = new Date()): OrderListQuery {
  const start = f.start ?? new Date(now.getTime() - 7 * DAY_MS)
  const midnight = new Date(start.getFullYear(), start.getMonth(), start.getDate())
  const end = f.end ?? now
  return {
    start_time: Math.floor(midnight.getTime() / 1000),
    end_time: Math.floor(end.getTime() / 1000),
    order_type: f.orderType,
    order_status: f.orderStatus,
    search: f.search,
  }
}

/** The amount and count a row shows, both as absolute values. */
export function rowFigures(row: OrderListModel): { amount: number; count: number } {
  const several = (row.basketList?.length ?? 0) >= 2
  if (row.orderType === OrderType.adjust)
    return { amount: Math.abs(row.adjustMoney ?? 0), count: Math.abs(row.adjustAmount ?? 0) }
  if (several) return { amount: row.money ?? 0, count: Math.abs(row.amount ?? 0) }
  const amount = row.orderStatus === 4 ? (row.actualMoney ?? 0) : (row.money ?? 0)
  return { amount: Math.abs(amount), count: Math.abs(row.amount ?? 0) }
}

function epochOf(text: string | undefined): number {
  const n = Number(text ?? '')
  return text !== undefined && text.trim() !== '' && Number.isFinite(n) ? n : 0
}

interface TimeoutOrder {
  orderType?: number
  orderStatus?: number
  isGoing?: number
  appointTime?: string
  cancelOrderHours?: number
}

/**
 * The moment (epoch seconds) after which a rent order waiting for pick-up shows its time-out
 * notice: a day before the appointment; undefined for an order that shows none.
 */
export function timeoutNoticeFrom(o: TimeoutOrder): number | undefined {
  if (o.orderType !== undefined && o.orderType !== OrderType.rent) return undefined
  if (o.orderStatus !== 2 || o.isGoing === 1) return undefined
  return epochOf(o.appointTime) - 86400
}

/**
 * "订单将于 … 超时取消" of a rent order waiting for pick-up, from a day before the appointment on;
 * undefined otherwise.
 */
export function timeoutNotice(o: TimeoutOrder, nowSeconds: number): string | undefined {
  const from = timeoutNoticeFrom(o)
  if (from === undefined || !(nowSeconds > from)) return undefined
  const appoint = epochOf(o.appointTime)
  const deadline = appoint + (o.cancelOrderHours ?? 0) * 3600
  return `订单将于 ${timestampToDateStr(DateFormateType.ymdhms2, deadline)} 超时取消`
}

/**
 * What "付款" charges: the whole amount, or for a seasonal order of a station that takes an
 * advance, the advance while it is due and the rest after it. Undefined when a figure it is made
 * from is absent: no payment goes out for a sum that counted it 0.
 */
export function amountToPay(
  o: {
    money?: number
    basketType?: number
    orderStatus?: number
    depositMoney?: number
    depositMoneyCompletion?: number
  },
  earnest: SysConfigRentAppoint | undefined,
  payableStatuses: readonly number[] = [1],
): number | undefined {
  const { money, depositMoney } = o
  if (o.basketType !== 2 || earnest?.status !== 1 || !payableStatuses.includes(o.orderStatus ?? -1))
    return money
  if (o.depositMoneyCompletion === 0) return depositMoney
  if (money === undefined || depositMoney === undefined) return undefined
  return Number((money - depositMoney).toFixed(2))
}

/** Where a tap on a row leads, and whether the list reloads when that page closes. */
export type RowTarget = {
  [N in BasketPageName]: { name: N; props: BasketPageProps[N]; reload: 'onResult' | 'always' | 'never' }
}[BasketPageName]

export function rowTarget(row: OrderListModel): RowTarget {
  const refund = {
    name: 'OrderReturnFeeOverPage',
    props: { id: String(row.id ?? '') },
    reload: 'never',
  } as const
  if (row.orderType === OrderType.rent) {
    if (row.orderStatus === 4) return refund
    return { name: 'OrderRentDetailPage', props: { id: row.id }, reload: 'onResult' }
  }
  if (row.orderType === OrderType.adjust)
    return { name: 'OrderListAdjustDetailPage', props: { id: row.id }, reload: 'never' }
  if (row.orderStatus === 4) return refund
  return { name: 'OrderReturnDetailPage', props: { id: row.id }, reload: 'always' }
}

export type RowAction = 'cancel' | 'pay' | 'pickUpCode' | 'confirmReceipt' | 'confirmRefund'

/** The buttons a row offers, left to right. */
export function rowActions(row: OrderListModel): RowAction[] {
  switch (row.orderStatus) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      if (row.isGoing === 1) return []
      if (row.orderType === OrderType.rent) return ['pickUpCode']
      if (row.orderType === OrderType.return) return ['cancel']
      return []
    case 3:
      if (row.orderType === OrderType.rent) return ['confirmReceipt']
      if (row.orderType === OrderType.return) return ['confirmRefund']
      return []
    default:
      return []
  }
}

export const ROW_ACTION_TEXT: Record<RowAction, string> = {
  cancel: '取消订单',
  pay: '付款',
  pickUpCode: '出示提货码',
  confirmReceipt: '确认收货',
  confirmRefund: '确认退款',
}
