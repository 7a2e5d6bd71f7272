// The start-up alert bundle: everything the market asks the merchant to settle when the home opens.
import { asJsonMap, strictInt, strictList, strictStr } from './json_read'
import { stallLabel } from './stall_label'
import { SubleaseDetailModel } from './sublease_detail_model'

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
    const j = asJsonMap(json, 'ShopInfo')
    const m = new ShopInfo()
    m.rentId = strictStr(j, 'rent_id')
    m.leaseType = strictInt(j, 'lease_type')
    m.locationNo = strictStr(j, 'location_no')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    m.expiredTime = strictInt(j, 'expired_time')
    m.returnTypeName = strictStr(j, 'return_type_name')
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
    const j = asJsonMap(json, 'ReturnItem')
    const m = new ReturnItem()
    m.timestamp = strictInt(j, 'timestamp')
    m.type = strictInt(j, 'type')
    m.remark = strictStr(j, 'remark')
    m.rentId = strictStr(j, 'rent_id')
    m.locationList = strictList(j, 'location_list', (e) => ShopInfo.fromJson(e))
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
    const j = asJsonMap(json, 'PropertyConfirmList')
    const m = new PropertyConfirmList()
    m.count = strictInt(j, 'count')
    m.id = strictStr(j, 'id')
    m.status = strictInt(j, 'status')
    m.remark = strictStr(j, 'remark')
    const files = j['contract_accessory']
    if (Array.isArray(files)) {
      m.contractAccessory = files.map((f) => {
        if (typeof f !== 'string') throw new TypeError('contract_accessory 元素不是文本')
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
    const j = asJsonMap(json, 'ActivityConfirmList')
    const m = new ActivityConfirmList()
    m.activityId = strictStr(j, 'activity_id')
    m.image = strictStr(j, 'image')
    m.activityName = strictStr(j, 'activity_name')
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
    const j = asJsonMap(json, 'LeaseAlertData')
    const m = new LeaseAlertData()
    m.continueRentList = strictList(j, 'continue_rent_list', (e) => ShopInfo.fromJson(e))
    m.returnRentList = strictList(j, 'return_rent_list', (e) => ReturnItem.fromJson(e))
    m.subletConfirmList = strictList(j, 'sublet_confirm_list', (e) => SubleaseDetailModel.fromJson(e))
    m.newSubletConfirmList = strictList(j, 'new_sublet_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    m.subletCancelList = strictList(j, 'sublet_cancel_list', (e) => SubleaseDetailModel.fromJson(e))
    m.propertyConfirmList = strictList(j, 'property_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    m.activityConfirmList = strictList(j, 'activity_confirm_list', (e) => ActivityConfirmList.fromJson(e))
    m.paymentConfirmList = strictList(j, 'payment_confirm_list', (e) => PropertyConfirmList.fromJson(e))
    return m
  }
}
