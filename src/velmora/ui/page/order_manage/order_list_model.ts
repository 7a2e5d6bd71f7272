// One page of the bill list as "userBillList/" sends it: the count of unpaid bills and the rows.
import { asJsonMap, strictInt, strictList, strictNum, strictStr } from '../../../models/json_read'
import { strictIntList } from './order_detail_model'

/** One bill of the list. */
export class OrderListModel {
  bill_id: number | null = null
  timestamp: number | null = null
  bill_name: string | null = null
  status: number | null = null
  return_status: number | null = null
  total_amount: number | null = null
  pay_way: number[] = []
  /** 1: paid on the merchant's behalf ("代付"). */
  is_pay_another: number | null = null

  static fromJson(json: unknown): OrderListModel {
    const j = asJsonMap(json, 'OrderListModel')
    const m = new OrderListModel()
    m.bill_id = strictInt(j, 'bill_id')
    m.timestamp = strictInt(j, 'timestamp')
    m.bill_name = strictStr(j, 'bill_name')
    m.status = strictInt(j, 'status')
    m.return_status = strictInt(j, 'return_status')
    m.total_amount = strictNum(j, 'total_amount')
    m.pay_way = strictIntList(j, 'pay_way') ?? []
    m.is_pay_another = strictInt(j, 'is_pay_another')
    return m
  }
}

export class OrderListData {
  /** The merchant's unpaid bills. */
  wait_count: number | null = null
  data: OrderListModel[] | null = null

  static fromJson(json: unknown): OrderListData {
    const j = asJsonMap(json, 'OrderListData')
    const m = new OrderListData()
    m.wait_count = strictInt(j, 'wait_count')
    m.data = strictList(j, 'data', (e) => OrderListModel.fromJson(e))
    return m
  }
}
