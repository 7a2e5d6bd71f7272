// The bank card withdrawals are paid to, from "/app/appmy/my_bank_account/" (the bound card) or
// "/app/appmy/get_bank_account/" (the card bound on another platform).
import { asJsonMap, strictStr } from '../../model/json_read'

export class BankInfoModel {
  cardholder?: string
  bank_account?: string
  open_bank?: string

  /** A card is bound when its number is present and not empty. */
  get isBound(): boolean {
    return (this.bank_account ?? '') !== ''
  }

  static fromJson(value: unknown): BankInfoModel {
    const json = asJsonMap(value, 'bank_account')
    const m = new BankInfoModel()
    m.cardholder = strictStr(json, 'cardholder')
    m.bank_account = strictStr(json, 'bank_account')
    m.open_bank = strictStr(json, 'open_bank')
    return m
  }
}
