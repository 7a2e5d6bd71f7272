// The models of the labour-service orders: the catalogue (providers, agreements, labels, packages,
// specifications), the order as listed, detailed, evaluated and scanned, and the ordering merchant.
// Fields carry the service's key names. A required key that is missing, or any key of another
// type, fails the parse: the request then ends as a failed answer.
import { ServiceType } from '../../../models/service_type'
import {
  asJsonList,
  asJsonMap,
  isJsonMap,
  required,
  scalarText,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../../models/json_read'

export { ServiceType }

// ---- readers: absent or null is "missing"; a value of another type throws ----

const optStr = strictStr
const optInt = strictInt
const reqStr = (j: JsonMap, key: string): string => required(strictStr(j, key), key)
const reqInt = (j: JsonMap, key: string): number => required(strictInt(j, key), key)
/** Any JSON number, whatever its notation (12 and 12.0 both read as 12). */
const reqNum = (j: JsonMap, key: string): number => required(strictNum(j, key), key)
const reqList = (j: JsonMap, key: string): unknown[] =>
  required(
    strictList(j, key, (e) => e),
    key,
  )
const reqMap = (j: JsonMap, key: string): JsonMap =>
  required(
    strictMap(j, key, (m) => m),
    key,
  )
const value = (j: JsonMap, key: string): unknown => j[key] ?? null

/** Any value's text form; a missing value gives "null". */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null'
  return scalarText(v) ?? JSON.stringify(v)
}

// ---- the catalogue ----

/** One provider of labour services. */
export class CompanyInfo {
  id: string | null = null
  name: string | null = null
  /** 2 (or missing) a settled labour company "劳务入驻", any other value the market's own "自营". */
  service_type: number | null = null
  company_id: string | null = null

  /** Takes any object; values of another type read as missing. */
  static fromJson(json: unknown): CompanyInfo {
    const j = isJsonMap(json) ? json : {}
    const m = new CompanyInfo()
    m.id = scalarText(j['id']) ?? null
    m.name = typeof j['name'] === 'string' ? j['name'] : null
    m.service_type = typeof j['service_type'] === 'number' ? j['service_type'] : null
    m.company_id = scalarText(j['company_id']) ?? null
    return m
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, service_type: this.service_type, company_id: this.company_id }
  }
}

/** Whether the provider is a settled labour company ("劳务入驻"); also with no provider at all. */
export function isSettledCompany(company: CompanyInfo | null | undefined): boolean {
  const t = company?.service_type ?? null
  return t === null || t === 2
}

/** One agreement text of a provider: the disclaimer to accept, or the fee description. */
export class AgreementModel {
  id = ''
  rule_type = 0
  name = ''
  /** 1 on the merchant's agreement: the merchant is asked to accept it. */
  allowed_modify = 0
  /** An HTML fragment; empty means no text. */
  content = ''
  status = 0
  remark = ''
  create_time = 0
  market_id = 0
  /** The text form of whatever came; "null" when missing. */
  company_id = 'null'
  market_name = ''

  static fromJson(json: unknown): AgreementModel {
    const j = asJsonMap(json, 'AgreementModel')
    const m = new AgreementModel()
    m.id = reqStr(j, 'id')
    m.rule_type = reqInt(j, 'rule_type')
    m.name = reqStr(j, 'name')
    m.allowed_modify = reqInt(j, 'allowed_modify')
    m.content = reqStr(j, 'content')
    m.status = reqInt(j, 'status')
    m.remark = reqStr(j, 'remark')
    m.create_time = reqInt(j, 'create_time')
    m.market_id = reqInt(j, 'market_id')
    m.company_id = textForm(j['company_id'])
    m.market_name = reqStr(j, 'market_name')
    return m
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      rule_type: this.rule_type,
      name: this.name,
      allowed_modify: this.allowed_modify,
      content: this.content,
      status: this.status,
      remark: this.remark,
      create_time: this.create_time,
      market_id: this.market_id,
      company_id: this.company_id,
      market_name: this.market_name,
    }
  }
}

/** One label of a service type. */
export class LabelInfo {
  constructor(
    readonly order_number: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): LabelInfo {
    const j = asJsonMap(json, 'LabelInfo')
    return new LabelInfo(reqStr(j, 'order_number'), reqStr(j, 'name'))
  }
}

/** The order number of the label of all labels, which the selection page puts first. */
export const ALL_LABEL_NUMBER = '-1'
export const ALL_LABEL = new LabelInfo(ALL_LABEL_NUMBER, '全部')

/**
 * One specification of a package. Immutable: the merchant's count and the package it was chosen
 * from are set by `chosen`, which gives a new object.
 */
export class ServiceSpecification {
  constructor(
    /** The text form of the "id" that came; the key of the chosen set. */
    readonly id: string,
    readonly name: string,
    /** The unit price as decimal text, as received. */
    readonly price: string,
    readonly remark: string | null,
    readonly count = 0,
    readonly parentPackageName = '',
    readonly parentPackageOrderNumber = '',
    readonly parentPackageStatus = -1,
  ) {}

  static fromJson(json: unknown): ServiceSpecification {
    const j = asJsonMap(json, 'ServiceSpecification')
    return new ServiceSpecification(
      textForm(j['id']),
      reqStr(j, 'name'),
      reqStr(j, 'price'),
      optStr(j, 'remark'),
    )
  }

  /** The same specification with another count. */
  withCount(count: number): ServiceSpecification {
    return new ServiceSpecification(
      this.id,
      this.name,
      this.price,
      this.remark,
      count,
      this.parentPackageName,
      this.parentPackageOrderNumber,
      this.parentPackageStatus,
    )
  }

  /** The specification as chosen from its package, with its count. */
  chosen(pkg: PackageInfo, count: number): ServiceSpecification {
    return new ServiceSpecification(
      this.id,
      this.name,
      this.price,
      this.remark,
      count,
      pkg.name,
      pkg.order_number,
      pkg.specification_status,
    )
  }
}

/** One package: a priced offer of a service type. */
export class PackageInfo {
  order_number = ''
  name = ''
  /** 1 a single specification; 2 several to choose from. */
  specification_status = 0
  service_specification_info: ServiceSpecification[] = []
  /** The price the card shows, followed by "元". */
  rates = ''

  static fromJson(json: unknown): PackageInfo {
    const j = asJsonMap(json, 'PackageInfo')
    const m = new PackageInfo()
    m.order_number = reqStr(j, 'order_number')
    m.name = reqStr(j, 'name')
    m.specification_status = reqInt(j, 'specification_status')
    m.service_specification_info = reqList(j, 'service_specification_info').map((e) =>
      ServiceSpecification.fromJson(e),
    )
    m.rates = reqStr(j, 'rates')
    return m
  }
}

/** The labels and the packages of a service type. */
export class PackageInfoBean {
  label_info_list: LabelInfo[] = []
  package_info_list: PackageInfo[] = []

  static fromJson(json: unknown): PackageInfoBean {
    const j = asJsonMap(json, 'PackageInfoBean')
    const m = new PackageInfoBean()
    m.label_info_list = reqList(j, 'label_info_list').map((e) => LabelInfo.fromJson(e))
    m.package_info_list = reqList(j, 'package_info_list').map((e) => PackageInfo.fromJson(e))
    return m
  }
}

// ---- the order as detailed ----

export class OnlinePayJson {
  name: string | null = null
  amount: string | null = null
  pay_no: string | null = null

  static fromJson(json: unknown): OnlinePayJson {
    const j = asJsonMap(json, 'online_pay_json')
    const m = new OnlinePayJson()
    m.name = optStr(j, 'name')
    m.amount = optStr(j, 'amount')
    m.pay_no = optStr(j, 'pay_no')
    return m
  }
}

/** One part of a payment. */
export class PayWayJson {
  name: string | null = null
  amount: string | null = null
  /** Who paid this part: the text form, "" when missing. */
  merchant_id = ''
  merchant_name: string | null = null

  static fromJson(json: unknown): PayWayJson {
    const j = asJsonMap(json, 'pay_way_json')
    const m = new PayWayJson()
    m.name = optStr(j, 'name')
    m.amount = optStr(j, 'amount')
    const id = j['merchant_id']
    m.merchant_id = id === undefined || id === null ? '' : textForm(id)
    m.merchant_name = optStr(j, 'merchant_name')
    optStr(j, 'account_id')
    return m
  }
}

/** One ordered specification. */
export class ServiceInfo {
  service_package_name = ''
  service_specification_name = ''
  estimate_num = 0
  estimate_price = ''
  actual_price = ''
  /** 1: the price was changed; the change can be read. */
  is_change_price = 0
  situation_description: string | null = null
  /** The pictures of the change: a JSON array of addresses written as text. */
  picture: string | null = null

  static fromJson(json: unknown): ServiceInfo {
    const j = asJsonMap(json, 'ServiceInfo')
    const m = new ServiceInfo()
    optStr(j, 'service_package_id')
    m.service_package_name = reqStr(j, 'service_package_name')
    reqStr(j, 'service_specification_id')
    m.service_specification_name = reqStr(j, 'service_specification_name')
    m.estimate_num = reqInt(j, 'estimate_num')
    m.estimate_price = reqStr(j, 'estimate_price')
    m.actual_price = reqStr(j, 'actual_price')
    m.is_change_price = reqInt(j, 'is_change_price')
    m.situation_description = optStr(j, 'situation_description')
    m.picture = optStr(j, 'picture')
    return m
  }
}

/** The ordered specifications of one service type. */
export class ServiceItem {
  service_type_name = ''
  info: ServiceInfo[] = []
  subtotal = ''

  static fromJson(json: unknown): ServiceItem {
    const j = asJsonMap(json, 'ServiceItem')
    const m = new ServiceItem()
    reqStr(j, 'service_type_id')
    m.service_type_name = reqStr(j, 'service_type_name')
    m.info = reqList(j, 'info').map((e) => ServiceInfo.fromJson(e))
    m.subtotal = reqStr(j, 'subtotal')
    return m
  }
}

/** One order as the detail page shows it. */
export class OrderServiceDetailModel {
  order_num = ''
  appointment_time = 0
  appointment_to_user_time = 0
  finish_time = 0
  service_location = ''
  contacts = ''
  contact_way = ''
  create_datetime = 0
  order_remark = ''
  service_order_items: ServiceItem[] = []
  /** 1 waiting for dispatch, 2 dispatched, 3 waiting for payment, 4 completed, 5 cancelled. */
  order_status = 0
  /** Within status 2: 1 "待上门", 2 "服务中". */
  order_son_status = 0
  principal_id: string | null = null
  principal_name: string | null = null
  principal_mobile: string | null = null
  company_id: string | null = null
  company_name: string | null = null
  actual_order_total = ''
  payment_time: number | null = null
  cancel_order_time = 0
  cancel_staff_name: string | null = null
  cancel_remark: string | null = null
  pay_no: string | null = null
  /** The stage reached before the cancellation. */
  cancel_after_order = 0
  /** 0 not evaluated yet; 1 satisfied; other values dissatisfied. */
  evaluation = 0
  online_pay_json = new OnlinePayJson()
  pay_way_json: PayWayJson[] = []
  merchant_id: string | null = null

  static fromJson(json: unknown): OrderServiceDetailModel {
    const j = asJsonMap(json, 'OrderServiceDetailModel')
    const m = new OrderServiceDetailModel()
    m.order_num = reqStr(j, 'order_num')
    m.appointment_time = reqInt(j, 'appointment_time')
    m.appointment_to_user_time = reqInt(j, 'appointment_to_user_time')
    m.finish_time = optInt(j, 'finish_time') ?? 0
    m.service_location = reqStr(j, 'service_location')
    m.contacts = reqStr(j, 'contacts')
    m.contact_way = reqStr(j, 'contact_way')
    m.create_datetime = reqInt(j, 'create_datetime')
    m.order_remark = reqStr(j, 'order_remark')
    m.service_order_items = reqList(j, 'service_order_items').map((e) => ServiceItem.fromJson(e))
    m.order_status = reqInt(j, 'order_status')
    m.order_son_status = reqInt(j, 'order_son_status')
    m.principal_id = optStr(j, 'principal_id')
    m.principal_name = optStr(j, 'principal_name')
    m.principal_mobile = optStr(j, 'principal_mobile')
    m.company_id = optStr(j, 'company_id')
    m.company_name = optStr(j, 'company_name')
    m.actual_order_total = reqStr(j, 'actual_order_total')
    reqStr(j, 'order_total')
    m.payment_time = optInt(j, 'payment_time')
    m.cancel_order_time = reqInt(j, 'cancel_order_time')
    optStr(j, 'cancel_staff_id')
    m.cancel_staff_name = optStr(j, 'cancel_staff_name')
    m.cancel_remark = optStr(j, 'cancel_remark')
    reqInt(j, 'cancel_source')
    m.pay_no = optStr(j, 'pay_no')
    m.cancel_after_order = reqInt(j, 'cancel_after_order')
    m.evaluation = optInt(j, 'evaluation') ?? 0
    m.online_pay_json = OnlinePayJson.fromJson(reqMap(j, 'online_pay_json'))
    m.pay_way_json = reqList(j, 'pay_way_json').map((e) => PayWayJson.fromJson(e))
    m.merchant_id = optStr(j, 'merchant_id')
    return m
  }

  /** The same order with another evaluation. */
  withEvaluation(evaluation: number): OrderServiceDetailModel {
    return Object.assign(new OrderServiceDetailModel(), this, { evaluation })
  }
}

/** The merchant's evaluation of an order and the market's feedback on it. */
export class EvaluationRetrieveMode {
  picture: string[] = []
  feedback_picture: string[] = []
  create_datetime = 0
  /** 1 satisfied, other values dissatisfied. */
  evaluation = 0
  content = ''
  /** 1: the feedback shows. */
  feedback_status = 0
  feedback: string | null = null

  static fromJson(json: unknown): EvaluationRetrieveMode {
    const j = asJsonMap(json, 'EvaluationRetrieveMode')
    const texts = (key: string): string[] => {
      const v = value(j, key)
      return v === null ? [] : asJsonList(v, key).map(textForm)
    }
    const m = new EvaluationRetrieveMode()
    m.picture = texts('picture')
    m.feedback_picture = texts('feedback_picture')
    m.create_datetime = reqInt(j, 'create_datetime')
    m.evaluation = reqInt(j, 'evaluation')
    m.content = reqStr(j, 'content')
    m.feedback_status = reqInt(j, 'feedback_status')
    optStr(j, 'feedback_person')
    m.feedback = optStr(j, 'feedback')
    optInt(j, 'feedback_time')
    return m
  }
}

// ---- the records ----

/** One order in the records. */
export class RecordListItemModel {
  id = ''
  appointment_time = 0
  order_status = 0
  order_son_status = 0
  /** The names of the ordered services. */
  service_order_items: string[] = []
  is_change_price: number | null = null
  /** The estimated total. */
  order_total = 0
  /** The amount charged; 0 until it is known. */
  actual_order_total = 0
  finish_time = 0
  cancel_order_time = 0

  static fromJson(json: unknown): RecordListItemModel {
    const j = asJsonMap(json, 'RecordListItemModel')
    const m = new RecordListItemModel()
    m.id = reqStr(j, 'id')
    m.appointment_time = reqInt(j, 'appointment_time')
    m.order_status = reqInt(j, 'order_status')
    m.order_son_status = reqInt(j, 'order_son_status')
    m.service_order_items = reqList(j, 'service_order_items').map((e) => {
      if (typeof e !== 'string') throw new TypeError('service_order_items 的元素不是文本')
      return e
    })
    m.is_change_price = optInt(j, 'is_change_price')
    m.order_total = reqNum(j, 'order_total')
    m.actual_order_total = reqNum(j, 'actual_order_total')
    m.finish_time = reqInt(j, 'finish_time')
    m.cancel_order_time = reqInt(j, 'cancel_order_time')
    return m
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appointment_time: this.appointment_time,
      order_status: this.order_status,
      service_order_items: [...this.service_order_items],
      is_change_price: this.is_change_price,
      order_total: this.order_total,
      actual_order_total: this.actual_order_total,
      finish_time: this.finish_time,
      cancel_order_time: this.cancel_order_time,
    }
  }
}

/** One page of the records, with the counts of the first two tabs. */
export class RecordListModer {
  pageNum = 0
  pages = 0
  rows: RecordListItemModel[] = []
  pending_dispatch_count = 0
  under_way_count = 0

  static fromJson(json: unknown): RecordListModer {
    const j = asJsonMap(json, 'RecordListModer')
    const m = new RecordListModer()
    m.pageNum = reqInt(j, 'pageNum')
    m.pages = reqInt(j, 'pages')
    m.rows = reqList(j, 'rows').map((e) => RecordListItemModel.fromJson(e))
    reqInt(j, 'total')
    m.pending_dispatch_count = reqInt(j, 'pending_dispatch_count')
    m.under_way_count = reqInt(j, 'under_way_count')
    return m
  }
}

// ---- the ordering merchant and the scanned order ----

/** The ordering merchant: fills the contact of the appointment form. */
export class MerchantInfo {
  merchant_id = 0
  merchant_name = ''
  market_id = 0
  market_name = ''
  user_name = ''
  phone = ''

  static fromJson(json: unknown): MerchantInfo {
    const j = asJsonMap(json, 'MerchantInfo')
    const m = new MerchantInfo()
    m.merchant_id = reqInt(j, 'merchant_id')
    m.merchant_name = reqStr(j, 'merchant_name')
    m.market_id = reqInt(j, 'market_id')
    m.market_name = reqStr(j, 'market_name')
    m.user_name = reqStr(j, 'user_name')
    m.phone = reqStr(j, 'phone')
    return m
  }

  toJson(): JsonMap {
    return {
      merchant_id: this.merchant_id,
      merchant_name: this.merchant_name,
      market_id: this.market_id,
      market_name: this.market_name,
      user_name: this.user_name,
      phone: this.phone,
    }
  }
}

/** A labour order as paying it by scan shows it. */
export class OrderServiceScanDetailModel {
  order_number = ''
  merchant_name = ''
  /** The amount to pay. */
  actual_order_total = 0
  /** 3 待支付, 4 已完成 (paid). */
  order_status = 0

  static fromJson(json: unknown): OrderServiceScanDetailModel {
    const j = asJsonMap(json, 'OrderServiceScanDetailModel')
    const m = new OrderServiceScanDetailModel()
    m.order_number = reqStr(j, 'order_number')
    reqStr(j, 'merchant_id')
    m.merchant_name = reqStr(j, 'merchant_name')
    m.order_status = reqInt(j, 'order_status')
    reqInt(j, 'order_son_status')
    m.actual_order_total = reqNum(j, 'actual_order_total')
    return m
  }
}
