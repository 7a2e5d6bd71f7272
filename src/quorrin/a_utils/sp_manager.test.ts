/*
 * Checks what the basket keeps on the device and for whom. Saving a user writes a fixed set of
 * fields and holds the token in memory only. Claiming the store for a mobile number keeps or drops
 * the earlier customer's choices, depending on the number recorded before.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { CUSTOMER_KEYS, SpKeys } from '../a_constants/sp_keys'
import { UserInfo } from '../model/user_info'
import { SpManager } from './sp_manager'

describe('SpManager', () => {
  beforeEach(() => SpManager.resetForTest())

  it('keeps the token out of the store and gives it back from memory', async () => {
    expect(await SpManager.getUser()).toBeUndefined()
    const user = UserInfo.fromJson({ token: 'T-1', id: 7, linkman: '王', mobile: '138', password: 'pw' })
    await SpManager.setUser(user)
    const stored = localStorage.getItem(SpKeys.userInfo) ?? ''
    expect(stored).not.toMatch(/token|password|T-1|pw/)
    // The exact list in its order, so any extra field that slips into the stored user fails here.
    expect(Object.keys(JSON.parse(stored) as object)).toEqual([
      'id',
      'name',
      'avatar',
      'id_type',
      'id_card',
      'area',
      'address',
      'linkman',
      'mobile',
      'balance',
      'company_name',
      'is_disturb',
    ])
    const back = await SpManager.getUser()
    expect(back?.token).toBe('T-1')
    expect(back?.linkman).toBe('王')
    // A new run remembers no token.
    SpManager.resetForTest()
    expect((await SpManager.getUser())?.token).toBeUndefined()
    await SpManager.setUser(null)
    expect(await SpManager.getUser()).toBeUndefined()
  })

  // The first column only names the case. With no mobile recorded there is no other customer to
  // tell apart, so the choices stay and pass to the claimer.
  it.each<[string, string | null, boolean]>([
    ['another mobile', '13900000000', false],
    ['the same mobile', '13800000000', true],
    ['no mobile stored before', null, true],
  ])('a customer claiming a store kept for %s: the choices stay only for the same one', (_w, owner, kept) => {
    // Entries left by other tests could pass for an owner or a choice.
    localStorage.clear()
    if (owner !== null) localStorage.setItem(SpKeys.userMobile, owner)
    // Every customer key gets a value of its own, so a key the claim overlooks is caught.
    for (const key of CUSTOMER_KEYS) localStorage.setItem(key, `${key}-value`)
    localStorage.setItem(SpKeys.homeGuideReaded, 'true')
    SpManager.claimFor('13800000000')
    // Read without awaiting, so the claim must have finished its writes on return. The new owner
    // is recorded in all three cases.
    expect(localStorage.getItem(SpKeys.userMobile)).toBe('13800000000')
    // The key is passed as the message, so a failure names the entry concerned.
    for (const key of CUSTOMER_KEYS) expect(localStorage.getItem(key), key).toBe(kept ? `${key}-value` : null)
    // The device's own notice is no customer's choice.
    expect(localStorage.getItem(SpKeys.homeGuideReaded)).toBe('true')
    localStorage.clear()
  })

  it('reads missing keys as empty text and round-trips the other kinds', async () => {
    expect(await SpManager.getString('never')).toBe('')
    await SpManager.setInt(SpKeys.wareHouseId, 12)
    await SpManager.setBool(SpKeys.homeGuideReaded, true)
    await SpManager.setStringList(SpKeys.wareHouseCodes, ['a', 'b'])
    // The store holds text, so each getter has to restore the type its setter was given.
    expect(await SpManager.getInt(SpKeys.wareHouseId)).toBe(12)
    expect(await SpManager.getBool(SpKeys.homeGuideReaded)).toBe(true)
    expect(await SpManager.getStringList(SpKeys.wareHouseCodes)).toEqual(['a', 'b'])
  })
})
