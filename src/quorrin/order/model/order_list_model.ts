// The records of the orders tab: one row of the order list, one crate line of an order (the
// order pages read the same lines), the filter of one status tab, and the order codes.
import {
  asJsonMap,
  isJsonMap,
  readList,
  strictInt,
  strictMap,
  strictNum,
  strictNumOrText,
  strictStr,
  type JsonMap,
} from '../../model/json_read'

/** Document kinds ("order_type"); a filter sends 0 for all. */
export const OrderType = { rent: 1, return: 2, refund: 3, adjust: 4 } as const

/** The document chips of the filter sheet, by index; the list sends the index plus 1. */
export const DOCUMENT_TITLES = ['租筐订单', '还筐订单', '退款单', '调整单'] as const

/** The status text of a list row and whether it shows grey (else red); no text: ''. */
export function orderStatusText(
  orderType: number | undefined,
  orderStatus: number | undefined,
  isGoing: number | undefined,
): { text: string; grey: boolean } {
  switch (orderStatus) {
    case 1:
      return { text: '待付款', grey: false }
    case 2:
      if (orderType === OrderType.rent) return { text: isGoing === 1 ? '提货中' : '待提货', grey: false }
      if (orderType === OrderType.return) return { text: isGoing === 1 ? '归还中' : '待归还', grey: false }
      return { text: '', grey: false }
    case 3:
      return { text: '待确认', grey: false }
    case 4:
    case 6:
      return { text: '已完成', grey: true }
    case 7:
      return { text: '已取消', grey: true }
    default:
      return { text: '', grey: false }
  }
}

/** The station of a list row; its id tells whose order settings apply. */
export class ListWareHouse {
  warehouseName?: string
  warehouseId?: number

  static fromJson(value: unknown): ListWareHouse {
    const json = asJsonMap(value, 'warehouse')
    const w = new ListWareHouse()
    w.warehouseName = strictStr(json, 'warehouse_name')
    w.warehouseId = strictInt(json, 'warehouse_id')
    return w
  }
}

/** One crate line of an order. */
export class BasketInfo {
  /** The station's crate offer the line was ordered from. */
  warehouseBasket?: number
  actualAmount?: number
  lowGradeAmount?: number
  /** The line's count: "amount" when sent, else "return_amount". */
  amount?: number
  /** The count as first read ("return_amount" when sent), written back as "temAmount". */
  temAmount?: number
  lowestPrice?: unknown
  /** "overdue_step_price" when sent, else "overdue_fee". */
  overduePrice?: number
  lowGradeFine?: number
  /** "profit_num" when sent, else "earnest_money". */
  earnestMoney?: number
  orderEarnestMoney?: number
  actualEarnestMoney?: number
  /** "money" when sent, else "rent_money". */
  rentMoney?: number
  /** As the server words it; a number becomes its decimal text. */
  rentUnitPrice?: string
  returnPrice?: number
  returnFee?: number
  days?: number
  /** The goods record ("publish_basket" → "id"). */
  goodsId?: number
  /** The goods number ("publish_basket" → "goods_id"). */
  goodsNumber?: string
  name?: string
  specName?: string
  imgUrl?: string
  unitName?: string

  static fromJson(value: unknown): BasketInfo {
    const json = asJsonMap(value, 'basket_list')
    const b = new BasketInfo()
    const present = (key: string) => json[key] !== undefined && json[key] !== null
    b.amount = strictNum(json, 'amount')
    if (present('return_amount')) b.amount = strictNum(json, 'return_amount')
    b.temAmount = b.amount
    b.warehouseBasket = strictInt(json, 'warehouse_basket')
    b.actualAmount = strictNum(json, 'actual_amount')
    b.lowGradeAmount = strictNum(json, 'low_grade_amount')
    b.lowestPrice = present('lowest_price') ? json['lowest_price'] : undefined
    b.overduePrice = strictNumOrText(json, 'overdue_fee')
    if (present('overdue_step_price')) b.overduePrice = strictNumOrText(json, 'overdue_step_price')
    b.lowGradeFine = strictNumOrText(json, 'low_grade_fine')
    b.earnestMoney = strictNumOrText(json, 'earnest_money')
    if (present('profit_num')) b.earnestMoney = strictNum(json, 'profit_num')
    b.orderEarnestMoney = strictNumOrText(json, 'order_earnest_money')
    b.actualEarnestMoney = strictNumOrText(json, 'actual_earnest_money')
    b.rentMoney = strictNumOrText(json, 'rent_money')
    if (present('money')) b.rentMoney = strictNum(json, 'money')
    const unit = json['rent_unit_price']
    if (typeof unit === 'number') b.rentUnitPrice = String(unit)
    else b.rentUnitPrice = strictStr(json, 'rent_unit_price')
    b.returnPrice = strictNum(json, 'return_price')
    b.returnFee = strictNumOrText(json, 'return_fee')
    b.days = strictInt(json, 'days')
    if (present('amount')) b.amount = strictNum(json, 'amount')
    let goods: unknown = json['publish_basket']
    const origin = strictMap(json, 'origin_order_basket')
    if (origin) {
      b.amount = strictNum(origin, 'amount')
      b.temAmount = b.amount
      b.earnestMoney = strictNum(origin, 'earnest_money')
      b.rentMoney = strictNum(origin, 'rent_money')
      b.days = strictInt(origin, 'days')
      goods = origin['publish_basket']
    }
    if (isJsonMap(goods)) b.readGoods(goods)
    return b
  }

  private readGoods(goods: JsonMap): void {
    this.goodsId = strictInt(goods, 'id')
    this.goodsNumber = strictStr(goods, 'goods_id')
    this.name = strictStr(goods, 'name')
    const spec = strictMap(goods, 'spec')
    this.specName = spec ? strictStr(spec, 'spec_name') : undefined
    this.imgUrl = strictStr(goods, 'img_url')
    const unit = strictMap(goods, 'unit')
    this.unitName = unit ? strictStr(unit, 'name') : undefined
  }

  /** The line as the order update sends it back. */
  toJsonMap(): Record<string, unknown> {
    const v = (x: unknown) => (x === undefined ? null : x)
    const goods = () => ({
      name: v(this.name),
      spec: { spec_name: v(this.specName) },
      img_url: v(this.imgUrl),
      unit: this.unitName === undefined ? null : { name: this.unitName },
    })
    return {
      warehouse_basket: v(this.warehouseBasket),
      actual_amount: v(this.actualAmount),
      low_grade_amount: v(this.lowGradeAmount),
      amount: v(this.amount),
      return_amount: v(this.amount),
      temAmount: v(this.temAmount),
      lowest_price: v(this.lowestPrice),
      overdue_step_price: v(this.overduePrice),
      earnest_money: v(this.earnestMoney),
      order_earnest_money: v(this.orderEarnestMoney),
      profit_num: v(this.earnestMoney),
      actual_earnest_money: v(this.actualEarnestMoney),
      rent_money: v(this.rentMoney),
      money: v(this.rentMoney),
      return_price: v(this.returnPrice),
      return_fee: v(this.returnFee),
      days: v(this.days),
      publish_basket: goods(),
      origin_order_basket: {
        amount: v(this.amount),
        earnest_money: v(this.earnestMoney),
        rent_money: v(this.rentMoney),
        days: v(this.days),
        publish_basket: goods(),
      },
    }
  }
}

/** The crate lines of a key: read only when it holds a list. */
export function basketLines(json: JsonMap, key = 'basket_list'): BasketInfo[] | undefined {
  return readList(json, key, (e) => BasketInfo.fromJson(e))
}

/** One row of the order list. */
export class OrderListModel {
  id?: number
  orderId?: string
  /** Epoch seconds as text (may carry a decimal part). */
  appointTime?: string
  cancelOrderHours?: number
  taskId?: number
  isGoing?: number
  warehouse?: ListWareHouse
  orderType?: number
  basketType?: number
  orderStatus?: number
  depositMoney?: number
  depositMoneyCompletion?: number
  money?: number
  actualMoney?: number
  adjustMoney?: number
  adjustAmount?: number
  /** The crate count; "actual_amount" in place of "amount" once handed over (status 3, 4, 6). */
  amount?: number
  basketList?: BasketInfo[]

  static fromJson(value: unknown): OrderListModel {
    const json = asJsonMap(value, 'order_list')
    const m = new OrderListModel()
    m.id = strictInt(json, 'id')
    m.orderId = strictStr(json, 'order_id')
    m.appointTime = strictStr(json, 'appoint_time')
    m.cancelOrderHours = strictNum(json, 'cancel_order_hours')
    m.taskId = strictInt(json, 'task_id')
    m.isGoing = strictInt(json, 'is_going')
    const w = json['warehouse']
    m.warehouse = w === undefined || w === null ? undefined : ListWareHouse.fromJson(w)
    m.orderType = strictInt(json, 'order_type')
    m.basketType = strictInt(json, 'basket_type')
    m.orderStatus = strictInt(json, 'order_status')
    m.depositMoney = strictNumOrText(json, 'deposit_money')
    m.depositMoneyCompletion = strictInt(json, 'deposit_money_completion')
    m.money = strictNum(json, 'money')
    m.actualMoney = strictNumOrText(json, 'actual_money')
    m.adjustMoney = strictNum(json, 'adjust_money')
    m.adjustAmount = strictNum(json, 'adjust_amount')
    m.amount = strictNum(json, 'amount')
    const actual = strictNum(json, 'actual_amount')
    if (actual !== undefined && [3, 4, 6].includes(m.orderStatus ?? -1)) m.amount = actual
    m.basketList = basketLines(json)
    return m
  }
}

const DAY_MS = 24 * 3600 * 1000

/** The filter of one status tab. */
export class Params {
  start: Date
  end: Date
  /** The time chip: 0 "近一个月", 1 "近一年", 2 this year, 3 last year, 4 "自定义". */
  timeChoice = 1
  /** The document chip (0 to 3); undefined: all documents. */
  documentChoice?: number

  constructor(now: Date = new Date()) {
    this.end = now
    this.start = new Date(now.getTime() - 365 * DAY_MS)
  }
}
