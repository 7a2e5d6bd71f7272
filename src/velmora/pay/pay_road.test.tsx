/*
 * Runs whole payments through payByRoad and the usePayRoad hook against a test server, with the
 * toast mocked and the cashier, the poll and the WeChat calls replaced where a test needs them. A
 * test builds a request, starts the road, plays the user or the host, then checks which orders
 * were posted, what was told and which callback ran. The first suite covers how one payment ends,
 * and the second how taps are ignored while a payment runs and taken again afterwards. Several
 * tests leave the road's promise pending on purpose, because the road waits for input the test has
 * yet to give.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { act, fireEvent, renderHook, screen } from '@testing-library/react'
import { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import { OnlinePayPoll } from './online_pay_poll'
import { fail, kitServer, ok, settle } from '../test_support/merchant_harness'
import { WX_PARAMS } from '../test_support/wechat_pay'
import { FlutterNativeChannel } from '../utils/flutter_native_channel'
import { PayUtil, WECHAT_ANSWER_GRACE_MS } from './pay_util'
import { hostBridge } from '../../platform/host_bridge'
import { showToastMsg } from '../ui/common/toast'
import { FLIGHT_FAILED, setFlightFailureNotice, singleFlight } from '../../platform/single_flight'
import { BALANCE_FAILED, PAY_WAYS_FAILED, PAY_WAYS_LOADING } from './pay_plan'
import { payByRoad, usePayRoad, type PayRoadRequest } from './pay_road'
import { PayConfirm } from './pay_confirm'

// Vitest lifts this above the imports, so the road's modules receive the mock too and messages are
// checked as calls, not on the screen.
vi.mock('../ui/common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(async () => {
  // A password dialog still open closes, and its layer goes, before the next test.
  document
    .querySelectorAll<HTMLElement>('[role="dialog"] button[aria-label="关闭"]')
    .forEach((b) => b.click())
  // The wait runs inside act so that React applies the updates of the closing layer before the
  // server is reset.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 450))
  })
  api.reset()
  vi.restoreAllMocks()
  // The mock is shared by the whole module, so its calls are cleared for a count such as "told
  // once" to belong to one test.
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/** A request by a way the card has chosen (its balance plays no part on these kinds). */
function request(over: Partial<PayRoadRequest> & { payType?: PayType } = {}) {
  // The returned callbacks are the ones in the request unless a test passes its own, which then
  // replaces the mock and leaves the returned one uncalled.
  const onPaid = vi.fn()
  const onWaiting = vi.fn()
  const onRefused = vi.fn()
  // payType only shapes the default choice, so it is kept out of the request. A choice given in
  // full, such as one with a hold text, replaces that default because the rest is spread last.
  const { payType = PayType.account, ...rest } = over
  const r: PayRoadRequest = {
    choice: { way: payType, balance: 0 },
    orderNo: 'ZL1',
    amount: 0,
    orderType: 8,
    billType: BillType.rent,
    onPaid,
    onWaiting,
    onRefused,
    confirm: new PayConfirm(),
    ...rest,
  }
  return { r, onPaid, onWaiting, onRefused }
}

/**
 * Requests go to "payOrder/", but the harness lists the path without the slash.
 */
const payOrders = () => api.posted.filter((p) => p.path === 'payOrder').map((p) => p.body)

async function typePassword(digits: string) {
  // The entry appears only after the server has said that a password is set, so it is waited for
  // and not read at once.
  const entry = await screen.findByLabelText('支付密码')
  fireEvent.change(entry, { target: { value: digits } })
  await settle(4)
}

describe('payByRoad', () => {
  it('pays nothing by a way the chooser has not shown', async () => {
    const { r, onPaid } = request({ payType: PayType.unknown, amount: 50 })
    await payByRoad(r)
    expect(showToastMsg).toHaveBeenCalledWith('未知支付方式')
    // Not even the question whether a password is set goes out: the road stops before its first
    // request.
    expect(api.paths()).toEqual([])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it.each([PAY_WAYS_LOADING, PAY_WAYS_FAILED, BALANCE_FAILED])(
    'pays nothing while the chooser waits: it says "%s"',
    async (hold) => {
      const { r, onPaid } = request({ choice: { hold }, amount: 50 })
      await payByRoad(r)
      // Comparing the full list of calls shows that the hold text is the only message, with no
      // second one about the way.
      expect(vi.mocked(showToastMsg).mock.calls).toEqual([[hold]])
      expect(api.paths()).toEqual([])
      expect(onPaid).not.toHaveBeenCalled()
    },
  )

  it.each([
    ['a balance payment of 0', false, []],
    ['a balance payment of 0 that asks anyway, without a password set', true, ['checkPayPassWordIsSet']],
  ])('%s', async (_, askAtZero, asked) => {
    api.route('checkPayPassWordIsSet', ok([{ isSet: 0 }]))
    api.route('payOrder', ok([]))
    // An amount of 0 is not above 0, so the flag alone decides whether the password is asked.
    const { r, onPaid } = request({ amount: 0, askPasswordAtZero: askAtZero })
    await payByRoad(r)
    if (askAtZero) {
      expect(api.paths()).toEqual(asked)
      expect(showToastMsg).toHaveBeenCalledWith('请先设置支付密码')
      expect(onPaid).not.toHaveBeenCalled()
    } else {
      // The token is empty because no password was checked, and the order still goes out with its
      // fee of 0.
      expect(payOrders()).toEqual([
        { pay_way: '3', order_no: 'ZL1', total_fee: 0, order_type: 8, pay_token: '' },
      ])
      expect(showToastMsg).toHaveBeenCalledWith('余额支付成功')
      expect(onPaid).toHaveBeenCalledOnce()
    }
  })

  it('asks the pay password: a wrong one keeps the dialog, the right one pays with its token', async () => {
    api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
    // The answer depends on the posted digits, so one route serves both the wrong and the right
    // attempt.
    api.route('checkPayPassWord', (body) =>
      ok([body.pay_password === '123456' ? { isSuccess: 1, pay_token: 'pt-1' } : { isSuccess: 0 }]),
    )
    api.route('payOrder', ok([]))
    const { r, onPaid } = request({ amount: 6000 })
    // Not awaited yet: the road waits for the dialog, so awaiting it here would hang the test.
    const done = payByRoad(r)
    await typePassword('111111')
    expect(showToastMsg).toHaveBeenCalledWith('密码填写错误')
    expect(screen.getByRole('dialog', { name: '请输入支付密码' })).toBeTruthy()
    // The emptied entry is what allows a second attempt, since completion fires only when the text
    // grows from fewer than six digits to six.
    expect(screen.getByLabelText<HTMLInputElement>('支付密码').value).toBe('')
    expect(payOrders()).toEqual([])
    await typePassword('123456')
    await act(() => done)
    // The single order carries the token of the accepted check; the wrong attempt posted nothing.
    expect(payOrders()).toEqual([
      { pay_way: '3', order_no: 'ZL1', total_fee: 6000, order_type: 8, pay_token: 'pt-1' },
    ])
    expect(onPaid).toHaveBeenCalledOnce()
  })

  it('gives up when the password dialog is closed', async () => {
    api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
    const { r, onPaid } = request({ amount: 10 })
    const done = payByRoad(r)
    fireEvent.click(await screen.findByRole('button', { name: '关闭' }))
    // Awaiting the road shows that closing the dialog ends it, instead of leaving it waiting for a
    // password.
    await act(() => done)
    expect(payOrders()).toEqual([])
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('shows a refusal and hands its code on', async () => {
    api.route('payOrder', fail(301, '订单已过期'))
    const { r, onRefused, onPaid } = request({ payType: PayType.lakala, amount: 10 })
    await payByRoad(r)
    expect(showToastMsg).toHaveBeenCalledWith('订单已过期')
    // The code goes to the page beside the message, so a page can act on 301 and not only show the
    // text.
    expect(onRefused).toHaveBeenCalledWith('订单已过期', 301)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it.each([
    ['paid', 'onPaid'],
    ['waiting', 'onWaiting'],
    ['cancelled', 'neither'],
    // A lost answer: the cashier's record, read again, says paid.
    ['unknown', 'onPaid'],
  ] as const)('the cashier, then the result polled: %s', async (outcome, called) => {
    api.route('payOrder', ok([{ sign: 'https://pay/cashier?sign=S1' }]))
    // The poll is mocked, so this answer serves the row with the lost answer, where the state is
    // read again and 2 means paid.
    api.route('getOnlinePayResult', ok({ status: 2 }))
    const cashier = vi
      .spyOn(FlutterNativeChannel.prototype, 'invokeNativeJumpActivity')
      .mockResolvedValue(undefined)
    const poll = vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue(outcome)
    const { r, onPaid, onWaiting } = request({ payType: PayType.lakala, amount: 10 })
    await payByRoad(r)
    expect(cashier).toHaveBeenCalledWith('lkl_pay', { url: 'https://pay/cashier?sign=S1' })
    // The address that opened the cashier is also the key its result is polled by.
    expect(poll.mock.calls[0][0]).toBe('https://pay/cashier?sign=S1')
    expect(onPaid).toHaveBeenCalledTimes(called === 'onPaid' ? 1 : 0)
    expect(onWaiting).toHaveBeenCalledTimes(called === 'onWaiting' ? 1 : 0)
  })

  // The rows cover a sign that is absent, empty, not a string or a bare word, addresses of other
  // schemes or with none, and an https address carrying a user and password. The https scheme
  // alone is therefore not enough, while the plain https address of the test above is accepted.
  it.each([
    [{}],
    [{ sign: '' }],
    [{ sign: 7 }],
    [{ sign: null }],
    [{ sign: 'S1' }],
    [{ sign: 'javascript:alert(1)' }],
    [{ sign: 'intent://pay#Intent;end' }],
    [{ sign: 'lakala://pay?sign=S1' }],
    [{ sign: '//pay.example.com/cashier' }],
    [{ sign: 'https://user:pw@pay.example.com/' }],
  ])(
    'a cashier answer without its address %j ends with a message: no cashier, no polling',
    async (answer) => {
      api.route('payOrder', ok([answer]))
      const cashier = vi.spyOn(FlutterNativeChannel.prototype, 'invokeNativeJumpActivity')
      const poll = vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult')
      const { r, onPaid, onWaiting } = request({ payType: PayType.lakala, amount: 10 })
      await payByRoad(r)
      expect(showToastMsg).toHaveBeenCalledWith('支付信息有误，请稍后重试')
      expect(cashier).not.toHaveBeenCalled()
      // Without an opened cashier there is no result to wait for, so polling must not start
      // either.
      expect(poll).not.toHaveBeenCalled()
      expect(onPaid).not.toHaveBeenCalled()
      expect(onWaiting).not.toHaveBeenCalled()
    },
  )

  // The two codes end differently: -2 sends the page to its waiting state, while NO_APP shows the
  // message and leaves the page where it is.
  it.each([
    ['cancelled in WeChat', '-2', '取消支付', 'waiting'],
    ['WeChat missing', 'NO_APP', '未检测到微信', 'toast'],
  ])('an app payment %s', async (_, code, msg, outcome) => {
    api.route('payOrder', ok([{ prepayid: 'wx1' }]))
    vi.spyOn(PayUtil.prototype, 'checkIsInstallPayApp').mockResolvedValue(true)
    // The mock reports the error before its promise resolves, so the road knows the outcome by the
    // time the call ends.
    vi.spyOn(PayUtil.prototype, 'pay_withPayType').mockImplementation((type, _p, _s, o) => {
      o?.errorCallback?.(type ?? PayType.unknown, code, msg)
      return Promise.resolve()
    })
    const { r, onWaiting } = request({ payType: PayType.weChat, amount: 10 })
    await payByRoad(r)
    expect(onWaiting).toHaveBeenCalledTimes(outcome === 'waiting' ? 1 : 0)
    if (outcome === 'toast') expect(showToastMsg).toHaveBeenCalledWith(msg)
  })
})

describe('usePayRoad', () => {
  // One callback returns a rejected promise and the other throws before returning anything; both
  // must end in the same notice.
  it.each([
    ['a step of the road throws', () => Promise.reject(new Error('结果页打不开'))],
    [
      'a page callback throws at once',
      () => {
        throw new TypeError('undefined is not a function')
      },
    ],
  ])('%s: "操作失败，请稍后重试" is told once, and the road takes the next tap', async (_, onPaid) => {
    setFlightFailureNotice(showToastMsg)
    try {
      api.route('payOrder', ok([]))
      // An amount of 0 without the password reaches onPaid with no dialog between, so the failure
      // comes from the callback.
      const { r } = request({ amount: 0, askPasswordAtZero: false, onPaid })
      const { result } = renderHook(() => usePayRoad())
      // The page's button guards the tap too: it must not tell the same failure again.
      const button = singleFlight()
      button(() => result.current.pay(r))
      await vi.waitFor(() => expect(showToastMsg).toHaveBeenCalledWith(FLIGHT_FAILED))
      // Gives a second notice time to appear before the count of one is checked.
      await settle(3)
      expect(vi.mocked(showToastMsg).mock.calls.filter(([m]) => m === FLIGHT_FAILED)).toHaveLength(1)
      expect(button.busy).toBe(false)
      // A second order shows that the road's own guard was released by the failure, not only the
      // button's.
      void result.current.pay(r)
      await vi.waitFor(() => expect(payOrders()).toHaveLength(2))
    } finally {
      // The notice is set for the whole module, so it is replaced by one that does nothing even
      // when an assertion fails.
      setFlightFailureNotice(() => undefined)
    }
  })

  it('ignores taps while its payment is under way and takes the next one after', async () => {
    // It becomes the real resolver only when the server handles the order, so the test must settle
    // before it calls release.
    let release: () => void = () => undefined
    api.route(
      'payOrder',
      () =>
        new Promise(
          (resolve) => (release = () => resolve(ok([{ sign: 'https://pay.example.com/cashier?sign=s' }]))),
        ),
    )
    vi.spyOn(FlutterNativeChannel.prototype, 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue('paid')
    const { r, onPaid } = request({ payType: PayType.lakala, amount: 10 })
    const { result } = renderHook(() => usePayRoad())
    void result.current.pay(r)
    // This tap comes in the same turn as the first, and the one after the settling comes while the
    // order is unanswered; neither may post.
    void result.current.pay(r)
    await settle(3)
    void result.current.pay(r)
    expect(payOrders()).toHaveLength(1)
    release()
    await settle(5)
    expect(onPaid).toHaveBeenCalledOnce()
    // This order stays unanswered: the test needs only to see it posted.
    void result.current.pay(r)
    await settle(3)
    expect(payOrders()).toHaveLength(2)
  })

  it('a WeChat payment is under way until WeChat answers', async () => {
    api.route('payOrder', ok([{ prepayid: 'wx1' }]))
    vi.spyOn(PayUtil.prototype, 'checkIsInstallPayApp').mockResolvedValue(true)
    let answer: () => void = () => undefined
    vi.spyOn(PayUtil.prototype, 'pay_withPayType').mockImplementation(
      (_t, _p, success) =>
        new Promise<void>((resolve) => {
          // Success is reported before the promise resolves, so the road stays busy until WeChat's
          // answer has been handed over.
          answer = () => {
            success()
            resolve()
          }
        }),
    )
    const { r, onPaid } = request({ payType: PayType.weChat, amount: 10 })
    const { result } = renderHook(() => usePayRoad())
    void result.current.pay(r)
    await settle(4)
    // The order itself has been answered by now; what holds this tap back is the open WeChat call.
    void result.current.pay(r)
    await settle(4)
    expect(payOrders()).toHaveLength(1)
    answer()
    await settle(2)
    expect(onPaid).toHaveBeenCalledOnce()
    void result.current.pay(r)
    await settle(4)
    expect(payOrders()).toHaveLength(2)
  })

  it('a WeChat pay call the host never answers is let go once the merchant is back, not before', async () => {
    // A host that has WeChat and takes the pay call, but never answers it.
    const calls: string[] = []
    // This host replies only to the question whether WeChat is installed. The reply comes in a
    // microtask, after postMessage has returned, and the pay call is recorded and left open.
    window.FromAppParamsMerchantMethod = {
      postMessage: (text: string) => {
        const msg = JSON.parse(text) as { id: number; method: string }
        calls.push(msg.method)
        if (msg.method === 'wechat_isInstalled')
          queueMicrotask(() => window.FromAppParams!.reply(msg.id, true))
      },
    }
    // Comes before the first payment, because the host's reply goes through window.FromAppParams.
    hostBridge.install()
    let visibility: DocumentVisibilityState = 'visible'
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
    // Changing the value fires nothing by itself, so the event is dispatched as well, as a browser
    // does when the page is left or returned to.
    const turn = (state: DocumentVisibilityState) => {
      visibility = state
      act(() => void document.dispatchEvent(new Event('visibilitychange')))
    }
    api.route('payOrder', ok([{ ...WX_PARAMS }]))
    const { r, onPaid, onWaiting } = request({ payType: PayType.weChat, amount: 10 })
    const { result } = renderHook(() => usePayRoad())
    try {
      void result.current.pay(r)
      await vi.waitFor(() => expect(calls).toContain('wechat_pay'))
      turn('hidden')
      void result.current.pay(r)
      await settle(4)
      // While the page is hidden the merchant may still be paying in WeChat, so the open call
      // keeps its hold.
      expect(payOrders()).toHaveLength(1)
      turn('visible')
      // WeChat's answer may still be on its way just after the return.
      void result.current.pay(r)
      await settle(4)
      expect(payOrders()).toHaveLength(1)
      // The extra 100 ms takes the test past the grace period, which runs on real timers here.
      await act(() => new Promise((done) => setTimeout(done, WECHAT_ANSWER_GRACE_MS + 100)))
      void result.current.pay(r)
      await vi.waitFor(() => expect(payOrders()).toHaveLength(2))
      // An unanswered call says nothing of the payment, so the page is told neither that it is
      // paid nor that it is waiting.
      expect(onPaid).not.toHaveBeenCalled()
      expect(onWaiting).not.toHaveBeenCalled()
    } finally {
      // The bridge and both window entries go even after a failed assertion, so no later test
      // finds this host.
      hostBridge.resetForTest()
      delete window.FromAppParams
      delete window.FromAppParamsMerchantMethod
    }
  })
})
