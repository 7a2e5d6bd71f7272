/*
 * Drives the payment bridge methods against a fake host that records each posted message. A test
 * answers a call by passing the recorded `id` to `reply`, and plays the host's own calls through
 * `invoke`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from './host_bridge'
import {
  alipayPay,
  onWechatResponse,
  wechatIsInstalled,
  wechatRegister,
  type WechatResponse,
} from './pay_sdk'

type Posted = { id: number; method: string; arguments: unknown }

// The bridge is shared by the whole module, so its state and both window globals are cleared; the
// first test relies on finding no host.
beforeEach(() => {
  hostBridge.resetForTest()
  delete window.FromAppParams
  delete window.FromAppParamsMerchantMethod
})

function installHost(): Posted[] {
  const posted: Posted[] = []
  window.FromAppParamsMerchantMethod = { postMessage: (t: string) => posted.push(JSON.parse(t) as Posted) }
  hostBridge.install()
  return posted
}

describe('pay_sdk', () => {
  it('without a host: not installed, and register sends nothing', async () => {
    expect(await wechatIsInstalled()).toBe(false)
    expect(() => wechatRegister('wx1', 'https://example.com/app/')).not.toThrow()
  })

  it('registers without waiting and treats a refused install check as not installed', async () => {
    const posted = installHost()
    wechatRegister('wx1', 'https://example.com/app/')
    expect(posted[0]).toMatchObject({
      method: 'wechat_register',
      arguments: { appId: 'wx1', universalLink: 'https://example.com/app/' },
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const installed = wechatIsInstalled()
    // Index 1 is the install check, as the registration was posted first. The error makes the call
    // reject, which `askInstalled` turns into false.
    window.FromAppParams!.reply(posted[1].id, null, { code: 'DENIED', message: 'no' })
    expect(await installed).toBe(false)
    log.mockRestore()
  })

  it('reads WeChat responses from host calls, an odd code as undefined', async () => {
    installHost()
    const got: WechatResponse[] = []
    const off = onWechatResponse((r) => got.push(r))
    await window.FromAppParams!.invoke('wechat_response', { errCode: -2, errStr: '用户取消' })
    // A string is not converted: '0' gives undefined, not 0.
    await window.FromAppParams!.invoke('wechat_response', { errCode: '0' })
    off()
    // Sent after `off`, so `got` stays at two entries.
    await window.FromAppParams!.invoke('wechat_response', { errCode: 0 })
    expect(got.map((r) => [r.errCode, r.errStr])).toEqual([
      [-2, '用户取消'],
      [undefined, undefined],
    ])
  })

  it('gives an empty map when Alipay answers with something else', async () => {
    const posted = installHost()
    const p = alipayPay('o')
    // A string is no result map, so `alipayPay` falls back to `{}`.
    window.FromAppParams!.reply(posted[0].id, 'weird')
    expect(await p).toEqual({})
  })
})
