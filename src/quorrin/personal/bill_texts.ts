// What the bill book and the bill detail write: signed amounts, row times, pay ways, the bank card.
import { DateTool } from '../a_utils/date_reading'
import { transToNumberFormat } from '../a_utils/number_tools'
import { rpTypeSign, type MyBillModel } from '../model/mybill_model'
import type { MyBillDetailModel } from './model/mybill_detail_model'
import { groupOfBillType } from './model/bill_filter_params'
import type { BasketPageName } from '../page_registry'

/** "-1,234.50元": the sign by direction, the grouped amount and the unit. */
export function billAmountText(row: Pick<MyBillModel, 'rpType' | 'money'>): string {
  return `${rpTypeSign(row.rpType)}${transToNumberFormat(row.money)}元`
}

/** "今天08:05", "昨天08:05", "2024-03-01 08:05", or nothing without a positive time. */
export function billRowTime(createTime: number | undefined, now: Date = new Date()): string {
  return createTime !== undefined && createTime > 0 ? DateTool.timestampToSpecTime(createTime, now) : ''
}

/** "支出：-20.00元" / "收入：100.00元" of a month; an absent total shows no digits. */
export function monthTotals(outGo: number | undefined, inCome: number | undefined) {
  return {
    outgo: `支出：${transToNumberFormat(outGo)}元`,
    income: `收入：${transToNumberFormat(inCome)}元`,
    question: (outGo ?? 0) < 0,
  }
}

/** The bank card of a card payment: the bank's name, "储蓄卡" and the account's last four characters. */
export function bankCardText(openBank: string | undefined, bankAccount: string | undefined): string {
  const bank = openBank ?? ''
  const word = bank.trim().split(/\s+/)[0] ?? ''
  if (word === '') return bank
  const account = bankAccount ?? ''
  return `${word}储蓄卡(${account.length <= 4 ? account : account.slice(-4)})`
}

export function payWayText(m: MyBillDetailModel | undefined): string {
  switch (m?.tradeWay) {
    case 1:
      return '支付宝'
    case 2:
      return bankCardText(m.openBank, m.bankAccount)
    case 3:
      return '微信'
    case 4:
      return '账户余额'
    case 5:
      return '线下打款'
    default:
      return ''
  }
}

export function billStatusText(status: number | undefined): string {
  return status === 1 ? '交易成功' : status === 2 ? '交易失败' : ''
}

/**
 * The order page of a bill's order number: rent bills open the rent order, return bills the
 * return order, adjustment and refund bills their documents; other bills open nothing.
 */
export function billOrderPage(billType: number | undefined): BasketPageName | undefined {
  switch (groupOfBillType(billType)) {
    case 0:
      return 'OrderRentDetailPage'
    case 1:
      return 'OrderReturnDetailPage'
    case 2:
      return 'OrderListAdjustDetailPage'
    case 3:
      return 'OrderReturnFeeOverPage'
    default:
      return undefined
  }
}
