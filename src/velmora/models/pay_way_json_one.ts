import { asJsonMap, strictNum, strictStr } from './json_read'

/** One part of a split payment, as in/out orders and fee verifications carry it. */
export class PayWayJsonOne {
  name: string | null = null
  /** Kept as it came, number or text; readers take what they need of it. */
  amount: unknown = null
  is_auto: number | null = null
  pay_trade_no: string | null = null

  static fromJson(json: unknown): PayWayJsonOne {
    const j = asJsonMap(json, 'PayWayJsonOne')
    const m = new PayWayJsonOne()
    m.name = strictStr(j, 'name')
    m.amount = j['amount'] === undefined ? null : j['amount']
    m.is_auto = strictNum(j, 'is_auto')
    m.pay_trade_no = strictStr(j, 'pay_trade_no')
    return m
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, amount: this.amount, is_auto: this.is_auto, pay_trade_no: this.pay_trade_no }
  }
}
