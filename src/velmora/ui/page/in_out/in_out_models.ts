// The gate-entry appointment and the in/out order the gate makes of it (one record, one main_id),
// the rows of the appointment records and of the in/out management list, and the booking body.
// Replies are read strictly: a value of another JSON type fails the whole reply.
import type { CategoryClassifyModel } from '../../../models/category_classify_model'
import {
  asJsonMap,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from '../../../models/json_read'
import { PayWayJsonOne } from '../../../models/pay_way_json_one'

/** One registered goods category of an order. */
export class ProductInfoUser {
  name: string | null = null
  category_id: string | null = null

  constructor(name: string | null = null, categoryId: string | null = null) {
    this.name = name
    this.category_id = categoryId
  }

  static fromJson(json: unknown): ProductInfoUser {
    const j = asJsonMap(json, 'ProductInfoUser')
    return new ProductInfoUser(strictStr(j, 'name'), strictStr(j, 'category_id'))
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, category_id: this.category_id }
  }
}

function required(j: JsonMap, key: string, whole: boolean): number {
  const v = j[key]
  if (typeof v !== 'number' || !Number.isFinite(v) || (whole && !Number.isInteger(v)))
    throw new TypeError(`ReturnInfo.${key} 缺失或类型错误`)
  return v
}

/** One return bill of an order; every key is required. */
export class ReturnInfo {
  bill_id = 0
  /** 15 goods return, 16 tare return, 17 basket return; other values a refund. */
  bill_type = 0
  /** 2 refunded; other values in progress. */
  status = 0
  return_weight = 0
  return_rates = 0
  return_amount = 0

  static fromJson(json: unknown): ReturnInfo {
    const j = asJsonMap(json, 'ReturnInfo')
    const m = new ReturnInfo()
    m.bill_id = required(j, 'bill_id', true)
    m.bill_type = required(j, 'bill_type', true)
    m.status = required(j, 'status', true)
    m.return_weight = required(j, 'return_weight', false)
    m.return_rates = required(j, 'return_rates', false)
    m.return_amount = required(j, 'return_amount', false)
    return m
  }

  toJson(): Record<string, unknown> {
    return {
      bill_id: this.bill_id,
      bill_type: this.bill_type,
      status: this.status,
      return_weight: this.return_weight,
      return_rates: this.return_rates,
      return_amount: this.return_amount,
    }
  }
}

const NUMBER_KEYS = [
  'main_id',
  'status',
  'predict_enter_time',
  'user_car_id',
  'car_nature',
  'is_approved',
  'out_rough_weight',
  'charge_type',
  'is_self',
  'is_return',
  'is_empty',
  'is_return_basket',
  'return_type',
  'is_anomaly',
  'timestamp',
  'weight',
  'enter_time',
  'out_time',
  'expire_time',
  'total_weight',
  'tare_weight',
  'charge_weight',
  'rates',
  'return_status',
  'should_pay_amount',
  'balance_pay',
  'is_group_pay',
  'pay_amount',
  'pay_status',
  'pay_time',
  'bill_id',
  'out_total_weight',
  'out_charge_weight',
  'out_rates',
  'out_pay_amount',
  'out_bill_id',
] as const

const TEXT_KEYS = [
  'car_number',
  'trans_type',
  'location_name',
  'merchant_name',
  'location_id',
  'product_description',
  'nums',
  'expire_reason',
  'charge_weight_remark',
  'pay_order_no',
  'pay_trade_no',
] as const

type NumberKey = (typeof NUMBER_KEYS)[number]
type TextKey = (typeof TEXT_KEYS)[number]

/** One in/out order (also the appointment it was made from). */
export class InOutAddRegisterDetails
  implements Record<NumberKey, number | null>, Record<TextKey, string | null>
{
  main_id: number | null = null
  /** 1 待进门, 2 已进门, 3 已出门, 4 已失效. */
  status: number | null = null
  predict_enter_time: number | null = null
  user_car_id: number | null = null
  car_number: string | null = null
  car_nature: number | null = null
  is_approved: number | null = null
  trans_type: string | null = null
  /** 1 sales, 2 purchase. */
  trans_type_id: number | null = null
  out_rough_weight: number | null = null
  location_name: string | null = null
  merchant_name: string | null = null
  location_id: string | null = null
  charge_type: number | null = null
  is_self: number | null = null
  is_return: number | null = null
  is_empty: number | null = null
  is_return_basket: number | null = null
  return_type: number | null = null
  is_anomaly: number | null = null
  timestamp: number | null = null
  product_info: ProductInfoUser[] | null = null
  product_description: string | null = null
  weight: number | null = null
  nums: string | null = null
  enter_time: number | null = null
  out_time: number | null = null
  expire_time: number | null = null
  expire_reason: string | null = null
  charge_weight_remark: string | null = null
  total_weight: number | null = null
  tare_weight: number | null = null
  charge_weight: number | null = null
  rates: number | null = null
  return_status: number | null = null
  should_pay_amount: number | null = null
  balance_pay: number | null = null
  is_group_pay: number | null = null
  pay_amount: number | null = null
  /** 1 未付款, 2 已付款. */
  pay_status: number | null = null
  pay_order_no: string | null = null
  pay_way_json: PayWayJsonOne[] | null = null
  pay_trade_no: string | null = null
  pay_time: number | null = null
  bill_id: number | null = null
  out_total_weight: number | null = null
  out_charge_weight: number | null = null
  out_rates: number | null = null
  out_pay_amount: number | null = null
  out_bill_id: number | null = null
  region_image: string[] | null = null
  certificate_image: string[] | null = null
  return_info: ReturnInfo[] | null = null

  static fromJson(json: unknown): InOutAddRegisterDetails {
    const j = asJsonMap(json, 'InOutAddRegisterDetails')
    const m = new InOutAddRegisterDetails()
    for (const k of NUMBER_KEYS) m[k] = strictNum(j, k)
    for (const k of TEXT_KEYS) m[k] = strictStr(j, k)
    m.trans_type_id = strictInt(j, 'trans_type_id')
    m.product_info = strictList(j, 'product_info', (e) => ProductInfoUser.fromJson(e))
    m.pay_way_json = strictList(j, 'pay_way_json', (e) => PayWayJsonOne.fromJson(e))
    m.region_image = strictStrList(j, 'region_image')
    m.certificate_image = strictStrList(j, 'certificate_image')
    m.return_info = strictList(j, 'return_info', (e) => ReturnInfo.fromJson(e))
    return m
  }

  /** A copy whose status is `status` (a notice shows the order as the status it announced). */
  withStatus(status: number): InOutAddRegisterDetails {
    const c = Object.assign(new InOutAddRegisterDetails(), this)
    c.status = status
    return c
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(this) as [string, unknown][]) {
      if (k === 'product_info' || k === 'pay_way_json' || k === 'return_info') {
        const list = v as { toJson(): unknown }[] | null
        // The two payment lists only when they exist; the return bills always, null for none.
        if (list !== null) out[k] = list.map((e) => e.toJson())
        else if (k === 'return_info') out[k] = null
        continue
      }
      out[k] = v
    }
    return out
  }
}

/** One row of the appointment records. */
export class UserEntryRegisterListModel {
  predict_enter_time: number | null = null
  timestamp: number | null = null
  user_car_id: number | null = null
  location_id: string | null = null
  status: number | null = null
  main_id: number | null = null
  car_number: string | null = null
  car_nature: number | null = null
  location_name: string | null = null

  static fromJson(json: unknown): UserEntryRegisterListModel {
    const j = asJsonMap(json, 'UserEntryRegisterListModel')
    const m = new UserEntryRegisterListModel()
    m.predict_enter_time = strictNum(j, 'predict_enter_time')
    m.timestamp = strictNum(j, 'timestamp')
    m.user_car_id = strictNum(j, 'user_car_id')
    m.location_id = strictStr(j, 'location_id')
    m.status = strictNum(j, 'status')
    m.main_id = strictNum(j, 'main_id')
    m.car_number = strictStr(j, 'car_number')
    m.car_nature = strictNum(j, 'car_nature')
    m.location_name = strictStr(j, 'location_name')
    return m
  }

  toJson(): Record<string, unknown> {
    const { ...fields } = this
    return fields
  }
}

/** One row of the in/out management list. */
export class InOutList {
  predict_enter_time: number | null = null
  user_car_id: number | null = null
  product_info: ProductInfoUser[] | null = null
  pay_status: number | null = null
  amount: number | null = null
  enter_time: number | null = null
  out_time: number | null = null
  main_id: number | null = null
  product_description: string | null = null
  car_number: string | null = null
  order_no: string | null = null
  car_nature: number | null = null
  is_empty: number | null = null
  return_tag: number | null = null
  is_anomaly: number | null = null
  trans_type_id: number | null = null

  static fromJson(json: unknown): InOutList {
    const j = asJsonMap(json, 'InOutList')
    const m = new InOutList()
    m.predict_enter_time = strictNum(j, 'predict_enter_time')
    m.user_car_id = strictNum(j, 'user_car_id')
    m.product_info = strictList(j, 'product_info', (e) => ProductInfoUser.fromJson(e))
    m.pay_status = strictNum(j, 'pay_status')
    m.amount = strictNum(j, 'amount')
    m.enter_time = strictNum(j, 'enter_time')
    m.out_time = strictNum(j, 'out_time')
    m.main_id = strictNum(j, 'main_id')
    m.product_description = strictStr(j, 'product_description')
    m.car_number = strictStr(j, 'car_number')
    m.order_no = strictStr(j, 'order_no')
    m.car_nature = strictNum(j, 'car_nature')
    m.is_empty = strictNum(j, 'is_empty')
    m.return_tag = strictNum(j, 'return_tag')
    m.is_anomaly = strictNum(j, 'is_anomaly')
    m.trans_type_id = strictNum(j, 'trans_type_id')
    return m
  }

  toJson(): Record<string, unknown> {
    const { product_info, ...rest } = this
    const out: Record<string, unknown> = { ...rest }
    if (product_info !== null) out.product_info = product_info.map((p) => p.toJson())
    return out
  }
}

/** One element of the "userEntryManagement/" reply. */
export class UserEntryManagement {
  tab_enter: number | null = null
  model_list: InOutList[] | null = null

  static fromJson(json: unknown): UserEntryManagement {
    const j = asJsonMap(json, 'UserEntryManagement')
    const m = new UserEntryManagement()
    m.tab_enter = strictNum(j, 'tab_enter')
    m.model_list = strictList(j, 'model_list', (e) => InOutList.fromJson(e))
    return m
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { tab_enter: this.tab_enter }
    if (this.model_list !== null) out.model_list = this.model_list.map((r) => r.toJson())
    return out
  }
}

/** The body of a new gate-entry appointment. */
export class RequestAddUserEntryRegister {
  predict_enter_time: number | null = null
  user_car_id: number | null = null
  location_id: string | null = null
  location_name: string | null = null
  is_return: number | null = null
  product_info: ProductInfoUser[] | null = null
  weight: number | null = null
  nums: string | null = null
  rules: unknown = null
  goods_return: unknown = null
  region_image: string[] | null = null
  certificate_image: string[] | null = null

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      predict_enter_time: this.predict_enter_time,
      user_car_id: this.user_car_id,
      location_id: this.location_id,
      location_name: this.location_name,
      is_return: this.is_return,
    }
    if (this.product_info !== null) out.product_info = this.product_info.map((p) => p.toJson())
    out.weight = this.weight
    out.nums = this.nums
    out.rules = this.rules
    out.goods_return = this.goods_return
    if (this.region_image !== null) out.region_image = [...this.region_image]
    if (this.certificate_image !== null) out.certificate_image = [...this.certificate_image]
    return out
  }
}

/** The goods line of the appointment form: categories in the order chosen, a weight and a count. */
export class InOutCategoryMode {
  category_weight = ''
  category_num = ''
  list: CategoryClassifyModel[] = []

  /** "a、b、c", or the first three and "...等N种" from four categories on. */
  getNames(): string {
    const names = this.list.map((c) => c.category_name ?? '')
    if (names.length < 4) return names.join('、')
    return `${names.slice(0, 3).join('、')}...等${names.length}种`
  }

  toJson(): Record<string, unknown> {
    return {
      category_weight: this.category_weight,
      category_num: this.category_num,
      list: this.list.map((c) => c.toJson()),
    }
  }
}
