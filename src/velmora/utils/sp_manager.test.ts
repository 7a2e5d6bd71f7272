/*
 * Exercises the key names, the typed reads and writes, and the rule that the stored identity
 * belongs to one token. Storage is partly read directly, to tell apart states that the getters
 * report alike. The ownership tests claim the store, write an identity, and claim again as a later
 * run would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SpConstants, SpManager } from './sp_manager'
import { SpUser } from './sp_user'

afterEach(() => {
  vi.restoreAllMocks()
  // This reset leaves localStorage in place, which the "kept" case below depends on, so storage
  // needs clearing separately.
  SpManager.resetForTest()
  localStorage.clear()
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
    // An undefined row skips the write entirely, while null is passed on as a write without a
    // value.
    if (stored !== undefined) await SpManager.setInt(stored)
    // The argument is the fallback; a stored 0 must come back as 0 and not be taken for a missing
    // id.
    expect(await SpManager.getInt(-1)).toBe(expected)
  })

  it('stores an empty text under merchant_id when there is no id', async () => {
    await SpManager.setInt(7)
    await SpManager.setInt(undefined)
    // Read straight from storage, because getInt gives the fallback for an empty text and for an
    // absent key alike.
    expect(localStorage.getItem('merchant_id')).toBe('')
  })
})

describe('the store belongs to one merchant', () => {
  const c = SpConstants.getInstance()
  async function writeIdentity(name: string) {
    await SpManager.setString(c.userName, name)
    await SpManager.setString(c.phoneNumber, '13800000000')
    await SpManager.setString(c.merchantName, `${name}商行`)
    await SpManager.setString(c.marketName, '鲜丰农产品批发市场')
    await SpManager.setString(c.marketId, '11')
    await SpManager.setString(c.tqzMarketId, '9011')
    await SpManager.setInt(777)
    localStorage.setItem('user', JSON.stringify({ user_id: 777, user_name: name }))
  }
  // The order matters to the emptied case below: six texts, then the id with fallback -1, then the
  // user record, which is undefined once gone.
  async function identity() {
    const keys = [c.userName, c.phoneNumber, c.merchantName, c.marketName, c.marketId, c.tqzMarketId]
    return [
      ...(await Promise.all(keys.map((k) => SpManager.getString(k)))),
      await SpManager.getInt(-1),
      await SpUser.get(),
    ]
  }

  // In the third row only the part before the point differs, and that alone must count as another
  // owner.
  it.each<[string, string | undefined, string | undefined, 'kept' | 'emptied']>([
    ['the same token', '1.HIDDEN1', '1.HIDDEN1', 'kept'],
    ['another token', '1.HIDDEN1', '1.HIDDEN2', 'emptied'],
    ['the same token in another environment', '1.HIDDEN1', '3.HIDDEN1', 'emptied'],
    ['no token after a token', '1.HIDDEN1', undefined, 'emptied'],
    ['a token after none', undefined, '1.HIDDEN1', 'emptied'],
  ])('%s: the identity the first start left is %s', async (_, first, next, outcome) => {
    // The claim comes before the write, since a claim by a new owner empties the store and would
    // take the fresh identity with it.
    SpManager.claimFor(first)
    await writeIdentity('王建国')
    const before = await identity()
    // Kept on the device across runs: a later run claims it again.
    SpManager.resetForTest()
    // The return value tells whether the store was emptied, so it is checked along with the
    // contents.
    expect(SpManager.claimFor(next)).toBe(outcome === 'emptied')
    if (outcome === 'kept') expect(await identity()).toEqual(before)
    else expect(await identity()).toEqual(['', '', '', '', '', '', -1, undefined])
  })

  it('a store written before it had an owner is emptied at the first claim; the token is never stored', async () => {
    await writeIdentity('王建国')
    // Nothing was claimed before this write, so there is no recorded owner to match and the
    // identity goes.
    expect(SpManager.claimFor('1.HIDDEN1')).toBe(true)
    expect(await SpManager.getString(c.userName)).toBe('')
    // Keys are collected along with values, so the token would be found in either.
    const all = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`)
    expect(all.join('\n')).not.toContain('HIDDEN1')
    // What is kept is 16 lowercase hex digits, enough to recognise the same token again: the next
    // claim returns false.
    expect(SpManager.owner()).toMatch(/^[0-9a-f]{16}$/)
    expect(SpManager.claimFor('1.HIDDEN1')).toBe(false)
  })
})
