// How a payment was made: its shares by account, its online part, and the payment another
// merchant made on the merchant's behalf ("代付"). Bills and account records carry them.
// Types are strict: a present value of another JSON type fails the whole answer.
import { asJsonMap, strictInt, strictList, strictMap, strictNum, strictStr } from './json_read'

/** One account share of a payment. */
export class Account {
  name: string | null = null
  amount: number | null = null
  /** 1: an automatic deduction ("自动扣款"). */
  is_auto: number | null = null

  static fromJson(json: unknown): Account {
    const j = asJsonMap(json, 'Account')
    const m = new Account()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    m.is_auto = strictInt(j, 'is_auto')
    return m
  }
}

/** The online part of a payment; an empty object leaves every field absent. */
export class OnlinePayInfo {
  name: string | null = null
  amount: number | null = null
  pay_no: string | null = null

  static fromJson(json: unknown): OnlinePayInfo {
    const j = asJsonMap(json, 'OnlinePayInfo')
    const m = new OnlinePayInfo()
    m.name = strictStr(j, 'name')
    m.amount = strictNum(j, 'amount')
    m.pay_no = strictStr(j, 'pay_no')
    return m
  }
}

/** The balance part of a payment made on the merchant's behalf. */
export class BalancePayInfo {
  pay_no: string | null = null
  pay_json: Account[] | null = null

  static fromJson(json: unknown): BalancePayInfo {
    const j = asJsonMap(json, 'BalancePayInfo')
    const m = new BalancePayInfo()
    m.pay_no = strictStr(j, 'pay_no')
    m.pay_json = strictList(j, 'pay_json', (e) => Account.fromJson(e))
    return m
  }
}

/** A payment another merchant made on the merchant's behalf; an empty object leaves every field absent. */
export class DaifuPayInfo {
  pay_merchant: string | null = null
  balance_pay: BalancePayInfo | null = null
  online_pay: OnlinePayInfo | null = null

  static fromJson(json: unknown): DaifuPayInfo {
    const j = asJsonMap(json, 'DaifuPayInfo')
    const m = new DaifuPayInfo()
    m.pay_merchant = strictStr(j, 'pay_merchant')
    m.balance_pay = strictMap(j, 'balance_pay', (e) => BalancePayInfo.fromJson(e))
    m.online_pay = strictMap(j, 'online_pay', (e) => OnlinePayInfo.fromJson(e))
    return m
  }
}
