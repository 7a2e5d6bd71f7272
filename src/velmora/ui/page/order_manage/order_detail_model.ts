// One merchant bill as "userBillDetail/" sends it: the header (number, kind, status, amount, how it
// was paid or refunded) and the details of its kind. Reading is strict: a present value of another
// JSON type fails the whole bill, which the client reports as "请检查网络连接".
import { Account, DaifuPayInfo, OnlinePayInfo } from '../../../models/account_pay_info'
import { DetectionProduct } from '../../../models/detection_product'
import { LeaseShopInfo } from '../../../models/lease_models'
import {
  asJsonMap,
  scalarText,
  strictInt,
  strictList,
  strictNum,
  strictNumText,
  strictStr,
  type JsonMap,
} from '../../../models/json_read'
import { stallKindOf } from '../../widget/lease_type_tag'

/** A list of whole numbers; absent or null gives null, anything else throws. */
export function strictIntList(j: JsonMap, key: string): number[] | null {
  return strictList(j, key, (e) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) throw new TypeError(`${key} 的元素不是整数`)
    return e
  })
}

/** An object that must be there: missing, null or of another type throws. */
function requiredMap(j: JsonMap, key: string): JsonMap {
  return asJsonMap(j[key], key)
}

/** The tag of a leased place's kind; other kinds have none. */
function tagOf(leaseType: number | null) {
  return stallKindOf(leaseType) ?? undefined
}

/** A leased place and the tag of its kind. */
export class LocationModel {
  /** 1 shop, 2 dormitory, 3 warehouse. */
  lease_type: number | null = null
  location_name: string | null = null
  lease_type_name: string | null = null
  lease_type_color: string | null = null

  static fromJson(json: unknown): LocationModel {
    const j = asJsonMap(json, 'LocationModel')
    const m = new LocationModel()
    m.lease_type = strictInt(j, 'lease_type')
    m.location_name = strictStr(j, 'location_name')
    const tag = tagOf(m.lease_type)
    m.lease_type_name = tag?.name ?? null
    m.lease_type_color = tag?.color ?? null
    return m
  }
}

/** One time band of a meter's price. */
export class AmountRemark {
  time_str: string | null = null
  amount: string | null = null
  meter_count: string | null = null

  static fromJson(json: unknown): AmountRemark {
    const j = asJsonMap(json, 'AmountRemark')
    const m = new AmountRemark()
    m.time_str = strictStr(j, 'time_str')
    m.amount = strictStr(j, 'amount')
    m.meter_count = strictStr(j, 'meter_count')
    return m
  }
}

/** One water or power meter; its texts come formatted by the server. */
export class DevicesList {
  device_code: string | null = null
  meter_reading: string | null = null
  begin_meter_reading: string | null = null
  dosage: string | null = null
  dosage_remark: string | null = null
  /** The unit price. */
  amount: string | null = null
  amount_remark: AmountRemark[] | null = null

  static fromJson(json: unknown): DevicesList {
    const j = asJsonMap(json, 'DevicesList')
    const m = new DevicesList()
    m.device_code = strictStr(j, 'device_code')
    m.meter_reading = strictStr(j, 'meter_reading')
    m.begin_meter_reading = strictStr(j, 'begin_meter_reading')
    m.dosage = strictStr(j, 'dosage')
    m.dosage_remark = strictStr(j, 'dosage_remark')
    m.amount = strictStr(j, 'amount')
    m.amount_remark = strictList(j, 'amount_remark', (e) => AmountRemark.fromJson(e))
    return m
  }
}

/** One stall of a water or power bill with its meters. */
export class LocationCodeModel {
  lease_type: number | null = null
  location: string | null = null
  /** Start of the meter period: epoch seconds as text, or "-". */
  bill_start_time: string | null = null
  bill_end_time: string | null = null
  device_list: DevicesList[] | null = null
  lease_type_name: string | null = null
  lease_type_color: string | null = null

  static fromJson(json: unknown): LocationCodeModel {
    const j = asJsonMap(json, 'LocationCodeModel')
    const m = new LocationCodeModel()
    m.lease_type = strictInt(j, 'lease_type')
    m.location = strictStr(j, 'location')
    m.bill_start_time = strictNumText(j, 'bill_start_time')
    m.bill_end_time = strictNumText(j, 'bill_end_time')
    m.device_list = strictList(j, 'device_list', (e) => DevicesList.fromJson(e))
    const tag = tagOf(m.lease_type)
    m.lease_type_name = tag?.name ?? null
    m.lease_type_color = tag?.color ?? null
    return m
  }
}

/** One renovation item. */
export class ProductModel {
  name: string | null = null
  /** The specification. */
  type: string | null = null
  re_amount: string | null = null
  count: number | null = null
  /** 1 refundable, 2 not refundable. */
  allow_payback: number | null = null

  static fromJson(json: unknown): ProductModel {
    const j = asJsonMap(json, 'ProductModel')
    const m = new ProductModel()
    m.name = strictStr(j, 'name')
    m.type = strictStr(j, 'type')
    m.re_amount = strictStr(j, 're_amount')
    m.count = strictInt(j, 'count')
    m.allow_payback = strictInt(j, 'allow_payback')
    return m
  }
}

/** One registered good of a gate entry or exit. */
export class ProductModel_deal {
  name: string | null = null
  weight: string | null = null
  nums: string | null = null

  static fromJson(json: unknown): ProductModel_deal {
    const j = asJsonMap(json, 'ProductModel_deal')
    const m = new ProductModel_deal()
    m.name = strictStr(j, 'name')
    m.weight = strictStr(j, 'weight')
    m.nums = strictStr(j, 'nums')
    return m
  }
}

/** A refund bill made from this bill. */
export class ReturnMoneyItem {
  bill_type: number | null = null
  bill_id: number | null = null

  static fromJson(json: unknown): ReturnMoneyItem {
    const j = asJsonMap(json, 'ReturnMoneyItem')
    const m = new ReturnMoneyItem()
    m.bill_type = strictInt(j, 'bill_type')
    m.bill_id = strictInt(j, 'bill_id')
    return m
  }
}

/** The details of a bill that belong to its kind; each kind reads its own fields. */
export class ModelListItem {
  start_time: number | null = null
  finish_time: number | null = null
  lease_type: number | null = null
  /** The kind tag of this item's own place (fixed and one-off charges, property services). */
  location_model: LocationModel = new LocationModel()
  model_list: ProductModel[] | null = null
  activity_name: string | null = null
  giveaway_amount: number | null = null
  timestamp: number | null = null
  ticket_code: string | null = null
  address: string | null = null
  service_care_name: string | null = null
  content: string | null = null
  result: string | null = null
  repairer: string | null = null
  order_id: number | null = null
  labor_order_id: string | null = null
  is_labor: number | null = null
  end_time: number | null = null
  count_price: number | null = null
  location_list: LocationModel[] | null = null
  location_cost_list: LocationCodeModel[] | null = null
  rent_bill_type: number | null = null
  total_amount: number | null = null
  paid_amount: number | null = null
  /** 1: the rent bill has related payments. */
  is_other_bill: number | null = null
  is_last_bill: number | null = null
  /** The stalls of a rent bill or a lease termination: a second reading of `location_list`. */
  lease_shop_list: LeaseShopInfo[] | null = null
  order_bind_id: string | null = null
  return_amount: number | null = null
  cost_amount: number | null = null
  second_bill_name: string | null = null
  remark: string | null = null
  in_out: number | null = null
  car_number: string | null = null
  trans_type: string | null = null
  purchase_way: string | null = null
  is_return: number | null = null
  rates: number | null = null
  product_list: ProductModel_deal[] | null = null
  expire_time: number | null = null
  expire_reason = ''
  trans_type_id: number | null = null
  out_rough_weight: number | null = null
  amount: number | null = null
  enter_time: number | null = null
  car_nature: number | null = null
  is_approved: number | null = null
  rough_weight: number | null = null
  tare_weight: number | null = null
  charge_weight: number | null = null
  register_product: string | null = null
  check_product: string | null = null
  check_rates: number | null = null
  detection_type: string | null = null
  detection_time: string | null = null
  detection_info: DetectionProduct[] | null = null
  act_pay_amount: number | null = null
  return_weight: number | null = null
  return_rates: number | null = null
  weighing_method: number | null = null
  pure_weight: number | null = null
  charge_price: number | null = null
  show_pay: number | null = null
  quarter_bill: number | null = null
  area_name: string | null = null
  property_start_time: string | null = null
  property_end_time: string | null = null
  deadline: string | null = null

  static fromJson(json: unknown): ModelListItem {
    const j = asJsonMap(json, 'ModelListItem')
    const m = new ModelListItem()
    m.location_model = LocationModel.fromJson(j)
    m.start_time = strictNum(j, 'start_time')
    m.finish_time = strictNum(j, 'finish_time')
    m.lease_type = strictInt(j, 'lease_type')
    m.model_list = strictList(j, 'model_list', (e) => ProductModel.fromJson(e))
    m.activity_name = strictStr(j, 'activity_name')
    m.giveaway_amount = strictNum(j, 'giveaway_amount')
    m.timestamp = strictInt(j, 'timestamp')
    m.ticket_code = strictStr(j, 'ticket_code')
    m.address = strictStr(j, 'address')
    m.service_care_name = strictStr(j, 'service_care_name')
    m.content = strictStr(j, 'content')
    m.result = strictStr(j, 'result')
    m.repairer = strictStr(j, 'repairer')
    m.order_id = strictNum(j, 'order_id')
    m.labor_order_id = strictStr(j, 'labor_order_id')
    m.is_labor = strictNum(j, 'is_labor')
    m.end_time = strictNum(j, 'end_time')
    m.count_price = strictNum(j, 'count_price')
    m.location_list = strictList(j, 'location_list', (e) => LocationModel.fromJson(e))
    m.lease_shop_list = strictList(j, 'location_list', (e) => LeaseShopInfo.fromJson(e))
    m.location_cost_list = strictList(j, 'location_cost_list', (e) => LocationCodeModel.fromJson(e))
    m.rent_bill_type = strictInt(j, 'rent_bill_type')
    m.total_amount = strictNum(j, 'total_amount')
    m.paid_amount = strictNum(j, 'paid_amount')
    m.is_other_bill = strictInt(j, 'is_other_bill')
    m.is_last_bill = strictInt(j, 'is_last_bill')
    m.order_bind_id = strictStr(j, 'order_bind_id')
    m.return_amount = strictNum(j, 'return_amount')
    m.cost_amount = strictNum(j, 'cost_amount')
    m.second_bill_name = strictStr(j, 'second_bill_name')
    m.remark = strictStr(j, 'remark')
    m.in_out = strictNum(j, 'in_out')
    m.car_number = strictStr(j, 'car_number')
    m.trans_type = strictStr(j, 'trans_type')
    m.purchase_way = strictStr(j, 'purchase_way')
    m.is_return = strictNum(j, 'is_return')
    m.rates = strictNum(j, 'rates')
    m.product_list = strictList(j, 'product_list', (e) => ProductModel_deal.fromJson(e))
    m.expire_time = strictNum(j, 'expire_time')
    const reason = j['expire_reason']
    // Any JSON value: its text.
    m.expire_reason =
      reason === undefined || reason === null ? '' : (scalarText(reason) ?? JSON.stringify(reason))
    m.trans_type_id = strictInt(j, 'trans_type_id')
    m.out_rough_weight = strictNum(j, 'out_rough_weight')
    m.amount = strictNum(j, 'amount')
    m.enter_time = strictNum(j, 'enter_time')
    m.car_nature = strictNum(j, 'car_nature')
    m.is_approved = strictNum(j, 'is_approved')
    m.rough_weight = strictNum(j, 'rough_weight')
    m.tare_weight = strictNum(j, 'tare_weight')
    m.charge_weight = strictNum(j, 'charge_weight')
    m.register_product = strictStr(j, 'register_product')
    m.check_product = strictStr(j, 'check_product')
    m.check_rates = strictNum(j, 'check_rates')
    m.detection_type = strictStr(j, 'detection_type')
    m.detection_time = strictStr(j, 'detection_time')
    m.detection_info = strictList(j, 'detection_info', (e) => DetectionProduct.fromJson(e))
    m.act_pay_amount = strictNum(j, 'act_pay_amount')
    m.return_weight = strictNum(j, 'return_weight')
    m.return_rates = strictNum(j, 'return_rates')
    m.weighing_method = strictNum(j, 'weighing_method')
    m.pure_weight = strictNum(j, 'pure_weight')
    m.charge_price = strictNum(j, 'charge_price')
    m.show_pay = strictNum(j, 'show_pay')
    m.quarter_bill = strictNum(j, 'quarter_bill')
    m.area_name = strictStr(j, 'area_name')
    m.property_start_time = strictStr(j, 'property_start_time')
    m.property_end_time = strictStr(j, 'property_end_time')
    m.deadline = strictStr(j, 'deadline')
    return m
  }
}

/** One merchant bill. */
export class OrderDetailModel {
  bill_id: number | null = null
  bill_no: string | null = null
  bill_name: string | null = null
  /** Creation time, epoch seconds. */
  timestamp: number | null = null
  /** The bill kind's `BillItem` code. */
  bill_type: number | null = null
  /** 1 unpaid, 2 paid, 3 refund (see `return_status`), 4 expired. */
  status: number | null = null
  /** With status 3: 1 in review, 2 refunded, 3 failed, 4 cancelled, 5 returned. */
  return_status: number | null = null
  total_amount: number | null = null
  /** Pay-way codes: 1 WeChat, 2 Alipay, 3 balance, 4 cash, 5 transfer. */
  pay_way: number[] = []
  pay_way_json: Account[] | null = null
  online_pay_json: OnlinePayInfo = new OnlinePayInfo()
  another_pay_json: DaifuPayInfo = new DaifuPayInfo()
  pay_no: string | null = null
  pay_time: number | null = null
  /** The balance after the trade as decimal text, or "-". */
  balance_amount: string | null = null
  operator: string | null = null
  relation_id: string | null = null
  relation_no: string | null = null
  model_list: ModelListItem | null = null
  return_bill_list: ReturnMoneyItem[] | null = null

  static fromJson(json: unknown): OrderDetailModel {
    const j = asJsonMap(json, 'OrderDetailModel')
    const m = new OrderDetailModel()
    m.bill_id = strictInt(j, 'bill_id')
    m.bill_no = strictStr(j, 'bill_no')
    m.bill_name = strictStr(j, 'bill_name')
    m.timestamp = strictInt(j, 'timestamp')
    m.bill_type = strictInt(j, 'bill_type')
    m.status = strictInt(j, 'status')
    m.return_status = strictInt(j, 'return_status')
    m.total_amount = strictNum(j, 'total_amount')
    m.pay_way = strictIntList(j, 'pay_way') ?? []
    m.pay_way_json = strictList(j, 'pay_way_json', (e) => Account.fromJson(e))
    m.online_pay_json = OnlinePayInfo.fromJson(requiredMap(j, 'online_pay_json'))
    m.another_pay_json = DaifuPayInfo.fromJson(requiredMap(j, 'another_pay_json'))
    m.pay_no = strictStr(j, 'pay_no')
    m.pay_time = strictNum(j, 'pay_time')
    m.balance_amount = strictStr(j, 'balance_amount')
    m.operator = strictStr(j, 'operator')
    m.relation_id = strictStr(j, 'relation_id')
    m.relation_no = strictStr(j, 'relation_no')
    const details = j['model_list']
    if (details !== undefined && details !== null) {
      const map = asJsonMap(details, 'model_list')
      m.model_list = Object.keys(map).length === 0 ? null : ModelListItem.fromJson(map)
    }
    m.return_bill_list = strictList(j, 'return_bill_list', (e) => ReturnMoneyItem.fromJson(e))
    return m
  }
}
