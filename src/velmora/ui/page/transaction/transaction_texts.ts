// What the verification pages show of a record: the status tag, the amount due, the rows of each
// section, the trend marks of a rate and the texts of the scanned order's goods boxes.
import Big from 'big.js'
import { CommonTool } from '../../../utils/common_tool'
import { DateUtilsApp } from '../../../utils/date_utils_app'
import type { TransactionCheckDetail } from './transaction_model'

export const YMD_HM = 'yyyy-MM-dd HH:mm'
export const CN_YMD_HM = 'yyyy年MM月dd日 HH:mm'

/** The status names of the list's filter; a name's position is the status sent. */
export const STATUS_TEXTS = ['全部', '待支付', '已支付', '审核中', '退款成功', '已失效'] as const

/** A status's text and colour (tag border and text); any other value is "已失效". */
export function statusTag(status: number | null | undefined): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: '待支付', color: '#E8541E' }
    case 2:
      return { text: '已支付', color: '#00A499' }
    case 3:
      return { text: '审核中', color: '#4286E9' }
    case 4:
      return { text: '退款成功', color: '#32B34A' }
    default:
      return { text: '已失效', color: '#999999' }
  }
}

/** Money: grouping commas, at most two decimals; none counts as 0. */
export const money = (v: number | null | undefined): string => CommonTool.numFormat(v ?? 0)
/** Weights and rates: the same without grouping. */
export const weight = (v: number | null | undefined): string => CommonTool.numNoCommaFormat(v ?? 0)
/** An epoch time "yyyy-MM-dd HH:mm"; none counts as 0. */
export const time = (v: number | null | undefined): string => DateUtilsApp.getFormatData(v ?? 0, YMD_HM)
/** A list row's check time, "yyyy年MM月dd日 HH:mm". */
export const rowTime = (seconds: number): string => DateUtilsApp.getFormatData(seconds * 1000, CN_YMD_HM)
/** A goods text, "-" when there is none. */
export const goods = (v: string | null | undefined): string =>
  v === null || v === undefined || v === '' ? '-' : v

const sum = (a: number | null, b: number | null) => new Big(a ?? 0).plus(b ?? 0).toNumber()

/** The amount due of the detail page: a group payment adds its balance part. */
export function detailAmount(d: TransactionCheckDetail): number {
  return (d.is_group_pay ?? 0) === 1 ? sum(d.balance_pay, d.total_amount) : (d.total_amount ?? 0)
}

/** The amount due of a scanned order: only one's own group payment adds its balance part. */
export function scannedAmount(d: TransactionCheckDetail): number {
  return (d.is_self ?? 0) === 1 && (d.is_group_pay ?? 0) === 1
    ? sum(d.balance_pay, d.total_amount)
    : (d.total_amount ?? 0)
}

/** The balance the detail page's pay-way card is given: a group payment's balance part, else none. */
export function detailBalance(d: TransactionCheckDetail): number | undefined {
  return (d.is_group_pay ?? 0) === 1 && d.balance_pay !== null ? d.balance_pay : undefined
}

/** The same for a scanned order, which must also be one's own. */
export function scannedBalance(d: TransactionCheckDetail): number | undefined {
  return (d.is_self ?? 0) === 1 ? detailBalance(d) : undefined
}

/** One label-and-value row of the verification pages. */
export class TransactionInfoData {
  constructor(
    readonly title: string,
    /** A list for the picture row. */
    readonly value: string | string[],
    /** The rate row's "up" or "down"; a charge row's remark. */
    readonly tip: string | null = null,
    readonly isCharge = false,
  ) {}
}

/** The picture after a trend mark: "up" shows the down arrow, anything else the up arrow. */
export function trendPicture(tip: string): string {
  return tip === 'up' ? 'assets/images/ic_line_down.png' : 'assets/images/ic_line_up.png'
}

/** Each extra charge: its name, its amount as money and its remark. */
export function chargeRows(d: TransactionCheckDetail): TransactionInfoData[] {
  return (d.additional_charge ?? []).map((c) => {
    const amount = Number(c.amount ?? '0')
    return new TransactionInfoData(
      c.amount_type ?? '',
      `${money(Number.isFinite(amount) ? amount : 0)}元`,
      c.remark,
      true,
    )
  })
}

/** "进门信息": always these eleven rows. */
export function getInfoData(d: TransactionCheckDetail): TransactionInfoData[] {
  const row = (t: string, v: string) => new TransactionInfoData(t, v)
  return [
    row('进门时间', time(d.enter_time)),
    row('进门车辆', d.car_number ?? ''),
    row('交易类型', d.trans_type ?? ''),
    row('到达位置', d.location_name ?? ''),
    row('是否退货', d.is_return === 1 ? '退货' : '不退货'),
    row('毛重', `${weight(d.total_weight)}KG`),
    row('皮重', `${weight(d.tare_weight)}KG`),
    row('收费重量', `${weight(d.charge_weight)}KG`),
    row('登记商品', goods(d.register_product)),
    row('收费标准', `${money(d.rates)}元/KG`),
    row('进门实付', `${money(d.received_amount)}元`),
  ]
}

/** "核实信息": what the check found, its charges and the total. */
export function getInfoCheckData(d: TransactionCheckDetail, amountToPay: number): TransactionInfoData[] {
  const rates = d.rates ?? 0
  const checkRates = d.check_rates ?? 0
  const rows = [
    new TransactionInfoData('核实商品', goods(d.check_product)),
    new TransactionInfoData('收费标准', `${money(d.check_rates)}元/KG`, rates > checkRates ? 'down' : 'up'),
  ]
  if (d.remark) rows.push(new TransactionInfoData('备注', d.remark))
  if (d.check_img.length > 0) rows.push(new TransactionInfoData('图片', [...d.check_img]))
  rows.push(
    new TransactionInfoData('检查人', d.checker ?? ''),
    new TransactionInfoData('检查时间', time(d.timestamp)),
    new TransactionInfoData(checkRates >= rates ? '核实应补' : '核实应退', `${money(d.check_amount)}元`),
    ...chargeRows(d),
    d.check_type === 1
      ? new TransactionInfoData('合计应补', `${money(amountToPay)}元`)
      : new TransactionInfoData('合计应退', `${money(d.total_amount)}元`),
  )
  return rows
}

/** Whether the third card shows, and its title. */
export function otherCardTitle(d: TransactionCheckDetail): string | null {
  const expired = (d.expire_time ?? 0) >= 1
  if (d.status !== 2 && d.status !== 4 && !expired) return null
  if (d.status === 2) return '支付信息'
  if (d.status === 4) return '退款信息'
  return '失效信息'
}

/** The pay ways' names joined by "、". */
export function payWayNames(d: TransactionCheckDetail): string {
  return d.pay_way_json.map((p) => p.name ?? '').join('、')
}

/** The third card's rows: the expiry, the payment or the refund. */
export function getInfoOtherData(d: TransactionCheckDetail): TransactionInfoData[] {
  const row = (t: string, v: string) => new TransactionInfoData(t, v)
  if ((d.expire_time ?? 0) >= 1)
    return [row('失效时间', time(d.expire_time)), row('失效原因', d.expire_remark ?? '')]
  const online = d.online_pay_info !== null
  if (d.status === 2)
    return [
      row('支付商户', d.pay_user_name === '' ? '-' : d.pay_user_name),
      row('账单类型', d.bill_name ?? ''),
      ...(online ? [] : [row('支付金额', `${money(d.pay_amount)}元`)]),
      row('支付方式', payWayNames(d)),
      row('付款时间', time(d.pay_time)),
      row('订单编号', d.pay_order_no),
      ...(online ? [] : [row('支付交易号', d.pay_trade_no)]),
    ]
  if (d.status === 4)
    return [
      row('账单类型', d.bill_name ?? ''),
      row('退款金额', `${money(d.pay_amount)}元`),
      row('退款方式', payWayNames(d)),
      row('退款时间', time(d.pay_time)),
      row('订单编号', d.pay_order_no),
      row('退款交易号', d.pay_trade_no),
    ]
  return []
}

/** A payment part's amount, kept as text or number, as money ("0" when it is none). */
export function partAmount(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : 0
  return money(Number.isFinite(n) ? n : 0)
}

/** The verified goods box's mark: "down" when the rate fell, "up" when it changed otherwise. */
export function scannedTrend(d: TransactionCheckDetail): string {
  const rates = d.rates ?? 0
  const checkRates = d.check_rates ?? 0
  if (rates > checkRates) return 'down'
  return rates !== checkRates ? 'up' : ''
}

/** The scanned check view's last given row: a refund when the gate's fee was above the verified one. */
export function scannedCheckLabel(d: TransactionCheckDetail): string {
  return (d.should_amount ?? 0) > (d.trans_amount ?? 0) ? '核实应退' : '核实应补'
}

/** The note under the scanned check view when nothing was paid at the gate, else null. */
export function unpaidAtGateNote(d: TransactionCheckDetail): string | null {
  if ((d.received_amount ?? 0) !== 0) return null
  const should = d.should_amount ?? 0
  const rest = new Big(d.total_amount ?? 0).minus(should).toNumber()
  return `含应补交易费${money(should)}，应补核实费${money(rest)}`
}
