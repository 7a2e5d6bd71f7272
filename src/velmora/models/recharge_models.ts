// The top-up roads: the sub-accounts that can be topped up with their campaigns, the bonus
// preview of an amount, a recharge's fee lines and one recharge record.
import Big from 'big.js'
import {
  asJsonMap,
  isJsonMap,
  scalarText,
  strictInt,
  strictList,
  strictNum,
  strictStr,
  strictStrList,
  type JsonMap,
} from './json_read'

/** A money value sent as a number or a numeric text; absent gives 0, anything unreadable fails. */
function decimalOf(value: unknown, key: string): Big {
  if (value === undefined || value === null) return new Big(0)
  const text = scalarText(value)
  if (text === undefined) throw new TypeError(`${key} 不是数字`)
  try {
    return new Big(text.trim())
  } catch {
    throw new TypeError(`${key} 不是数字: ${text}`)
  }
}

/** One fee (or bonus) line of a recharge. */
export class RateInfoModel {
  /** The value of "id", else of "rate_id". */
  id = ''
  name = ''
  rate = 0
  amount = new Big(0)

  static fromJson(json: unknown): RateInfoModel {
    const j = asJsonMap(json, 'RateInfoModel')
    const m = new RateInfoModel()
    const id = j['id'] ?? j['rate_id']
    m.id = id === undefined || id === null ? '' : (scalarText(id) ?? '')
    m.name = strictStr(j, 'name') ?? ''
    m.rate = strictNum(j, 'rate') ?? 0
    m.amount = decimalOf(j['amount'], 'amount')
    return m
  }

  /** The line as "recharge/" takes it. */
  toJson(): JsonMap {
    return { rate_id: this.id, name: this.name, rate: this.rate, amount: Number(this.amount.toString()) }
  }
}

/** One campaign of the top-up centre's notice strip. */
export class RechargeRule {
  name: string | null = null
  startTime: string | null = null
  endTime: string | null = null
  rules: string[] = []

  static fromJson(json: unknown): RechargeRule {
    const j = asJsonMap(json, 'RechargeRule')
    const m = new RechargeRule()
    m.name = strictStr(j, 'name')
    m.startTime = strictStr(j, 'start_time')
    m.endTime = strictStr(j, 'end_time')
    m.rules = strictStrList(j, 'rules') ?? []
    return m
  }
}

/** One sub-account that can be topped up. */
export class AccountItem {
  account_id: number | null = null
  account_name: string | null = null
  account_remain: number | null = null
  giveaway_assets: number | null = null
  remark: string[] = []

  static fromJson(json: unknown): AccountItem {
    const j = asJsonMap(json, 'AccountItem')
    const m = new AccountItem()
    m.account_id = strictInt(j, 'account_id')
    m.account_name = strictStr(j, 'account_name')
    m.account_remain = strictNum(j, 'account_remain')
    strictNum(j, 'is_master')
    m.giveaway_assets = strictNum(j, 'giveaway_assets')
    m.remark = strictStrList(j, 'remark') ?? []
    return m
  }
}

/** The top-up centre's data. */
export class ChargeAccountData {
  merchant_name: string | null = null
  market_name: string | null = null
  market_address: string | null = null
  /** Running campaigns; absent when the answer has none. */
  bulletin_board: RechargeRule[] | null = null
  /** The sub-accounts that can be topped up; absent when the answer has none. */
  asset_info: AccountItem[] | null = null

  static fromJson(json: unknown): ChargeAccountData {
    const j = asJsonMap(json, 'ChargeAccountData')
    const m = new ChargeAccountData()
    m.merchant_name = strictStr(j, 'merchant_name')
    m.market_name = strictStr(j, 'market_name')
    m.market_address = strictStr(j, 'market_address')
    m.bulletin_board = strictList(j, 'bulletin_board', (e) => RechargeRule.fromJson(e))
    m.asset_info = strictList(j, 'asset_info', (e) => AccountItem.fromJson(e))
    return m
  }
}

/** The bonus preview of an amount for a sub-account. */
export class GiveMoneyModel {
  /** As received; "0" until a preview arrives. */
  giveaway_amount = '0'
  rate_info: RateInfoModel[] = []

  static fromJson(json: unknown): GiveMoneyModel {
    const j = asJsonMap(json, 'GiveMoneyModel')
    const m = new GiveMoneyModel()
    const give = j['giveaway_amount']
    if (give !== undefined && give !== null) {
      const text = scalarText(give)
      if (text === undefined) throw new TypeError('giveaway_amount 不是数字')
      decimalOf(text, 'giveaway_amount')
      m.giveaway_amount = text
    }
    strictNum(j, 'actual_recharge_amount')
    m.rate_info = strictList(j, 'rate_info', (e) => RateInfoModel.fromJson(e)) ?? []
    return m
  }
}

/** One recharge record. */
export class AccountRecordDetail {
  recharge_id: number | null = null
  recharge_no: string | null = null
  /** Epoch seconds. */
  timestamp: number | null = null
  recharge_amount: number | null = null
  giveaway_amount: number | null = null
  recharge_account: number | null = null
  /** The balance after the recharge, or "-". */
  balance_amount: string | null = null
  recharge_account_name: string | null = null
  /** 1 unpaid, 2 succeeded, 3 expired. */
  status: number | null = null
  /** 1 WeChat, 2 Alipay, 4 cash, 5 subsidy, 6 transfer, 7 gift, 8 campaign cashback. */
  pay_way: number | null = null
  /** 2 at the counter, anything else in the app. */
  pay_type: number | null = null
  pay_no: string | null = null
  /** Epoch seconds; 0 or absent while unpaid. */
  pay_time: number | null = null
  remark: string | null = null
  /** The amount plus the fee lines. */
  act_recharge_amount: number | null = null
  /** Absent when the answer has no key "rate_info". */
  rate_info: RateInfoModel[] | null = null

  static fromJson(json: unknown): AccountRecordDetail {
    const j = asJsonMap(json, 'AccountRecordDetail')
    const m = new AccountRecordDetail()
    m.recharge_id = strictNum(j, 'recharge_id')
    m.recharge_no = strictStr(j, 'recharge_no')
    m.timestamp = strictNum(j, 'timestamp')
    m.recharge_amount = strictNum(j, 'recharge_amount')
    m.giveaway_amount = strictNum(j, 'giveaway_amount')
    m.recharge_account = strictNum(j, 'recharge_account')
    // Shown only: a balance the service sends as a number keeps its text.
    const balance = j['balance_amount']
    m.balance_amount = balance === undefined || balance === null ? null : (scalarText(balance) ?? null)
    m.recharge_account_name = strictStr(j, 'recharge_account_name')
    m.status = strictNum(j, 'status')
    m.pay_way = strictNum(j, 'pay_way')
    m.pay_type = strictNum(j, 'pay_type')
    m.pay_no = strictStr(j, 'pay_no')
    m.pay_time = strictNum(j, 'pay_time')
    m.remark = strictStr(j, 'remark')
    m.act_recharge_amount = strictNum(j, 'act_recharge_amount')
    m.rate_info = strictList(j, 'rate_info', (e) => RateInfoModel.fromJson(e))
    return m
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      recharge_id: this.recharge_id,
      recharge_no: this.recharge_no,
      timestamp: this.timestamp,
      giveaway_amount: this.giveaway_amount,
      recharge_amount: this.recharge_amount,
      balance_amount: this.balance_amount,
      recharge_account: this.recharge_account,
      status: this.status,
      pay_way: this.pay_way,
      pay_type: this.pay_type,
      pay_no: this.pay_no,
      pay_time: this.pay_time,
      remark: this.remark,
      act_recharge_amount: this.act_recharge_amount,
    }
    if (this.rate_info !== null) out.rate_info = this.rate_info.map((r) => r.toJson())
    return out
  }
}

/** One page of recharge records with the totals of the range. */
export class RechargeListAnswer {
  total_amount: number | null = null
  giveaway_assets: number | null = null
  data: AccountRecordDetail[] = []

  static fromJson(json: unknown): RechargeListAnswer {
    const j = asJsonMap(json, 'rechargeList')
    const m = new RechargeListAnswer()
    m.total_amount = strictNum(j, 'total_amount')
    m.giveaway_assets = strictNum(j, 'giveaway_assets')
    m.data = strictList(j, 'data', (e) => AccountRecordDetail.fromJson(e)) ?? []
    return m
  }
}

/** One option of the records' filter: its id as text and its name. */
export interface RechargeOption {
  id: string
  name: string
}

/** The options of a list of the filter answer; absent, not a list or empty: null. */
export function optionList(value: unknown, idKey: string, nameKey: string): RechargeOption[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  return value.map((e) => {
    const j = isJsonMap(e) ? e : {}
    const id = j[idKey]
    const name = j[nameKey]
    return {
      id: id === undefined || id === null ? '' : (scalarText(id) ?? ''),
      name:
        typeof name === 'string' ? name : name === undefined || name === null ? '' : (scalarText(name) ?? ''),
    }
  })
}
