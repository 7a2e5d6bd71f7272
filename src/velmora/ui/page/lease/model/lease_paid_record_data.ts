// What a lease costs up front and what has been paid for it ("userRentPaymentDetail/"), and the
// payments of one lease bill ("userRentBillDetail/").
import {
  asJsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
} from '../../../../models/json_read'
import { LeaseShopInfo, ShopOtherItemFee } from '../../../../models/lease_models'
import { LeasePaidBillItem, RentCycleInfo, stallLabel } from '../../../../models/lease_record_models'

/** One stall of a lease with its first-period amounts. */
export class LeaseShopInfoForPaid {
  leaseType: number | null = null
  /**
   * The joined label, not the area as it was sent; the bare area is not kept.
   */
  areaName: string | null = null
  locationNo: string | null = null
  startTime: number | null = null
  endTime: number | null = null
  /** Absent or below 1: no rent-free period. */
  freeStartTime: number | null = null
  freeEndTime: number | null = null
  totalAmount: number | null = null
  rentAmount: number | null = null
  totalRentAmount: number | null = null
  ensureAmount: number | null = null
  method: string | null = null
  /** 3: the rent has no charge tip. */
  methodType: number | null = null
  unit: string | null = null
  remark: string | null = null
  paymentList: ShopOtherItemFee[] | null = null
  rentCycleInfo: RentCycleInfo[] | null = null

  /**
   * Reads one stall. An absent key leaves null, and a value of the wrong type throws before the
   * stall is returned, so a caller does not get a half-filled one.
   */
  static fromJson(json: unknown): LeaseShopInfoForPaid {
    const j = asJsonMap(json, 'LeaseShopInfoForPaid')
    const m = new LeaseShopInfoForPaid()
    m.leaseType = strictInt(j, 'lease_type')
    // Held in a local because the label also needs the stall number, which is read next.
    const area = strictStr(j, 'area_name')
    m.locationNo = strictStr(j, 'location_no')
    // Needs locationNo to be set already: area "A区" with number "12" gives "A区/12". Moved above
    // that read, it would join with null.
    m.areaName = stallLabel(area, m.locationNo)
    m.startTime = strictInt(j, 'start_time')
    m.endTime = strictInt(j, 'end_time')
    m.freeStartTime = strictInt(j, 'free_start_time')
    m.freeEndTime = strictInt(j, 'free_end_time')
    m.totalAmount = strictNum(j, 'total_amount')
    m.rentAmount = strictNum(j, 'rent_amount')
    m.totalRentAmount = strictNum(j, 'total_rent_amount')
    m.ensureAmount = strictNum(j, 'ensure_amount')
    m.method = strictStr(j, 'method')
    m.methodType = strictInt(j, 'method_type')
    m.unit = strictStr(j, 'unit')
    m.remark = strictStr(j, 'remark')
    m.paymentList = strictList(j, 'payment_list', (e) => ShopOtherItemFee.fromJson(e))
    m.rentCycleInfo = strictList(j, 'rent_cycle_info', (e) => RentCycleInfo.fromJson(e))
    return m
  }
}

/** The stall as the fee explanation reads it; the label is joined already and is not joined again. */
export function transModel(stall: LeaseShopInfoForPaid): LeaseShopInfo {
  // Every field is copied by hand. A field added to LeaseShopInfoForPaid must be added here too,
  // or it stays at the default of LeaseShopInfo without a type error.
  const m = new LeaseShopInfo()
  m.leaseType = stall.leaseType
  // Already "A区/12" for number "12"; joining the number on again would give "A区/12/12".
  m.areaName = stall.areaName
  m.locationNo = stall.locationNo
  m.startTime = stall.startTime
  m.endTime = stall.endTime
  m.freeStartTime = stall.freeStartTime
  m.freeEndTime = stall.freeEndTime
  m.totalAmount = stall.totalAmount
  m.rentAmount = stall.rentAmount
  m.totalRentAmount = stall.totalRentAmount
  m.ensureAmount = stall.ensureAmount
  m.method = stall.method
  m.unit = stall.unit
  m.remark = stall.remark
  // This list and the rent schedule below are passed by reference, so both stalls share the same
  // arrays and entries. Changing them through one stall changes the other.
  m.paymentList = stall.paymentList
  m.rentCycleInfo = stall.rentCycleInfo
  m.methodType = stall.methodType
  return m
}

/** The first-period payments of a lease. */
export class LeasePaidFirstBill {
  /**
   * Taken as sent and not summed from the payments: an answer may hold 8000 here beside a single
   * payment of 5000.
   */
  totalAmount: number | null = null
  paymentList: LeasePaidBillItem[] | null = null

  static fromJson(json: unknown): LeasePaidFirstBill {
    const j = asJsonMap(json, 'LeasePaidFirstBill')
    const m = new LeasePaidFirstBill()
    m.totalAmount = strictNum(j, 'total_amount')
    m.paymentList = strictList(j, 'payment_list', (e) => LeasePaidBillItem.fromJson(e))
    return m
  }
}

/**
 * The payments of a lease in two groups: those of the first period sit in firstPaymentInfo with
 * their own total, the others directly in otherPaymentList without one.
 */
export class LeasePaidRecordData {
  locationList: LeaseShopInfoForPaid[] | null = null
  startTime: number | null = null
  endTime: number | null = null
  /**
   * Null when the answer has no first_payment_info, so reach its payments through a null check.
   */
  firstPaymentInfo: LeasePaidFirstBill | null = null
  otherPaymentList: LeasePaidBillItem[] | null = null

  static fromJson(json: unknown): LeasePaidRecordData {
    const j = asJsonMap(json, 'LeasePaidRecordData')
    const m = new LeasePaidRecordData()
    m.locationList = strictList(j, 'location_list', (e) => LeaseShopInfoForPaid.fromJson(e))
    m.startTime = strictInt(j, 'start_time')
    m.endTime = strictInt(j, 'end_time')
    m.firstPaymentInfo = strictMap(j, 'first_payment_info', (e) => LeasePaidFirstBill.fromJson(e))
    m.otherPaymentList = strictList(j, 'other_payment_list', (e) => LeasePaidBillItem.fromJson(e))
    // Checked for its type and then dropped. A text such as "1" throws here, after the rest has
    // been read, and the filled model is lost with it.
    strictInt(j, 'is_one_location')
    return m
  }
}

/** One lease bill with the payments made for it. */
export class LeasePaidBillData {
  type: number | null = null
  startTime: number | null = null
  endTime: number | null = null
  /**
   * The amounts of a bill are independent values from the answer; nothing here checks that they
   * add up.
   */
  totalAmount: number | null = null
  paidAmount: number | null = null
  rentAmount: number | null = null
  overdueAmount: number | null = null
  paymentList: LeasePaidBillItem[] | null = null

  /**
   * The type and the times go through strictInt, the amounts through strictNum. An overdue_amount
   * of 15.5 is therefore accepted, while the text "15.5" throws.
   */
  static fromJson(json: unknown): LeasePaidBillData {
    const j = asJsonMap(json, 'LeasePaidBillData')
    const m = new LeasePaidBillData()
    m.type = strictInt(j, 'type')
    m.startTime = strictInt(j, 'start_time')
    m.endTime = strictInt(j, 'end_time')
    m.totalAmount = strictNum(j, 'total_amount')
    m.paidAmount = strictNum(j, 'paid_amount')
    m.rentAmount = strictNum(j, 'rent_amount')
    m.overdueAmount = strictNum(j, 'overdue_amount')
    // Shares its entry reader with the first-period and other payments of a lease, so a change to
    // LeasePaidBillItem reaches all three lists.
    m.paymentList = strictList(j, 'payment_list', (e) => LeasePaidBillItem.fromJson(e))
    return m
  }
}
