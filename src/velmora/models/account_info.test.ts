// The account summary and its sub-accounts as read from "getAccountInfo/" and written back.
import { describe, expect, it } from 'vitest'
import { AccountInfo, AssetInfo, isCampaignEntry, isTransferable } from './account_info'

describe('account summary', () => {
  it('an empty sub-account list stays a list; a missing key leaves none', () => {
    // An empty list and no list stay apart, because toJson writes the key for the first and drops
    // it for the second. An explicit null reads the same as a missing key.
    expect(AccountInfo.fromJson({ total_assets: 1000, asset_info: [] }).asset_info).toEqual([])
    expect(AccountInfo.fromJson({ total_assets: 1000 }).asset_info).toBeNull()
    expect(AccountInfo.fromJson({ asset_info: null }).asset_info).toBeNull()
  })

  it('a value of another type fails the whole answer', () => {
    expect(() => AccountInfo.fromJson({ total_assets: '1000' })).toThrow()
    // One bad entry is enough: the error from AssetInfo.fromJson passes through the list reader,
    // so no partly filled account comes back.
    expect(() => AccountInfo.fromJson({ asset_info: [{ account_name: 3 }] })).toThrow()
    // is_deploy goes through the integer reader, so 1.5 throws, while a balance such as 10.5 is
    // accepted.
    expect(() => AssetInfo.fromJson({ is_deploy: 1.5 })).toThrow()
  })

  it('writes back in its order, without the frozen amount', () => {
    const m = AccountInfo.fromJson({
      market_name: '一号市场',
      frozen_amount: 35,
      asset_info: [{ account_id: 1, account_name: '主账户', account_remain: 10.5 }],
    })
    const json = m.toJson()
    // Object.keys follows insertion order, so this pins the order of the literal in toJson, with
    // asset_info last because it is added afterwards. The 35 read into frozen_amount is lost on a
    // round trip.
    expect(Object.keys(json)).toEqual([
      'user_market_id',
      'market_name',
      'total_assets',
      'master_assets',
      'is_withdraw',
      'payee',
      'bank_name',
      'bank_code',
      'recharge_role',
      'hydropower_assets',
      'giveaway_assets',
      'asset_info',
    ])
    expect(Object.keys((json.asset_info as object[])[0])).toEqual([
      'account_id',
      'account_name',
      'account_remain',
      'giveaway_assets',
      'is_hydroelectric',
      'is_deploy',
    ])
    expect('asset_info' in AccountInfo.fromJson({}).toJson()).toBe(false)
  })

  // Only null or exactly 1 passes; 2 is refused, so a plain truthiness check would break the last
  // row.
  it.each([
    [{}, true],
    [{ is_deploy: null }, true],
    [{ is_deploy: 1 }, true],
    [{ is_deploy: 0 }, false],
    [{ is_deploy: 2 }, false],
  ])('transfers with %j: %s', (json, expected) => {
    expect(isTransferable(AssetInfo.fromJson(json))).toBe(expected)
  })

  it('the campaign entry carries the frozen amount and no id', () => {
    const e = AssetInfo.campaign(35)
    expect([e.account_id, e.account_name, e.account_remain, e.giveaway_assets, e.is_deploy]).toEqual([
      null,
      '活动返现',
      35,
      null,
      null,
    ])
    expect(isCampaignEntry(e)).toBe(true)
    // The name alone does not decide: a sub-account with the same name but id 9 is an ordinary
    // one.
    expect(isCampaignEntry(AssetInfo.fromJson({ account_id: 9, account_name: '活动返现' }))).toBe(false)
  })
})
