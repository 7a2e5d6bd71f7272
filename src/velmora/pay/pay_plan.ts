// How a merchant payment is made of the way chosen in `PayTypeLayout`: the ways "payOrder/" gets
// (the balance after another way when it pays a part) and whether the pay password is asked
// first. Every merchant pay road asks here, so the balance never takes part without the password.
import { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'

/** Kinds never paid together with the balance: a top-up, a detection fee, rent, property service. */
const NO_BALANCE_SHARE: ReadonlySet<BillType> = new Set([
  BillType.charge,
  BillType.check,
  BillType.rent,
  BillType.propertyService,
])

/** Kinds paid by the balance alone; the balance must cover them. */
const BALANCE_ONLY: ReadonlySet<BillType> = new Set([BillType.repair])

/** A pay way the card shows as chosen, and the balance it shows with it. */
export interface PayChoice {
  way: PayType
  balance: number
}

/**
 * What the pay-way card reports: its choice, or, while an input of it (the pay ways, the balance)
 * has not come or failed, what a tap on "立即付款" is told instead of paying.
 */
export type PayCardState = PayChoice | { hold: string }

export const PAY_WAYS_LOADING = '正在读取支付方式，请稍候'
export const PAY_WAYS_FAILED = '支付方式读取失败，请点击“重试”'
export const BALANCE_LOADING = '正在读取可用余额，请稍候'
export const BALANCE_FAILED = '可用余额读取失败，请点击“重试”'

/** What a page holds before its card has reported. */
export const PAY_CARD_OPENING: PayCardState = { hold: PAY_WAYS_LOADING }

/** Whether the balance may pay a part of a bill of this kind beside another way. */
export function takesBalanceShare(kind: BillType): boolean {
  return !NO_BALANCE_SHARE.has(kind)
}

/** Whether bills of this kind are paid by the balance alone. */
export function paidByBalanceOnly(kind: BillType): boolean {
  return BALANCE_ONLY.has(kind)
}

export interface PayCase {
  /** The way the card shows as chosen. */
  way: PayType
  kind: BillType
  /** The amount due; the pay password is weighed on it. */
  amount: number
  /** The balance the card reported (0 before it is known). */
  balance: number
  /**
   * The amount the balance is weighed against for its share, where it is not the amount due: a
   * fee part of which is already covered (a retail deal, a verification).
   */
  shareOf?: number
  /** False: a balance payment of 0 goes without the password (the lease application's road). */
  passwordAtZero?: boolean
}

export interface PayPlan {
  /** Sent as "pay_way", in this order. */
  ways: PayType[]
  password: boolean
}

const isOtherWay = (way: PayType) => way !== PayType.account && way !== PayType.unknown

/** The plan of one tap on "立即付款", or null when it starts nothing. */
export function payPlan(c: PayCase): PayPlan | null {
  if (c.way === PayType.account) {
    // A kind paid by the balance alone cannot be paid while the balance falls short.
    if (paidByBalanceOnly(c.kind) && c.balance < c.amount) return null
    return { ways: [PayType.account], password: c.amount > 0 || c.passwordAtZero !== false }
  }
  const shareable = isOtherWay(c.way) && takesBalanceShare(c.kind) && c.balance > 0
  const shares = shareable && c.balance < (c.shareOf ?? c.amount)
  return {
    ways: shares ? [c.way, PayType.account] : [c.way],
    password: shares || (shareable && c.balance < c.amount),
  }
}
