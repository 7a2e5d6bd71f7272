/*
 * Exercises the services the basket pages share: the key-value store with its signed-in user, the
 * reading of user data, the event bus and the channel to the host. The user goes through a full
 * cycle of saving, reading back, a simulated restart and removal. The host is a fake port whose
 * messages are answered by id, and it is removed after each channel test so that no later one
 * finds it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { SpKeys } from '../a_constants/sp_keys'
import { UserInfo } from '../model/user_info'
import { EventManager, EventManagerType, eventBus } from './event_manager'
import { FlutterNativeChannel } from './flutter_native_channel'
import { SpManager } from './sp_manager'

describe('SpManager', () => {
  // The manager holds state in memory between calls, so each test has to start from a reset one.
  beforeEach(() => SpManager.resetForTest())

  it('keeps the token out of the store and gives it back from memory', async () => {
    expect(await SpManager.getUser()).toBeUndefined()
    const user = UserInfo.fromJson({ token: 'T-1', id: 7, linkman: '王', mobile: '138', password: 'pw' })
    await SpManager.setUser(user)
    const stored = localStorage.getItem(SpKeys.userInfo) ?? ''
    // Looks for the field names as well as the values, so even an empty token or password entry
    // would fail.
    expect(stored).not.toMatch(/token|password|T-1|pw/)
    // Array equality also fixes the order, and fields missing from the input, such as avatar, must
    // still be written. A newly stored field has to be added here.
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
    // The stored text has just been shown to lack the token, so this value can only come from
    // memory.
    expect(back?.token).toBe('T-1')
    expect(back?.linkman).toBe('王')
    // A new run remembers no token.
    SpManager.resetForTest()
    expect((await SpManager.getUser())?.token).toBeUndefined()
    // Saving null removes the user: the next read gives undefined, as before the first save.
    await SpManager.setUser(null)
    expect(await SpManager.getUser()).toBeUndefined()
  })

  it('reads missing keys as empty text and round-trips the other kinds', async () => {
    // A missing string reads as empty text, whereas a missing user reads as undefined.
    expect(await SpManager.getString('never')).toBe('')
    await SpManager.setInt(SpKeys.wareHouseId, 12)
    await SpManager.setBool(SpKeys.homeGuideReaded, true)
    await SpManager.setStringList(SpKeys.wareHouseCodes, ['a', 'b'])
    expect(await SpManager.getInt(SpKeys.wareHouseId)).toBe(12)
    expect(await SpManager.getBool(SpKeys.homeGuideReaded)).toBe(true)
    expect(await SpManager.getStringList(SpKeys.wareHouseCodes)).toEqual(['a', 'b'])
  })
})

describe('UserInfo', () => {
  it('reads the level badge and the entrust permission; a mistyped field fails the read', () => {
    const u = UserInfo.fromJson({
      customer_level: { id: 3, name: '黄金' },
      system_set: { conf: { apply: { open_apply: { status: 1 } } } },
    })
    expect(u.customerLevel?.levelImage).toBe('assets/lq_images/ic_vip_huangjin.png')
    expect(u.entrustStatus).toBe(1)
    // A level without a badge image gives an empty path instead of failing the read.
    expect(UserInfo.fromJson({ customer_level: { id: 7 } }).customerLevel?.levelImage).toBe('')
    // A branch missing partway down the settings leaves the status undefined and does not throw.
    expect(UserInfo.fromJson({ system_set: { conf: {} } }).entrustStatus).toBeUndefined()
    // Numeric text is not converted: "1" where a number belongs fails the whole read.
    expect(() => UserInfo.fromJson({ id_type: '1' })).toThrow()
  })
})

describe('eventBus', () => {
  it('delivers after the firer returns, in order, and a throwing listener stops no one', async () => {
    const got: string[] = []
    const offA = eventBus.on(() => {
      throw new Error('boom')
    })
    const offB = eventBus.on((e) => got.push(`${e.type}:${String(e.value)}`))
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    eventBus.fire(new EventManager(EventManagerType.switchBasenavTab, 0))
    expect(got).toEqual([])
    await Promise.resolve()
    expect(got).toEqual(['loginSuccess:undefined', 'switchBasenavTab:0'])
    offA()
    offB()
    eventBus.fire(new EventManager(EventManagerType.loginSuccess))
    await Promise.resolve()
    expect(got).toHaveLength(2)
    spy.mockRestore()
  })
})

describe('FlutterNativeChannel', () => {
  afterEach(() => {
    delete window.FromAppParamsMerchantMethod
    hostBridge.resetForTest()
  })

  it('asks the host with {page, data} and fails in the caller without a host', async () => {
    const posted: string[] = []
    window.FromAppParamsMerchantMethod = { postMessage: (t) => posted.push(t) }
    // The promise is kept, not awaited: it settles only after the reply below, which needs the id
    // from the posted message.
    const answer = FlutterNativeChannel.getInstance().invokeNativeJumpActivity('jump_fapiaoPage')
    const msg = JSON.parse(posted[0]) as { id: number; method: string; arguments: unknown }
    expect(msg.method).toBe('flu_jumpActivity')
    expect(msg.arguments).toEqual({ page: 'jump_fapiaoPage', data: null })
    window.FromAppParams?.reply(msg.id, 'done')
    await expect(answer).resolves.toBe('done')
    delete window.FromAppParamsMerchantMethod
    // The wrapper passes the rejection on to its caller; openInvoice, by contrast, catches and
    // logs it.
    await expect(
      FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { arguments: { url: 'u' } }),
    ).rejects.toThrow()
  })
})
