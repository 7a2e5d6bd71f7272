/*
 * Checks PayUtil against a played host: the window channel is replaced by a table of answers, and
 * each posted message is kept for inspection. A WeChat payment takes two steps here, the reply to
 * the pay call and then a separate response pushed in by the test, while an Alipay payment ends
 * with the reply itself. Toast texts are collected in an array, so a test can tell a failure sent
 * to the callback from one shown to the merchant. The PayUtil instance is shared by the tests,
 * whereas the host and the toast list are cleared before each one.
 */
import { Toast } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostBridge } from '../../platform/host_bridge'
import { PayType } from '../models/pay_type'
import * as toast from '../ui/common/toast'
import { WX_PARAMS } from '../test_support/wechat_pay'
import { PayUtil } from './pay_util'

type Posted = { id: number; method: string; arguments: Record<string, unknown> }

/** Plays the host: answers each method from the table (a thrown error becomes a refusal). */
function installHost(answers: Record<string, (args: Record<string, unknown>) => unknown>): Posted[] {
  // The array is returned live: messages posted after installHost has returned still show up in
  // it.
  const posted: Posted[] = []
  window.FromAppParamsMerchantMethod = {
    postMessage: (text: string) => {
      const msg = JSON.parse(text) as Posted
      posted.push(msg)
      const answer = answers[msg.method]
      // A method missing from the table is recorded but never replied to, so its call stays
      // pending. The payments that go unanswered below rely on this.
      if (!answer) return
      // The reply waits for a microtask, so postMessage has returned to its caller before the
      // answer arrives.
      queueMicrotask(() => {
        try {
          window.FromAppParams!.reply(msg.id, answer(msg.arguments))
        } catch (e) {
          // This code travels through HostCallError and codeOf to the errorCallback, where the
          // refusal test expects "DENIED".
          window.FromAppParams!.reply(msg.id, null, { code: 'DENIED', message: String(e) })
        }
      })
    },
  }
  hostBridge.install()
  return posted
}

/**
 * Plays WeChat's own answer, which reaches the module as a call from the host and not as the reply
 * to wechat_pay.
 */
const wechatResponse = (args: unknown) => window.FromAppParams!.invoke('wechat_response', args)

/** Waits until the host has been handed `count` WeChat payments. */
const handedOver = (posted: Posted[], count = 1) =>
  vi.waitFor(() => expect(posted.filter((p) => p.method === 'wechat_pay')).toHaveLength(count))

let toasts: string[]
/**
 * The singleton keeps its WeChat subscription between payments, so a listener set in one test
 * stays in the instance until a later payment replaces it.
 */
const pay = PayUtil.getInstance()

beforeEach(() => {
  hostBridge.resetForTest()
  // Both window objects would otherwise outlive a test; with them gone, a test that skips
  // installHost runs without a host.
  delete window.FromAppParams
  delete window.FromAppParamsMerchantMethod
  toasts = []
  vi.spyOn(toast, 'showToastMsg').mockImplementation((m: string) => {
    toasts.push(m)
  })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  Toast.clear()
})

describe('PayUtil.checkIsInstallPayApp', () => {
  it.each([PayType.account, PayType.lakala])('%s passes without asking anyone', async (type) => {
    const posted = installHost({})
    expect(await pay.checkIsInstallPayApp(type)).toBe(true)
    expect(posted).toEqual([])
    expect(toasts).toEqual([])
  })

  it.each([
    [PayType.weChat, 'wechat_isInstalled', '未检测到微信'],
    [PayType.aliPay, 'alipay_isInstalled', '未检测到支付宝'],
  ])('%s asks the host', async (type, method, missing) => {
    installHost({ [method]: () => true })
    expect(await pay.checkIsInstallPayApp(type)).toBe(true)
    // The second host replaces the first, so the same question now gets false. Only this refusal
    // toasts, which leaves one entry in the list.
    installHost({ [method]: () => false })
    expect(await pay.checkIsInstallPayApp(type)).toBe(false)
    expect(toasts).toEqual([missing])
  })

  it('without a host neither app is there; an unknown way is refused', async () => {
    expect(await pay.checkIsInstallPayApp(PayType.weChat)).toBe(false)
    expect(await pay.checkIsInstallPayApp(PayType.unknown)).toBe(false)
    expect(toasts).toEqual(['未检测到微信', '未知支付方式'])
  })
})

describe('PayUtil.pay_withPayType, WeChat', () => {
  it('sends the pay request and reports code 0 as success with a toast', async () => {
    const posted = installHost({ wechat_isInstalled: () => true, wechat_pay: () => true })
    const success = vi.fn()
    const errorCallback = vi.fn()
    const done = pay.pay_withPayType(PayType.weChat, WX_PARAMS, success, { errorCallback })
    // PayUtil subscribes before it posts wechat_pay, so once the message is seen the response
    // below is sure to find its listener.
    await vi.waitFor(() => expect(posted.some((p) => p.method === 'wechat_pay')).toBe(true))
    // The server's lower-case keys (appid, wxpackage, timestamp) must arrive under the host's
    // names, with the timestamp still a number.
    expect(posted.find((p) => p.method === 'wechat_pay')?.arguments).toEqual({
      appId: 'wx1',
      partnerId: 'p1',
      prepayId: 'pre1',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n1',
      timeStamp: 1700000000,
      sign: 's1',
    })
    await wechatResponse({ errCode: 0 })
    await done
    // Success toasts even though an errorCallback was given; the callback only redirects failures.
    expect(toasts).toEqual(['微信支付成功'])
    expect(success).toHaveBeenCalledTimes(1)
    expect(errorCallback).not.toHaveBeenCalled()
  })

  // Codes reach the callback as strings. An empty answer has no errCode, so it falls back to the
  // text "null" and counts as a failure, like any code other than 0 and -2.
  it.each([
    [{ errCode: -2 }, '-2', '取消支付'],
    [{ errCode: -1, errStr: 'x' }, '-1', '支付失败'],
    [{}, 'null', '支付失败'],
  ])('answer %j goes to the errorCallback as (%s, %s), no toast', async (resp, code, msg) => {
    const posted = installHost({ wechat_isInstalled: () => true, wechat_pay: () => true })
    const errorCallback = vi.fn()
    const done = pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn(), { errorCallback })
    await handedOver(posted)
    await wechatResponse(resp)
    await done
    expect(errorCallback).toHaveBeenCalledWith(PayType.weChat, code, msg)
    expect(toasts).toEqual([])
  })

  it('without an errorCallback a cancel shows as a toast', async () => {
    const posted = installHost({ wechat_isInstalled: () => true, wechat_pay: () => true })
    const done = pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn())
    await handedOver(posted)
    await wechatResponse({ errCode: -2 })
    await done
    expect(toasts).toEqual(['取消支付'])
  })

  it('WeChat missing: NO_APP to the callback, or a toast', async () => {
    installHost({ wechat_isInstalled: () => false })
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn(), { errorCallback })
    expect(errorCallback).toHaveBeenCalledWith(PayType.weChat, 'NO_APP', '未检测到微信')
    await pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn())
    expect(toasts).toEqual(['未检测到微信'])
  })

  // The host must report WeChat as installed here, because that check comes first and would end
  // the payment with NO_APP before the params are looked at.
  it('empty params: "-3" to the callback; without one nothing is shown or called', async () => {
    const posted = installHost({ wechat_isInstalled: () => true })
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.weChat, {}, vi.fn(), { errorCallback })
    expect(errorCallback).toHaveBeenCalledWith(PayType.weChat, '-3', '参数为空')
    const success = vi.fn()
    await pay.pay_withPayType(PayType.weChat, {}, success)
    expect(success).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    expect(posted.some((p) => p.method === 'wechat_pay')).toBe(false)
  })

  // The digits are right but the value is a string, so readWechatRequest returns undefined and
  // payWechat logs and returns before it subscribes or posts.
  it('a timestamp that is not an integer stops before WeChat, with no callback', async () => {
    const posted = installHost({ wechat_isInstalled: () => true })
    const errorCallback = vi.fn()
    const success = vi.fn()
    await pay.pay_withPayType(PayType.weChat, { ...WX_PARAMS, timestamp: '1700000000' }, success, {
      errorCallback,
    })
    expect(posted.some((p) => p.method === 'wechat_pay')).toBe(false)
    expect(errorCallback).not.toHaveBeenCalled()
    expect(success).not.toHaveBeenCalled()
  })

  it('a second payment takes over the one listener', async () => {
    const posted = installHost({ wechat_isInstalled: () => true, wechat_pay: () => true })
    const first = vi.fn()
    const second = vi.fn()
    // Not awaited: the second payment removes this one's listener, so no answer can end it and
    // only its one-minute timer would.
    void pay.pay_withPayType(PayType.weChat, WX_PARAMS, first)
    await handedOver(posted)
    void pay.pay_withPayType(PayType.weChat, WX_PARAMS, second)
    // The first hand-over is still in the list, so waiting for one would pass at once, before the
    // second listener is in place.
    await handedOver(posted, 2)
    await wechatResponse({ errCode: 0 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    // The listener stays until the next payment.
    await wechatResponse({ errCode: 0 })
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('a pay request the host refuses is reported as a failure', async () => {
    installHost({
      wechat_isInstalled: () => true,
      wechat_pay: () => {
        throw new Error('no')
      },
    })
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.weChat, WX_PARAMS, vi.fn(), { errorCallback })
    expect(errorCallback).toHaveBeenCalledWith(PayType.weChat, 'DENIED', '支付失败')
  })
})

describe('PayUtil.pay_withPayType, WeChat without an answer', () => {
  let visibility: DocumentVisibilityState
  // The state is set before the event goes out, so whoever reads visibilityState on hearing it
  // sees the new value.
  const turn = (state: DocumentVisibilityState) => {
    visibility = state
    document.dispatchEvent(new Event('visibilitychange'))
  }
  beforeEach(() => {
    visibility = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    // Only these two are faked; microtasks stay real, so the played host can still reply while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())

  /** Starts a payment whose pay call the host answers as `host` says ('never': not at all). */
  async function start(host: 'never' | 'handed') {
    const posted = installHost({
      wechat_isInstalled: () => true,
      ...(host === 'handed' ? { wechat_pay: () => true } : {}),
    })
    const success = vi.fn()
    const errorCallback = vi.fn()
    // A flag shows whether the payment has ended without awaiting it, which would hang while it is
    // under way.
    let over = false
    const done = pay.pay_withPayType(PayType.weChat, WX_PARAMS, success, { errorCallback }).then(() => {
      over = true
    })
    // The one-minute timer is already running by the time wechat_pay is posted, so a test can
    // advance the clock as soon as start returns.
    await handedOver(posted)
    return { success, errorCallback, done, isOver: () => over }
  }
  const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

  // With "never" the payment waits in the first race, with "handed" it has moved on to the second;
  // the merchant's return must end both.
  it.each(['never', 'handed'] as const)(
    'host answers the pay call: %s; WeChat never answers: over a grace after the module is shown again',
    async (host) => {
      const p = await start(host)
      turn('hidden')
      // Away in WeChat: however long it takes, the payment is under way.
      await pass(10 * 60_000)
      expect(p.isOver()).toBe(false)
      turn('visible')
      // Showing the module started a new 3000 ms timer: at 2000 the payment is still open, and the
      // next 1000 completes the grace.
      await pass(2000)
      expect(p.isOver()).toBe(false)
      await pass(1000)
      await p.done
      expect(p.success).not.toHaveBeenCalled()
      expect(p.errorCallback).not.toHaveBeenCalled()
      expect(toasts).toEqual([])
    },
  )

  it('the module never left the screen: over after a minute', async () => {
    const p = await start('never')
    // No visibility change re-arms the timer, so 59,000 ms is just short of the 60,000 limit and
    // the next 1000 reaches it.
    await pass(59_000)
    expect(p.isOver()).toBe(false)
    await pass(1000)
    await p.done
  })

  it('an answer in the grace is reported and ends the payment at once; a late one is still heard', async () => {
    const p = await start('never')
    turn('hidden')
    turn('visible')
    await pass(500)
    await wechatResponse({ errCode: 0 })
    await p.done
    expect(p.success).toHaveBeenCalledTimes(1)

    const q = await start('handed')
    await pass(60_000)
    await q.done
    // The payment ended by timeout, which stops the timer and the visibility listener but leaves
    // the WeChat subscription, so this answer still reaches the callback.
    await wechatResponse({ errCode: -2 })
    expect(q.errorCallback).toHaveBeenCalledWith(PayType.weChat, '-2', '取消支付')
  })
})

describe('PayUtil.pay_withPayType, Alipay', () => {
  it('pays the order string and reports 9000 as success once', async () => {
    const posted = installHost({
      alipay_isInstalled: () => true,
      // Alipay's outcome comes in the reply to the pay call, so no separate response is played.
      alipay_pay: () => ({ resultStatus: '9000', result: '{}' }),
    })
    const success = vi.fn()
    await pay.pay_withPayType(PayType.aliPay, { sign: 'order=1&sign=x' }, success)
    expect(posted.find((p) => p.method === 'alipay_pay')?.arguments).toEqual({
      orderString: 'order=1&sign=x',
    })
    expect(toasts).toEqual(['支付宝支付成功'])
    expect(success).toHaveBeenCalledTimes(1)
  })

  // The empty result text is enough, since only the key's presence is tested. 6001 is a cancel;
  // 4000 stands for the other statuses, which are passed on as failures.
  it.each([
    [{ resultStatus: '6001', result: '' }, '6001', '取消支付'],
    [{ resultStatus: '4000', result: '' }, '4000', '支付失败'],
  ])('answer %j: (%s, %s)', async (answer, code, msg) => {
    installHost({ alipay_isInstalled: () => true, alipay_pay: () => answer })
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.aliPay, { sign: 'o' }, vi.fn(), { errorCallback })
    expect(errorCallback).toHaveBeenCalledWith(PayType.aliPay, code, msg)
    await pay.pay_withPayType(PayType.aliPay, { sign: 'o' }, vi.fn())
    expect(toasts).toEqual([msg])
  })

  // The check for the key comes before the status is read, so even 9000 is not reported.
  it('an answer without "result" reports nothing at all', async () => {
    installHost({ alipay_isInstalled: () => true, alipay_pay: () => ({ resultStatus: '9000' }) })
    const success = vi.fn()
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.aliPay, { sign: 'o' }, success, { errorCallback })
    expect(success).not.toHaveBeenCalled()
    expect(errorCallback).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('Alipay missing gives NO_APP', async () => {
    installHost({ alipay_isInstalled: () => false })
    const errorCallback = vi.fn()
    await pay.pay_withPayType(PayType.aliPay, { sign: 'o' }, vi.fn(), { errorCallback })
    expect(errorCallback).toHaveBeenCalledWith(PayType.aliPay, 'NO_APP', '未检测到支付宝')
  })
})

describe('PayUtil.pay_withPayType, other ways', () => {
  // The params are valid for WeChat, so the silence comes from the way alone: none of these equals
  // weChat or aliPay, and the call resolves without posting.
  it.each([PayType.account, PayType.lakala, PayType.unknown, undefined])('%s does nothing', async (type) => {
    const posted = installHost({})
    const success = vi.fn()
    const errorCallback = vi.fn()
    await pay.pay_withPayType(type, WX_PARAMS, success, { errorCallback })
    expect(posted).toEqual([])
    expect(success).not.toHaveBeenCalled()
    expect(errorCallback).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })
})
