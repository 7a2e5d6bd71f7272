// The decisions of paying a bill from its detail page: whether the pay password is asked, which
// pay ways are sent, and what the password dialog says.
import { BillItem, BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'

/** "payOrder/" order type of a bill. */
export const BILL_ORDER_TYPE = 2

/** Kinds never paid together with the balance. */
const NO_BALANCE_SHARE = new Set<BillType>([
  BillType.charge,
  BillType.check,
  BillType.rent,
  BillType.propertyService,
])

export interface BillPayState {
  billType: BillType
  payType: PayType
  balance: number
  total: number
  canPay: boolean
}

/** What a tap on "立即付款" starts: nothing, the password step, or the payment at once. */
export function tapAction(s: BillPayState): 'none' | 'password' | 'pay' {
  if (s.billType === BillType.charge) return 'pay'
  if (s.payType === PayType.account) return s.canPay ? 'password' : 'none'
  if (s.balance >= s.total || s.balance <= 0 || NO_BALANCE_SHARE.has(s.billType)) return 'pay'
  return 'password'
}

/** The pay ways sent: the chosen one, and the balance after it when the balance pays a part. */
export function payWays(s: Pick<BillPayState, 'billType' | 'payType' | 'balance' | 'total'>): PayType[] {
  const ways = [s.payType]
  if (
    !NO_BALANCE_SHARE.has(s.billType) &&
    s.payType !== PayType.account &&
    s.balance < s.total &&
    s.balance > 0
  )
    ways.push(PayType.account)
  return ways
}

/** The kind's name in the password dialog; labour and property services gain "费". */
export function payKindName(billType: BillType): string {
  const name = BillItem.bill(billType).name
  return billType === BillType.service || billType === BillType.propertyService ? `${name}费` : name
}

/** The line under the password dialog's title. */
export function payDialogContent(marketName: string, billType: BillType): string {
  return `向${marketName}支付${payKindName(billType)}`
}
