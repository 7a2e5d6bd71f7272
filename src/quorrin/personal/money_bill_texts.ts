// How a balance change reads: its kind, direction, pay way, card, status, the reference the rows
// show, the detail rows and the order document it leads to.
import { transToNumberFormat } from '../a_utils/number_tools'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import type { MoneyBill } from '../model/account_money'

const KIND_TEXT: Record<number, string> = {
  1: '充值',
  2: '提现',
  3: '租筐订单',
  4: '租赁收益',
  5: '还筐订单',
  6: '退款单',
  7: '租筐订单',
  8: '退款单',
  9: '调整单',
}

/** The kind text of "balance_type"; any other value gives empty text. */
export function balanceTypeText(balanceType: number): string {
  return KIND_TEXT[balanceType] ?? ''
}

/** "+" for money in (1), "-" for money out (2), nothing otherwise. */
export function rpSign(rpType: number): string {
  return rpType === 1 ? '+' : rpType === 2 ? '-' : ''
}

/** The last four characters of a card number (all of it when shorter). */
export function lastFour(account: string | undefined): string {
  const a = account ?? ''
  return a.length <= 4 ? a : a.slice(-4)
}

/** "中国银行 (1234)". */
export function cardText(openBank: string, bankAccount: string): string {
  return `${openBank} (${lastFour(bankAccount)})`
}

/** The rows "支付方式" and "到账银行卡" of a pay way. */
export function payWayTexts(bill: MoneyBill): { payWay: string; card: string } {
  const card = cardText(bill.openBank, bill.bankAccount)
  switch (bill.tradeWay) {
    case 1:
      return { payWay: '支付宝', card: '' }
    case 2:
      return { payWay: card, card: '' }
    case 3:
      return { payWay: '微信', card: '' }
    case 4:
      return { payWay: '账户余额', card }
    default:
      return { payWay: '', card: '' }
  }
}

export type StatusTone = 'green' | 'blue' | ''

/** 1 "交易成功" (green), 2 "处理中" (blue), else nothing. */
export function statusText(status: number): { text: string; tone: StatusTone } {
  if (status === 1) return { text: '交易成功', tone: 'green' }
  if (status === 2) return { text: '处理中', tone: 'blue' }
  return { text: '', tone: '' }
}

/** The amount of a row: the sign, the money with separators and two decimals, then "元". */
export function balanceRowAmount(bill: MoneyBill): string {
  return `${rpSign(bill.rpType)}${transToNumberFormat(bill.money)}元`
}

/** The reference under a row's amount: the transaction code of a recharge, else the order. */
export function balanceRowReference(bill: MoneyBill): string {
  return bill.balanceType === 1 ? bill.transactionCode : bill.originOrderId
}

/** A wallet figure as received: its plain number text, "0" when absent. */
export function plainAmountText(value: number | undefined): string {
  return value === undefined ? '0' : String(value)
}

export type DocumentPage =
  'OrderRentDetailPage' | 'OrderReturnDetailPage' | 'OrderReturnFeeOverPage' | 'OrderListAdjustDetailPage'

/** The order document a change of this kind opens, if any. */
export function documentPageFor(balanceType: number): DocumentPage | undefined {
  switch (balanceType) {
    case 3:
    case 7:
      return 'OrderRentDetailPage'
    case 5:
      return 'OrderReturnDetailPage'
    case 6:
    case 8:
      return 'OrderReturnFeeOverPage'
    case 9:
      return 'OrderListAdjustDetailPage'
    default:
      return undefined
  }
}

export interface DetailRow {
  label: string
  value: string
  /** The order number row, with its "复制" link. */
  order?: boolean
}

/** The information rows of the detail, in their order. */
export function detailRows(bill: MoneyBill): DetailRow[] {
  const ways = payWayTexts(bill)
  const rows: DetailRow[] = [
    {
      label: '支付时间',
      value: bill.createTime > 0 ? dateToStr(DateFormateType.ymdhm2, new Date(bill.createTime * 1000)) : '',
    },
    { label: '支付方式', value: ways.payWay },
  ]
  if (bill.balanceType === 2) rows.push({ label: '到账银行卡', value: ways.card })
  if (bill.institution === 1 && bill.balanceType === 1)
    rows.push({ label: '收单机构', value: '拉卡拉支付股份有限公司' })
  if (bill.balanceType === 1 && bill.transactionCode !== '')
    rows.push({ label: '交易号', value: bill.transactionCode })
  if (bill.balanceType !== 1 && bill.originOrderId !== '')
    rows.push({ label: '订单编号', value: bill.originOrderId, order: true })
  if (bill.remark !== '') rows.push({ label: '备注', value: bill.remark })
  return rows
}
