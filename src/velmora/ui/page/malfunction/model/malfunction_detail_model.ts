// One repair request as its detail shows it, with its cancellation record.
import {
  asJsonMap,
  required,
  strictInt,
  strictMap,
  strictNum,
  strictStr,
  strictStrList,
} from '../../../../models/json_read'

export class CancelRemarkModel {
  /** The reason given ("取消原因"). */
  remark: string | null = null
  /** Who cancelled ("取消人员"). */
  operater: string | null = null
  /** Epoch seconds. */
  timestamp: number | null = null

  static fromJson(json: unknown): CancelRemarkModel {
    const j = asJsonMap(json, 'CancelRemarkModel')
    const m = new CancelRemarkModel()
    m.remark = strictStr(j, 'remark')
    m.operater = strictStr(j, 'operater')
    m.timestamp = strictNum(j, 'timestamp')
    return m
  }
}

/** Every value is checked against its type; the cancellation record is required in every state. */
export class MalfunctionDetailModel {
  /** "报修单号"; the order number of the payment. */
  ticket_code: string | null = null
  timestamp: number | null = null
  /** 1 waiting for the visit, 2 waiting for payment, 3 completed, 4 cancelled. */
  repair_status: number | null = null
  address: string | null = null
  service_care_type: number | null = null
  service_care_name: string | null = null
  content: string | null = null
  pre_picture: string[] = []
  propose_pre_time: number | null = null
  /** The estimated amount in yuan. */
  propose_count: number | null = null
  before_repair: string[] = []
  /** The cause the repairer found. */
  result: string | null = null
  after_repair: string[] = []
  repairer: string | null = null
  /** In state 2 a time above 0 means the fee is confirmed and payable. */
  finish_time: number | null = null
  /** The amount that is paid, in yuan. */
  repair_count: number | null = null
  pay_time: number | null = null
  pay_price: number | null = null
  repairer_phone: string | null = null
  /** 1 once the merchant has evaluated the repair. */
  evaluation: number | null = null
  remark = new CancelRemarkModel()

  static fromJson(json: unknown): MalfunctionDetailModel {
    const j = asJsonMap(json, 'MalfunctionDetailModel')
    const m = new MalfunctionDetailModel()
    m.ticket_code = strictStr(j, 'ticket_code')
    m.timestamp = strictNum(j, 'timestamp')
    m.repair_status = strictInt(j, 'repair_status')
    m.address = strictStr(j, 'address')
    m.service_care_type = strictNum(j, 'service_care_type')
    m.service_care_name = strictStr(j, 'service_care_name')
    m.content = strictStr(j, 'content')
    m.pre_picture = strictStrList(j, 'pre_picture') ?? []
    m.propose_pre_time = strictNum(j, 'propose_pre_time')
    m.propose_count = strictNum(j, 'propose_count')
    m.before_repair = strictStrList(j, 'before_repair') ?? []
    m.result = strictStr(j, 'result')
    m.after_repair = strictStrList(j, 'after_repair') ?? []
    m.repairer = strictStr(j, 'repairer')
    m.finish_time = strictNum(j, 'finish_time')
    m.repair_count = strictNum(j, 'repair_count')
    m.pay_time = strictNum(j, 'pay_time')
    m.pay_price = strictNum(j, 'pay_price')
    m.repairer_phone = strictStr(j, 'repairer_phone')
    m.evaluation = strictNum(j, 'evaluation')
    m.remark = required(
      strictMap(j, 'remark', (e) => CancelRemarkModel.fromJson(e)),
      'remark',
    )
    return m
  }
}
