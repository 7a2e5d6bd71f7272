// The sublease records as the sublease services return them: the record-list rows, the locations,
// lessees and templates of an application, the online channels and the rent receipts; the record
// with both parties has its own module (the start reads it) and is handed on from here. A required key must hold a value of its type (absent, null
// or another type fails the parse, and with it the answer that carried it); an optional key may be
// absent or null, but a value of another type fails too.
import { reqInt, reqStr } from '../../../models/sublease_detail_model'
import {
  asJsonMap,
  isJsonMap,
  strictInt,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../../models/json_read'

/** An integer that may come as a text: an unparsable text gives `otherwise`. */
function intOrText(j: JsonMap, key: string, otherwise: number): number {
  const v = j[key]
  if (typeof v === 'string') return /^[+-]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : otherwise
  return reqInt(j, key)
}

/** A whole number written as text ("1717171717"), or null. */
export function parseIntText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null
  const t = text.trim()
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null
}

// ---- location kinds ----

/** The kinds of location by contact_type or lease_type. */
export const LOCATION_KIND_NAMES: Readonly<Record<number, string>> = { 1: '商铺', 2: '宿舍', 3: '仓库' }

export { CostInformation, LocationInfo, SubleaseDetailModel } from '../../../models/sublease_detail_model'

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
