import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyPageLoad } from '../models/my_page_load'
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

  it('round-trips the profile', async () => {
    expect(await SpManager.getUser()).toBeUndefined()
    const profile = {
      photo: '',
      merchant_name: '张三商行',
      user_name: '张三',
      phone_number: '13800000000',
      user_agreement: '',
      service_agreement: '',
      user_id: '9',
      market_name: null,
    }
    const user = MyPageLoad.fromJson(profile)
    expect(await SpManager.setUser(user)).toBe(true)
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(profile)
    expect((await SpManager.getUser())?.toJson()).toEqual(profile)
  })

  it.each([['not json'], ['[1,2]'], ['123'], ['null']])(
    'getUser of %j gives absent and logs',
    async (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      localStorage.setItem('user', text)
      expect(await SpManager.getUser()).toBeUndefined()
      expect(log.mock.calls.some((c) => c[0] === 'Error getting user: ')).toBe(true)
    },
  )

  it('setUser reports false and logs when the store refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(
      await SpManager.setUser(new MyPageLoad('', '张三商行', '张三', '9', '13800000000', '', '', null)),
    ).toBe(false)
    expect(await SpManager.setString('k', 'v')).toBe(false)
    expect(log.mock.calls.some((c) => c[0] === 'Error setting user: ')).toBe(true)
  })
})
