// The income and outgo analysis: two totals, the category groups with their bills, and the
// counterparties. Every value must have its JSON kind except a bill's money, which may be text.
import { MyBillModel } from '../../model/mybill_model'
import {
  asJsonMap,
  readList,
  strictInt,
  strictNum,
  strictNumOrText,
  strictStr,
  type JsonMap,
} from '../../model/json_read'

/**
 * Names for refund_type only; bill_type takes its names from MyBillModel. A code not listed here
 * leaves the name undefined.
 */
const REFUND_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '租筐退款',
  2: '还筐退款',
  3: '定金退款',
  4: '租赁收益',
}

/**
 * One bill of a category or counterparty. A field stays undefined when its key is missing, so
 * readers must allow for gaps.
 */
export class TradeBillItem {
  rpType?: number
  /**
   * Holds either a bill_type or a refund_type, and nothing here records which. The same number can
   * mean different things in the two, so go by typeName to tell bills apart.
   */
  typeCode?: number
  /** Relabelled by the pages for three sub-categories. */
  typeName?: string
  /**
   * May arrive as a number or as text: "12.50" reads as 12.5, "abc" as undefined.
   */
  money?: number
  createTime?: number
  originOrderId?: string

  static fromJson(value: unknown): TradeBillItem {
    const json = asJsonMap(value, 'bill')
    const b = new TradeBillItem()
    b.rpType = strictInt(json, 'rp_type')
    const refund = strictInt(json, 'refund_type')
    if (refund !== undefined) {
      b.typeCode = refund
      b.typeName = REFUND_TYPE_NAMES[refund]
    }
    // Read after refund_type so that it overrides: refund_type 3 with bill_type 10 ends as code
    // 10, "租金". Swapping the two blocks would turn that bill into "定金退款".
    const billType = strictInt(json, 'bill_type')
    if (billType !== undefined) {
      b.typeCode = billType
      b.typeName = MyBillModel.getNameByType(billType)
    }
    b.money = strictNumOrText(json, 'money')
    b.createTime = strictNum(json, 'create_time')
    b.originOrderId = strictStr(json, 'origin_order_id')
    return b
  }
}

/**
 * A missing key gives undefined, not an empty list; callers that want a list add their own
 * default.
 */
function bills(json: JsonMap, key: string): TradeBillItem[] | undefined {
  return readList(json, key, (e) => TradeBillItem.fromJson(e))
}

export class TradeListItem {
  traderName?: string
  traderMoney?: number
  traderCount?: number
  /**
   * Unlike the bill lists of the groups, never undefined after parsing.
   */
  traderBill: TradeBillItem[] = []
  /**
   * Not part of the answer: fromJson leaves it unset.
   */
  percentText?: string

  static fromJson(value: unknown): TradeListItem {
    const json = asJsonMap(value, 'trader')
    const t = new TradeListItem()
    t.traderName = strictStr(json, 'trader_name')
    t.traderMoney = strictNum(json, 'trader_money')
    t.traderCount = strictNum(json, 'trader_count')
    t.traderBill = bills(json, 'trader_bill') ?? []
    return t
  }
}

/** A category group of the answer: its money, count and bills. */
export interface BillGroup {
  money?: number
  count?: number
  detail?: TradeBillItem[]
}

/**
 * The groups start as empty objects, so data.rent.money can be read without a check even on an
 * instance that was never parsed; the value may still be undefined.
 */
export class MyBillChartData {
  allMoney?: number
  allCount?: number
  rent: BillGroup = {}
  /**
   * Only the bills are kept for returns, as for rentRefundDetail below; their money and count are
   * checked in fromJson and dropped.
   */
  returnDetail?: TradeBillItem[]
  deposit: BillGroup = {}
  investment: BillGroup = {}
  rentRefundDetail?: TradeBillItem[]
  adjustment: BillGroup = {}
  traderList: TradeListItem[] = []
  orderRent: BillGroup = {}
  orderEarnest: BillGroup = {}
  orderDamage: BillGroup = {}
  refund: BillGroup = {}
  returnFee: BillGroup = {}
  overdueFee: BillGroup = {}
  lowGradeFine: BillGroup = {}

  /**
   * Throws on the first value of the wrong kind, so a caller gets a complete object or none.
   */
  static fromJson(value: unknown): MyBillChartData {
    const json = asJsonMap(value)
    // Takes the three keys in full because they follow no single pattern: the money of rent is
    // under "rent_money", that of the return fee under plain "return_fee".
    const group = (money: string, count: string, detail: string): BillGroup => ({
      money: strictNum(json, money),
      count: strictNum(json, count),
      detail: bills(json, detail),
    })
    const d = new MyBillChartData()
    d.allMoney = strictNum(json, 'all_money')
    d.allCount = strictNum(json, 'all_count')
    d.rent = group('rent_money', 'rent_count', 'rent_detail')
    // Checked for their kind, not kept.
    for (const key of ['return_money', 'return_count', 'rent_refund_money', 'rent_refund_count'])
      strictNum(json, key)
    d.returnDetail = bills(json, 'return_detail')
    d.deposit = group('deposit_money', 'deposit_count', 'deposit_detail')
    d.investment = group('investment_money', 'investment_count', 'investment_detail')
    d.rentRefundDetail = bills(json, 'rent_refund_detail')
    d.adjustment = group('adjustment_money', 'adjustment_count', 'adjustment_detail')
    // A missing list becomes [], so the counterparties can be looped over without a check. The
    // order of the answer is kept, and an entry that does not parse throws.
    const traders = json['trader_list']
    d.traderList = Array.isArray(traders) ? traders.map((e) => TradeListItem.fromJson(e)) : []
    d.orderRent = group('order_rent_money', 'order_rent_count', 'order_rent_detail')
    d.orderEarnest = group('order_earnest_money', 'order_earnest_count', 'order_earnest_detail')
    d.orderDamage = group('order_damage_money', 'order_damage_count', 'order_damage_detail')
    d.refund = group('refund_money', 'refund_count', 'refund_detail')
    d.returnFee = group('return_fee', 'return_fee_count', 'return_fee_detail')
    d.overdueFee = group('overdue_fee', 'overdue_fee_count', 'overdue_fee_detail')
    d.lowGradeFine = group('low_grade_fine', 'low_grade_fine_count', 'low_grade_fine_detail')
    return d
  }
}

/** The bills of the return-side sub-categories go by the sub-category's name. */
export function relabelReturnBills(data: MyBillChartData): void {
  // Changes the bills in place and leaves typeCode alone. A missing list is skipped, and a second
  // run gives the same result.
  const name = (list: TradeBillItem[] | undefined, typeName: string) => {
    for (const b of list ?? []) b.typeName = typeName
  }
  // Each list was parsed into objects of its own, so a bill that also stands in returnDetail or
  // under a counterparty keeps its former name there.
  name(data.returnFee.detail, '还筐收费')
  name(data.overdueFee.detail, '逾期租金')
  name(data.lowGradeFine.detail, '次筐罚金')
}
