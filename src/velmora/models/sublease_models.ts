// The sublease records as the sublease services return them: a sublease or sublease return with
// both parties, the record-list rows, the locations, lessees and templates of an application, the
// online channels and the rent receipts. A required key must hold a value of its type (absent, null
// or another type fails the parse, and with it the answer that carried it); an optional key may be
// absent or null, but a value of another type fails too.
import { FileUploadModel } from './file_upload_model'
import {
  asJsonMap,
  isJsonMap,
  parseDecimal,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  type JsonMap,
} from './json_read'

function need<T>(key: string, v: T | null): T {
  if (v === null) throw new TypeError(`${key} 缺失`)
  return v
}

const reqStr = (j: JsonMap, key: string): string => need(key, strictStr(j, key))
const reqInt = (j: JsonMap, key: string): number => need(key, strictInt(j, key))

/** An integer that may come as a text: an unparsable text gives `otherwise`. */
function intOrText(j: JsonMap, key: string, otherwise: number): number {
  const v = j[key]
  if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : otherwise
  return reqInt(j, key)
}

/** A number that may come as a text; an unparsable text, absent and null give null. */
function numOrText(j: JsonMap, key: string): number | null {
  const v = j[key]
  if (typeof v === 'string') return parseDecimal(v)
  return strictNum(j, key)
}

/** A whole number written as text ("1717171717"), or null. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

// ---- status codes ----

/** sublet_type: a sublease or the return of one. */
export const SUBLET_TYPE = { sublease: 1, subleaseReturn: 2 } as const

/** merchant_role: which side the viewer is on. */
export const MERCHANT_ROLE = { lessor: 1, lessee: 2 } as const

/** lease_status of a sublease. */
export const SUBLEASE_STATUS = { toConfirm: 1, toApprove: 2, leased: 3, lapsed: 4 } as const

/** lease_status of a sublease return (0: the lessee has not agreed yet). */
export const RETURN_STATUS = { toAgree: 0, returning: 1, returned: 2, lapsed: 3 } as const

/** The kinds of location by contact_type or lease_type. */
export const LOCATION_KIND_NAMES: Readonly<Record<number, string>> = { 1: '商铺', 2: '宿舍', 3: '仓库' }

// ---- the record with both parties ----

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
    m.locationList = need(
      'location_list',
      strictList(j, 'location_list', (e) => LocationInfo.fromJson(e)),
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

// ---- the record lists ----

/** One row of the sublease record list. */
export class SubleaseRecordModel {
  constructor(
    readonly subletId: string,
    readonly timestamp: number,
    readonly locationList: string,
    readonly subletType: number,
    /** The period as one text, "yyyy年MM月dd日 ~ yyyy年MM月dd日". */
    readonly timeStr: string,
    /** The other party. */
    readonly lesseeMerchantName: string,
    readonly status: number,
    readonly leaseStatus: number,
    /** 1: the viewer collects the rent (the lessor). */
    readonly accountsSource: number,
    readonly lesseeRedDot: number,
    readonly rentalRedDot: number,
  ) {}

  static fromJson(json: unknown): SubleaseRecordModel {
    const j = asJsonMap(json, 'SubleaseRecordModel')
    return new SubleaseRecordModel(
      reqStr(j, 'sublet_id'),
      reqInt(j, 'timestamp'),
      reqStr(j, 'location_list'),
      reqInt(j, 'sublet_type'),
      reqStr(j, 'timeStr'),
      reqStr(j, 'lessee_merchant_name'),
      reqInt(j, 'status'),
      reqInt(j, 'lease_status'),
      reqInt(j, 'accounts_source'),
      reqInt(j, 'lessee_red_dot'),
      reqInt(j, 'rental_red_dot'),
    )
  }

  toJson(): JsonMap {
    return {
      sublet_id: this.subletId,
      timestamp: this.timestamp,
      location_list: this.locationList,
      sublet_type: this.subletType,
      timeStr: this.timeStr,
      lessee_merchant_name: this.lesseeMerchantName,
      status: this.status,
      lease_status: this.leaseStatus,
      accounts_source: this.accountsSource,
      rental_red_dot: this.rentalRedDot,
      lessee_red_dot: this.lesseeRedDot,
    }
  }
}

/** One row of the sublease-return record list; every field may be absent. */
export class RentReturnRecordModel {
  subletId: string | null = null
  timestamp: number | null = null
  /** The return date, epoch time (a number here). */
  timeStr: number | null = null
  leaseStatus: number | null = null
  subletType: number | null = null
  locationList: string | null = null
  /** 1: the viewer collects the rent, 2: the viewer pays. */
  accountsSource: number | null = null
  lesseeMerchantName: string | null = null
  lesseeRedDot: number | null = null

  static fromJson(json: unknown): RentReturnRecordModel {
    const m = new RentReturnRecordModel()
    if (!isJsonMap(json)) return m
    m.subletId = strictStr(json, 'sublet_id')
    m.timestamp = strictNum(json, 'timestamp')
    m.timeStr = strictNum(json, 'timeStr')
    strictInt(json, 'status')
    m.leaseStatus = strictInt(json, 'lease_status')
    m.subletType = strictInt(json, 'sublet_type')
    m.locationList = strictStr(json, 'location_list')
    m.accountsSource = strictInt(json, 'accounts_source')
    m.lesseeMerchantName = strictStr(json, 'lessee_merchant_name')
    m.lesseeRedDot = strictInt(json, 'lessee_red_dot')
    strictInt(json, 'rental_red_dot')
    return m
  }
}

// ---- what an application chooses from ----

/** A location the merchant can sublet or hand back. */
export class SubletLocationList {
  /** 1 商铺, 2 宿舍, 3 仓库; -1 for a text that is no number. */
  contactType = 0
  shopCode = ''
  location = ''
  shopId = ''
  /** The location's own period, epoch seconds. */
  startTime = 0
  endTime = 0
  /** 1: a stall the merchant leases itself; other values: its own property. */
  propertyType = 0
  /** 1: an own location that may be chosen. */
  isSelect = 0
  subleaseId: string | null = null

  static fromJson(json: unknown): SubletLocationList {
    const j = asJsonMap(json, 'SubletLocationList')
    return SubletLocationList.of({
      contactType: intOrText(j, 'contact_type', -1),
      shopCode: reqStr(j, 'shop_code'),
      location: reqStr(j, 'location'),
      shopId: reqStr(j, 'shop_id'),
      startTime: intOrText(j, 'start_time', 0),
      endTime: intOrText(j, 'end_time', 0),
      propertyType: reqInt(j, 'property_type'),
      isSelect: reqInt(j, 'is_select'),
      subleaseId: strictStr(j, 'sublease_id'),
    })
  }

  static of(init: Partial<SubletLocationList>): SubletLocationList {
    return Object.assign(new SubletLocationList(), init)
  }

  /** The location, "/" and the shop code. */
  get displayName(): string {
    return `${this.location}/${this.shopCode}`
  }

  /** "商铺", "宿舍" or "仓库"; null for another kind. */
  get typeName(): string | null {
    return LOCATION_KIND_NAMES[this.contactType] ?? null
  }

  /** A copy with another end of its period. */
  withEndTime(endTime: number): SubletLocationList {
    return SubletLocationList.of({ ...this, endTime })
  }

  toJson(): JsonMap {
    return {
      contact_type: this.contactType,
      shop_code: this.shopCode,
      location: this.location,
      shop_id: this.shopId,
      start_time: this.startTime,
      end_time: this.endTime,
      property_type: this.propertyType,
      is_select: this.isSelect,
      sublease_id: this.subleaseId,
    }
  }
}

/** A merchant that can be chosen as lessee. */
export class SubletMerchant {
  constructor(
    readonly merchantId: number,
    readonly storeName: string,
    readonly merchantName: string,
    readonly mobile: string,
    /** 3: a temporary merchant. */
    readonly merchantsCategory: number,
    readonly merchantsRelationship: number,
    readonly saleCategory: string,
  ) {}

  static fromJson(json: unknown): SubletMerchant {
    const j = asJsonMap(json, 'SubletMerchant')
    return new SubletMerchant(
      reqInt(j, 'merchant_id'),
      reqStr(j, 'storeName'),
      reqStr(j, 'merchantName'),
      reqStr(j, 'mobile'),
      reqInt(j, 'merchantsCategory'),
      reqInt(j, 'merchants_relationship'),
      reqStr(j, 'saleCategory'),
    )
  }

  toJson(): JsonMap {
    return {
      merchant_id: this.merchantId,
      storeName: this.storeName,
      merchantName: this.merchantName,
      mobile: this.mobile,
      merchantsCategory: this.merchantsCategory,
      saleCategory: this.saleCategory,
      merchants_relationship: this.merchantsRelationship,
    }
  }
}

/** A sublease contract template; absent texts are empty. */
export class MerchantContractTemplate {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly lessor: string,
    readonly lessorRepresentative: string,
  ) {}

  static fromJson(json: unknown): MerchantContractTemplate {
    const j = asJsonMap(json, 'MerchantContractTemplate')
    return new MerchantContractTemplate(
      strictStr(j, 'id') ?? '',
      strictStr(j, 'name') ?? '',
      strictStr(j, 'lessor') ?? '',
      strictStr(j, 'lessor_representative') ?? '',
    )
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      lessor: this.lessor,
      lessor_representative: this.lessorRepresentative,
    }
  }

  toString(): string {
    return `MerchantContractTemplate{id: ${this.id}, name: ${this.name}, lessor: ${this.lessor}, lessorRepresentative: ${this.lessorRepresentative}}`
  }
}

/** An online payment channel. */
export class PayTypeModel {
  constructor(
    readonly payTypeId: number,
    readonly payTypeName: string,
    readonly status: number,
    readonly remark: string,
    readonly image: string,
  ) {}

  static fromJson(json: unknown): PayTypeModel {
    const j = asJsonMap(json, 'PayTypeModel')
    return new PayTypeModel(
      strictInt(j, 'payTypeId') ?? 0,
      strictStr(j, 'payTypeName') ?? '',
      strictInt(j, 'status') ?? 0,
      strictStr(j, 'remark') ?? '',
      strictStr(j, 'image') ?? '',
    )
  }

  toJson(): JsonMap {
    return {
      payTypeId: this.payTypeId,
      payTypeName: this.payTypeName,
      status: this.status,
      remark: this.remark,
      image: this.image,
    }
  }

  toString(): string {
    return `PayTypeModel{payTypeId: ${this.payTypeId}, payTypeName: ${this.payTypeName}, status: ${this.status}, remark: ${this.remark}, image: ${this.image}}`
  }
}

// ---- rent receipts ----

const OFFLINE_CHANNELS: Readonly<Record<number, string>> = { 1: '微信', 2: '支付宝', 3: '银行卡' }
const ONLINE_CHANNELS: Readonly<Record<number, string>> = {
  1: '江苏银行',
  2: '拉卡拉支付宝',
  3: '拉卡拉微信',
}

/** One charge or instalment and how it was paid. */
export class FeeReceiveItem {
  id: string | null = null
  accountsSource: number | null = null
  totalMoney: string | null = null
  rentMoney: string | null = null
  earnestMoney: string | null = null
  paymentDeadlineTime: number | null = null
  /** 1 offline, 2 online. */
  paymentType: number | null = null
  onLinePaymentType: number | null = null
  offLinePaymentType: number | null = null
  offLinePaymentInfo: string | null = null
  paymentStatus: number | null = null
  paymentTime: number | null = null
  confirmTime: number | null = null
  remark: string | null = null
  accessoryUrls: string[] | null = null

  static fromJson(json: unknown): FeeReceiveItem {
    const j = asJsonMap(json, 'FeeReceiveItem')
    const m = new FeeReceiveItem()
    m.id = strictStr(j, 'id')
    m.accountsSource = strictInt(j, 'accounts_source')
    m.totalMoney = strictStr(j, 'total_money')
    m.rentMoney = strictStr(j, 'rent_money')
    m.earnestMoney = strictStr(j, 'earnest_money')
    m.paymentDeadlineTime = strictInt(j, 'payment_deadline_time')
    m.paymentType = strictInt(j, 'payment_type')
    m.onLinePaymentType = strictInt(j, 'on_line_payment_type')
    if (m.paymentType === 1) {
      m.offLinePaymentType = strictInt(j, 'off_line_payment_type')
      m.offLinePaymentInfo = strictStr(j, 'off_line_payment_info')
    }
    m.paymentStatus = strictInt(j, 'payment_status')
    strictInt(j, 'payment_info')
    m.paymentTime = strictInt(j, 'payment_time')
    m.confirmTime = strictInt(j, 'confirm_time')
    m.remark = strictStr(j, 'remark')
    const files = j['accessory']
    if (Array.isArray(files)) {
      m.accessoryUrls = files.flatMap((e) => (isJsonMap(e) && typeof e['url'] === 'string' ? [e['url']] : []))
    }
    return m
  }

  /** The channel's name: offline by its code (4: the text given), online by its code. */
  get payChannelName(): string | null {
    if (this.paymentType === 1) {
      if (this.offLinePaymentType === 4) return this.offLinePaymentInfo ?? ''
      return (this.offLinePaymentType !== null && OFFLINE_CHANNELS[this.offLinePaymentType]) || ''
    }
    if (this.paymentType === 2) {
      return (this.onLinePaymentType !== null && ONLINE_CHANNELS[this.onLinePaymentType]) || null
    }
    return null
  }
}

/** The rent charges of one sublease and their payments. */
export class FeeReceiveRecordModel {
  totalMoney: string | null = null
  receivedMoney: string | null = null
  /** 1: the viewer collects; other values: the viewer pays. */
  accountsSource: number | null = null
  /** 1: one charge; other values: instalments. */
  chargingSchemeType: number | null = null
  info: FeeReceiveItem[] | null = null

  static fromJson(json: unknown): FeeReceiveRecordModel {
    const j = asJsonMap(json, 'FeeReceiveRecordModel')
    const m = new FeeReceiveRecordModel()
    m.totalMoney = strictStr(j, 'total_money')
    m.receivedMoney = strictStr(j, 'received_money')
    m.accountsSource = strictInt(j, 'accounts_source')
    m.chargingSchemeType = strictInt(j, 'charging_scheme_type')
    const info = j['info']
    if (Array.isArray(info)) m.info = info.map((e) => FeeReceiveItem.fromJson(e))
    return m
  }
}

/** One party's block of a confirmation view. */
export interface SubleaseMerchantInfo {
  merchantName: string
  personName: string
  mobile: string
  /** The signature picture's address. */
  signature: string
  /** Epoch seconds as text. */
  signatureTime: string
  showSign: boolean
  isSelf: boolean
}

export function emptyMerchantInfo(): SubleaseMerchantInfo {
  return {
    merchantName: '',
    personName: '',
    mobile: '',
    signature: '',
    signatureTime: '',
    showSign: false,
    isSelf: false,
  }
}
