/*
 * Exercises SpUser through localStorage: a saved profile must come back equal, unusable text must
 * read as absent, and a refused write must give false. Both failure paths are also checked for
 * their console line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyPageLoad } from '../models/my_page_load'
import { SpManager } from './sp_manager'
import { SpUser } from './sp_user'

afterEach(() => {
  vi.restoreAllMocks()
  // SpManager caches the opened store in a static field, so it is dropped here and the next test
  // opens its own.
  SpManager.resetForTest()
  localStorage.clear()
})

describe('SpUser', () => {
  it('round-trips the profile', async () => {
    expect(await SpUser.get()).toBeUndefined()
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
    expect(await SpUser.set(user)).toBe(true)
    expect(JSON.parse(localStorage.getItem('user') ?? '')).toEqual(profile)
    expect((await SpUser.get())?.toJson()).toEqual(profile)
  })

  // The first text fails inside JSON.parse; the other three parse, and get's object check rejects
  // them by throwing into the same catch.
  it.each([['not json'], ['[1,2]'], ['123'], ['null']])(
    'a stored profile of %j gives absent and logs',
    async (text) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
      localStorage.setItem('user', text)
      expect(await SpUser.get()).toBeUndefined()
      expect(log.mock.calls.some((c) => c[0] === 'Error getting user: ')).toBe(true)
    },
  )

  it('saving the profile reports false and logs when the store refuses', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    expect(await SpUser.set(new MyPageLoad('', '张三商行', '张三', '9', '13800000000', '', '', null))).toBe(
      false,
    )
    // SpManager's own write catches this failure and logs a different first argument, so the check
    // below matches only SpUser.set's line.
    expect(await SpManager.setString('k', 'v')).toBe(false)
    expect(log.mock.calls.some((c) => c[0] === 'Error setting user: ')).toBe(true)
  })
})
