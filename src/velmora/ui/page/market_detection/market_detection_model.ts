// The detection records: a row of the detection list and one whole detection, with the status
// texts and colours every detection page shows.
import { DetectionProduct } from '../../../models/detection_product'
import {
  asJsonMap,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from '../../../models/json_read'

/** The handling of the goods after the check, as the detail and the report both send it. */
export interface DetectionHandling {
  result: string | null
  result_time: string | null
  result_user: string | null
  /**
   * Not nullable, unlike its neighbours: the reader turns an absent list into [], so it can be
   * mapped without a check.
   */
  result_url: string[]
}

/**
 * Both UserMarketDetectionDetail and PesticideResidueReportModel copy the returned object onto a
 * new instance with Object.assign. The keys here must therefore equal the field names in both
 * classes; a key renamed only here would leave their field at its default, and the compiler would
 * not complain.
 */
export function readDetectionHandling(j: JsonMap): DetectionHandling {
  return {
    result: strictStr(j, 'result'),
    result_time: strictStr(j, 'result_time'),
    result_user: strictStr(j, 'result_user'),
    result_url: strictStrList(j, 'result_url') ?? [],
  }
}

/** The vehicle that brought the goods in and their papers, as the detail and the report both send them. */
export interface DetectionEntry {
  car_number: string | null
  enter_time: string | null
  certificate_image: string[]
  region_image: string[]
}

/**
 * Merged into the detail and the report in the same way as the handling, so its keys are bound to
 * the field names of both classes. Absent texts stay null, while the two image lists become [].
 */
export function readDetectionEntry(j: JsonMap): DetectionEntry {
  return {
    car_number: strictStr(j, 'car_number'),
    enter_time: strictStr(j, 'enter_time'),
    certificate_image: strictStrList(j, 'certificate_image') ?? [],
    region_image: strictStrList(j, 'region_image') ?? [],
  }
}

export interface DetectionStatusText {
  text: string
  color: string
}

/**
 * Holds just the known statuses. A lookup with another number gives undefined at run time, which
 * detectionStatusText has to catch.
 */
const STATUS_TEXTS: Readonly<Record<number, DetectionStatusText>> = {
  1: { text: '待支付', color: '#D84D53' },
  2: { text: '待检测', color: '#E4A335' },
  3: { text: '已检测', color: '#32B34A' },
}

/** The status's text and colour; any other value, or none, shows no text. */
export function detectionStatusText(status: number | null | undefined): DetectionStatusText {
  // Two cases end in the same fallback: no status at all, and a number without an entry. Status 2
  // finds 待检测 with #E4A335; status 4 finds nothing and gets an empty text with #32B34A. The result
  // is thus never undefined, and a caller can read text and color directly.
  return (
    (status !== null && status !== undefined ? STATUS_TEXTS[status] : undefined) ?? {
      text: '',
      color: '#32B34A',
    }
  )
}

/** One row of "userMarketDetectionList/". */
export class UserMarketDetectionList {
  id: number | null = null
  detection_time: string | null = null
  product_name: string[] = []
  detection_type: string | null = null
  /** 0 unread, 1 read. */
  is_read: number | null = null
  status: number | null = null
  bill_id: number | null = null

  /**
   * Fills a new row field by field. A reader that throws leaves before the return, so a caller
   * gets a complete row or an error, never a half-filled one.
   */
  static fromJson(json: unknown): UserMarketDetectionList {
    const j = asJsonMap(json, 'UserMarketDetectionList')
    const m = new UserMarketDetectionList()
    m.id = strictInt(j, 'id')
    m.detection_time = strictStr(j, 'detection_time')
    m.product_name = strictStrList(j, 'product_name') ?? []
    m.detection_type = strictStr(j, 'detection_type')
    m.is_read = strictInt(j, 'is_read')
    m.status = strictInt(j, 'status')
    m.bill_id = strictInt(j, 'bill_id')
    return m
  }

  /**
   * Writes four of the seven fields. is_read, status and bill_id are left out, so a row rebuilt
   * from this output has null in all three.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      detection_time: this.detection_time,
      product_name: this.product_name,
      detection_type: this.detection_type,
    }
  }
}

/** One whole detection ("userMarketDetectionDetail/"). */
export class UserMarketDetectionDetail {
  id: number | null = null
  status: number | null = null
  /** 1 when the detection is the scanning merchant's own. */
  is_self: number | null = null
  /**
   * Read with strictNum, as amount is, so a fraction such as 12.5 is allowed here, while the ids
   * and the status must be whole numbers.
   */
  balance_pay: number | null = null
  merchant_name: string | null = null
  detection_type: string | null = null
  amount: number | null = null
  company_name: string | null = null
  customer_merchant_name: string | null = null
  bill_id: number | null = null
  pay_order_no: string | null = null
  location_info: string | null = null
  detection_no: string | null = null
  detection_user: string | null = null
  detection_time: string | null = null
  order_time: string | null = null
  file_url: string | null = null
  result: string | null = null
  result_time: string | null = null
  result_user: string | null = null
  result_url: string[] = []
  /**
   * null means the key was not sent, [] that it was sent empty. Code that maps over it has to
   * handle the null first.
   */
  detection_info: DetectionProduct[] | null = null
  car_number: string | null = null
  enter_time: string | null = null
  certificate_image: string[] = []
  region_image: string[] = []

  /**
   * Every field is checked while reading, and the first wrong type fails the whole detail: an
   * amount of '30' throws and is not read as 30. An absent key is no error and leaves null, or []
   * for the lists of addresses.
   */
  static fromJson(json: unknown): UserMarketDetectionDetail {
    const j = asJsonMap(json, 'UserMarketDetectionDetail')
    const m = new UserMarketDetectionDetail()
    m.id = strictInt(j, 'id')
    m.status = strictInt(j, 'status')
    m.is_self = strictInt(j, 'is_self')
    // Checked, not kept: no page reads it.
    strictInt(j, 'is_group_pay')
    m.balance_pay = strictNum(j, 'balance_pay')
    m.merchant_name = strictStr(j, 'merchant_name')
    m.detection_type = strictStr(j, 'detection_type')
    m.amount = strictNum(j, 'amount')
    m.company_name = strictStr(j, 'company_name')
    m.customer_merchant_name = strictStr(j, 'customer_merchant_name')
    m.bill_id = strictInt(j, 'bill_id')
    m.pay_order_no = strictStr(j, 'pay_order_no')
    m.location_info = strictStr(j, 'location_info')
    m.detection_no = strictStr(j, 'detection_no')
    m.detection_user = strictStr(j, 'detection_user')
    m.detection_time = strictStr(j, 'detection_time')
    m.order_time = strictStr(j, 'order_time')
    m.file_url = strictStr(j, 'file_url')
    // Sets result, result_time, result_user and result_url in one step, overwriting the defaults
    // given by the field initialisers.
    Object.assign(m, readDetectionHandling(j))
    // Each element goes through DetectionProduct.fromJson, so a single element that is not an
    // object, as in ['x'], makes this throw for the whole detail.
    m.detection_info = strictList(j, 'detection_info', (e) => DetectionProduct.fromJson(e))
    Object.assign(m, readDetectionEntry(j))
    return m
  }

  /**
   * A shortened form, not a full copy: the products, the merchant names, the payment fields and
   * the image lists are not written, so reading it back loses them. The tests fix the order of the
   * keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      status: this.status,
      detection_type: this.detection_type,
      location_info: this.location_info,
      amount: this.amount,
      bill_id: this.bill_id,
      detection_no: this.detection_no,
      detection_time: this.detection_time,
      detection_user: this.detection_user,
      file_url: this.file_url,
      result: this.result,
    }
  }
}
