// What a station publishes for rent, and the server's live price quotes for rent and return.
import { UrlConstants } from '../a_constants/url_constants'
import { asJsonMap, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

/** A number, or a text holding one; any other text or kind throws. */
function numOrNumText(json: JsonMap, key: string): number | undefined {
  const v = json[key]
  if (v === undefined || v === null) return undefined
  if (typeof v === 'number' && Number.isFinite(v)) return v
  // The blank check is needed because Number('') is 0: without it an empty text would read as a
  // real 0. "0.9" gives 0.9, while "abc" falls through to the throw.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  throw new TypeError(`字段 ${key} 应为数字`)
}

/**
 * More lenient than the strict readers: anything that is not an array counts as absent and does
 * not throw.
 */
function list(json: JsonMap, key: string): unknown[] | undefined {
  const v = json[key]
  return Array.isArray(v) ? v : undefined
}

export class BasketKindModel {
  id?: number
  createTime?: number
  classifyName?: string
  orderNum?: number

  static fromJson(value: unknown): BasketKindModel {
    const json = asJsonMap(value, 'classify')
    const k = new BasketKindModel()
    k.id = strictInt(json, 'id')
    // The result is dropped on purpose of the check alone: a present value of the wrong kind still
    // fails the read, though the model does not keep it. The other bare strict calls in these
    // readers work the same way.
    strictInt(json, 'is_active')
    k.createTime = strictNum(json, 'create_time')
    strictNum(json, 'update_time')
    k.classifyName = strictStr(json, 'classify_name')
    k.orderNum = strictNum(json, 'order_num')
    strictInt(json, 'is_delete')
    strictInt(json, 'creator')
    strictInt(json, 'parent')
    return k
  }

  /**
   * A category made on the client, with id 0 and no createTime or orderNum. Each call returns a
   * new object, so compare by id, not by reference.
   */
  static all(): BasketKindModel {
    const k = new BasketKindModel()
    k.id = 0
    k.classifyName = '全部'
    return k
  }
}

/** One tenancy tier; the blank custom tier has every field absent. */
export class DayChoiceInfo {
  tenancyName?: string
  days?: number
  rentPrice?: number
  rentUnitAfterDiscount?: number
  afterDiscount?: number
  lowestPrice?: number
  overdueStepPrice?: number

  /**
   * Fills a tier from one row of tenancy_price; an absent number stays undefined rather than 0. A
   * row { value: 7, rent_price: 3.5 } gives days 7 and rentPrice 3.5.
   */
  static fromJson(value: unknown): DayChoiceInfo {
    const json = asJsonMap(value, 'tenancy_price')
    const d = new DayChoiceInfo()
    strictInt(json, 'tenancy_id')
    d.tenancyName = strictStr(json, 'tenancy_name')
    // The length of the tier comes under the key "value". A tier without days looks like the blank
    // custom one that BasketInfo appends.
    d.days = strictInt(json, 'value')
    d.rentPrice = strictNum(json, 'rent_price')
    d.rentUnitAfterDiscount = strictNum(json, 'rent_unit_after_discount')
    d.afterDiscount = strictNum(json, 'after_discount')
    d.lowestPrice = strictNum(json, 'lowest_price')
    d.overdueStepPrice = strictNum(json, 'overdue_step_price')
    return d
  }
}

/**
 * One quality grade of a basket with its return price. The grade's id, value, handle price and
 * cycle price are checked but not kept.
 */
export class BasketLevel {
  qualityName?: string
  returnPrice?: number

  static fromJson(value: unknown): BasketLevel {
    const json = asJsonMap(value, 'quality_price')
    const l = new BasketLevel()
    strictInt(json, 'quality_id')
    l.qualityName = strictStr(json, 'quality_name')
    strictNum(json, 'value')
    l.returnPrice = strictNum(json, 'return_price')
    strictNum(json, 'handle_price')
    strictNum(json, 'cycle_price')
    return l
  }
}

/** The rent quote: price_conf of "/app/apphome/get_price/" with order_type 1. */
export class RealTimeBasketPrice {
  rentPrice?: number
  rentUnitPrice?: number
  rentAfterUnitPrice?: number
  earnestMoney?: number
  orderEarnestMoney?: number
  rentMoney?: number

  /**
   * Each field that is absent stays undefined, so a caller can tell "not quoted" from a price of
   * 0. The discount, overdue and lowest-price entries are checked only.
   */
  static fromJson(value: unknown): RealTimeBasketPrice {
    const json = asJsonMap(value, 'price_conf')
    const q = new RealTimeBasketPrice()
    q.rentPrice = strictNum(json, 'rent_price')
    strictNum(json, 'discount')
    strictNum(json, 'rent_after_discount')
    q.rentUnitPrice = strictNum(json, 'rent_unit_price')
    q.rentAfterUnitPrice = strictNum(json, 'rent_after_unit_price')
    q.earnestMoney = strictNum(json, 'earnest_money')
    q.orderEarnestMoney = strictNum(json, 'order_earnest_money')
    q.rentMoney = strictNum(json, 'rent_money')
    strictNum(json, 'overdue_step_price')
    strictNum(json, 'lowest_price')
    strictNum(json, 'discount_money')
    return q
  }
}

/** The return quote per crate: price_conf of "/app/apphome/get_price/" with order_type 2. */
export class ReturnBasketPrice {
  lowGradeAmount?: number
  returnPrice?: number
  returnFee?: number
  overdueFee?: number
  lowGradeFine?: number
  earnestMoney?: number

  /**
   * Same reading as the rent quote, from an answer with other keys; overdue_rent_price is checked
   * but not kept.
   */
  static fromJson(value: unknown): ReturnBasketPrice {
    const json = asJsonMap(value, 'price_conf')
    const q = new ReturnBasketPrice()
    q.lowGradeAmount = strictNum(json, 'low_grade_amount')
    q.returnPrice = strictNum(json, 'return_price')
    strictNum(json, 'overdue_rent_price')
    q.returnFee = strictNum(json, 'return_fee')
    q.overdueFee = strictNum(json, 'overdue_fee')
    q.lowGradeFine = strictNum(json, 'low_grade_fine')
    q.earnestMoney = strictNum(json, 'earnest_money')
    return q
  }
}

/** A published basket of a station, with the line state of the rent pages. */
export class BasketInfo {
  id?: number
  basketType?: number
  startTime?: number
  endTime?: number
  publishBasketId?: number
  basketName?: string
  color?: string
  weight?: string
  imgUrl = ''
  spe_name?: string
  material?: string
  size?: string
  availableStock?: number
  stock?: number
  availableQuota?: number
  customerLevel?: string
  operate?: number
  value?: number
  /** The value as the server wrote it, so a decimal 9.0 keeps its decimal place in the level tag. */
  valueText?: string
  /**
   * Undefined when the server sent no list; otherwise the last entry is the blank custom tier, so
   * the list is never empty after a read.
   */
  tenancyPrice?: DayChoiceInfo[]
  qualityPrice: BasketLevel[] = []
  earnestMoney?: number

  /**
   * From here on the fields are line state: fromJson does not set them, so each newly read basket
   * starts unselected and collapsed, with no amount or tier chosen. Reading the list again yields
   * new objects without the earlier state.
   */
  isSelected = false
  amount?: number
  isExpanded = false
  showSubtotal = false
  selDayIndex?: number
  editAmount?: number

  /**
   * Reads one published basket. Most fields may be absent, but img_url must be there, and a wrong
   * kind in a checked field throws, which also ends the read of the list around it.
   */
  static fromJson(value: unknown): BasketInfo {
    const json = asJsonMap(value, 'basket')
    const b = new BasketInfo()
    b.id = strictInt(json, 'id')
    b.basketType = strictInt(json, 'basket_type')
    b.startTime = strictInt(json, 'start_time')
    b.endTime = strictInt(json, 'end_time')
    b.publishBasketId = strictInt(json, 'publish_basket_id')
    strictInt(json, 'is_active')
    strictInt(json, 'create_time')
    strictInt(json, 'update_time')
    b.basketName = strictStr(json, 'basket_name')
    b.color = strictStr(json, 'color')
    b.weight = strictStr(json, 'weight')
    const img = strictStr(json, 'img_url')
    if (img === undefined) throw new TypeError('字段 img_url 缺失')
    // Plain joining with no separator added: the path has to bring its own leading slash, as
    // "/a.png" does.
    b.imgUrl = UrlConstants.baseWebUrl + img
    strictStr(json, 'goods_id')
    strictStr(json, 'remark')
    b.spe_name = strictStr(json, 'spec_name')
    b.material = strictStr(json, 'material')
    b.size = strictStr(json, 'size')
    strictInt(json, 'init_rent_num')
    // The key has to keep this spelling, as does avaliable_quota below; under any other one the
    // field would read as absent.
    b.availableStock = strictInt(json, 'avaliable_stock')
    b.stock = strictInt(json, 'stock')
    strictInt(json, 'quota')
    b.availableQuota = strictInt(json, 'avaliable_quota')
    b.customerLevel = strictStr(json, 'customer_level')
    b.operate = strictInt(json, 'operate')
    b.value = numOrNumText(json, 'value')
    // The text is set only beside a readable value. A text "9.0" gives value 9 and valueText
    // "9.0", which the number alone could not restore.
    if (b.value !== undefined) {
      const raw = json['value']
      b.valueText = typeof raw === 'string' && raw.includes('.') ? raw : String(raw)
    }
    const tiers = list(json, 'tenancy_price')
    // The blank tier goes last, so the server's tiers keep their indexes: two tiers sit at 0 and
    // 1, and the custom one at 2.
    if (tiers) b.tenancyPrice = [...tiers.map((t) => DayChoiceInfo.fromJson(t)), new DayChoiceInfo()]
    // Unlike the tiers, missing grades give an empty list, so callers can loop over it without a
    // check.
    b.qualityPrice = (list(json, 'quality_price') ?? []).map((q) => BasketLevel.fromJson(q))
    const spec = json['spec_price']
    // The deposit sits one level down, in spec_price. A missing or null spec_price is allowed and
    // leaves earnestMoney undefined.
    if (spec !== undefined && spec !== null) {
      const s = asJsonMap(spec, 'spec_price')
      b.earnestMoney = strictNum(s, 'earnest_money')
      strictNum(s, 'preset_price')
    }
    return b
  }
}

/**
 * The list answer of a station's baskets. The count and pages entries are checked but not kept.
 */
export class BasketListData {
  data?: BasketInfo[]

  static fromJson(value: unknown): BasketListData {
    const json = asJsonMap(value, 'warehouse_basket')
    strictInt(json, 'count')
    strictInt(json, 'pages')
    const d = new BasketListData()
    const rows = list(json, 'data')
    // When data is no array the field stays undefined, which differs from an empty list of
    // baskets. A single row that throws fails the whole answer, so no partial list comes out.
    if (rows) d.data = rows.map((r) => BasketInfo.fromJson(r))
    return d
  }
}
