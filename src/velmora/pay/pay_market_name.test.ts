/*
 * Checks both ways marketNameForPay gets its result: a stored name comes back without a request,
 * and a missing one is asked of the server once, then stored under the same key.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ok, suiteKitServer } from '../test_support/merchant_harness'
import { SpConstants, SpManager } from '../utils/sp_manager'
import { marketNameForPay } from './pay_market_name'

const api = suiteKitServer()
const key = SpConstants.getInstance().marketName
const homeAsks = () => api.posted.filter((p) => p.path === 'getTqzHomePage')

describe('marketNameForPay', () => {
  // Without this, the first test's stored name would answer the second, which would then send no
  // request.
  afterEach(() => localStorage.clear())

  it('takes the stored name without asking', async () => {
    await SpManager.setString(key, '城南果蔬批发市场')
    expect(await marketNameForPay()).toBe('城南果蔬批发市场')
    expect(homeAsks()).toHaveLength(0)
  })

  it('before the home stored it, asks the session market and keeps its name', async () => {
    api.route('getTqzHomePage', ok([{ market_name: '鲜丰农产品批发市场' }]))
    expect(await marketNameForPay()).toBe('鲜丰农产品批发市场')
    expect(homeAsks()).toHaveLength(1)
    expect(homeAsks()[0].body).toEqual({})
    expect(await SpManager.getString(key)).toBe('鲜丰农产品批发市场')
  })
})
