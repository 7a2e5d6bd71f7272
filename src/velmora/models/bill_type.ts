/** The kinds of payable bills, in the order bill-kind lists show them. */
export enum BillType {
  none = 'none',
  deal = 'deal',
  service = 'service',
  verify = 'verify',
  check = 'check',
  rent = 'rent',
  water = 'water',
  power = 'power',
  guding = 'guding',
  once = 'once',
  charge = 'charge',
  decoration = 'decoration',
  repair = 'repair',
  tuihuo = 'tuihuo',
  tuipi = 'tuipi',
  tuikuang = 'tuikuang',
  sanhuDeal = 'sanhuDeal',
  rentBackClear = 'rentBackClear',
  serviceCharge = 'serviceCharge',
  propertyService = 'propertyService',
}

/** One row of the bill-kind table: the server code and the Chinese name of a kind. */
export class BillItem {
  readonly name: string
  readonly code: number
  readonly type: BillType

  constructor(name: string, code: number, type: BillType) {
    this.name = name
    this.code = code
    this.type = type
    Object.freeze(this)
  }

  /** A new list of the 20 rows, "全部" first and "物业服务" last. */
  static getArr(): BillItem[] {
    return [...ROWS]
  }

  /** The row of a kind, or the empty row ("", 0, none). */
  static bill(type: BillType): BillItem {
    return ROWS.find((r) => r.type === type) ?? new BillItem('', 0, BillType.none)
  }

  /** The kind of a server code, or `none`. */
  static billType(code: number): BillType {
    return ROWS.find((r) => r.code === code)?.type ?? BillType.none
  }

  /** The row of a Chinese name, or the empty row ("", 0, none). */
  static billType2(name: string): BillItem {
    return ROWS.find((r) => r.name === name) ?? new BillItem('', 0, BillType.none)
  }
}

// No kind has the code 7 or 12.
const ROWS: readonly BillItem[] = Object.freeze([
  new BillItem('全部', 0, BillType.none),
  new BillItem('交易费', 1, BillType.deal),
  new BillItem('劳务服务', 8, BillType.service),
  new BillItem('交易核实费', 4, BillType.verify),
  new BillItem('检测费', 14, BillType.check),
  new BillItem('租金', 6, BillType.rent),
  new BillItem('水费', 2, BillType.water),
  new BillItem('电费', 3, BillType.power),
  new BillItem('固定收费', 10, BillType.guding),
  new BillItem('单次缴费', 11, BillType.once),
  new BillItem('充值', 13, BillType.charge),
  new BillItem('装修费', 9, BillType.decoration),
  new BillItem('维修费', 5, BillType.repair),
  new BillItem('退货', 15, BillType.tuihuo),
  new BillItem('退皮', 16, BillType.tuipi),
  new BillItem('退筐', 17, BillType.tuikuang),
  new BillItem('散户交易', 18, BillType.sanhuDeal),
  new BillItem('退租清算', 19, BillType.rentBackClear),
  new BillItem('市场服务', 20, BillType.serviceCharge),
  new BillItem('物业服务', 21, BillType.propertyService),
])
