// The market's detection report ("userMarketDetectionReport/"): shown by the report page and
// printed as the detection ticket.
import { DetectionProduct } from '../../../models/detection_product'
import { asJsonMap, strictInt, strictList, strictStr } from '../../../models/json_read'
import { readDetectionEntry, readDetectionHandling } from './market_detection_model'

/** 1: `value` is a name; 2: `value` is the address of a signature picture. */
export class PesticideResidueAuditor {
  type: number | null = null
  value: string | null = null

  /**
   * The type is checked to be a whole number but not to be 1 or 2; another number, or null, is
   * kept as it came. Code that shows value has to decide what to do with those.
   */
  static fromJson(json: unknown): PesticideResidueAuditor {
    const j = asJsonMap(json, 'PesticideResidueAuditor')
    const m = new PesticideResidueAuditor()
    m.type = strictInt(j, 'type')
    m.value = strictStr(j, 'value')
    return m
  }
}

/**
 * A flat record filled by fromJson alone. The handling and entry fields are declared here again
 * under the names their shared readers return, since Object.assign matches them by name only.
 */
export class PesticideResidueReportModel {
  market_name: string | null = null
  company_name: string | null = null
  merchant_name: string | null = null
  customer_merchant_name: string | null = null
  location_info: string | null = null
  detection_point_name: string | null = null
  device_name: string | null = null
  device_number: string | null = null
  detection_type: string | null = null
  detection_time: string | null = null
  recheck_time: string | null = null
  picture_url: string | null = null
  detection_no: string | null = null
  detection_user: string | null = null
  recheck_user: string | null = null
  /**
   * Stays null when the key is absent, so readers need a check before taking an element.
   */
  auditor_info: PesticideResidueAuditor[] | null = null
  result: string | null = null
  result_time: string | null = null
  result_user: string | null = null
  result_url: string[] = []
  detection_info: DetectionProduct[] | null = null
  car_number: string | null = null
  enter_time: string | null = null
  certificate_image: string[] = []
  region_image: string[] = []

  static fromJson(json: unknown): PesticideResidueReportModel {
    const j = asJsonMap(json, 'PesticideResidueReportModel')
    const m = new PesticideResidueReportModel()
    // The result is dropped and the class has no id field; the call is there for its check. An id
    // of '1' fails the whole report.
    strictInt(j, 'id')
    m.market_name = strictStr(j, 'market_name')
    m.company_name = strictStr(j, 'company_name')
    m.merchant_name = strictStr(j, 'merchant_name')
    m.customer_merchant_name = strictStr(j, 'customer_merchant_name')
    m.location_info = strictStr(j, 'location_info')
    m.detection_point_name = strictStr(j, 'detection_point_name')
    m.device_name = strictStr(j, 'device_name')
    m.device_number = strictStr(j, 'device_number')
    m.detection_type = strictStr(j, 'detection_type')
    m.detection_time = strictStr(j, 'detection_time')
    m.recheck_time = strictStr(j, 'recheck_time')
    m.picture_url = strictStr(j, 'picture_url')
    m.detection_no = strictStr(j, 'detection_no')
    m.detection_user = strictStr(j, 'detection_user')
    m.recheck_user = strictStr(j, 'recheck_user')
    // Checked and dropped like the id: a text here is accepted but not kept, and the auditors come
    // from auditor_info below.
    strictStr(j, 'auditor')
    m.auditor_info = strictList(j, 'auditor_info', (e) => PesticideResidueAuditor.fromJson(e))
    // Overwrites the four handling defaults, among them result_url, which becomes [] when absent.
    Object.assign(m, readDetectionHandling(j))
    m.detection_info = strictList(j, 'detection_info', (e) => DetectionProduct.fromJson(e))
    // Adds the vehicle, the time of entry and the two image lists, by the same reader the detail
    // uses.
    Object.assign(m, readDetectionEntry(j))
    return m
  }
}
