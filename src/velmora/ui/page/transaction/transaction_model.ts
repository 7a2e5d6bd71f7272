// The transaction-fee verifications: a row of the list, one record in full and an extra charge of
// a record. Replies are read strictly by JSON type: a value of another type fails the whole reply.
import {
  asJsonMap,
  required,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from '../../../models/json_read'
import { PayWayJsonOne } from '../../../models/pay_way_json_one'

/** One row of the verification list; all six keys are required. */
export class TransactionCheckList {
  /** Time of the check, epoch seconds. */
  timestamp = 0
  car_number = ''
  register_product = ''
  check_product = ''
  /** 1 待支付, 2 已支付, 3 审核中, 4 退款成功, any other 已失效. */
  status = 0
  main_id = 0

  static fromJson(json: unknown): TransactionCheckList {
    const j = asJsonMap(json, 'TransactionCheckList')
    const m = new TransactionCheckList()
    m.timestamp = required(strictInt(j, 'timestamp'), 'timestamp')
    m.car_number = required(strictStr(j, 'car_number'), 'car_number')
    m.register_product = required(strictStr(j, 'register_product'), 'register_product')
    m.check_product = required(strictStr(j, 'check_product'), 'check_product')
    m.status = required(strictInt(j, 'status'), 'status')
    m.main_id = required(strictInt(j, 'main_id'), 'main_id')
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      timestamp: this.timestamp,
      car_number: this.car_number,
      register_product: this.register_product,
      check_product: this.check_product,
      status: this.status,
      main_id: this.main_id,
    }
  }
}

/** One extra charge of a verification. */
export class AdditionalCharge {
  /** Yuan, as text. */
  amount: string | null = null
  /** The charge's name. */
  amount_type: string | null = null
  remark: string | null = null

  static fromJson(json: unknown): AdditionalCharge {
    const j = asJsonMap(json, 'AdditionalCharge')
    const m = new AdditionalCharge()
    m.amount = strictStr(j, 'amount')
    m.amount_type = strictStr(j, 'amount_type')
    m.remark = strictStr(j, 'remark')
    // Read for their type only; nothing keeps them.
    strictStr(j, 'id')
    if (
      j['modifyAmount'] !== undefined &&
      j['modifyAmount'] !== null &&
      typeof j['modifyAmount'] !== 'boolean'
    )
      throw new TypeError('modifyAmount 不是布尔值')
    return m
  }

  toJson(): Record<string, unknown> {
    return { amount: this.amount, amount_type: this.amount_type, remark: this.remark }
  }
}

const INT_KEYS = [
  'is_self',
  'main_id',
  'status',
  'check_type',
  'enter_time',
  'car_nature',
  'is_approved',
  'is_return',
  'timestamp',
  'expire_time',
] as const

const NUM_KEYS = [
  'total_weight',
  'tare_weight',
  'charge_weight',
  'rates',
  'should_amount',
  'received_amount',
  'enter_bill_id',
  'check_rates',
  'check_charge_weight',
  'trans_amount',
  'check_amount',
  'tax',
  'total_amount',
  'balance_pay',
  'is_group_pay',
  'pay_amount',
  'is_bill',
  'bill_id',
] as const

const STR_KEYS = [
  'car_number',
  'merchant_name',
  'trans_type',
  'location_name',
  'register_product',
  'check_product',
  'remark',
  'checker',
  'additional_remark',
  'expire_remark',
  'bill_name',
] as const

type IntKey = (typeof INT_KEYS)[number]
type NumKey = (typeof NUM_KEYS)[number]
type StrKey = (typeof STR_KEYS)[number]

/** One verification record; every key may be absent (null unless a default is given). */
export class TransactionCheckDetail
  implements Record<IntKey | NumKey, number | null>, Record<StrKey, string | null>
{
  /** 1 when the checked order is the signed-in merchant's own. */
  is_self: number | null = null
  main_id: number | null = null
  status: number | null = null
  /** 1 the check leaves an amount to pay, otherwise one to refund. */
  check_type: number | null = null
  enter_time: number | null = null
  car_number: string | null = null
  merchant_name: string | null = null
  car_nature: number | null = null
  is_approved: number | null = null
  trans_type: string | null = null
  location_name: string | null = null
  is_return: number | null = null
  total_weight: number | null = null
  tare_weight: number | null = null
  charge_weight: number | null = null
  register_product: string | null = null
  rates: number | null = null
  should_amount: number | null = null
  received_amount: number | null = null
  enter_bill_id: number | null = null
  check_product: string | null = null
  check_rates: number | null = null
  check_charge_weight: number | null = null
  remark: string | null = null
  check_img: string[] = []
  checker: string | null = null
  timestamp: number | null = null
  trans_amount: number | null = null
  check_amount: number | null = null
  additional_charge: AdditionalCharge[] | null = null
  additional_remark: string | null = null
  tax: number | null = null
  /** Sent as the payment's fee. */
  total_amount: number | null = null
  /** The balance part of a group payment. */
  balance_pay: number | null = null
  is_group_pay: number | null = null
  expire_time: number | null = null
  expire_remark: string | null = null
  bill_name: string | null = null
  pay_amount: number | null = null
  pay_way_json: PayWayJsonOne[] = []
  pay_time = 0
  /** Sent as "order_no" when paying. */
  pay_order_no = ''
  pay_trade_no = ''
  pay_user_name = ''
  is_bill: number | null = null
  bill_id: number | null = null
  online_pay_info: PayWayJsonOne | null = null

  static fromJson(json: unknown): TransactionCheckDetail {
    const j = asJsonMap(json, 'TransactionCheckDetail')
    const m = new TransactionCheckDetail()
    for (const k of INT_KEYS) m[k] = strictInt(j, k)
    for (const k of NUM_KEYS) m[k] = strictNum(j, k)
    for (const k of STR_KEYS) m[k] = strictStr(j, k)
    m.check_img = strictStrList(j, 'check_img') ?? []
    m.additional_charge = strictList(j, 'additional_charge', (e) => AdditionalCharge.fromJson(e))
    m.pay_way_json = strictList(j, 'pay_way_json', (e) => PayWayJsonOne.fromJson(e)) ?? []
    m.pay_time = strictInt(j, 'pay_time') ?? 0
    m.pay_order_no = strictStr(j, 'pay_order_no') ?? ''
    m.pay_trade_no = strictStr(j, 'pay_trade_no') ?? ''
    m.pay_user_name = strictStr(j, 'pay_user_name') ?? ''
    m.online_pay_info = strictMap(j, 'online_pay_info', (e: JsonMap) => PayWayJsonOne.fromJson(e))
    return m
  }

  /** The record under its keys, without the bill link and the online part. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const k of INT_KEYS) out[k] = this[k]
    for (const k of NUM_KEYS) if (k !== 'is_bill' && k !== 'bill_id') out[k] = this[k]
    for (const k of STR_KEYS) out[k] = this[k]
    out['check_img'] = [...this.check_img]
    out['additional_charge'] = this.additional_charge?.map((e) => e.toJson()) ?? null
    out['pay_way_json'] = this.pay_way_json.map((e) => e.toJson())
    out['pay_time'] = this.pay_time
    out['pay_order_no'] = this.pay_order_no
    out['pay_trade_no'] = this.pay_trade_no
    out['pay_user_name'] = this.pay_user_name
    return out
  }
}
