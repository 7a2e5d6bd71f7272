// What paying a bill from its detail page says and sends beside the pay rule (`payPlan`): its
// order type and the password dialog's line.
import { BillItem, BillType } from '../../../models/bill_type'

/** "payOrder/" order type of a bill. */
export const BILL_ORDER_TYPE = 2

/** The kind's name in the password dialog; labour and property services gain "费". */
export function payKindName(billType: BillType): string {
  const name = BillItem.bill(billType).name
  return billType === BillType.service || billType === BillType.propertyService ? `${name}费` : name
}

/** The line under the password dialog's title. */
export function payDialogContent(marketName: string, billType: BillType): string {
  return `向${marketName}支付${payKindName(billType)}`
}
