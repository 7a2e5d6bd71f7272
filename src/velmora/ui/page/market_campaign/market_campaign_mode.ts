// The campaign records as the campaign services return them. Reading is strict: a value of
// another JSON type than the field's, or a numeric text that is no decimal number, fails the
// parse, and with it the answer that carried it. Absent and null are alike.
import {
  asJsonMap,
  parseDecimal,
  required,
  strictInt,
  strictList,
  strictMap,
  strictNum,
  strictStr,
  type JsonMap,
} from '../../../models/json_read'

/**
 * Takes only a real true or false: 0, 1 and "true" throw. The order rows use it for "is_frozen",
 * while the activity record reads its own "is_frozen" as an integer, so the two readers can't be
 * swapped.
 */
function strictFlag(j: JsonMap, key: string): boolean | null {
  const v = j[key]
  if (v === undefined || v === null) return null
  if (typeof v !== 'boolean') throw new TypeError(`${key} 不是布尔值`)
  return v
}

/** A JSON number, or a text holding a decimal number, read as a number. */
function numericText(j: JsonMap, key: string): number | null {
  // A missing value leaves as null before any check, so a caller's `?? 0` replaces only absent
  // values and can never hide a malformed one.
  const v = j[key]
  if (v === undefined || v === null) return null
  // Both forms end as text and go through the one parser: 12.5 becomes "12.5" and is then read
  // like the text "12.5". A boolean, list or object becomes null here and reaches the throw below.
  const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null
  const n = text === null ? null : parseDecimal(text)
  if (n === null) throw new TypeError(`${key} 不是数字`)
  return n
}

/** "cash_period": settled over the whole campaign, or period by period. */
export const CASH_PERIOD = { whole: 1, periodic: 2 } as const
/** "trade_type": the merchant sold, or bought. */
export const TRADE_TYPE = { sales: 1, purchase: 2 } as const
/** The type of a confirmation: joining, or the home pop-up closed without joining. */
export const CONFIRM_TYPE = { join: 1, dismiss: 2 } as const

/** One activity: a row of the activity list and of the award list. */
export class MarketActivityList {
  activity_id: string | null = null
  activity_name: string | null = null
  activity_time: string | null = null
  /**
   * Epoch seconds, as is the end: the campaign page turns 1700000000 into a Date of 1700000000000
   * milliseconds. The order rows use the same two names for day texts.
   */
  start_time: number | null = null
  end_time: number | null = null
  award_amount: number | null = null
  /**
   * An integer here, although the order row's field of the same name is a boolean; a true in this
   * place fails the parse.
   */
  is_frozen: number | null = null
  /**
   * Decides which page an award opens: 1 the order list of the campaign, 2 its periods. With
   * another value the award opens nothing.
   */
  cash_period: number | null = null

  /**
   * No field is required, so even an empty object gives a record, with every field null. Whoever
   * uses the id has to deal with null; an award without one has no page to open.
   */
  static fromJson(json: unknown): MarketActivityList {
    const j = asJsonMap(json, 'MarketActivityList')
    const m = new MarketActivityList()
    m.activity_id = strictStr(j, 'activity_id')
    m.activity_name = strictStr(j, 'activity_name')
    m.activity_time = strictStr(j, 'activity_time')
    m.start_time = strictInt(j, 'start_time')
    m.end_time = strictInt(j, 'end_time')
    m.award_amount = strictNum(j, 'award_amount')
    m.is_frozen = strictInt(j, 'is_frozen')
    m.cash_period = strictInt(j, 'cash_period')
    return m
  }

  /** Everything but the award amount. */
  toJson(): Record<string, unknown> {
    // A record sent through this and back through fromJson returns with a null award amount, so it
    // can't stand for a full award row.
    return {
      activity_id: this.activity_id,
      activity_name: this.activity_name,
      activity_time: this.activity_time,
      start_time: this.start_time,
      end_time: this.end_time,
      is_frozen: this.is_frozen,
      cash_period: this.cash_period,
    }
  }
}

/** A page of the award list with the merchant's totals. */
export class MarketActivityAwardList {
  total_amount: number | null = null
  received_amount: number | null = null
  frozen_amount: number | null = null
  model_list: MarketActivityList[] = []

  static fromJson(json: unknown): MarketActivityAwardList {
    const j = asJsonMap(json, 'MarketActivityAwardList')
    const m = new MarketActivityAwardList()
    m.total_amount = strictNum(j, 'total_amount')
    m.received_amount = strictNum(j, 'received_amount')
    m.frozen_amount = strictNum(j, 'frozen_amount')
    // A missing list counts as an empty page here, unlike "results" of the order detail. One row
    // that can't be read still fails the whole page.
    m.model_list = strictList(j, 'model_list', (e) => MarketActivityList.fromJson(e)) ?? []
    return m
  }
}

/** One order of an order list, or one period of the period list (id, dates and amounts). */
export class MarketActivityOrderInfo {
  /**
   * The key a tapped order opens its cashback with; "order_id" is the number shown to the
   * merchant. For a period row it is the id the period's orders are asked by, sent as
   * "activity_cycle_id".
   */
  id: string | null = null
  order_id: string | null = null
  car_number: string | null = null
  /** Period rows: the first day, "yyyy-MM-dd". */
  start_time: string | null = null
  /** Period rows: the last day, "yyyy-MM-dd". */
  end_time: string | null = null
  order_time: number | null = null
  cashback_amount: number | null = null
  frozen_amount: number | null = null
  received_amount: number | null = null
  trade_type: number | null = null
  /**
   * The order row shows the freeze icon only for an exact true; null gets the same icon as false.
   */
  is_frozen: boolean | null = null

  /**
   * One reader serves two shapes and doesn't check which it got: a period row simply leaves the
   * order number and plate null, an order row the two days.
   */
  static fromJson(json: unknown): MarketActivityOrderInfo {
    const j = asJsonMap(json, 'MarketActivityOrderInfo')
    const m = new MarketActivityOrderInfo()
    m.id = strictStr(j, 'id')
    m.order_id = strictStr(j, 'order_id')
    m.car_number = strictStr(j, 'car_number')
    m.start_time = strictStr(j, 'start_time')
    m.end_time = strictStr(j, 'end_time')
    m.order_time = strictNum(j, 'order_time')
    m.cashback_amount = strictNum(j, 'cashback_amount')
    m.frozen_amount = strictNum(j, 'frozen_amount')
    m.received_amount = strictNum(j, 'received_amount')
    m.trade_type = strictInt(j, 'trade_type')
    m.is_frozen = strictFlag(j, 'is_frozen')
    return m
  }
}

/** A page of an order list, or the period list, with the selection's amounts. */
export class MarketActivityOrderDetail {
  /**
   * May be null; the order list then passes 0 to the paging as the total.
   */
  total: number | null = null
  cashback_amount: number | null = null
  frozen_amount: number | null = null
  received_amount: number | null = null
  remark: string | null = null
  results: MarketActivityOrderInfo[] = []

  static fromJson(json: unknown): MarketActivityOrderDetail {
    const j = asJsonMap(json, 'MarketActivityOrderDetail')
    const m = new MarketActivityOrderDetail()
    m.total = strictInt(j, 'total')
    m.cashback_amount = strictNum(j, 'cashback_amount')
    m.frozen_amount = strictNum(j, 'frozen_amount')
    m.received_amount = strictNum(j, 'received_amount')
    m.remark = strictStr(j, 'remark')
    // Must be there: an answer such as {"total": 3} fails instead of passing for an empty list. An
    // empty array is accepted.
    m.results = required(
      strictList(j, 'results', (e) => MarketActivityOrderInfo.fromJson(e)),
      'results',
    )
    return m
  }
}

/** One goods line of a goods order. */
export class MarketActivityOrderGoods {
  /** The name parts joined with "-". */
  name = ''
  /**
   * Weight, money and cashback are plain numbers and need no null check. The two subunit weights
   * stay null when absent, so a missing one can be told from zero.
   */
  weight = 0
  subunit: string | null = null
  money = 0
  cash_back = 0
  subunit2: string | null = null
  subunit3: string | null = null
  subunit2weight: number | null = null
  subunit3weight: number | null = null

  static fromJson(json: unknown): MarketActivityOrderGoods {
    const j = asJsonMap(json, 'MarketActivityOrderGoods')
    const m = new MarketActivityOrderGoods()
    // The name comes as a list of texts. Each element is checked, because join would otherwise
    // turn a number into text without notice.
    const parts = strictList(j, 'name', (e) => {
      if (typeof e !== 'string') throw new TypeError('name 的元素不是文本')
      return e
    })
    // ["A", "B"] gives "A-B"; a missing or empty list gives an empty name.
    m.name = (parts ?? []).join('-')
    m.weight = numericText(j, 'weight') ?? 0
    m.subunit = strictStr(j, 'subunit')
    m.money = numericText(j, 'money') ?? 0
    // The one amount of the line that has no default: without it the goods line fails, and with
    // the line the whole order, while weight and money fall back to 0.
    m.cash_back = required(numericText(j, 'cash_back'), 'cash_back')
    m.subunit2 = strictStr(j, 'subunit2')
    m.subunit3 = strictStr(j, 'subunit3')
    m.subunit2weight = numericText(j, 'subunit2weight')
    m.subunit3weight = numericText(j, 'subunit3weight')
    return m
  }
}

/** The date range of the account records in which a cashback arrived. */
export class MarketActivityOrderManage {
  /**
   * Both days stay as the server's texts. The cashback page makes the range of the recharge
   * records from them, from the start of the first day to 23:59:59 of the last.
   */
  start_time: string | null = null
  end_time: string | null = null

  static fromJson(json: unknown): MarketActivityOrderManage {
    const j = asJsonMap(json, 'MarketActivityOrderManage')
    const m = new MarketActivityOrderManage()
    m.start_time = strictStr(j, 'start_time')
    m.end_time = strictStr(j, 'end_time')
    return m
  }
}

/** One refunded goods line; its count is not kept. */
export class MarketActivityOrderRefundItem {
  name: string | null = null
  return_product_total_price = 0

  static fromJson(json: unknown): MarketActivityOrderRefundItem {
    const j = asJsonMap(json, 'MarketActivityOrderRefundItem')
    const m = new MarketActivityOrderRefundItem()
    m.name = strictStr(j, 'name')
    // The price has to come as text: "3.5" is read, while the JSON number 3.5 fails in strictStr.
    // The refund's own amount takes either form.
    const price = required(strictStr(j, 'return_product_total_price'), 'return_product_total_price')
    const n = parseDecimal(price)
    // Without this throw a text that is no number would put null into a field declared as a
    // number.
    if (n === null) throw new TypeError('return_product_total_price 不是数字')
    m.return_product_total_price = n
    return m
  }
}

/**
 * The refund of one order with its goods lines. The lines are null when absent and empty when sent
 * empty, and readers must expect both; with an empty list the page shows no refund section,
 * whatever the amount.
 */
export class MarketActivityOrderRefund {
  timestamp: number | null = null
  amount = 0
  items: MarketActivityOrderRefundItem[] | null = null

  static fromJson(json: unknown): MarketActivityOrderRefund {
    const j = asJsonMap(json, 'MarketActivityOrderRefund')
    const m = new MarketActivityOrderRefund()
    m.timestamp = strictInt(j, 'timestamp')
    m.amount = numericText(j, 'amount') ?? 0
    m.items = strictList(j, 'items', (e) => MarketActivityOrderRefundItem.fromJson(e))
    return m
  }
}

/** One order's cashback. */
export class MarketActivityOrderBack {
  /**
   * Not required by the parse: an empty object is read without error, and it is the cashback page
   * that turns an answer without an id into a failed load.
   */
  id: string | null = null
  order_id: string | null = null
  car_number: string | null = null
  merchant_name: string | null = null
  dealer_name: string | null = null
  /**
   * Chooses the page's form: 1 shows the weighing form.
   */
  data_type: number | null = null
  trade_type: number | null = null
  /**
   * Kept as text and shown as sent: "8000.5" appears as "8000.5KG".
   */
  weight_difference: string | null = null
  order_time: number | null = null
  entry_time: number | null = null
  rough_weight: number | null = null
  out_time: number | null = null
  out_rough_weight: number | null = null
  cashback_amount: number | null = null
  received_amount: number | null = null
  frozen_amount: number | null = null
  /** Epoch seconds. */
  frozen_end_time: number | null = null
  refund: MarketActivityOrderRefund | null = null
  goods_info: MarketActivityOrderGoods[] | null = null
  manage: MarketActivityOrderManage | null = null

  static fromJson(json: unknown): MarketActivityOrderBack {
    const j = asJsonMap(json, 'MarketActivityOrderBack')
    const m = new MarketActivityOrderBack()
    m.id = strictStr(j, 'id')
    m.order_id = strictStr(j, 'order_id')
    m.car_number = strictStr(j, 'car_number')
    m.merchant_name = strictStr(j, 'merchant_name')
    m.dealer_name = strictStr(j, 'dealer_name')
    m.data_type = strictInt(j, 'data_type')
    m.trade_type = strictInt(j, 'trade_type')
    m.weight_difference = strictStr(j, 'weight_difference')
    m.order_time = strictInt(j, 'order_time')
    m.entry_time = strictInt(j, 'entry_time')
    m.rough_weight = strictNum(j, 'rough_weight')
    m.out_time = strictInt(j, 'out_time')
    m.out_rough_weight = strictNum(j, 'out_rough_weight')
    m.cashback_amount = strictNum(j, 'cashback_amount')
    m.received_amount = strictNum(j, 'received_amount')
    m.frozen_amount = strictNum(j, 'frozen_amount')
    m.frozen_end_time = strictInt(j, 'frozen_end_time')
    // A missing nested object stays null, but one that is present and can't be read fails the
    // whole order, not only its section.
    m.refund = strictMap(j, 'refund', (e) => MarketActivityOrderRefund.fromJson(e))
    m.goods_info = strictList(j, 'goods_info', (e) => MarketActivityOrderGoods.fromJson(e))
    m.manage = strictMap(j, 'manage', (e) => MarketActivityOrderManage.fromJson(e))
    return m
  }
}

/** One activity with its rules and the merchant's sign-up. */
export class MarketActivityDetail {
  activity_id: string | null = null
  activity_name: string | null = null
  activity_time: string | null = null
  poster: string | null = null
  /** An HTML fragment from the server. */
  rule_description: string | null = null
  signature: string | null = null
  /**
   * 1 once the merchant has joined: the page then shows the stored signature and its time and
   * takes away the delete and confirm buttons.
   */
  confirm_status: number | null = null
  confirm_time: number | null = null
  /**
   * With 0 the page shows the rules without the sign-up section.
   */
  is_confirm: number | null = null

  static fromJson(json: unknown): MarketActivityDetail {
    const j = asJsonMap(json, 'MarketActivityDetail')
    const m = new MarketActivityDetail()
    m.activity_id = strictStr(j, 'activity_id')
    m.activity_name = strictStr(j, 'activity_name')
    m.activity_time = strictStr(j, 'activity_time')
    m.poster = strictStr(j, 'poster')
    m.rule_description = strictStr(j, 'rule_description')
    m.signature = strictStr(j, 'signature')
    m.confirm_status = strictNum(j, 'confirm_status')
    m.confirm_time = strictInt(j, 'confirm_time')
    m.is_confirm = strictInt(j, 'is_confirm')
    return m
  }

  /**
   * Holds every field under the name fromJson reads, and null reads back as null, so the record
   * survives the round trip. A new field has to be added in both methods.
   */
  toJson(): Record<string, unknown> {
    return {
      activity_id: this.activity_id,
      activity_name: this.activity_name,
      activity_time: this.activity_time,
      poster: this.poster,
      rule_description: this.rule_description,
      signature: this.signature,
      confirm_status: this.confirm_status,
      confirm_time: this.confirm_time,
      is_confirm: this.is_confirm,
    }
  }
}
