// The merchant's account in the current market and its sub-accounts. Every field is optional; a
// present value of another JSON type fails the whole answer.
import { asJsonMap, strictInt, strictList, strictNum, strictStr, type JsonMap } from './json_read'

/** The name of the synthetic entry that shows frozen campaign money among the sub-accounts. */
export const CAMPAIGN_ENTRY_NAME = '活动返现'

/** One sub-account. */
export class AssetInfo {
  account_id: number | null = null
  account_name: string | null = null
  /** Below 0: arrears ("欠费"). */
  account_remain: number | null = null
  /** 1: the water-and-electricity account. */
  is_hydroelectric: number | null = null
  /** The bonus money inside the balance, which cannot be withdrawn. */
  giveaway_assets: number | null = null
  /** 1 or absent: takes part in transfers between sub-accounts. */
  is_deploy: number | null = null

  static fromJson(json: unknown): AssetInfo {
    const j = asJsonMap(json, 'AssetInfo')
    const m = new AssetInfo()
    m.account_id = strictNum(j, 'account_id')
    m.account_name = strictStr(j, 'account_name')
    m.account_remain = strictNum(j, 'account_remain')
    m.is_hydroelectric = strictNum(j, 'is_hydroelectric')
    m.giveaway_assets = strictNum(j, 'giveaway_assets')
    m.is_deploy = strictInt(j, 'is_deploy')
    return m
  }

  /** The entry that shows frozen campaign money as a row that cannot be withdrawn; it has no id. */
  static campaign(frozenAmount: number): AssetInfo {
    const m = new AssetInfo()
    m.account_name = CAMPAIGN_ENTRY_NAME
    m.account_remain = frozenAmount
    return m
  }

  toJson(): JsonMap {
    return {
      account_id: this.account_id,
      account_name: this.account_name,
      account_remain: this.account_remain,
      giveaway_assets: this.giveaway_assets,
      is_hydroelectric: this.is_hydroelectric,
      is_deploy: this.is_deploy,
    }
  }
}

/** Whether the entry may take part in transfers between sub-accounts. */
export function isTransferable(entry: AssetInfo): boolean {
  return entry.is_deploy === null || entry.is_deploy === 1
}

/** Whether the entry is the synthetic campaign entry. */
export function isCampaignEntry(entry: AssetInfo): boolean {
  return entry.account_name === CAMPAIGN_ENTRY_NAME && entry.account_id === null
}

/** The merchant's account in the current market: totals, withdrawal card and sub-accounts. */
export class AccountInfo {
  user_market_id: number | null = null
  market_name: string | null = null
  /** The withdrawal refuses to proceed while it is 0 or less. */
  total_assets: number | null = null
  master_assets: number | null = null
  /** 1: "提现" is offered. */
  is_withdraw: number | null = null
  /** 1: "充值" is offered. */
  recharge_role: number | null = null
  payee: string | null = null
  bank_name: string | null = null
  bank_code: string | null = null
  hydropower_assets: number | null = null
  giveaway_assets: number | null = null
  /** Campaign money frozen until it is released. */
  frozen_amount: number | null = null
  /** The sub-accounts in the server's order; absent when the answer has none. */
  asset_info: AssetInfo[] | null = null

  static fromJson(json: unknown): AccountInfo {
    const j = asJsonMap(json, 'AccountInfo')
    const m = new AccountInfo()
    m.user_market_id = strictNum(j, 'user_market_id')
    m.market_name = strictStr(j, 'market_name')
    m.total_assets = strictNum(j, 'total_assets')
    m.master_assets = strictNum(j, 'master_assets')
    m.is_withdraw = strictNum(j, 'is_withdraw')
    m.recharge_role = strictNum(j, 'recharge_role')
    m.payee = strictStr(j, 'payee')
    m.bank_name = strictStr(j, 'bank_name')
    m.bank_code = strictStr(j, 'bank_code')
    m.hydropower_assets = strictNum(j, 'hydropower_assets')
    m.giveaway_assets = strictNum(j, 'giveaway_assets')
    m.frozen_amount = strictNum(j, 'frozen_amount')
    m.asset_info = strictList(j, 'asset_info', (e) => AssetInfo.fromJson(e))
    return m
  }

  /** Written back without `frozen_amount`; `asset_info` only when the list exists. */
  toJson(): JsonMap {
    const out: JsonMap = {
      user_market_id: this.user_market_id,
      market_name: this.market_name,
      total_assets: this.total_assets,
      master_assets: this.master_assets,
      is_withdraw: this.is_withdraw,
      payee: this.payee,
      bank_name: this.bank_name,
      bank_code: this.bank_code,
      recharge_role: this.recharge_role,
      hydropower_assets: this.hydropower_assets,
      giveaway_assets: this.giveaway_assets,
    }
    if (this.asset_info !== null) out.asset_info = this.asset_info.map((e) => e.toJson())
    return out
  }
}
