/*
 * Tests the channel to the host from both sides: calls the host makes, which are echoed back, and
 * calls the app makes, which are posted as JSON and settled by a reply with the same id. The host
 * is played by a `postMessage` stub on `window`, and `hostBridge` is shared state, so both are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { FlutterNativeChannel } from './flutter_native_channel'

type Posted = { id: number; method: string; arguments: unknown }

beforeEach(() => {
  hostBridge.resetForTest()
  delete window.FromAppParams
  delete window.FromAppParamsMerchantMethod
})
afterEach(() => {
  // Undone here rather than in the test, so fake timers don't leak into the next test even when an
  // assertion fails.
  vi.useRealTimers()
  vi.restoreAllMocks()
  delete window.FromAppParamsMerchantMethod
})

describe('FlutterNativeChannel', () => {
  it('is one instance whose listener echoes every host call', async () => {
    // A fresh module, so the first getInstance of this test is the first of the run.
    vi.resetModules()
    const { FlutterNativeChannel: Fresh } = await import('./flutter_native_channel')
    const { hostBridge: freshBridge } = await import('../../platform/host_bridge')
    // Must be in place before the first `getInstance`, which is the call that registers the
    // handler.
    const spy = vi.spyOn(freshBridge, 'setFallbackHandler')
    const a = Fresh.getInstance()
    expect(Fresh.getInstance()).toBe(a)
    // The second `getInstance` returned the stored channel without registering again.
    expect(spy).toHaveBeenCalledTimes(1)
    freshBridge.install()
    await expect(window.FromAppParams!.invoke('anything', { a: 1 })).resolves.toEqual({ a: 1 })
    expect(a.nativeToFlutterListener('x', { a: 1 })).toEqual({ a: 1 })
  })

  it('calls flu_jumpActivity with {page, data} and waits for the answer without a time-out', async () => {
    // Faked before the call, so that a time-out timer, if one were set, would fire when the clock
    // moves on ten minutes.
    vi.useFakeTimers()
    const posted: Posted[] = []
    window.FromAppParamsMerchantMethod = { postMessage: (t: string) => posted.push(JSON.parse(t) as Posted) }
    const result = FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: 'sign-1' })
    expect(posted).toEqual([
      {
        id: expect.any(Number) as number,
        method: 'flu_jumpActivity',
        arguments: { page: 'lkl_pay', data: { url: 'sign-1' } },
      },
    ])
    // The cashier may stay open for minutes.
    vi.advanceTimersByTime(10 * 60_000)
    // The id taken from the posted message ties this answer to the pending call.
    window.FromAppParams!.reply(posted[0].id, 'closed')
    await expect(result).resolves.toBe('closed')
  })

  it('gives undefined for an empty answer and rejects without a host', async () => {
    const posted: Posted[] = []
    window.FromAppParamsMerchantMethod = { postMessage: (t: string) => posted.push(JSON.parse(t) as Posted) }
    const p = FlutterNativeChannel.getInstance().invokeNativeJumpActivity('flutter_call_api_location', {})
    window.FromAppParams!.reply(posted[0].id, null)
    await expect(p).resolves.toBeUndefined()
    // With the host's entry point gone, the next call has nowhere to post and rejects instead of
    // waiting forever.
    delete window.FromAppParamsMerchantMethod
    await expect(
      FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', {}),
    ).rejects.toMatchObject({
      code: 'NO_HOST',
    })
  })
})
