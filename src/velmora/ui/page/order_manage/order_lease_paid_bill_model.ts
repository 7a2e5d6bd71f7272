// The related payments of a rent bill as "userRelateRentBillList/" sends them: the bill period,
// the progress, one entry per payment and the stalls.
import { asJsonMap, strictInt, strictList, strictNum } from '../../../models/json_read'
import { LeaseShopInfo } from '../../../models/lease_models'

/** The names of the pay-way codes in the bill list and the rent payments. */
export const PAY_WAY_NAMES: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
  3: '账户余额',
  4: '现金',
  5: '转账',
}

/** One payment of a rent bill. */
export class LeasePaidBillItem {
  total_amount: number | null = null
  timestamp: number | null = null
  pay_way: number | null = null
  /** The pay way's name; none for a code outside 1 to 5. */
  pay_way_name: string | null = null
  bill_id: number | null = null
  /** 0: an earlier payment, whose bill can be opened. */
  is_current: number | null = null

  static fromJson(json: unknown): LeasePaidBillItem {
    const j = asJsonMap(json, 'LeasePaidBillItem')
    const m = new LeasePaidBillItem()
    m.total_amount = strictNum(j, 'total_amount')
    m.timestamp = strictInt(j, 'timestamp')
    m.pay_way = strictInt(j, 'pay_way')
    m.bill_id = strictInt(j, 'bill_id')
    m.is_current = strictInt(j, 'is_current')
    m.pay_way_name = m.pay_way === null ? null : (PAY_WAY_NAMES[m.pay_way] ?? null)
    return m
  }
}

export class OrderLeasePaidBillData {
  start_time: number | null = null
  end_time: number | null = null
  total_amount: number | null = null
  paid_amount: number | null = null
  model_list: LeasePaidBillItem[] | null = null
  location_list: LeaseShopInfo[] | null = null

  static fromJson(json: unknown): OrderLeasePaidBillData {
    const j = asJsonMap(json, 'OrderLeasePaidBillData')
    const m = new OrderLeasePaidBillData()
    m.start_time = strictInt(j, 'start_time')
    m.end_time = strictInt(j, 'end_time')
    m.total_amount = strictNum(j, 'total_amount')
    m.paid_amount = strictNum(j, 'paid_amount')
    m.model_list = strictList(j, 'model_list', (e) => LeasePaidBillItem.fromJson(e))
    m.location_list = strictList(j, 'location_list', (e) => LeaseShopInfo.fromJson(e))
    return m
  }
}
