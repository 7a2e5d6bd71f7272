/*
 * Plays the host by hand: a fake port collects the posted text, and the reply goes back under the
 * id found in it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { FlutterNativeChannel } from './flutter_native_channel'

describe('FlutterNativeChannel', () => {
  afterEach(() => {
    delete window.FromAppParamsMerchantMethod
    hostBridge.resetForTest()
  })

  it('asks the host with {page, data} and fails in the caller without a host', async () => {
    const posted: string[] = []
    window.FromAppParamsMerchantMethod = { postMessage: (t) => posted.push(t) }
    const answer = FlutterNativeChannel.getInstance().invokeNativeJumpActivity('jump_fapiaoPage')
    // Read without awaiting, so the request must be posted during the call itself.
    const msg = JSON.parse(posted[0]) as { id: number; method: string; arguments: unknown }
    expect(msg.method).toBe('flu_jumpActivity')
    // Absent data travels as null; JSON would drop an undefined field.
    expect(msg.arguments).toEqual({ page: 'jump_fapiaoPage', data: null })
    window.FromAppParams?.reply(msg.id, 'done')
    await expect(answer).resolves.toBe('done')
    delete window.FromAppParamsMerchantMethod
    // With the port gone the call rejects instead of waiting forever, as it has no time limit.
    await expect(
      FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { arguments: { url: 'u' } }),
    ).rejects.toThrow()
  })
})
