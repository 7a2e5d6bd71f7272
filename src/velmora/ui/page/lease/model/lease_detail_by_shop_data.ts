// One leased stall as "userRentLocationDetail/" and "userRentContinueDetail/" send it. Types are
// strict: a present value of another JSON type fails the whole answer.
import {
  asJsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
  strictStrList,
} from '../../../../models/json_read'
import { RentCycleInfo, stallLabel } from '../../../../models/lease_record_models'

/** The merchant's renewal decision. */
export class ContinueInfo {
  /** 1 renews; any other value does not. */
  isContinue: number | null = null
  retreatTime: number | null = null
  /** Absent or 0: not confirmed yet. */
  confirmTime: number | null = null

  static fromJson(json: unknown): ContinueInfo {
    const j = asJsonMap(json, 'ContinueInfo')
    const m = new ContinueInfo()
    m.isContinue = strictInt(j, 'is_continue')
    m.retreatTime = strictInt(j, 'retreat_time')
    m.confirmTime = strictInt(j, 'confirm_time')
    return m
  }
}

/** One named amount of a stall's clearing. */
export class OtherFee {
  name: string | null = null
  amount: number | null = null

  static fromJson(json: unknown): OtherFee {
    const j = asJsonMap(json, 'OtherFee')
    const m = new OtherFee()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    return m
  }
}

/** The clearing of a stall; read for its types only, the stall detail shows none of it. */
export class ClearInfo {
  leaseType: number | null = null
  locationNo: string | null = null
  areaName: string | null = null
  otherCostList: OtherFee[] | null = null
  otherReturnList: OtherFee[] | null = null

  static fromJson(json: unknown): ClearInfo {
    const j = asJsonMap(json, 'ClearInfo')
    const m = new ClearInfo()
    strictInt(j, 'status')
    m.leaseType = strictInt(j, 'lease_type')
    m.locationNo = strictStr(j, 'location_no')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    strictStr(j, 'return_type_name')
    strictNum(j, 'ensure_amount')
    strictNum(j, 'total_amount')
    strictInt(j, 'timestamp')
    strictInt(j, 'bill_id')
    m.otherCostList = strictList(j, 'other_cost_list', (e) => OtherFee.fromJson(e))
    m.otherReturnList = strictList(j, 'other_return_list', (e) => OtherFee.fromJson(e))
    return m
  }
}

/** One leased location of a merchant's lease. */
export class LeaseDetailByShopData {
  /** 1 合约中, 2 已到期, 3 退租中, 4 已退租. */
  status: number | null = null
  leaseType: number | null = null
  locationNo: string | null = null
  shopType: string | null = null
  /** The stall label: the area, "/" and the stall number when there is one. */
  areaName: string | null = null
  costAmount: number | null = null
  rentAmount: number | null = null
  unit: string | null = null
  costMethod: string | null = null
  /** When not empty, shown instead of opening the contract. */
  errorTwords: string | null = null
  rentStartTime: number | null = null
  rentEndTime: number | null = null
  /** 1 extension of time, 2 refund. */
  delayedDeliveryType: number | null = null
  delayDays: number | null = null
  continueRemindDays: string | null = null
  isReturnDelivery: number | null = null
  isDelivery: number | null = null
  contractUrl: string[] | null = null
  continueInfo: ContinueInfo | null = null
  rentCycleInfo: RentCycleInfo[] | null = null
  subtotalRent: number | null = null

  static fromJson(json: unknown): LeaseDetailByShopData {
    const j = asJsonMap(json, 'LeaseDetailByShopData')
    const m = new LeaseDetailByShopData()
    m.status = strictInt(j, 'status')
    strictStr(j, 'rent_id')
    m.leaseType = strictInt(j, 'lease_type')
    m.locationNo = strictStr(j, 'location_no')
    m.shopType = strictStr(j, 'shop_type')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    m.costAmount = strictNum(j, 'cost_amount')
    m.rentAmount = strictNum(j, 'rent_amount')
    m.unit = strictStr(j, 'unit')
    m.costMethod = strictStr(j, 'cost_method')
    m.errorTwords = strictStr(j, 'error_twords')
    m.rentStartTime = strictInt(j, 'rent_start_time')
    m.rentEndTime = strictInt(j, 'rent_end_time')
    m.delayedDeliveryType = strictInt(j, 'delayed_delivery_type')
    m.delayDays = strictInt(j, 'delay_days')
    m.continueRemindDays = strictStr(j, 'continue_remind_days')
    m.isReturnDelivery = strictInt(j, 'is_return_delivery')
    m.isDelivery = strictInt(j, 'is_delivery')
    m.contractUrl = strictStrList(j, 'contract_url')
    m.continueInfo = strictMap(j, 'continue_info', (e) => ContinueInfo.fromJson(e))
    strictMap(j, 'clearing_info', (e) => ClearInfo.fromJson(e))
    m.rentCycleInfo = strictList(j, 'rent_cycle_info', (e) => RentCycleInfo.fromJson(e))
    m.subtotalRent = strictNum(j, 'subtotal_rent')
    return m
  }
}
