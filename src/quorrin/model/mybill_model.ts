// The bill book's records: month blocks of bill rows, and the one table of bill type names that
// every bill page (the book, the detail, the analyses) names bills by.
import { asJsonMap, strictInt, strictNum, strictStr } from './json_read'

const BILL_TYPE_NAMES: Readonly<Record<number, string>> = {
  10: '租金',
  11: '押金',
  12: '退款（租金）',
  13: '退款（押金）',
  14: '租金（定金）',
  15: '租金（尾款）',
  16: '违约金',
  17: '还筐收费',
  18: '次筐罚金',
  19: '逾期租金',
  20: '退款（调整）',
  21: '退款（押金）',
  50: '筐子采购（预付款）',
  71: '租赁收益',
}

/** The sign of an amount by its direction: 2 and 4 are income, 1 and 3 outgo, others unsigned. */
export function rpTypeSign(rpType: number | undefined): string {
  if (rpType === 2 || rpType === 4) return '+'
  if (rpType === 1 || rpType === 3) return '-'
  return ''
}

export class MyBillModel {
  id?: number
  createTime?: number
  originOrderId?: string
  trader?: string
  billType?: number
  /** As received: a number or a numeric text. */
  money?: unknown
  rpType?: number

  static getNameByType(code: number | undefined | null): string {
    if (code === undefined || code === null) return ''
    return BILL_TYPE_NAMES[code] ?? ''
  }

  static fromJson(value: unknown): MyBillModel {
    const json = asJsonMap(value, 'bill')
    const m = new MyBillModel()
    m.id = strictInt(json, 'id')
    m.createTime = strictInt(json, 'create_time')
    m.originOrderId = strictStr(json, 'origin_order_id')
    m.trader = strictStr(json, 'trader')
    m.billType = strictInt(json, 'bill_type')
    m.money = json['money'] ?? undefined
    m.rpType = strictInt(json, 'rp_type')
    return m
  }
}

/** One month of the bill book. */
export class MyBillData {
  inCome?: number
  outGo?: number
  /** A moment in the month, epoch seconds. */
  time?: number
  /** Absent when the answer's "bill_list" is no list. */
  billList?: MyBillModel[]

  static fromJson(value: unknown): MyBillData {
    const json = asJsonMap(value, 'month')
    const d = new MyBillData()
    d.inCome = strictNum(json, 'in_come')
    d.outGo = strictNum(json, 'out_go')
    d.time = strictInt(json, 'time')
    const list = json['bill_list']
    if (Array.isArray(list)) d.billList = list.map((e) => MyBillModel.fromJson(e))
    return d
  }
}
