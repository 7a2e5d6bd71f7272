// Texts of a stall's handover record that its screens share.
import { transToNumberFormat } from '../common/common_utils'

/** The label and amount of a handover subtotal: above 0 refunded, below 0 deducted; none for 0. */
export function deliverySubtotal(amount: number | null): { label: string; value: string } | null {
  if (amount === null || amount === 0) return null
  return {
    label: amount > 0 ? '交割退款小计' : '交割扣款小计',
    value: `${transToNumberFormat(Math.abs(amount))}元`,
  }
}

/** A label of fewer than 21 characters sits centred beside its tag, a longer one at the top. */
export function labelCentred(label: string | null | undefined): boolean {
  return Array.from(label ?? '').length < 21
}
