// The texts of the withdrawal and bank-card pages, and the masked mobile number.
import {
  DecimalTextInputFormatter,
  MaxValueInputFormatter,
  applyFormatters,
} from '../a_utils/input_formatters'
import { transToNumberFormat } from '../a_utils/number_tools'
import type { BankInfoModel } from './model/bank_info_model'
import { lastFour } from './money_bill_texts'

/** The card row: "中国银行 (6789)" from the bank's first word and the card's last four digits. */
export function cardLine(card: BankInfoModel | undefined): string {
  const bank = card?.open_bank
  if (!card || bank === undefined) return '暂无银行卡'
  const first = bank.split(' ')[0]
  if (first === '') return bank
  return `${first} (${lastFour(card.bank_account)})`
}

/** The amount typed: a whole number without a point, else a decimal; no number counts as 0. */
export function withdrawAmount(text: string): number {
  const n = text.includes('.') ? Number.parseFloat(text) : Number.parseInt(text, 10)
  return Number.isFinite(n) && /^\d*\.?\d*$/.test(text) ? n : 0
}

const AMOUNT_SHAPE = new DecimalTextInputFormatter(10, 2)

/**
 * One edit of the withdrawal amount: the text the field keeps, and why an amount over the balance
 * (or typed before the balance is known) was refused.
 */
export function withdrawalEdit(
  old: string,
  typed: string,
  balance: number | undefined,
): { text: string; refusal?: string } {
  const text = applyFormatters([AMOUNT_SHAPE, new MaxValueInputFormatter(balance ?? 0)], old, typed)
  // Refused for its shape (or no change once its zeros are dropped): nothing to explain.
  if (text !== old || typed === old || AMOUNT_SHAPE.format(old, typed) === old) return { text }
  const refusal =
    balance === undefined
      ? '未获取到可用余额，请稍后再试'
      : `提现金额不能超过可用余额${transToNumberFormat(balance)}元`
  return { text, refusal }
}

/** Characters 4 to 7 (from 1) as "****"; a number shorter than seven characters shows as it is. */
export function maskMobile(mobile: string | undefined): string {
  const m = mobile ?? ''
  if (m.length < 7) return m
  return `${m.slice(0, 3)}****${m.slice(7)}`
}
