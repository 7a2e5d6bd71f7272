// The answers of the two statistics tabs: the balance movements ("userBalancePayment/") and the
// bill statistics ("userBillManagement/"). Every key may be absent; a value of another JSON type
// fails the whole reply.
import { asJsonMap, strictInt, strictList, strictNum, strictStr } from '../../../models/json_read'

/** One balance movement. */
export class OrderStatisticYuItemModel {
  /** 1 recharge, 2 bonus, 3 refund, 4 spend, 5 withdrawal. */
  payment_type: number | null = null
  payment_name: string | null = null
  payment_son_name: string | null = null
  /** The recharge record or bill behind the movement. */
  order_bind_id: number | null = null
  timestamp: number | null = null
  pay_amount: number | null = null
  /** The balance after the movement, as text; "-" when none. */
  balance_amount: string | null = null
  /** The channel of a recharge. */
  pay_way: number | null = null
  /** A withdrawal's approval: 1 审批中, 2 已通过, 3 已拒绝. */
  status: number | null = null

  static fromJson(json: unknown): OrderStatisticYuItemModel {
    const j = asJsonMap(json, 'OrderStatisticYuItemModel')
    const m = new OrderStatisticYuItemModel()
    m.payment_type = strictInt(j, 'payment_type')
    m.payment_name = strictStr(j, 'payment_name')
    m.payment_son_name = strictStr(j, 'payment_son_name')
    m.order_bind_id = strictInt(j, 'order_bind_id')
    // Read for its type only.
    strictInt(j, 'order_bind_type')
    m.timestamp = strictNum(j, 'timestamp')
    m.pay_amount = strictNum(j, 'pay_amount')
    m.balance_amount = strictStr(j, 'balance_amount')
    m.pay_way = strictInt(j, 'pay_way')
    m.status = strictInt(j, 'status')
    return m
  }
}

/** The balance statistics of a range with one page of its movements. */
export class OrderStatisticYuModel {
  /** The balance at the end of the range, as text; "-" when none. */
  current_amount: string | null = null
  /** The balance at 00:00 of the first day, as text. */
  begin_amount: string | null = null
  recharge_amount: number | null = null
  giveaway_amount: number | null = null
  return_amount: number | null = null
  pay_amount: number | null = null
  model_list: OrderStatisticYuItemModel[] | null = null

  static fromJson(json: unknown): OrderStatisticYuModel {
    const j = asJsonMap(json, 'OrderStatisticYuModel')
    const m = new OrderStatisticYuModel()
    m.current_amount = strictStr(j, 'current_amount')
    m.begin_amount = strictStr(j, 'begin_amount')
    m.recharge_amount = strictNum(j, 'recharge_amount')
    m.giveaway_amount = strictNum(j, 'giveaway_amount')
    m.return_amount = strictNum(j, 'return_amount')
    m.pay_amount = strictNum(j, 'pay_amount')
    m.model_list = strictList(j, 'model_list', (e) => OrderStatisticYuItemModel.fromJson(e))
    return m
  }
}

/** One split line of a bill-statistics row: by pay way or by sub-kind. */
export class PayWay {
  name: string | null = null
  amount: number | null = null

  static fromJson(json: unknown): PayWay {
    const j = asJsonMap(json, 'PayWay')
    const m = new PayWay()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    return m
  }
}

/** The same split line, by sub-kind. */
export class BillInfo extends PayWay {
  static override fromJson(json: unknown): BillInfo {
    return Object.assign(new BillInfo(), PayWay.fromJson(json))
  }
}

/** One bill-statistics row: a bill kind in one direction. */
export class OrderStatisticModel {
  /** The bill-kind code (1 the trade fee). */
  bill_type: number | null = null
  bill_name: string | null = null
  sum_amount: number | null = null
  /** 1 spending, otherwise refunds. */
  type: number | null = null
  /** The row's share in percent. */
  proportion: number | null = null
  pay_way: PayWay[] | null = null
  bill_info: BillInfo[] | null = null

  static fromJson(json: unknown): OrderStatisticModel {
    const j = asJsonMap(json, 'OrderStatisticModel')
    const m = new OrderStatisticModel()
    m.bill_type = strictNum(j, 'bill_type')
    m.bill_name = strictStr(j, 'bill_name')
    m.sum_amount = strictNum(j, 'sum_amount')
    m.type = strictNum(j, 'type')
    m.proportion = strictNum(j, 'proportion')
    m.pay_way = strictList(j, 'pay_way', (e) => PayWay.fromJson(e))
    m.bill_info = strictList(j, 'bill_info', (e) => BillInfo.fromJson(e))
    return m
  }
}

/** The bill statistics of a range. */
export class OrderStatisticData {
  pay_amount: number | null = null
  pay_times: number | null = null
  return_amount: number | null = null
  return_times: number | null = null
  /** Spending less refunds ("实付"). */
  all_bill_amount: number | null = null
  model_list: OrderStatisticModel[] | null = null

  static fromJson(json: unknown): OrderStatisticData {
    const j = asJsonMap(json, 'OrderStatisticData')
    const m = new OrderStatisticData()
    m.pay_amount = strictNum(j, 'pay_amount')
    m.pay_times = strictNum(j, 'pay_times')
    m.return_amount = strictNum(j, 'return_amount')
    m.return_times = strictNum(j, 'return_times')
    m.all_bill_amount = strictNum(j, 'all_bill_amount')
    m.model_list = strictList(j, 'model_list', (e) => OrderStatisticModel.fromJson(e))
    return m
  }
}
