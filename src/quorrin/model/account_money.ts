// The customer's wallet: balance, frozen amount and recent balance changes.
import { asJsonMap, strictInt, strictNum, strictStr, type JsonMap } from './json_read'

/**
 * An absent integer becomes -1, so it stays distinct from a 0 the server sent; ?? replaces only
 * null and undefined.
 */
function intOr(json: JsonMap, key: string): number {
  return strictInt(json, key) ?? -1
}

function textOr(json: JsonMap, key: string): string {
  return strictStr(json, key) ?? ''
}

/**
 * Input of the MoneyBill constructor. Only id is required, since the constructor has a default for
 * the other fields, except payTime, which may stay undefined.
 */
export interface MoneyBillFields {
  id: number
  isActive?: number
  isDelete?: number
  createTime?: number
  updateTime?: number
  transactionCode?: string
  traderType?: number
  trader?: string
  institution?: number
  traderId?: number
  balanceType?: number
  money?: string
  status?: number
  tradeWay?: number
  /**
   * Left unknown because the value is passed through unchecked: a text, a null or a missing key
   * are all accepted.
   */
  payTime?: unknown
  orderType?: number
  originOrderId?: string
  rpType?: number
  remark?: string
  customer?: number
  company?: number
  warehouse?: number
  openBank?: string
  bankAccount?: string
}

/** One balance change; absent integers read -1 and absent texts "". */
export class MoneyBill {
  id: number
  isActive: number
  isDelete: number
  createTime: number
  updateTime: number
  transactionCode: string
  traderType: number
  trader: string
  institution: number
  traderId: number
  balanceType: number
  money: string
  status: number
  tradeWay: number
  payTime: unknown
  orderType: number
  originOrderId: string
  rpType: number
  remark: string
  customer: number
  company: number
  warehouse: number
  openBank: string
  bankAccount: string

  /**
   * Applies the same defaults as fromJson, so a bill built by hand with few fields looks like one
   * read from a sparse answer. For example, { id: 1 } gives status -1 and money "".
   */
  constructor(f: MoneyBillFields) {
    this.id = f.id
    this.isActive = f.isActive ?? -1
    this.isDelete = f.isDelete ?? -1
    this.createTime = f.createTime ?? -1
    this.updateTime = f.updateTime ?? -1
    this.transactionCode = f.transactionCode ?? ''
    this.traderType = f.traderType ?? -1
    this.trader = f.trader ?? ''
    this.institution = f.institution ?? -1
    this.traderId = f.traderId ?? -1
    this.balanceType = f.balanceType ?? -1
    this.money = f.money ?? ''
    this.status = f.status ?? -1
    this.tradeWay = f.tradeWay ?? -1
    // No default here: null and undefined both survive, unlike in the other optional fields.
    this.payTime = f.payTime
    this.orderType = f.orderType ?? -1
    this.originOrderId = f.originOrderId ?? ''
    this.rpType = f.rpType ?? -1
    this.remark = f.remark ?? ''
    this.customer = f.customer ?? -1
    this.company = f.company ?? -1
    this.warehouse = f.warehouse ?? -1
    this.openBank = f.openBank ?? ''
    this.bankAccount = f.bankAccount ?? ''
  }

  /**
   * Reads one row of balance_list. The strict readers check the kinds, intOr and textOr fill the
   * gaps, and an error thrown here also ends the read of the wallet that holds the row.
   */
  static fromJson(value: unknown): MoneyBill {
    const json = asJsonMap(value, 'balance_list')
    // The id does not go through intOr: a missing one has to throw rather than turn into -1 and
    // pass for a real id.
    const id = strictInt(json, 'id')
    if (id === undefined) throw new TypeError('字段 id 缺失')
    return new MoneyBill({
      id,
      isActive: intOr(json, 'is_active'),
      isDelete: intOr(json, 'is_delete'),
      createTime: intOr(json, 'create_time'),
      updateTime: intOr(json, 'update_time'),
      transactionCode: textOr(json, 'transaction_code'),
      traderType: intOr(json, 'trader_type'),
      trader: textOr(json, 'trader'),
      institution: intOr(json, 'institution'),
      traderId: intOr(json, 'trader_id'),
      balanceType: intOr(json, 'balance_type'),
      money: textOr(json, 'money'),
      status: intOr(json, 'status'),
      tradeWay: intOr(json, 'trade_way'),
      payTime: 'pay_time' in json ? json['pay_time'] : undefined,
      orderType: intOr(json, 'order_type'),
      originOrderId: textOr(json, 'origin_order_id'),
      rpType: intOr(json, 'rp_type'),
      remark: textOr(json, 'remark'),
      customer: intOr(json, 'customer'),
      company: intOr(json, 'company'),
      warehouse: intOr(json, 'warehouse'),
      openBank: textOr(json, 'open_bank'),
      bankAccount: textOr(json, 'bank_account'),
    })
  }

  /**
   * Writes the keys that fromJson reads, apart from institution, so a bill written and read back
   * has institution -1. A payTime of undefined still has its key in this object, but
   * JSON.stringify drops it.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      is_active: this.isActive,
      is_delete: this.isDelete,
      create_time: this.createTime,
      update_time: this.updateTime,
      transaction_code: this.transactionCode,
      trader_type: this.traderType,
      trader: this.trader,
      trader_id: this.traderId,
      balance_type: this.balanceType,
      money: this.money,
      status: this.status,
      trade_way: this.tradeWay,
      pay_time: this.payTime,
      order_type: this.orderType,
      origin_order_id: this.originOrderId,
      rp_type: this.rpType,
      remark: this.remark,
      customer: this.customer,
      company: this.company,
      warehouse: this.warehouse,
      open_bank: this.openBank,
      bank_account: this.bankAccount,
    }
  }
}

/**
 * Built empty and then filled by fromJson, which returns it only once the balance is a number and
 * each row of the list has been read.
 */
export class AccountMoney {
  balance?: number
  /**
   * Stays undefined when the answer has no frozen amount; unlike the balance, it is not required
   * and gets no 0 in its place.
   */
  frozen?: number
  balanceList: MoneyBill[] = []

  static fromJson(value: unknown): AccountMoney {
    const json = asJsonMap(value, 'my_balance')
    const a = new AccountMoney()
    a.balance = strictNum(json, 'balance')
    // The ways on offer, a combined payment's share and the default way are made from it: a wallet
    // without its balance is no wallet of 0.
    if (a.balance === undefined) throw new TypeError('字段 balance 应为数字')
    a.frozen = strictNum(json, 'frozen')
    const list = json['balance_list']
    // An empty list is fine, but a missing one throws, so "no changes" cannot be confused with an
    // incomplete answer.
    if (!Array.isArray(list)) throw new TypeError('字段 balance_list 应为列表')
    // One unreadable row fails the whole wallet: { balance: 1, balance_list: [{}] } throws because
    // its row has no id.
    a.balanceList = list.map((e) => MoneyBill.fromJson(e))
    return a
  }
}
