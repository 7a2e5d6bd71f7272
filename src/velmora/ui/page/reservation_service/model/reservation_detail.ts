// One older service reservation as "serviceOrderDetail/" sends it: status, place, people, goods
// lines, times (epoch seconds), amounts (yuan), reminders, payment and the action code.
import { asJsonMap, strictList, strictMap, type JsonMap } from '../../../../models/json_read'
import { fromTable, readFields, writeFields, type FieldTable } from './reservation_fields'
import { Details } from './reservation_list_mode'

const PAY_WAY: FieldTable = { name: 'str', amount: 'num' }

/** One way a reservation was paid. */
export class PayWay {
  name: string | null = null
  amount: number | null = null

  static fromJson(json: unknown): PayWay {
    return fromTable(new PayWay(), json, 'PayWay', PAY_WAY)
  }

  toJson(): JsonMap {
    return writeFields(this, PAY_WAY)
  }
}

const PAY_INFO: FieldTable = { pay_status: 'str', time: 'num' }

export class PayInfo {
  payStatus: string | null = null
  time: number | null = null
  payWay: PayWay[] | null = null

  static fromJson(json: unknown): PayInfo {
    const j = asJsonMap(json, 'PayInfo')
    const m = new PayInfo()
    readFields(m, j, PAY_INFO)
    m.payWay = strictList(j, 'pay_way', (e) => PayWay.fromJson(e))
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, PAY_INFO)
    if (this.payWay) out['pay_way'] = this.payWay.map((e) => e.toJson())
    return out
  }
}

const REMIND_INFO: FieldTable = { title: 'str', time: 'num', remark: 'str' }

/** A reminder sent for the reservation. */
export class RemindInfo {
  title: string | null = null
  time: number | null = null
  remark: string | null = null

  static fromJson(json: unknown): RemindInfo {
    return fromTable(new RemindInfo(), json, 'RemindInfo', REMIND_INFO)
  }

  toJson(): JsonMap {
    return writeFields(this, REMIND_INFO)
  }
}

const DETAIL: FieldTable = {
  id: 'num',
  order_num: 'str',
  merchant_name: 'str',
  contacts: 'str',
  contact_way: 'str',
  service_location_id: 'num',
  lease_type: 'num',
  service_location: 'str',
  user_market_id: 'num',
  propose_pre_time: 'num',
  order_total: 'num',
  service_charge: 'num',
  reward_fee: 'num',
  reward_time: 'num',
  arrive_time: 'num',
  start_time: 'num',
  finish_time: 'num',
  finish_remark: 'str',
  creator_name: 'str',
  order_remark: 'str',
  staff: 'str',
  staff_phone: 'str',
  allocation_time: 'num',
  cancel_remark: 'str',
  cancel_staff: 'str',
  cancel_amount: 'num',
  cancel_time: 'num',
  order_status: 'num',
  category_weight: 'num',
  actual_price: 'num',
  come_early: 'num',
  reminder_come: 'num',
  pay_time: 'num',
  dismiss_reason: 'str',
  confirm_status: 'num',
  button: 'num',
  evaluation: 'num',
  bill_id: 'num',
  reward_bill_id: 'num',
}

export class ReservationDetail {
  id: number | null = null
  /** "订单编号". */
  orderNum: string | null = null
  merchantName: string | null = null
  contacts: string | null = null
  contactWay: string | null = null
  serviceLocationId: number | null = null
  /** The kind of the service location: 1 商铺, 2 宿舍, 3 仓库. */
  leaseType: number | null = null
  serviceLocation: string | null = null
  userMarketId: number | null = null
  /** The service time the merchant asked for. */
  proposePreTime: number | null = null
  orderTotal: number | null = null
  serviceCharge: number | null = null
  rewardFee: number | null = null
  /** Absent while no reward was given. */
  rewardTime: number | null = null
  arriveTime: number | null = null
  startTime: number | null = null
  finishTime: number | null = null
  finishRemark: string | null = null
  creatorName: string | null = null
  orderRemark: string | null = null
  /** The person in charge of the order. */
  staff: string | null = null
  staffPhone: string | null = null
  /** Dispatch time, shown as the expected visit. */
  allocationTime: number | null = null
  cancelRemark: string | null = null
  cancelStaff: string | null = null
  /** The breach fee of the cancellation. */
  cancelAmount: number | null = null
  cancelTime: number | null = null
  /** 1 under way, 2 done, 3 cancelled, anything else waiting for dispatch. */
  orderStatus: number | null = null
  categoryWeight: number | null = null
  actualPrice: number | null = null
  comeEarly: number | null = null
  reminderCome: number | null = null
  remindInfo: RemindInfo[] | null = null
  /** Above 0 once paid. */
  payTime: number | null = null
  dismissReason: string | null = null
  confirmStatus: number | null = null
  details: Details[] | null = null
  payInfo: PayInfo | null = null
  /** Which actions the server offers (0 to 7). */
  button: number | null = null
  /** 1 once evaluated. */
  evaluation: number | null = null
  billId: number | null = null
  rewardBillId: number | null = null

  static fromJson(json: unknown): ReservationDetail {
    const j = asJsonMap(json, 'ReservationDetail')
    const m = new ReservationDetail()
    readFields(m, j, DETAIL)
    m.remindInfo = strictList(j, 'remind_info', (e) => RemindInfo.fromJson(e))
    m.details = strictList(j, 'details', (e) => Details.fromJson(e))
    m.payInfo = strictMap(j, 'pay_info', (e) => PayInfo.fromJson(e))
    return m
  }

  toJson(): JsonMap {
    const out = writeFields(this, DETAIL)
    if (this.remindInfo) out['remind_info'] = this.remindInfo.map((e) => e.toJson())
    if (this.details) out['details'] = this.details.map((e) => e.toJson())
    if (this.payInfo) out['pay_info'] = this.payInfo.toJson()
    return out
  }
}
