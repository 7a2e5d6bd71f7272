// What the in/out pages show of an order: titles and layouts by status, time, weight and amount
// texts, the return blocks, and the row texts of the records and the management list.
import { CommonTool } from '../../../utils/common_tool'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import type { InOutAddRegisterDetails, InOutList, ReturnInfo } from './in_out_models'

export const YMD_HM = 'yyyy-MM-dd HH:mm'
export const YMD_HMS = 'yyyy-MM-dd HH:mm:ss'
export const CN_YMD_HM = 'yyyy年MM月dd日 HH:mm'

/** Epoch seconds (their whole part; none counts as 0) in local time. */
export function secondsText(seconds: number | null | undefined, pattern: string): string {
  return DateUtilsApp.getFormatData(Math.trunc(seconds ?? 0) * 1000, pattern)
}

/** Weights and rates: no thousands separator. */
export const weightText = (v: number | null | undefined): string => CommonTool.numNoCommaFormat(v ?? 0)
/** Amounts: with thousands separators. */
export const amountText = (v: number | null | undefined): string => CommonTool.numFormat(v ?? 0)

/** The order as a notice announced it: its status replaced when the notice names another. */
export function withNotifiedStatus(
  order: InOutAddRegisterDetails,
  notifyType: number | undefined,
): InOutAddRegisterDetails {
  if (notifyType === undefined || order.status === notifyType) return order
  return order.withStatus(notifyType)
}

export function detailTitle(status: number | null): string {
  if (status === 1) return '预约详情'
  if (status === 2) return '已进门详情'
  if (status === 3) return '已出门详情'
  return '订单详情'
}

export type DetailCard = 'appointment' | 'salesEntry' | 'purchaseEntry' | 'exit' | 'anomalyExit'

/** The status cards of the order detail, top to bottom (the traceability card follows them all). */
export function detailCards(order: InOutAddRegisterDetails): DetailCard[] {
  const entry: DetailCard = order.trans_type_id === 2 ? 'purchaseEntry' : 'salesEntry'
  if (order.status === 2) return [entry]
  if (order.status === 3) return [order.is_anomaly === 1 ? 'anomalyExit' : 'exit', entry]
  return ['appointment']
}

/** The time row of the order detail: booked time, or entry time once entered. */
export function timeRow(order: InOutAddRegisterDetails): [string, string] {
  if (order.status === 2 || order.status === 3) return ['进门时间', secondsText(order.enter_time, YMD_HM)]
  return ['预计进门时间', secondsText(order.predict_enter_time, YMD_HM)]
}

export const returnWord = (isReturn: number | null): string => (isReturn === 1 ? '退货' : '不退货')

/** "进门实付" / "实付金额": a link to the bill only when both the amount and the bill are set. */
export function paidAmount(order: InOutAddRegisterDetails): { text: string; billId: number | null } {
  const text = `${amountText(order.pay_amount)}元`
  const amount = order.pay_amount ?? 0
  const bill = order.bill_id ?? 0
  return { text, billId: amount === 0 || bill === 0 ? null : Math.trunc(bill) }
}

export const chargeMode = (chargeType: number | null): { text: string; byNet: boolean } =>
  chargeType === 1 ? { text: '(按净重收费)', byNet: true } : { text: '(按毛重收费)', byNet: false }

export function returnKindName(billType: number): string {
  if (billType === 15) return '退货'
  if (billType === 16) return '退皮'
  if (billType === 17) return '退筐'
  return '退款'
}

// A real number as the service's own clients print it: 2 as "2.0", 0.5 as "0.5".
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** The four lines of a return block. */
export function returnBlock(info: ReturnInfo): {
  kind: string
  refunded: boolean
  weight: string
  rates: string
  amount: string
} {
  const kind = returnKindName(info.bill_type)
  return {
    kind,
    refunded: info.status === 2,
    weight: `${weightText(info.return_weight)}KG`,
    rates: `${CommonTool.numDelLaseZeroFormat(realText(info.return_rates))}元/KG`,
    amount: `${amountText(info.return_amount)}元`,
  }
}

/** The status text of an appointment or a record row and its colour token. */
export function statusMark(status: number | null): { text: string; color: string } {
  if (status === 1) return { text: '待进门', color: 'var(--merchant-amber)' }
  if (status === 2) return { text: '已进门', color: 'var(--merchant-green)' }
  if (status === 3) return { text: '已出门', color: 'var(--merchant-blue)' }
  return { text: '已失效', color: 'var(--merchant-text-weak)' }
}

/** The goods box of the two appointment views, which differ in their fillers. */
export function goodsBox(
  order: InOutAddRegisterDetails,
  view: 'order' | 'appointment',
): { goods: string; weight: string; count: string } {
  const desc = order.product_description ?? ''
  const weight =
    order.weight === null
      ? '-'
      : `${view === 'order' ? weightText(order.weight) : amountText(order.weight)}KG`
  const nums = order.nums ?? ''
  return {
    goods: desc === '' ? (view === 'order' ? '-' : '') : desc,
    weight,
    count: nums === '' ? (view === 'order' ? '无' : '-') : nums,
  }
}

/** The progress lines of the appointment detail, by status. */
export function progressLines(
  order: InOutAddRegisterDetails,
): ({ label: string; value: string } | 'divider')[] {
  const t = (v: number | null) => secondsText(v, YMD_HMS)
  if (order.status === 2) return [{ label: '进门时间', value: t(order.enter_time) }]
  if (order.status === 3)
    return [
      { label: '进门时间', value: t(order.enter_time) },
      'divider',
      { label: '出门时间', value: t(order.out_time) },
    ]
  if (order.status === 4)
    return [
      { label: '失效时间', value: t(order.expire_time) },
      'divider',
      { label: '失效原因', value: order.expire_reason ?? '' },
    ]
  return []
}

// ---- the management list ----

export const tradeChip = (transTypeId: number | null): { text: string; sales: boolean } =>
  transTypeId === null || transTypeId === 1 ? { text: '销售', sales: true } : { text: '采购', sales: false }

/** "交易费": the amount, and the pay state only for an amount above 0. */
export function feeText(row: InOutList): {
  amount: string
  payState: { text: string; paid: boolean } | null
} {
  const amount = `${amountText(row.amount)}元`
  if (!((row.amount ?? 0) > 0)) return { amount, payState: null }
  const paid = !(row.pay_status === null || row.pay_status === 1)
  return { amount, payState: { text: paid ? '已付款' : '待付款', paid } }
}

export const listTime = (seconds: number | null): string =>
  DateUtilsApp.getFormatDataInt(Math.trunc(seconds ?? 0) * 1000, CN_YMD_HM)
