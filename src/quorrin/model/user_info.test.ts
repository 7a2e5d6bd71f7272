/*
 * Checks the reading of a customer profile: the badge chosen by level id, the permission nested
 * several maps deep, and the trade password reduced to a yes or no.
 */
import { describe, expect, it } from 'vitest'
import { UserInfo } from './user_info'

describe('UserInfo', () => {
  it('reads the level badge and the entrust permission; a mistyped field fails the read', () => {
    const u = UserInfo.fromJson({
      customer_level: { id: 3, name: '黄金' },
      system_set: { conf: { apply: { open_apply: { status: 1 } } } },
    })
    expect(u.customerLevel?.levelImage).toBe('assets/lq_images/ic_vip_huangjin.png')
    expect(u.entrustStatus).toBe(1)
    expect(UserInfo.fromJson({ customer_level: { id: 7 } }).customerLevel?.levelImage).toBe('')
    // The walk ends at the missing "apply" and gives undefined instead of throwing.
    expect(UserInfo.fromJson({ system_set: { conf: {} } }).entrustStatus).toBeUndefined()
    expect(() => UserInfo.fromJson({ id_type: '1' })).toThrow()
  })

  it.each([
    [{ password: 'x1' }, true],
    [{ password: '' }, false],
    [{ password: null }, false],
    [{}, false],
  ])('knows only whether a trade password is set (%j), and never stores it', (json, set) => {
    const u = UserInfo.fromJson(json)
    expect(u.hasPayPassword).toBe(set)
    // Looks for both the key and the sample value x1 in the stored text.
    expect(JSON.stringify(u.toJson())).not.toMatch(/password|x1/)
  })
})
