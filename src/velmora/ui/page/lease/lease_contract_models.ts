// The lease contract as its detail page shows it, and the contract files of a lease. Types are
// strict: a present value of another JSON type fails the answer.
import {
  asJsonMap,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  strictStrList,
} from '../../../models/json_read'
import { RentCycleInfo, stallLabel } from '../../../models/lease_record_models'

/** One contract file of a lease. */
export class ContractInfo {
  contractUrl: string | null = null
  /** 0 while the contract is not stamped yet. */
  isStamp: number | null = null

  static fromJson(json: unknown): ContractInfo {
    const j = asJsonMap(json, 'ContractInfo')
    const m = new ContractInfo()
    m.contractUrl = strictStr(j, 'contract_url')
    m.isStamp = strictInt(j, 'is_stamp')
    return m
  }
}

/** A stall of a lease contract (not the stall of a home alert or a lease termination). */
export class ShopInfo {
  /** 1 合约中, 2 已到期, 3 退租中, 4 已退租, 5 已续约. */
  status: number | null = null
  leaseType: number | null = null
  locationNo: string | null = null
  /** The label: the area, "/" and the stall number when there is one. */
  areaName: string | null = null
  shopType: string | null = null
  costAmount: number | null = null
  rentAmount: number | null = null
  unit: string | null = null
  costMethod: string | null = null
  subtotalRent: number | null = null
  rentCycleInfo: RentCycleInfo[] | null = null

  static fromJson(json: unknown): ShopInfo {
    const j = asJsonMap(json, 'ShopInfo')
    const m = new ShopInfo()
    m.status = strictInt(j, 'status')
    m.leaseType = strictInt(j, 'lease_type')
    m.locationNo = strictStr(j, 'location_no')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    m.shopType = strictStr(j, 'shop_type')
    m.costAmount = strictNum(j, 'cost_amount')
    m.rentAmount = strictNum(j, 'rent_amount')
    m.unit = strictStr(j, 'unit')
    m.costMethod = strictStr(j, 'cost_method')
    m.subtotalRent = strictNum(j, 'subtotal_rent')
    m.rentCycleInfo = strictList(j, 'rent_cycle_info', (e) => RentCycleInfo.fromJson(e))
    return m
  }
}

/** One lease contract. */
export class LeaseDetailByContractData {
  contractNo: string | null = null
  /** 1 in force, 2 ended. */
  status: number | null = null
  rentStartTime: number | null = null
  rentEndTime: number | null = null
  rentSignTime: number | null = null
  isStamp: number | null = null
  /** When not empty, why the contract files cannot be shown. */
  errorTwords: string | null = null
  totalRentAmount: number | null = null
  totalEnsureAmount: number | null = null
  totalAmount: number | null = null
  contractUrl: string[] | null = null
  locationList: ShopInfo[] | null = null

  static fromJson(json: unknown): LeaseDetailByContractData {
    const j = asJsonMap(json, 'LeaseDetailByContractData')
    const m = new LeaseDetailByContractData()
    strictStr(j, 'rent_id')
    m.contractNo = strictStr(j, 'contract_no')
    m.status = strictInt(j, 'status')
    m.rentStartTime = strictInt(j, 'rent_start_time')
    m.rentEndTime = strictInt(j, 'rent_end_time')
    m.rentSignTime = strictInt(j, 'rent_sign_time')
    m.isStamp = strictInt(j, 'is_stamp')
    m.errorTwords = strictStr(j, 'error_twords')
    m.totalRentAmount = strictNum(j, 'total_rent_amount')
    m.totalEnsureAmount = strictNum(j, 'total_ensure_amount')
    m.totalAmount = strictNum(j, 'total_amount')
    m.contractUrl = strictStrList(j, 'contract_url')
    m.locationList = strictList(j, 'location_list', (e) => ShopInfo.fromJson(e))
    return m
  }
}
