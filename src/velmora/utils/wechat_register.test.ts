/*
 * Runs registration and payment against a fake host that records each requested method in order.
 * Whether a payment registers depends on a module-level flag, so each test loads the modules anew
 * before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { PayType } from '../models/pay_type'
import { WX_PARAMS } from '../test_support/wechat_pay'

/** Plays a host that has WeChat; gives the methods it was asked, in order. */
function installHost(): string[] {
  const asked: string[] = []
  window.FromAppParamsMerchantMethod = {
    postMessage: (text: string) => {
      const msg = JSON.parse(text) as { id: number; method: string }
      asked.push(msg.method)
      // The reply waits for a microtask, so postMessage returns before its answer arrives. Every
      // method is answered true, wechat_isInstalled included.
      queueMicrotask(() => window.FromAppParams!.reply(msg.id, true))
    },
  }
  hostBridge.install()
  return asked
}

/** A fresh run of the module: nothing registered yet. */
async function freshRun() {
  // Dropping the module cache puts the registered flag back to false; both imports come after it,
  // so they share one new flag.
  vi.resetModules()
  const [{ registerWechat }, { PayUtil }] = await Promise.all([
    import('./wechat_register'),
    import('../pay/pay_util'),
  ])
  return { registerWechat, pay: PayUtil.getInstance() }
}

describe('the WeChat app id', () => {
  beforeEach(() => {
    hostBridge.resetForTest()
    delete window.FromAppParams
    delete window.FromAppParamsMerchantMethod
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [
      'registered by the start: a payment does not register again',
      true,
      ['wechat_register', 'wechat_isInstalled', 'wechat_pay'],
    ],
    [
      'never registered (its code did not come): a payment registers before WeChat is handed it',
      false,
      ['wechat_isInstalled', 'wechat_register', 'wechat_pay'],
    ],
  ])('%s', async (_name, started, methods) => {
    const asked = installHost()
    const { registerWechat, pay } = await freshRun()
    if (started) registerWechat()
    void pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn(), { errorCallback: vi.fn() })
    // The payment is not awaited, so the test waits for its last message before comparing the
    // whole list, which also exposes an extra registration.
    await vi.waitFor(() => expect(asked).toContain('wechat_pay'))
    expect(asked).toEqual(methods)
  })

  it('each start registers, as every root did', async () => {
    const asked = installHost()
    const { registerWechat } = await freshRun()
    registerWechat()
    registerWechat()
    // registerWechat sets the flag but never reads it, so two calls send two messages.
    expect(asked).toEqual(['wechat_register', 'wechat_register'])
  })
})
