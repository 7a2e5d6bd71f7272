import { afterEach, describe, expect, it, vi } from 'vitest'
import { SpConstants, SpManager } from './sp_manager'

afterEach(() => {
  vi.restoreAllMocks()
  SpManager.resetForTest()
})

describe('SpConstants', () => {
  it('names the identity keys, one shared instance', () => {
    const c = SpConstants.getInstance()
    expect(SpConstants.getInstance()).toBe(c)
    expect([
      c.userName,
      c.phoneNumber,
      c.marketName,
      c.marketId,
      c.tqzMarketId,
      c.merchantId,
      c.merchantName,
    ]).toEqual([
      'user_name',
      'phone_number',
      'market_name',
      'market_id',
      'tqz_market_id',
      'merchant_id',
      'merchant_name',
    ])
  })
})

describe('SpManager', () => {
  it('reads "" for a key never written and round-trips texts', async () => {
    expect(await SpManager.getString('market_name')).toBe('')
    expect(await SpManager.setString('market_name', '杭州市场')).toBe(true)
    expect(await SpManager.getString('market_name')).toBe('杭州市场')
    expect(localStorage.getItem('market_name')).toBe('杭州市场')
  })

  it.each([
    ['before any setInt', undefined, -1],
    ['after setInt(42)', 42, 42],
    ['after setInt(0)', 0, 0],
    ['after setInt without a value (empty text)', null, -1],
  ])('getInt %s', async (_name, stored, expected) => {
    if (stored !== undefined) await SpManager.setInt(stored)
    expect(await SpManager.getInt(-1)).toBe(expected)
  })

  it('stores an empty text under merchant_id when there is no id', async () => {
    await SpManager.setInt(7)
    await SpManager.setInt(undefined)
    expect(localStorage.getItem('merchant_id')).toBe('')
  })
})
