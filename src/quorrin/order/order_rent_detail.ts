// What the rent order page shows and sends, apart from its view.
import { transToNumberFormat } from '../a_utils/number_tools'
import type { SysConfigRentAppoint } from '../model/sys_config_data'
import type { SectionItem } from '../tool/car_base_info_widget'
import type { OrderDetailModel } from './model/order_detail_model'
import { amountToPay } from './order_list_texts'

/** The page's own title, while no order is shown (loading it, or its failure with "重试"). */
export const RENT_DETAIL_TITLE = '租筐详情'

/** The page title by the order's status. */
export function rentStatusTitle(d: OrderDetailModel | undefined): string {
  if (d === undefined) return RENT_DETAIL_TITLE
  switch (d.orderStatus) {
    case 1:
      return '待付款'
    case 2:
      return d.isGoing === 1 ? '提货中' : '待提货'
    case 3:
      return '待确认'
    case 4:
    case 6:
      return '已完成'
    case 7:
      return '已取消'
    default:
      return ''
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The time left to pay: "mm:ss", and "HH:mm:ss" once an hour or more is left. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const h = Math.floor(s / 3600)
  const m = Math.floor((s % 3600) / 60)
  const rest = `${pad(m)}:${pad(s % 60)}`
  return h > 0 ? `${pad(h)}:${rest}` : rest
}

/** Whether the pay countdown shows: time left, and on a seasonal order only while its advance is due. */
export function showsCountdown(d: OrderDetailModel | undefined, remaining: number): boolean {
  if (!d || remaining < 1) return false
  return d.basketType !== 2 || d.depositMoneyCompletion === 0
}

/** Whether the order can still be changed: unpaid, or waiting for pick-up that has not begun. */
export function changeable(d: OrderDetailModel | undefined): boolean {
  return d?.orderStatus === 1 || (d?.orderStatus === 2 && d.isGoing !== 1)
}

/** The statuses whose amount a station's advance setting splits, on the page's amount line and "付款". */
export const RENT_DUE_STATUSES: readonly number[] = [1, 7]

/** The amount the rent order page charges: the advance or the rest of a seasonal order, else all. */
export function rentAmountDue(
  d: OrderDetailModel,
  earnest: SysConfigRentAppoint | undefined,
): number | undefined {
  return amountToPay(d, earnest, RENT_DUE_STATUSES)
}

/** The label and amount of the amount line ("应付：", "实付：", "应付定金：", "已付定金：…应付："). */
export function amountLine(
  d: OrderDetailModel | undefined,
  earnest: SysConfigRentAppoint | undefined,
): { label: string; amount: number | undefined } {
  const s = d?.orderStatus
  const byDefault =
    s === 1 ? { label: '应付：', amount: d?.money } : { label: '实付：', amount: d?.receiptMoney }
  if (!d || d.basketType !== 2 || earnest?.status !== 1) return byDefault
  if (s !== 1 && s !== 7) return { label: '实付：', amount: byDefault.amount }
  if (d.depositMoneyCompletion === 0) return { label: '应付定金：', amount: d.depositMoney }
  if (d.receiptMoney === d.money) return { label: '实付：', amount: byDefault.amount }
  return {
    label: `已付定金：${transToNumberFormat(d.depositMoney, { floor: true })}元，应付：`,
    amount: Number(((d.money ?? 0) - (d.depositMoney ?? 0)).toFixed(2)),
  }
}

/** The vehicle text: the order's own, or the one chosen here: 整车(厢式，平板，3.2). */
export function vehicleText(
  d: OrderDetailModel | undefined,
  need: readonly SectionItem[] | undefined,
): string {
  if (!need) return d?.truckType ?? ''
  const chosen = (s: SectionItem | undefined) => (s?.chosen ?? []).map((i) => s?.options[i] ?? '')
  const [use, length, specs] = need
  return `${chosen(use)[0] ?? ''}(${chosen(specs)
    .map((t) => `${t}，`)
    .join('')}${chosen(length)[0] ?? ''})`
}

/** The body of "rent_order_update" from the order as loaded; absent values go as null. */
export function rentUpdateBody(d: OrderDetailModel): Record<string, unknown> {
  const v = (x: unknown) => (x === undefined ? null : x)
  const body: Record<string, unknown> = {
    id: v(d.id),
    basket_list: (d.basketList ?? []).map((l) => l.toJsonMap()),
    appoint_time: v(d.appointTime),
    remark: v(d.remark),
    amount: v(d.amount),
    rent_money: v(d.rentMoney),
    earnest_money: v(d.earnestMoney),
    money: v(d.money),
  }
  if (d.basketType === 1) body['basket_type'] = 2
  return body
}

export type RentButton = 'cancel' | 'pay' | 'pickUpCode' | 'confirmReceipt'

export function rentButtons(d: OrderDetailModel | undefined): RentButton[] {
  if (d?.orderStatus === 1) return ['cancel', 'pay']
  if (d?.orderStatus === 2 && d.isGoing !== 1) return ['cancel', 'pickUpCode']
  if (d?.orderStatus === 3) return ['confirmReceipt']
  return []
}

export const RENT_BUTTON_TEXT: Record<RentButton, string> = {
  cancel: '取消订单',
  pay: '付款',
  pickUpCode: '出示提货码',
  confirmReceipt: '确认收货',
}
