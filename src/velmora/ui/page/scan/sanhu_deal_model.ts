// A retail deal's transaction fee as a scanned pay code names it ("retailerTransactionDetail/").
import { asJsonMap, strictInt, strictNum, strictStr } from '../../../models/json_read'

/**
 * pay_amount is the sum charged and total_amount the whole fee that SanhuDealPay weighs the
 * balance against; they differ when part is already covered, say 60 of 100.
 */
export class SanhuDealDetailModel {
  merchant_name: string | null = null
  pay_order_no: string | null = null
  total_amount: number | null = null
  pay_amount: number | null = null

  static fromJson(json: unknown): SanhuDealDetailModel {
    const j = asJsonMap(json, 'SanhuDealDetailModel')
    const m = new SanhuDealDetailModel()
    // The result is dropped, as with balance_pay and is_group_pay below: no field holds these
    // three.
    strictStr(j, 'main_id')
    m.merchant_name = strictStr(j, 'merchant_name')
    m.pay_order_no = strictStr(j, 'pay_order_no')
    m.total_amount = strictNum(j, 'total_amount')
    strictNum(j, 'balance_pay')
    m.pay_amount = strictNum(j, 'pay_amount')
    strictInt(j, 'is_group_pay')
    return m
  }
}
