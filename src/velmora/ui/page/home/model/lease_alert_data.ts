// The start-up alert bundle: everything the market asks the merchant to settle when the home opens.
import { intOf, listOf, mapOf, textOf, JsonTypeError, type JsonMap } from './strict_json'

/** One stall of a lease alert (not the stall of a contract or rent-return detail). */
export class ShopInfo {
  rentId: string | null = null
  leaseType: number | null = null
  /** The label: area name, "/" and the stall number when there is one. */
  areaName: string | null = null
  locationNo: string | null = null
  expiredTime: number | null = null
  returnTypeName: string | null = null
  /** The merchant's renewal choice. */
  isContinue = true
  /** The return date chosen when not renewing, epoch seconds. */
  timestamp: number | null = null

  static fromJson(json: unknown): ShopInfo {
    const j = mapOf(json, 'ShopInfo')
    const m = new ShopInfo()
    m.rentId = textOf(j, 'rent_id')
    m.leaseType = intOf(j, 'lease_type')
    m.areaName = textOf(j, 'area_name')
    m.locationNo = textOf(j, 'location_no')
    if (m.locationNo !== null && m.locationNo !== '') m.areaName = `${m.areaName ?? ''}/${m.locationNo}`
    m.expiredTime = intOf(j, 'expired_time')
    m.returnTypeName = textOf(j, 'return_type_name')
    m.timestamp = m.expiredTime
    return m
  }
}

/** A lease return to confirm (type 1) or a revocation of a return to answer. */
export class ReturnItem {
  timestamp: number | null = null
  type: number | null = null
  remark: string | null = null
  rentId: string | null = null
  locationList: ShopInfo[] | null = null
  /** true: refuse the revocation and keep the return. */
  isRefuse = true
  reason = ''

  static fromJson(json: unknown): ReturnItem {
    const j = mapOf(json, 'ReturnItem')
    const m = new ReturnItem()
    m.timestamp = intOf(j, 'timestamp')
    m.type = intOf(j, 'type')
    m.remark = textOf(j, 'remark')
    m.rentId = textOf(j, 'rent_id')
    m.locationList = listOf(j, 'location_list', (e) => ShopInfo.fromJson(e))
    return m
  }
}

/** A contract or a payment to confirm; also the answer of "propertyContractPreview/". */
export class PropertyConfirmList {
  count: number | null = null
  id: string | null = null
  status: number | null = null
  remark: string | null = null
  contractAccessory: string[] | null = null

  static fromJson(json: unknown): PropertyConfirmList {
    const j = mapOf(json, 'PropertyConfirmList')
    const m = new PropertyConfirmList()
    m.count = intOf(j, 'count')
    m.id = textOf(j, 'id')
    m.status = intOf(j, 'status')
    m.remark = textOf(j, 'remark')
    const files = j['contract_accessory']
    if (Array.isArray(files)) {
      m.contractAccessory = files.map((f) => {
        if (typeof f !== 'string') throw new JsonTypeError('contract_accessory 元素不是文本')
        return f
      })
    }
    return m
  }
}

/** A market campaign to show. */
export class ActivityConfirmList {
  activityId: string | null = null
  image: string | null = null
  activityName: string | null = null

  static fromJson(json: unknown): ActivityConfirmList {
    const j = mapOf(json, 'ActivityConfirmList')
    const m = new ActivityConfirmList()
    m.activityId = textOf(j, 'activity_id')
    m.image = textOf(j, 'image')
    m.activityName = textOf(j, 'activity_name')
    return m
  }
}

/** A sublease record as the alerts carry it; the sublease pages read the rest of it. */
export class SubleaseDetailModel {
  sublet_type: number | null = null
  contract_accessory: string[] | null = null
  readonly raw: JsonMap

  constructor(raw: JsonMap = {}) {
    this.raw = raw
  }

  static fromJson(json: unknown): SubleaseDetailModel {
    const j = mapOf(json, 'SubleaseDetailModel')
    const m = new SubleaseDetailModel({ ...j })
    m.sublet_type = intOf(j, 'sublet_type')
    const files = j['contract_accessory']
    m.contract_accessory = Array.isArray(files)
      ? files.filter((f): f is string => typeof f === 'string')
      : null
    return m
  }
}

export class LeaseAlertData {
  continueRentList: ShopInfo[] | null = null
  returnRentList: ReturnItem[] | null = null
  subletConfirmList: SubleaseDetailModel[] | null = null
  subletCancelList: SubleaseDetailModel[] | null = null
  newSubletConfirmList: PropertyConfirmList[] | null = null
  propertyConfirmList: PropertyConfirmList[] | null = null
  activityConfirmList: ActivityConfirmList[] | null = null
  paymentConfirmList: PropertyConfirmList[] | null = null

  static fromJson(json: unknown): LeaseAlertData {
    const j = mapOf(json, 'LeaseAlertData')
    const m = new LeaseAlertData()
    m.continueRentList = listOf(j, 'continue_rent_list', (e) => ShopInfo.fromJson(e))
    m.returnRentList = listOf(j, 'return_rent_list', (e) => ReturnItem.fromJson(e))
    m.subletConfirmList = listOf(j, 'sublet_confirm_list', (e) => SubleaseDetailModel.fromJson(e))
    m.newSubletConfirmList = listOf(j, 'new_sublet_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    m.subletCancelList = listOf(j, 'sublet_cancel_list', (e) => SubleaseDetailModel.fromJson(e))
    m.propertyConfirmList = listOf(j, 'property_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    m.activityConfirmList = listOf(j, 'activity_confirm_list', (e) => ActivityConfirmList.fromJson(e))
    m.paymentConfirmList = listOf(j, 'payment_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    return m
  }
}
