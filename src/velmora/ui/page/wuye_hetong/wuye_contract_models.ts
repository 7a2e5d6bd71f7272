// The merchant's property-management contracts: a row of the list and the confirmed contract's
// detail. Types are strict: a present value of another JSON type fails the answer.
import { asJsonMap, isJsonMap, strictInt, strictStr, type JsonMap } from '../../../models/json_read'

/**
 * Codes outside this table are legal input and get an empty name.
 */
const LOCATION_TYPES: Readonly<Record<number, string>> = { 1: '购买', 2: '租赁', 3: '租购' }

/** The name of a location type: 1 购买, 2 租赁, 3 租购, "" otherwise. */
export function locationTypeName(type: number | null): string {
  // The null check comes first because null cannot index the record; `??` then covers unknown
  // codes, so type 4 gives "".
  return type === null ? '' : (LOCATION_TYPES[type] ?? '')
}

/** One property contract of the list. */
export class WuyeContractModel {
  id: string | null = null
  locationNum: string | null = null
  startTime: number | null = null
  billDate: string | null = null
  /**
   * Must be null, not undefined, when absent: the list card leaves out its creation line by
   * testing `!== null`.
   */
  examineTime: number | null = null
  /** 1 to confirm, 2 confirmed. */
  status: number | null = null
  locationType: number | null = null
  /**
   * Derived from `locationType` and never null, so the card can put it straight into its label:
   * type 2 reads "租赁商位：", an unknown type just "商位：".
   */
  locationTypeName = ''

  /**
   * Throws if the value is not a JSON object or a field has the wrong type, so one bad field costs
   * the whole row. A missing field stays null.
   */
  static fromJson(json: unknown): WuyeContractModel {
    const j = asJsonMap(json, 'WuyeContractModel')
    const m = new WuyeContractModel()
    m.id = strictStr(j, 'id')
    m.locationNum = strictStr(j, 'location_num')
    m.startTime = strictInt(j, 'start_time')
    m.billDate = strictStr(j, 'bill_date')
    m.examineTime = strictInt(j, 'examine_time')
    m.status = strictInt(j, 'status')
    m.locationType = strictInt(j, 'location_type')
    m.locationTypeName = locationTypeName(m.locationType)
    return m
  }
}

/** The stall of a property contract. */
export class LocationModel {
  /**
   * The detail page looks up its tag by this code, and null leads to a stall without a tag.
   */
  leaseType: number | null = null
  areaName: string | null = null

  static fromJson(json: unknown): LocationModel {
    const j = asJsonMap(json, 'LocationModel')
    const m = new LocationModel()
    m.leaseType = strictInt(j, 'lease_type')
    m.areaName = strictStr(j, 'area_name')
    return m
  }
}

/** A confirmed property contract; texts the server sends empty read "-". */
export class WuyeContractDetailModel {
  partyAName: string | null = null
  merchantName: string | null = null
  contactName: string | null = null
  contactMobile: string | null = null
  email: string | null = null
  address: string | null = null
  legalName: string | null = null
  legalIdCard: string | null = null
  startTime: number | null = null
  billDate: string | null = null
  examineTime: number | null = null
  leaseSignTime: number | null = null
  reduceRemark: string | null = null
  locationType: number | null = null
  locationTypeName = ''
  /**
   * Null when the answer holds no list, which differs from an empty list; the detail page treats
   * both as no documents.
   */
  contractAccessory: string[] | null = null
  locationList: LocationModel[] | null = null

  static fromJson(json: unknown): WuyeContractDetailModel {
    const given = asJsonMap(json, 'WuyeContractDetailModel')
    const j: JsonMap = {}
    // Runs before any field is read, and on a copy, so the caller's object keeps its empty texts.
    // Only top-level values change: an empty `area_name` inside `location_list` stays "". An empty
    // text in a number field becomes "-" and is still refused by `strictInt`.
    for (const [k, v] of Object.entries(given)) j[k] = v === '' ? '-' : v
    const m = new WuyeContractDetailModel()
    // The result is dropped on purpose of the check alone: an `id` that is present but not a text
    // still fails the answer, although the model has no field for it.
    strictStr(j, 'id')
    m.partyAName = strictStr(j, 'party_a_name')
    m.merchantName = strictStr(j, 'merchant_name')
    m.contactName = strictStr(j, 'contact_name')
    m.contactMobile = strictStr(j, 'contact_mobile')
    m.email = strictStr(j, 'email')
    m.address = strictStr(j, 'address')
    m.legalName = strictStr(j, 'legal_name')
    m.legalIdCard = strictStr(j, 'legal_id_card')
    m.startTime = strictInt(j, 'start_time')
    m.billDate = strictStr(j, 'bill_date')
    m.examineTime = strictInt(j, 'examine_time')
    m.leaseSignTime = strictInt(j, 'lease_sign_time')
    m.reduceRemark = strictStr(j, 'reduce_remark')
    m.locationType = strictInt(j, 'location_type')
    m.locationTypeName = locationTypeName(m.locationType)
    const files = j['contract_accessory']
    // More lenient than the fields above: entries that are not texts are skipped, so ["a.pdf", 3]
    // becomes ["a.pdf"].
    if (Array.isArray(files)) m.contractAccessory = files.filter((f): f is string => typeof f === 'string')
    const list = j['location_list']
    // Entries that are not JSON objects are skipped, but an object with a wrongly typed field
    // still throws in `LocationModel.fromJson` and fails the whole detail. Server order is kept,
    // which matters because the detail page shows the first stall.
    if (Array.isArray(list)) m.locationList = list.filter(isJsonMap).map((e) => LocationModel.fromJson(e))
    return m
  }
}
