// The small lease records several lease screens share: an instalment of a stall's rent, a payment
// made for a lease, and the handover record of one stall with its meter readings and other items.
// Types are strict: a present value of another JSON type fails the whole answer.
import { asJsonMap, strictInt, strictList, strictNum, strictStr, strictStrList } from './json_read'
import { stallLabel } from './stall_label'

export { stallLabel }

/** One rent instalment of a stall. */
export class RentCycleInfo {
  amount: number | null = null
  startTimestamp: number | null = null
  /** The instalment is due before this time, epoch seconds. */
  endTime: number | null = null
  /** 1 when a bill exists for the instalment. */
  isBill: number | null = null

  static fromJson(json: unknown): RentCycleInfo {
    const j = asJsonMap(json, 'RentCycleInfo')
    const m = new RentCycleInfo()
    m.amount = strictNum(j, 'amount')
    m.startTimestamp = strictInt(j, 'start_timestamp')
    m.endTime = strictInt(j, 'end_time')
    m.isBill = strictInt(j, 'is_bill')
    strictInt(j, 'dateline')
    return m
  }
}

const PAY_WAY_NAMES: Readonly<Record<number, string>> = {
  1: '微信',
  2: '支付宝',
  3: '账户余额',
  4: '现金',
  5: '转账',
}

/** One payment made for a lease. */
export class LeasePaidBillItem {
  amount: number | null = null
  timestamp: number | null = null
  payWay: number | null = null
  /** The pay way's name; null for a code outside 1 to 5. */
  payWayName: string | null = null
  billId: number | null = null
  /** The merchant that paid on the lessee's behalf. */
  payAnotherName: string | null = null

  static fromJson(json: unknown): LeasePaidBillItem {
    const j = asJsonMap(json, 'LeasePaidBillItem')
    const m = new LeasePaidBillItem()
    m.amount = strictNum(j, 'total_amount') ?? strictNum(j, 'amount')
    m.timestamp = strictInt(j, 'timestamp')
    m.payWay = strictInt(j, 'pay_way')
    m.payWayName = m.payWay === null ? null : (PAY_WAY_NAMES[m.payWay] ?? null)
    m.billId = strictInt(j, 'bill_id')
    m.payAnotherName = strictStr(j, 'pay_another_name')
    return m
  }
}

/** One meter reading of a handover. */
export class MeterInfo {
  /** Photo addresses; the first is the thumbnail. */
  image: string[] | null = null
  /** The meter's own number. */
  number: string | null = null
  timestamp: number | null = null
  value: number | null = null

  static fromJson(json: unknown): MeterInfo {
    const j = asJsonMap(json, 'MeterInfo')
    const m = new MeterInfo()
    m.image = strictStrList(j, 'image')
    m.number = strictStr(j, 'number')
    m.timestamp = strictInt(j, 'timestamp')
    m.value = strictNum(j, 'value')
    return m
  }
}

/** One other item handed over. */
export class OtherInfo {
  name: string | null = null
  image: string[] | null = null
  value: string | null = null

  static fromJson(json: unknown): OtherInfo {
    const j = asJsonMap(json, 'OtherInfo')
    const m = new OtherInfo()
    m.name = strictStr(j, 'name')
    m.image = strictStrList(j, 'image')
    m.value = strictStr(j, 'value')
    return m
  }
}

/** The handover record of one stall. */
export class DeliveryShop {
  leaseType: number | null = null
  /** The stall label (area, "/", stall number). */
  areaName: string | null = null
  locationNo: string | null = null
  housingCondition: string | null = null
  housingConditionImg: string[] | null = null
  waterMeter: MeterInfo[] | null = null
  electricMeter: MeterInfo[] | null = null
  fieldsetList: OtherInfo[] | null = null
  operator: string | null = null
  timestamp: number | null = null
  /** Above 0 is refunded to the merchant, below 0 deducted. */
  deliveryCostAmount: number | null = null
  // View state of the screens that show the handover: the meter shown of each kind, unfolded.
  waterMeterIndex = 0
  electricMeterIndex = 0
  expanded = true

  static fromJson(json: unknown): DeliveryShop {
    const j = asJsonMap(json, 'DeliveryShop')
    const m = new DeliveryShop()
    m.leaseType = strictInt(j, 'lease_type')
    m.locationNo = strictStr(j, 'location_no')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    m.housingCondition = strictStr(j, 'housing_condition')
    m.housingConditionImg = strictStrList(j, 'housing_condition_img')
    m.waterMeter = strictList(j, 'water_meter', (e) => MeterInfo.fromJson(e))
    m.electricMeter = strictList(j, 'electric_meter', (e) => MeterInfo.fromJson(e))
    m.fieldsetList = strictList(j, 'fieldset_list', (e) => OtherInfo.fromJson(e))
    strictStr(j, 'key_info')
    m.operator = strictStr(j, 'operator')
    m.timestamp = strictInt(j, 'timestamp')
    m.deliveryCostAmount = strictNum(j, 'delivery_cost_amount')
    return m
  }
}
