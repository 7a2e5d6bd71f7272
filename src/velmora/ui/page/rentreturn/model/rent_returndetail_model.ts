// One lease termination as "userRentReturnApplyDetail/" sends it: its state and people, the
// spaces with their settlement, the return handovers awaiting confirmation and the cancellation
// requests. Types are strict: a present value of another JSON type fails the whole answer.
import {
  asJsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
} from '../../../../models/json_read'
import { DeliveryShop } from '../../../../models/lease_record_models'

/** One named amount of a settlement list. */
export class Item {
  name: string | null = null
  /**
   * Null when the key is absent, which is not the same as an amount of 0.
   */
  amount: number | null = null

  static fromJson(json: unknown): Item {
    const j = asJsonMap(json, 'Item')
    const m = new Item()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    return m
  }
}

/** The settlement of one space; `new ClearingInfo()` is the empty one. */
export class ClearingInfo {
  /**
   * Amounts that did not arrive stay null; they are not turned into 0 here, so whoever shows or
   * sums them has to decide what null means.
   */
  ensureAmount: number | null = null
  deliveryCostAmount: number | null = null
  deliveryReturnAmount: number | null = null
  overdueRentAmount: number | null = null
  liquidatedDamages: number | null = null
  otherCostAmount: number | null = null
  otherReturnAmount: number | null = null
  totalCostAmount: number | null = null
  totalReturnAmount: number | null = null
  /**
   * The four lists are never null: they start empty and `fromJson` puts [] for an absent key, so
   * they can be mapped directly.
   */
  otherCostList: Item[] = []
  otherReturnList: Item[] = []
  deliveryCostList: Item[] = []
  deliveryReturnList: Item[] = []
  billStartTime: number | null = null
  billEndTime: number | null = null
  overdueStartTime: number | null = null
  overdueEndTime: number | null = null
  /**
   * May be fractional, such as 2.5, unlike the whole-number field of the same name on ShopInfo.
   */
  overdueDays: number | null = null

  static fromJson(json: unknown): ClearingInfo {
    const j = asJsonMap(json, 'ClearingInfo')
    const m = new ClearingInfo()
    m.ensureAmount = strictNum(j, 'ensure_amount')
    m.deliveryCostAmount = strictNum(j, 'delivery_cost_amount')
    m.deliveryReturnAmount = strictNum(j, 'delivery_return_amount')
    m.overdueRentAmount = strictNum(j, 'overdue_rent_amount')
    m.liquidatedDamages = strictNum(j, 'liquidated_damages')
    m.otherCostAmount = strictNum(j, 'other_cost_amount')
    m.otherReturnAmount = strictNum(j, 'other_return_amount')
    m.totalCostAmount = strictNum(j, 'total_cost_amount')
    m.totalReturnAmount = strictNum(j, 'total_return_amount')
    // Shared reader of the four lists. It keeps the order of the answer, and one malformed item
    // throws out of the whole settlement instead of being skipped.
    const items = (key: string) => strictList(j, key, (e) => Item.fromJson(e)) ?? []
    m.otherCostList = items('other_cost_list')
    m.otherReturnList = items('other_return_list')
    m.deliveryCostList = items('delivery_cost_list')
    m.deliveryReturnList = items('delivery_return_list')
    m.billStartTime = strictNum(j, 'bill_start_time')
    m.billEndTime = strictNum(j, 'bill_end_time')
    m.overdueStartTime = strictNum(j, 'overdue_start_time')
    m.overdueEndTime = strictNum(j, 'overdue_end_time')
    m.overdueDays = strictNum(j, 'overdue_days')
    // The value is not stored; the call matters for its type check alone. A text such as '1'
    // throws here, and without this line that answer would be accepted.
    strictNum(j, 'discounts_amount')
    return m
  }
}

/** One space of a termination; its label is joined when it is shown. */
export class ShopInfo {
  leaseType: number | null = null
  /**
   * Kept apart from locationNo, unlike in DeliveryShop, whose areaName already comes joined as
   * 'A区/12'.
   */
  areaName: string | null = null
  locationNo: string | null = null
  startTime: number | null = null
  endTime: number | null = null
  shopType: string | null = null
  returnTypeName: string | null = null
  /** 1: a forced termination. */
  isCompel: number | null = null
  isDelivery: number | null = null
  isPostpone: number | null = null
  /**
   * Whole days only: 1.5 throws, although the settlement of the same space accepts a fraction
   * under the same key.
   */
  overdueDays: number | null = null
  /**
   * Null when the space came without a settlement; no empty ClearingInfo is put in its place.
   */
  clearingInfo: ClearingInfo | null = null

  static fromJson(json: unknown): ShopInfo {
    const j = asJsonMap(json, 'ShopInfo')
    const m = new ShopInfo()
    m.leaseType = strictInt(j, 'lease_type')
    m.areaName = strictStr(j, 'area_name')
    m.locationNo = strictStr(j, 'location_no')
    m.startTime = strictNum(j, 'start_time')
    m.endTime = strictNum(j, 'end_time')
    m.shopType = strictStr(j, 'shop_type')
    m.returnTypeName = strictStr(j, 'return_type_name')
    m.isCompel = strictInt(j, 'is_compel')
    m.isDelivery = strictInt(j, 'is_delivery')
    m.isPostpone = strictInt(j, 'is_postpone')
    m.overdueDays = strictInt(j, 'overdue_days')
    // An absent key gives null, but a present value must be an object: `clearing_info: []` throws
    // a TypeError and takes the whole termination with it.
    m.clearingInfo = strictMap(j, 'clearing_info', (e) => ClearingInfo.fromJson(e))
    return m
  }
}

/** One request to cancel the termination, with the merchant's answer. */
export class ReturnCancelInfo {
  returnStatusName: string | null = null
  timestamp: number | null = null
  /** Absent or 0 while unanswered. */
  confirmTime: number | null = null
  creator: string | null = null
  /**
   * The reason given with the request; `reason` below belongs to the merchant's answer.
   */
  cancelReason: string | null = null
  reason: string | null = null
  /** 1 agreed, any other value refused. */
  merchantConfirm: number | null = null

  static fromJson(json: unknown): ReturnCancelInfo {
    const j = asJsonMap(json, 'ReturnCancelInfo')
    const m = new ReturnCancelInfo()
    m.returnStatusName = strictStr(j, 'return_status_name')
    // Both times of a request must be whole numbers, while the termination's own timestamp also
    // accepts a value such as 1.5.
    m.timestamp = strictInt(j, 'timestamp')
    m.confirmTime = strictInt(j, 'confirm_time')
    m.creator = strictStr(j, 'creator')
    m.cancelReason = strictStr(j, 'cancel_reason')
    m.reason = strictStr(j, 'reason')
    m.merchantConfirm = strictInt(j, 'merchant_confirm')
    return m
  }
}

/**
 * Root of the parse. The nested `fromJson` calls run while this object is being filled, and an
 * exception in one of them leaves `fromJson` before `m` is returned, so a caller never gets a
 * half-filled termination.
 */
export class RentReturnDetailModel {
  rentReturnId: string | null = null
  timestamp: number | null = null
  returnTime: number | null = null
  applyTime: number | null = null
  /** 1 待确认 to 7 已失效. */
  status: number | null = null
  creator: string | null = null
  creatorPhone: string | null = null
  merchantName: string | null = null
  principal: string | null = null
  /**
   * Three cases matter to the page: 0 in state 2 selects the layout that starts with the creation
   * time, 1 adds the "确认不续租" row, and null does neither.
   */
  isMerchantConfirm: number | null = null
  locationList: ShopInfo[] | null = null
  /**
   * With totalLocationCount this gives the progress, for example 2 and 3 read "2/3". The page
   * counts a null as 0 when it compares the two.
   */
  deliveryLocationCount: number | null = null
  totalLocationCount: number | null = null
  /** Return handovers waiting for the merchant's confirmation. */
  deliveryConfirmInfo: DeliveryShop[] | null = null
  /**
   * The settlement nets the two totals: a cost of 300 and a return of 500 read as 200 to be
   * refunded, and equal totals as nothing due either way.
   */
  totalCostAmount: number | null = null
  totalReturnAmount: number | null = null
  /** 1: invalid through a cancellation. */
  cancelType: number | null = null
  /**
   * Used with refuseTime when cancelType is not 1; an empty text or a time of 0 drops its row.
   */
  refuseReason: string | null = null
  refuseTime: number | null = null
  returnCancelList: ReturnCancelInfo[] = []

  static fromJson(json: unknown): RentReturnDetailModel {
    const j = asJsonMap(json, 'RentReturnDetailModel')
    const m = new RentReturnDetailModel()
    m.rentReturnId = strictStr(j, 'rent_return_id')
    m.timestamp = strictNum(j, 'timestamp')
    m.returnTime = strictNum(j, 'return_time')
    m.applyTime = strictNum(j, 'apply_time')
    m.status = strictInt(j, 'status')
    m.creator = strictStr(j, 'creator')
    m.creatorPhone = strictStr(j, 'creator_phone')
    m.merchantName = strictStr(j, 'merchant_name')
    m.principal = strictStr(j, 'principal')
    m.isMerchantConfirm = strictInt(j, 'is_merchant_confirm')
    // The order of the answer is kept, and the page numbers the spaces by it.
    m.locationList = strictList(j, 'location_list', (e) => ShopInfo.fromJson(e))
    m.deliveryLocationCount = strictInt(j, 'delivery_location_count')
    m.totalLocationCount = strictInt(j, 'total_location_count')
    // There is no `?? []` here because null and [] lead to different pages: in state 3 an empty
    // list brings the waiting view, while null shows neither that nor any handover.
    m.deliveryConfirmInfo = strictList(j, 'delivery_confirm_info', (e) => DeliveryShop.fromJson(e))
    m.totalCostAmount = strictNum(j, 'total_cost_amount')
    m.totalReturnAmount = strictNum(j, 'total_return_amount')
    m.cancelType = strictInt(j, 'cancel_type')
    m.refuseReason = strictStr(j, 'refuse_reason')
    m.refuseTime = strictInt(j, 'refuse_time')
    // Falls back to [] because the page reads the length and maps the list without a null check.
    // An element that is no object, such as 1, fails the parse.
    m.returnCancelList = strictList(j, 'return_cancel_list', (e) => ReturnCancelInfo.fromJson(e)) ?? []
    return m
  }
}
