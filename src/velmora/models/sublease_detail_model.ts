// A sublease or sublease return with both parties, as the detail service returns it and as the
// home's start-up alerts carry it (which is why it stands apart from the other sublease models:
// the start reads it). A required key must hold a value of its type; an optional key may be
// absent or null, but a value of another type fails too.
import { FileUploadModel } from './file_upload_model'
import {
  asJsonMap,
  isJsonMap,
  parseDecimal,
  required,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  type JsonMap,
} from './json_read'

export const reqStr = (j: JsonMap, key: string): string => required(strictStr(j, key), key)
export const reqInt = (j: JsonMap, key: string): number => required(strictInt(j, key), key)

/** A number that may come as a text; an unparsable text, absent and null give null. */
function numOrText(j: JsonMap, key: string): number | null {
  const v = j[key]
  if (typeof v === 'string') return parseDecimal(v)
  return strictNum(j, key)
}

/** One location of a sublease record. */
export class LocationInfo {
  leaseType = 0
  areaName = ''
  locationNo = ''
  location: string | null = null
  shopCode: string | null = null
  startTime = ''
  endTime = ''
  status: number | null = null
  shopId: string | null = null
  subleaseId: string | null = null
  /** A text here, unlike the locations of an application. */
  contactType: string | null = null

  static fromJson(json: unknown): LocationInfo {
    const j = asJsonMap(json, 'LocationInfo')
    const m = new LocationInfo()
    m.leaseType = reqInt(j, 'lease_type')
    m.areaName = reqStr(j, 'area_name')
    m.locationNo = reqStr(j, 'location_no')
    m.location = strictStr(j, 'location')
    m.shopCode = strictStr(j, 'shop_code')
    m.startTime = reqStr(j, 'start_time')
    m.endTime = reqStr(j, 'end_time')
    m.status = strictInt(j, 'status')
    m.shopId = strictStr(j, 'shop_id')
    m.subleaseId = strictStr(j, 'sublease_id')
    m.contactType = strictStr(j, 'contact_type')
    return m
  }

  toJson(): JsonMap {
    return {
      lease_type: this.leaseType,
      area_name: this.areaName,
      location_no: this.locationNo,
      location: this.location,
      shop_code: this.shopCode,
      shop_id: this.shopId,
      start_time: this.startTime,
      end_time: this.endTime,
      sublease_id: this.subleaseId,
      contact_type: this.contactType,
    }
  }
}

/** Who bears one kind of cost: 1 in the column of the side that pays. */
export class CostInformation {
  constructor(
    readonly costType: string,
    readonly rental: number,
    readonly lessee: number,
  ) {}

  static fromJson(json: unknown): CostInformation {
    const j = asJsonMap(json, 'CostInformation')
    return new CostInformation(reqStr(j, 'cost_type'), reqInt(j, 'rental'), reqInt(j, 'lessee'))
  }

  toJson(): JsonMap {
    return { cost_type: this.costType, rental: this.rental, lessee: this.lessee }
  }
}

/** One rent charge: the rent, the deposit and the deadline. */
export class RentChargeData {
  rentMoney: number | null = null
  earnestMoney: number | null = null
  paymentDeadlineTime: number | null = null

  static fromJson(json: unknown): RentChargeData {
    const m = new RentChargeData()
    if (!isJsonMap(json)) return m
    m.rentMoney = numOrText(json, 'rent_money')
    m.earnestMoney = numOrText(json, 'earnest_money')
    m.paymentDeadlineTime = strictNum(json, 'payment_deadline_time')
    return m
  }
}

/** One sublease (sublet type 1) or sublease return (2) with both parties. */
export class SubleaseDetailModel {
  /** The sublease's id, or the return's for sublet type 2. */
  subletId = ''
  initiator: number | null = null
  rentalMerchantName = ''
  rentalPersonName = ''
  rentalPersonMobile = ''
  /** Epoch seconds as text. */
  startTime = ''
  endTime = ''
  locationList: LocationInfo[] = []
  /** The lessor's signature picture; empty while unsigned. */
  rentalSignature = ''
  rentalSignatureTime = ''
  lesseeMerchantName = ''
  lesseePersonName = ''
  lesseeMerchantId: string | null = null
  lesseePersonMobile = ''
  lesseeSignature = ''
  lesseeSignatureTime = ''
  status = 0
  leaseStatus: number | null = null
  subletType = 0
  /** 1: the viewer is the lessor, 2: the lessee. */
  merchantRole = 0
  timestamp: number | null = null
  isMerchantApply: number | null = null
  chargingSchemeType: number | null = null
  billRemindStatus: number | null = null
  billRemindDay: number | null = null
  billRemindTime: number | null = null
  paymentType: number | null = null
  approveTime: number | null = null
  failureTime: number | null = null
  failureType: number | null = null
  failureReason: string | null = null
  rentChargingData: RentChargeData[] | null = null
  costInformation: CostInformation[] | null = null
  accessory: FileUploadModel[] = []
  /** The contract files' addresses. */
  contractAccessory: string[] | null = null

  static fromJson(json: unknown): SubleaseDetailModel {
    const j = asJsonMap(json, 'SubleaseDetailModel')
    const m = new SubleaseDetailModel()
    m.subletId = reqStr(j, 'sublet_id')
    m.initiator = strictInt(j, 'initiator')
    m.rentalMerchantName = reqStr(j, 'rental_merchant_name')
    m.rentalPersonName = reqStr(j, 'rental_person_name')
    m.rentalPersonMobile = reqStr(j, 'rental_person_mobile')
    m.startTime = reqStr(j, 'start_time')
    m.endTime = reqStr(j, 'end_time')
    m.locationList = required(
      strictList(j, 'location_list', (e) => LocationInfo.fromJson(e)),
      'location_list',
    )
    m.rentalSignature = reqStr(j, 'rental_signature')
    m.rentalSignatureTime = reqStr(j, 'rental_signature_time')
    m.lesseeMerchantName = reqStr(j, 'lessee_merchant_name')
    m.lesseePersonName = reqStr(j, 'lessee_person_name')
    m.lesseeMerchantId = strictStr(j, 'lessee_merchant_id')
    m.lesseePersonMobile = reqStr(j, 'lessee_person_mobile')
    m.lesseeSignature = reqStr(j, 'lessee_signature')
    m.lesseeSignatureTime = reqStr(j, 'lessee_signature_time')
    m.status = reqInt(j, 'status')
    m.leaseStatus = strictInt(j, 'lease_status')
    m.subletType = reqInt(j, 'sublet_type')
    m.merchantRole = reqInt(j, 'merchant_role')
    m.timestamp = strictInt(j, 'timestamp')
    m.isMerchantApply = strictInt(j, 'is_merchant_apply')
    m.chargingSchemeType = strictInt(j, 'charging_scheme_type')
    m.billRemindStatus = strictInt(j, 'bill_remind_status')
    m.billRemindDay = strictInt(j, 'bill_remind_day')
    m.billRemindTime = strictInt(j, 'bill_remind_time')
    m.paymentType = strictInt(j, 'payment_type')
    strictInt(j, 'payment_info')
    strictNum(j, 'earnest_money')
    m.approveTime = strictInt(j, 'approve_time')
    m.failureTime = strictInt(j, 'failure_time')
    m.failureType = strictInt(j, 'failure_type')
    m.failureReason = strictStr(j, 'failure_reason')
    m.rentChargingData = strictList(j, 'rent_charging_data', (e) => RentChargeData.fromJson(e))
    m.costInformation = strictList(j, 'costInformation', (e) => CostInformation.fromJson(e))
    m.accessory = strictList(j, 'accessory', (e) => FileUploadModel.fromJson(asJsonMap(e, 'accessory'))) ?? []
    m.contractAccessory = strictList(j, 'contract_accessory', (e) =>
      typeof e === 'string' ? e : JSON.stringify(e),
    )
    return m
  }

  toJson(): JsonMap {
    return {
      sublet_id: this.subletId,
      initiator: this.initiator,
      rental_merchant_name: this.rentalMerchantName,
      rental_person_name: this.rentalPersonName,
      rental_person_mobile: this.rentalPersonMobile,
      start_time: this.startTime,
      end_time: this.endTime,
      location_list: this.locationList.map((l) => l.toJson()),
      rental_signature: this.rentalSignature,
      rental_signature_time: this.rentalSignatureTime,
      lessee_merchant_name: this.lesseeMerchantName,
      lessee_merchant_id: this.lesseeMerchantId,
      lessee_person_name: this.lesseePersonName,
      lessee_person_mobile: this.lesseePersonMobile,
      lessee_signature: this.lesseeSignature,
      lessee_signature_time: this.lesseeSignatureTime,
      status: this.status,
      failure_time: this.failureTime,
      failure_type: this.failureType,
      lease_status: this.leaseStatus,
      sublet_type: this.subletType,
      merchant_role: this.merchantRole,
    }
  }

  /** A copy; lists are copied, their elements shared (they are never changed in place). */
  copy(): SubleaseDetailModel {
    const m = Object.assign(new SubleaseDetailModel(), this)
    m.locationList = [...this.locationList]
    m.accessory = [...this.accessory]
    m.rentChargingData = this.rentChargingData ? [...this.rentChargingData] : null
    m.costInformation = this.costInformation ? [...this.costInformation] : null
    m.contractAccessory = this.contractAccessory ? [...this.contractAccessory] : null
    return m
  }

  /** A copy with one side's signature and its time (epoch seconds as text) replaced. */
  withSignature(side: 'rental' | 'lessee', url: string, time: string): SubleaseDetailModel {
    const m = this.copy()
    if (side === 'rental') {
      m.rentalSignature = url
      m.rentalSignatureTime = time
    } else {
      m.lesseeSignature = url
      m.lesseeSignatureTime = time
    }
    return m
  }
}
