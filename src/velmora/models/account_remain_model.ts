import { asJsonMap, readNum } from './json_read'

/** The balance that may be spent on one kind of bill. */
export class AccountRemainModel {
  remain_amount: number | null = null
  credit_amount: number | null = null

  static fromJson(json: unknown): AccountRemainModel {
    const j = asJsonMap(json, 'AccountRemainModel')
    const m = new AccountRemainModel()
    m.remain_amount = readNum(j, 'remain_amount')
    m.credit_amount = readNum(j, 'credit_amount')
    return m
  }

  toJson(): Record<string, unknown> {
    return { remain_amount: this.remain_amount, credit_amount: this.credit_amount }
  }
}
