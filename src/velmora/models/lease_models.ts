// The merchant's shop leases as the lease services return them. Every field is nullable: an absent
// key and JSON null both leave it null. Types are strict: a present value of another JSON type
// fails the parse, and with it the answer that carried it. A list is made only when its key holds
// one, so an absent list (null) and an empty one differ.
import { FileUploadModel } from './file_upload_model'
import {
  asJsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from './json_read'
import { DeliveryShop, LeasePaidBillItem, RentCycleInfo, stallLabel } from './lease_record_models'
import { SignatureInfo } from './signature_info'

export { SignatureInfo }

/** One row of the lease list; what its status means depends on the list's tab. */
export class LeaseListModel {
  rentId: string | null = null
  timestamp: number | null = null
  startTime: number | null = null
  endTime: number | null = null
  /** The stall labels; never null. */
  locationList: string[] = []
  locationNo: string | null = null
  /** 1 marks the row with the return icon. */
  isReturn: number | null = null
  status: number | null = null

  static fromJson(json: unknown): LeaseListModel {
    const j = asJsonMap(json, 'LeaseListModel')
    const m = new LeaseListModel()
    m.rentId = strictStr(j, 'rent_id')
    m.timestamp = strictNum(j, 'timestamp')
    m.startTime = strictNum(j, 'start_time')
    m.endTime = strictNum(j, 'end_time')
    m.locationList = strictStrList(j, 'location_list') ?? []
    m.locationNo = strictStr(j, 'location_no')
    m.isReturn = strictInt(j, 'is_return')
    m.status = strictInt(j, 'status')
    return m
  }
}

/** One further fee of a leased stall. */
export class ShopOtherItemFee {
  name: string | null = null
  amount: number | null = null
  /** How the fee is charged. */
  method: string | null = null
  unit: string | null = null
  remark: string | null = null

  static fromJson(json: unknown): ShopOtherItemFee {
    const j = asJsonMap(json, 'ShopOtherItemFee')
    const m = new ShopOtherItemFee()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    m.method = strictStr(j, 'method')
    m.unit = strictStr(j, 'unit')
    m.remark = strictStr(j, 'remark')
    return m
  }
}

/** A bill-period time: a number as it came, or a text of a whole number. */
function billTime(j: JsonMap, key: string): number | null {
  const v = j[key]
  if (v === undefined || v === null) return null
  if (typeof v === 'number') return v
  if (typeof v === 'string' && /^[+-]?\d+$/.test(v.trim())) return Number.parseInt(v.trim(), 10)
  throw new TypeError(`${key} 不是整数`)
}

/** One leased stall (shop, dormitory or warehouse) with its periods, amounts, prices and rules. */
export class LeaseShopInfo {
  /** 1 商铺, 2 宿舍, 3 仓库. */
  leaseType: number | null = null
  /** The stall label: the area, "/" and the stall number when there is one. */
  areaName: string | null = null
  shopType: string | null = null
  locationNo: string | null = null
  startTime: number | null = null
  endTime: number | null = null
  billStartTime: number | null = null
  billEndTime: number | null = null
  freeStartTime: number | null = null
  freeEndTime: number | null = null
  overdueEndTime: number | null = null
  paidAmount: number | null = null
  /** The stall's total due; shown as its first-period fee. */
  totalAmount: number | null = null
  billAmount: number | null = null
  currentPayAmount: number | null = null
  rentAmount: number | null = null
  totalRentAmount: number | null = null
  ensureAmount: number | null = null
  waterPrice: number | null = null
  electricPrice: number | null = null
  isWater: number | null = null
  isElectric: number | null = null
  method: string | null = null
  methodType: number | null = null
  /** The unit of `rentAmount`. */
  unit: string | null = null
  remark: string | null = null
  returnRule: string | null = null
  returnTypeName: string | null = null
  isOtherBill: number | null = null
  isLastBill: number | null = null
  billId: number | null = null
  companyName: string | null = null
  agent: string | null = null
  agentSignature: string | null = null
  /** 2: the lessor signs through an agent. */
  rentalMethod: number | null = null
  liquidatedDamages: number | null = null
  deductionAmount: number | null = null
  overdueDay: number | null = null
  overdueRemark: string | null = null
  paymentList: ShopOtherItemFee[] | null = null
  rentCycleInfo: RentCycleInfo[] | null = null
  subtotalRent: number | null = null

  static fromJson(json: unknown): LeaseShopInfo {
    const j = asJsonMap(json, 'LeaseShopInfo')
    const m = new LeaseShopInfo()
    m.leaseType = strictInt(j, 'lease_type')
    m.shopType = strictStr(j, 'shop_type')
    m.locationNo = strictStr(j, 'location_no')
    m.areaName = stallLabel(strictStr(j, 'area_name'), m.locationNo)
    m.startTime = strictNum(j, 'start_time')
    m.endTime = strictNum(j, 'end_time')
    m.billStartTime = billTime(j, 'bill_start_time')
    m.billEndTime = billTime(j, 'bill_end_time')
    m.freeStartTime = strictNum(j, 'free_start_time')
    m.freeEndTime = strictNum(j, 'free_end_time')
    m.overdueEndTime = strictNum(j, 'overdue_end_time')
    m.paidAmount = strictNum(j, 'paid_amount')
    m.totalAmount = strictNum(j, 'total_amount')
    m.billAmount = strictNum(j, 'bill_amount')
    m.currentPayAmount = strictNum(j, 'current_pay_amount')
    m.rentAmount = strictNum(j, 'rent_amount')
    m.totalRentAmount = strictNum(j, 'total_rent_amount')
    m.ensureAmount = strictNum(j, 'ensure_amount')
    m.waterPrice = strictNum(j, 'water_price')
    m.electricPrice = strictNum(j, 'electric_price')
    m.isWater = strictInt(j, 'is_water')
    m.isElectric = strictInt(j, 'is_electric')
    m.method = strictStr(j, 'method')
    m.methodType = strictInt(j, 'method_type')
    m.unit = strictStr(j, 'unit')
    m.remark = strictStr(j, 'remark')
    m.returnRule = strictStr(j, 'return_rule')
    m.returnTypeName = strictStr(j, 'return_type_name')
    m.isOtherBill = strictInt(j, 'is_other_bill')
    m.isLastBill = strictInt(j, 'is_last_bill')
    m.billId = strictInt(j, 'bill_id')
    m.companyName = strictStr(j, 'company_name')
    m.agent = strictStr(j, 'agent')
    m.agentSignature = strictStr(j, 'agent_signature')
    m.rentalMethod = strictInt(j, 'rental_method')
    m.liquidatedDamages = strictNum(j, 'liquidated_damages')
    m.deductionAmount = strictNum(j, 'deduction_amount')
    m.overdueDay = strictInt(j, 'overdue_day')
    m.overdueRemark = strictStr(j, 'overdue_remark')
    m.paymentList = strictList(j, 'payment_list', (e) => ShopOtherItemFee.fromJson(e))
    m.rentCycleInfo = strictList(j, 'rent_cycle_info', (e) => RentCycleInfo.fromJson(e))
    m.subtotalRent = strictNum(j, 'subtotal_rent')
    strictNum(j, 'should_pay_amount')
    return m
  }
}

/** The first-period payment a lease application waits for. */
export class LeaseToPayDetailInfo {
  /** The first period's total due. */
  totalAmount: number | null = null
  paidAmount: number | null = null
  /** What is still to pay: the amount the payment sends. */
  payAmount: number | null = null
  payOrderNo: string | null = null
  locationList: LeaseShopInfo[] | null = null

  static fromJson(json: unknown): LeaseToPayDetailInfo {
    const j = asJsonMap(json, 'LeaseToPayDetailInfo')
    const m = new LeaseToPayDetailInfo()
    m.totalAmount = strictNum(j, 'total_amount')
    m.paidAmount = strictNum(j, 'paid_amount')
    m.payAmount = strictNum(j, 'pay_amount')
    m.payOrderNo = strictStr(j, 'pay_order_no')
    m.locationList = strictList(j, 'location_list', (e) => LeaseShopInfo.fromJson(e))
    return m
  }
}

/** One lease application with everything its detail pages show. */
export class LeaseDetailModel {
  rentId: string | null = null
  /** 1 审批中 to 6 已失效 (the pills of `APPLY_STATUS_PILLS`). */
  status: number | null = null
  totalAmount: number | null = null
  totalRentAmount: number | null = null
  totalEnsureAmount: number | null = null
  currentPayAmount: number | null = null
  /** When not empty, why the contract cannot be opened. */
  errorTwords: string | null = null
  rentStartTime: number | null = null
  rentEndTime: number | null = null
  decorationStartTime: number | null = null
  decorationEndTime: number | null = null
  applyTime: number | null = null
  principal: string | null = null
  principalPhone: string | null = null
  cancelRule: string | null = null
  overdueRule: string | null = null
  locationList: LeaseShopInfo[] | null = null
  merchantName: string | null = null
  businessItem: string | null = null
  address: string | null = null
  postcode: string | null = null
  legalRepresent: string | null = null
  legalCard: string | null = null
  legalLicense: string | null = null
  legalMobile: string | null = null
  attachment: FileUploadModel[] | null = null
  signatureInfo: SignatureInfo[] | null = null
  paymentConfirmInfo: LeaseToPayDetailInfo | null = null
  deliveryConfirmInfo: DeliveryShop[] | null = null
  /** How many stalls are handed over already. */
  isDelivery: number | null = null
  isStamp: number | null = null
  contractUrl: string[] | null = null
  expiryTime: number | null = null
  expiryReason: string | null = null
  paymentInfo: LeasePaidBillItem[] | null = null

  static fromJson(json: unknown): LeaseDetailModel {
    const j = asJsonMap(json, 'LeaseDetailModel')
    const m = new LeaseDetailModel()
    m.rentId = strictStr(j, 'rent_id')
    m.status = strictInt(j, 'status')
    m.totalAmount = strictNum(j, 'total_amount')
    m.totalRentAmount = strictNum(j, 'total_rent_amount')
    m.totalEnsureAmount = strictNum(j, 'total_ensure_amount')
    m.currentPayAmount = strictNum(j, 'current_pay_amount')
    m.errorTwords = strictStr(j, 'error_twords')
    m.rentStartTime = strictInt(j, 'rent_start_time')
    m.rentEndTime = strictInt(j, 'rent_end_time')
    m.decorationStartTime = strictInt(j, 'decoration_start_time')
    m.decorationEndTime = strictInt(j, 'decoration_end_time')
    m.applyTime = strictInt(j, 'apply_time')
    m.principal = strictStr(j, 'principal')
    m.principalPhone = strictStr(j, 'principal_phone')
    m.cancelRule = strictStr(j, 'cancel_rule')
    m.overdueRule = strictStr(j, 'overdue_rule')
    m.locationList = strictList(j, 'location_list', (e) => LeaseShopInfo.fromJson(e))
    m.merchantName = strictStr(j, 'merchant_name')
    m.businessItem = strictStr(j, 'business_item')
    m.address = strictStr(j, 'address')
    m.postcode = strictStr(j, 'postcode')
    m.legalRepresent = strictStr(j, 'legal_represent')
    m.legalCard = strictStr(j, 'legal_card')
    m.legalLicense = strictStr(j, 'legal_license')
    m.legalMobile = strictStr(j, 'legal_mobile')
    m.attachment = strictList(j, 'attachment', (e) => FileUploadModel.fromJson(asJsonMap(e, 'attachment')))
    m.signatureInfo = strictList(j, 'signature_info', (e) => SignatureInfo.fromJson(e))
    m.paymentConfirmInfo = strictMap(j, 'payment_confirm_info', (e) => LeaseToPayDetailInfo.fromJson(e))
    m.deliveryConfirmInfo = strictList(j, 'delivery_confirm_info', (e) => DeliveryShop.fromJson(e))
    m.isDelivery = strictInt(j, 'is_delivery')
    m.isStamp = strictInt(j, 'is_stamp')
    m.contractUrl = strictStrList(j, 'contract_url')
    m.expiryTime = strictInt(j, 'expiry_time')
    m.expiryReason = strictStr(j, 'expiry_reason')
    m.paymentInfo = strictList(j, 'payment_info', (e) => LeasePaidBillItem.fromJson(e))
    return m
  }
}

/** A scanned rent bill; unlike the other lease models its four fields must be there. */
export class RentPaymentDetail {
  constructor(
    readonly merchantName: string,
    readonly payAmount: number,
    readonly payOrderNo: string,
    readonly locationList: LeaseShopInfo[],
  ) {}

  static fromJson(json: unknown): RentPaymentDetail {
    const j = asJsonMap(json, 'RentPaymentDetail')
    const required = <T>(key: string, v: T | null): T => {
      if (v === null) throw new TypeError(`${key} 缺失`)
      return v
    }
    return new RentPaymentDetail(
      required('merchant_name', strictStr(j, 'merchant_name')),
      required('pay_amount', strictNum(j, 'pay_amount')),
      required('pay_order_no', strictStr(j, 'pay_order_no')),
      required(
        'location_list',
        strictList(j, 'location_list', (e) => LeaseShopInfo.fromJson(e)),
      ),
    )
  }
}
