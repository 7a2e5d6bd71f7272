// One order document as the server describes it: rent and return orders, refund documents, with
// the station, truck, driver, related documents, the analyses of a return and its low-grade crates.
// A value of another kind than stated makes the whole record fail to build.
import {
  asJsonMap,
  JsonKindError,
  readList,
  strictInt,
  strictMap,
  strictNum,
  strictNumOrText,
  strictStr,
  type JsonMap,
} from '../../model/json_read'
import { basketLines, type BasketInfo } from './order_list_model'

/**
 * Passes a value on without any check of its kind, only folding null into undefined so that
 * callers have one absent case to test. Members filled this way are typed unknown and must be
 * narrowed before use.
 */
function presentOrUndefined(json: JsonMap, key: string): unknown {
  const v = json[key]
  return v === null ? undefined : v
}

/** The joined area names: the "pname" of each key that holds an object. */
function areaName(json: JsonMap, key: string): string {
  const v = json[key]
  // Arrays are objects to typeof, hence the extra test. An area sent as text, such as city "x",
  // gives an empty string and drops out of the address, while an object whose "pname" is of the
  // wrong kind still fails the record.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return ''
  return strictStr(v as JsonMap, 'pname') ?? ''
}

/** The station of a document. */
export class WareHouse {
  warehouseId?: number
  warehouseName?: string
  linkman?: string
  mobile?: string
  /** Province, city, area and street, joined without separators. */
  address = ''

  /** An empty station for null or undefined. */
  static fromJson(value: unknown): WareHouse {
    const w = new WareHouse()
    // Leaves early with the defaults, so a document without a station has an empty address and no
    // name instead of failing.
    if (value === null || value === undefined) return w
    const json = asJsonMap(value, 'warehouse')
    w.warehouseId = strictInt(json, 'warehouse_id')
    w.warehouseName = strictStr(json, 'warehouse_name')
    w.linkman = strictStr(json, 'linkman')
    w.mobile = strictStr(json, 'mobile')
    // The result is dropped: the key is read only so that a value of the wrong kind is noticed.
    strictStr(json, 'house_code')
    // A station without a street keeps its area names rather than losing the whole document.
    const street = strictStr(json, 'address') ?? ''
    // Runs from the largest area to the street. Missing parts are empty strings, so 浙江省, no city,
    // 拱墅区 and 石祥路88号 give "浙江省拱墅区石祥路88号".
    w.address = areaName(json, 'province') + areaName(json, 'city') + areaName(json, 'area') + street
    return w
  }
}

export class TruckInfo {
  id?: number
  licenseNum?: string
  /**
   * Starts as an empty list, so a truck without photos can be looped over without a check.
   */
  imgUrl: string[] = []

  static fromJson(value: unknown): TruckInfo {
    const json = asJsonMap(value, 'truck')
    const t = new TruckInfo()
    t.id = strictInt(json, 'id')
    t.licenseNum = strictStr(json, 'license_num')
    // The identity reader hands the entries over untouched, so that a null entry can be skipped
    // here before the strict reads see it. A missing list counts as empty.
    for (const e of readList(json, 'img_url', (e) => e) ?? []) {
      if (e === null || e === undefined) continue
      const url = strictStr(asJsonMap(e, 'img_url'), 'url')
      // An entry whose url is null is skipped: [{ url: null }, { url: "/t.png" }] leaves just
      // "/t.png". Positions in this list therefore need not match those in the data.
      if (url !== undefined) t.imgUrl.push(url)
    }
    return t
  }
}

export class DriverInfo {
  name?: string
  imgUrl: string[] = []

  static fromJson(value: unknown): DriverInfo {
    const json = asJsonMap(value, 'driver')
    const d = new DriverInfo()
    d.name = strictStr(json, 'name')
    for (const e of readList(json, 'img_url', (e) => e) ?? []) {
      if (e === null || e === undefined) continue
      // Unlike the truck's photos, these entries are the addresses themselves. Null was passed
      // over above; an object or a number here fails the whole document.
      if (typeof e !== 'string') throw new JsonKindError('img_url', '文本')
      d.imgUrl.push(e)
    }
    return d
  }
}

/** Related-document kinds of `related_order_list`. */
export const RelateOrderType = { adjust: 12, refund: 31 } as const

/** One document that followed an order: an adjustment (12) or a refund (31). */
export class RelateOrder {
  id?: number
  /**
   * Holds one of the RelateOrderType codes for the known kinds, but the reader accepts other whole
   * numbers too, so code that branches on it needs a case for the rest.
   */
  orderType?: number
  createTime?: number
  money?: number
  orderId?: string

  static fromJson(value: unknown): RelateOrder {
    const json = asJsonMap(value, 'related_order_list')
    const r = new RelateOrder()
    r.id = strictInt(json, 'id')
    r.orderType = strictInt(json, 'order_type')
    r.createTime = strictInt(json, 'create_time')
    r.money = strictNum(json, 'money')
    r.orderId = strictStr(json, 'order_id')
    return r
  }
}

/** One overdue analysis row. */
export class YuqiAnalyse {
  name?: string
  /** Kept only when sent as text. */
  days?: string
  type?: string
  count?: number
  overdueMoney?: number

  static fromJson(value: unknown): YuqiAnalyse {
    const json = asJsonMap(value, 'overdue_analysis')
    const y = new YuqiAnalyse()
    y.name = strictStr(json, 'name')
    // Read by hand because three outcomes are needed: "3" is kept, the number 3 is accepted but
    // leaves the member undefined, and another kind, such as true or a list, throws. Null and a
    // missing key also leave it undefined.
    const days = json['days']
    if (typeof days === 'string') y.days = days
    else if (days !== undefined && days !== null && typeof days !== 'number')
      throw new JsonKindError('days', '文本')
    y.type = strictStr(json, 'type')
    y.count = strictNum(json, 'count')
    y.overdueMoney = strictNum(json, 'overdue_money')
    return y
  }
}

/** One low-grade analysis row. */
export class CikuangAnalyse {
  /** The quality level. */
  name?: string
  basketName?: string
  lowGradeFine?: number
  type?: string
  count?: number
  /** The fine per crate. */
  basketLowGradeFine?: number

  static fromJson(value: unknown): CikuangAnalyse {
    const json = asJsonMap(value, 'low_conf_analysis')
    const c = new CikuangAnalyse()
    c.name = strictStr(json, 'name')
    c.basketName = strictStr(json, 'basket_name')
    c.lowGradeFine = strictNum(json, 'low_grade_fine')
    c.type = strictStr(json, 'type')
    c.count = strictNum(json, 'count')
    c.basketLowGradeFine = strictNum(json, 'basket_low_grade_fine')
    // Checked for its kind but not kept.
    strictInt(json, 'is_normal')
    return c
  }
}

/** One low-grade crate found at the return. */
export class CikuangBasket {
  originOrderId?: string
  basketName?: string
  qualityName?: string
  specName?: string
  fileList: string[] = []
  remark?: string
  createTime?: number
  /** The fine. */
  money?: number
  barCode?: string

  static fromJson(value: unknown): CikuangBasket {
    const json = asJsonMap(value, 'barcode_record_list')
    const c = new CikuangBasket()
    c.originOrderId = strictStr(json, 'origin_order_id')
    c.basketName = strictStr(json, 'basket_name')
    c.qualityName = strictStr(json, 'quality_name')
    c.specName = strictStr(json, 'spec_name')
    // Same shape and same skipping as the truck photos: objects with a "url", where null entries
    // and entries without a url are left out.
    for (const e of readList(json, 'file_list', (e) => e) ?? []) {
      if (e === null || e === undefined) continue
      const url = strictStr(asJsonMap(e, 'file_list'), 'url')
      if (url !== undefined) c.fileList.push(url)
    }
    c.remark = strictStr(json, 'remark')
    c.createTime = strictInt(json, 'create_time')
    c.money = strictNum(json, 'money')
    c.barCode = strictStr(json, 'bar_code')
    return c
  }
}

/**
 * Keyed by the server's "trade_way" code. A code missing here reads as undefined, so a new channel
 * shows no text until it gets an entry.
 */
const TRADE_WAY_TEXT: Record<number, string> = {
  1: '支付宝',
  2: '银行卡',
  3: '微信',
  4: '余额',
  5: '线下打款',
}

export class OrderDetailModel {
  id?: number
  orderId?: string
  originOrderId?: string
  orderStatus?: number
  isGoing?: number
  basketType?: number
  delivery?: number
  orderWay?: number
  refundType?: number
  taskId?: number
  remainingTime?: number
  depositMoneyCompletion?: number
  cancelOrderHours?: number
  appointTimeUpdateCount?: number
  invoiceStatus?: number
  invoiceId?: number
  paymentType?: number
  /** The pay channel's text ("支付宝" ... "线下打款"); undefined for other codes. */
  tradeWay?: string

  money?: number
  receiptMoney?: number
  /**
   * Kept exactly as sent, number or text, so check its type before calculating with it; the same
   * holds for the discount.
   */
  actualMoney?: unknown
  depositMoney?: number
  /** The deposit; the settled one ("actual_earnest_money") once the status is above 2. */
  earnestMoney?: number
  rentMoney?: number
  fee?: number
  otherFee?: number
  damageFee?: number
  returnFee?: number
  overdueFee?: number
  lowGradeFine?: number
  discountFee?: unknown
  /**
   * Filled from the "amount" key and readable from outside only through the getter of that name,
   * so page code cannot assign the count.
   */
  private crates?: number
  actualAmount?: number
  lowGradeAmount?: number
  overdueCount?: number

  createTime?: number
  /**
   * May be a number or text; documentTime accepts both and turns anything else into an empty
   * string. The pickup and receipt times are kept the same way.
   */
  paymentTime?: unknown
  appointTime?: string
  returnTime?: string
  refundTime?: string
  pickupTime?: unknown
  receiptTime?: unknown
  seasonStartTime?: number
  seasonEndTime?: number

  /**
   * The empty default only covers a record made with the constructor; fromJson always replaces it
   * or throws.
   */
  customer: { name?: string; linkman?: string; mobile?: string } = {}
  systemSet?: { accountName?: string; accountBank?: string; accountNumber?: string }
  /**
   * Never undefined, so pages can read the station's members without testing for the station
   * first.
   */
  warehouse: WareHouse = new WareHouse()
  address?: string
  contactPhone?: string
  truckType?: string
  remark?: string
  driver?: DriverInfo
  truck?: TruckInfo
  basketList?: BasketInfo[]
  relatedOrderList?: RelateOrder[]
  overdueAnalysisHead?: YuqiAnalyse[]
  overdueAnalysisList?: YuqiAnalyse[]
  lowConfAnalysisHead?: CikuangAnalyse[]
  lowConfAnalysisList?: CikuangAnalyse[]
  barcodeRecordList?: CikuangBasket[]

  /** The number of crates of the order. */
  get amount(): number | undefined {
    return this.crates
  }

  /** A copy with another pay way (the one member a page changes after the build). */
  withPaymentType(code: number): OrderDetailModel {
    // A spread into a plain object would lose the class and with it the amount getter, so the copy
    // starts from the prototype and takes over the own members, the private count included. The
    // copy is shallow: lists, station and driver are shared with the loaded record, so changing
    // one of them in place shows in both.
    return Object.assign(Object.create(OrderDetailModel.prototype) as OrderDetailModel, this, {
      paymentType: code,
    })
  }

  static fromJson(value: unknown): OrderDetailModel {
    // The key is read by name from here on, one member after another; the first read that throws
    // ends the build, so no half-filled record reaches a caller.
    const json = asJsonMap(value)
    const m = new OrderDetailModel()
    m.id = strictInt(json, 'id')
    m.orderId = strictStr(json, 'order_id')
    m.originOrderId = strictStr(json, 'origin_order_id')
    // Has to be read before the deposit further down, which is chosen by this status.
    m.orderStatus = strictInt(json, 'order_status')
    m.isGoing = strictInt(json, 'is_going')
    m.basketType = strictInt(json, 'basket_type')
    m.delivery = strictInt(json, 'delivery')
    m.orderWay = strictInt(json, 'order_way')
    m.refundType = strictInt(json, 'refund_type')
    m.taskId = strictInt(json, 'task_id')
    m.remainingTime = strictInt(json, 'remaining_time')
    m.depositMoneyCompletion = strictInt(json, 'deposit_money_completion')
    m.cancelOrderHours = strictNum(json, 'cancel_order_hours')
    m.appointTimeUpdateCount = strictInt(json, 'appoint_time_update_count')
    m.invoiceStatus = strictInt(json, 'invoice_status')
    m.invoiceId = strictInt(json, 'invoice_id')
    m.paymentType = strictInt(json, 'payment_type')
    const way = json['trade_way']
    // The typeof test matters: object keys are text, so a "1" sent as text would otherwise find
    // 支付宝. Code 4 gives 余额, while 6 passes the test but has no entry and gives undefined.
    m.tradeWay = typeof way === 'number' && Number.isInteger(way) ? TRADE_WAY_TEXT[way] : undefined

    // The money members from here on also accept numbers written as text, "70.5" becoming 70.5;
    // text that is no number, such as "一百", gives undefined instead of failing.
    m.money = strictNumOrText(json, 'money')
    m.receiptMoney = strictNumOrText(json, 'receipt_money')
    m.actualMoney = presentOrUndefined(json, 'actual_money')
    m.depositMoney = strictNumOrText(json, 'deposit_money')
    m.earnestMoney = strictNumOrText(json, 'earnest_money')
    // Replaces the deposit just read once the status is above 2. With 100 ordered and 80 settled,
    // status 2 or no status keeps 100 and status 3 gives 80. When the settled value is absent the
    // first one stays. The else branch reads the key only for its kind check and drops the result.
    const actual = json['actual_earnest_money']
    if (actual !== undefined && actual !== null && (m.orderStatus ?? 0) > 2)
      m.earnestMoney = strictNumOrText(json, 'actual_earnest_money')
    else strictNumOrText(json, 'actual_earnest_money')
    m.rentMoney = strictNumOrText(json, 'rent_money')
    m.fee = strictNumOrText(json, 'fee')
    m.otherFee = strictNumOrText(json, 'other_fee')
    m.damageFee = strictNumOrText(json, 'damage_fee')
    m.returnFee = strictNumOrText(json, 'return_fee')
    m.overdueFee = strictNumOrText(json, 'overdue_fee')
    m.lowGradeFine = strictNumOrText(json, 'low_grade_fine')
    m.discountFee = presentOrUndefined(json, 'discount_fee')
    // The counts go through the plain number reader, so unlike the money above they may not be
    // sent as text.
    m.crates = strictNum(json, 'amount')
    m.actualAmount = strictNum(json, 'actual_amount')
    m.lowGradeAmount = strictNum(json, 'low_grade_amount')
    m.overdueCount = strictNum(json, 'overdue_count')

    m.createTime = strictNum(json, 'create_time')
    m.paymentTime = presentOrUndefined(json, 'payment_time')
    m.appointTime = strictStr(json, 'appoint_time')
    m.returnTime = strictStr(json, 'return_time')
    m.refundTime = strictStr(json, 'refund_time')
    m.pickupTime = presentOrUndefined(json, 'pickup_time')
    m.receiptTime = presentOrUndefined(json, 'receipt_time')
    m.seasonStartTime = strictInt(json, 'season_start_time')
    m.seasonEndTime = strictInt(json, 'season_end_time')

    const customer = strictMap(json, 'customer')
    // The one part a document cannot do without. An empty object is enough, since its three
    // members may all be missing.
    if (!customer) throw new JsonKindError('customer', '对象')
    m.customer = {
      name: strictStr(customer, 'name'),
      linkman: strictStr(customer, 'linkman'),
      mobile: strictStr(customer, 'mobile'),
    }
    const set = strictMap(json, 'system_set')
    // Optional, unlike the customer: without it the member stays undefined and pages have to test
    // for it.
    if (set)
      m.systemSet = {
        accountName: strictStr(set, 'account_name'),
        accountBank: strictStr(set, 'account_bank'),
        accountNumber: strictStr(set, 'account_number'),
      }
    // Handed over unchecked because this reader deals with null and undefined itself.
    m.warehouse = WareHouse.fromJson(json['warehouse'])
    m.address = strictStr(json, 'address')
    m.contactPhone = strictStr(json, 'contact_phone')
    m.truckType = strictStr(json, 'truck_type')
    m.remark = strictStr(json, 'remark')
    // The presence test comes first so that a missing driver stays undefined; it does not become
    // an empty record as the station does. The truck follows the same rule.
    const driver = strictMap(json, 'driver')
    m.driver = driver ? DriverInfo.fromJson(driver) : undefined
    const truck = strictMap(json, 'truck')
    m.truck = truck ? TruckInfo.fromJson(truck) : undefined
    m.basketList = basketLines(json)
    // A value that is no list, such as {}, gives undefined here, so undefined does not prove that
    // the key was missing. The analyses and the crate records below go through the same reader.
    m.relatedOrderList = readList(json, 'related_order_list', (e) => RelateOrder.fromJson(e))
    m.overdueAnalysisHead = readList(json, 'overdue_analysis_head', (e) => YuqiAnalyse.fromJson(e))
    m.overdueAnalysisList = readList(json, 'overdue_analysis_list', (e) => YuqiAnalyse.fromJson(e))
    m.lowConfAnalysisHead = readList(json, 'low_conf_analysis_head', (e) => CikuangAnalyse.fromJson(e))
    m.lowConfAnalysisList = readList(json, 'low_conf_analysis_list', (e) => CikuangAnalyse.fromJson(e))
    m.barcodeRecordList = readList(json, 'barcode_record_list', (e) => CikuangBasket.fromJson(e))
    return m
  }
}
