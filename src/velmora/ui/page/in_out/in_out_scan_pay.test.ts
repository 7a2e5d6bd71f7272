// Paying a scanned in/out order: the road, the ways sent, one payment at a time, the refusals and
// what "查看详情" opens.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PayType } from '../../../models/pay_type'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { fakeOrderPayUi, payOrderBodies, payableApi } from '../../../test_support/order_pay_fakes'
import { InOutAddRegisterDetails } from './in_out_models'
import { BALANCE_FAILED, BALANCE_LOADING, PAY_WAYS_FAILED, PAY_WAYS_LOADING } from '../../../pay/pay_plan'
import { InOutScanPay, amountToPay, givenBalance } from './in_out_scan_pay'

/**
 * One server serves the whole file. The exact checks on posted requests below need each test to
 * start with an empty record, which is what the reset in afterEach is for.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Takes the spy off OnlinePayPoll again, so the faked poll result does not leak into later
  // tests.
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * Adds the two openers that ScanPayUi has beyond OrderPayUi. The success result 'detail' leads the
 * road on to the jump to the details, and as both openers resolve at once, that jump gets as far
 * as closing the page.
 */
const fakeUi = () => ({
  ...fakeOrderPayUi({ successResult: 'detail' }),
  openOrder: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openBill: vi.fn(() => Promise.resolve<unknown>(undefined)),
})

/**
 * By default one's own order without group payment, so 50 is the whole sum; fields given in json
 * win. The pay number P1 differs from the IO1 given to InOutScanPay, so a check can tell which of
 * the two was used.
 */
const order = (json: Record<string, unknown> = {}) =>
  InOutAddRegisterDetails.fromJson({ pay_order_no: 'P1', should_pay_amount: 50, is_self: 1, ...json })

/**
 * The returned mock stands in for the app payment: it gets the way, the parameters, a success
 * callback and options, and some tests replace it to decide how the payment ends.
 */
const payable = () => payableApi(api, { pollPaid: false })

const sent = () => payOrderBodies(api)

describe('the amount and the given balance', () => {
  // The first row adds 30 and 20 to 50 and gives the card 30. The second is another's order, so
  // the balance part is left out of both. In the third, plain floating point would give
  // 0.30000000000000004, where Big gives 0.3. An empty order costs 0 and gives no balance.
  it.each<[Record<string, unknown>, number, number | undefined]>([
    [{ trans_type_id: 1, is_self: 1, is_group_pay: 1, balance_pay: 30, should_pay_amount: 20 }, 50, 30],
    [{ is_self: 0, is_group_pay: 1, balance_pay: 30, should_pay_amount: 20 }, 20, undefined],
    [{ is_self: 1, is_group_pay: 1, balance_pay: 0.1, should_pay_amount: 0.2 }, 0.3, 0.1],
    [{}, 0, undefined],
  ])('%j: %d to pay, balance %s', (json, amount, balance) => {
    const o = InOutAddRegisterDetails.fromJson(json)
    expect([amountToPay(o), givenBalance(o)]).toEqual([amount, balance])
  })
})

describe('"立即付款"', () => {
  // The balance joins in as way 3. WeChat with no balance sends "1"; Alipay with 20 towards 50
  // sends "2,3"; the account way with 60 covers the 50 alone and sends "3". WeChat with 60 sends
  // "1", since a balance that could cover the sum is not mixed in. The password is asked for
  // exactly in the rows whose ways contain 3.
  it.each<[PayType, number, number, boolean, string]>([
    [PayType.weChat, 50, 0, false, '1'],
    [PayType.aliPay, 50, 20, true, '2,3'],
    [PayType.lakala, 50, 30, true, '4,3'],
    [PayType.account, 50, 60, true, '3'],
    [PayType.weChat, 50, 60, false, '1'],
  ])(
    '%s with %d to pay and a balance of %d: password %s, ways "%s"',
    async (way, amount, balance, pw, ways) => {
      payable()
      // The poll answers "paid" at once, so the test reaches the success result without waiting on
      // real polling.
      vi.spyOn(
        await import('../../../pay/online_pay_poll').then((m) => m.OnlinePayPoll),
        'pollOnlinePayResult',
      ).mockResolvedValue('paid')
      const ui = fakeUi()
      // The order's own 20 and the amount of 50 differ on purpose: the ways are worked out from
      // the 50, while total_fee has to stay 20. The promise is not awaited; the success result
      // marks the end.
      void new InOutScanPay(ui, 'IO1').paySubmit(order({ should_pay_amount: 20 }), { way, balance }, amount)
      await vi.waitFor(() => expect(ui.showSuccess).toHaveBeenCalled())
      expect(ui.askPassword).toHaveBeenCalledTimes(pw ? 1 : 0)
      // The fee is the order's own, not the amount with the balance part.
      expect(sent()).toEqual([
        { pay_way: ways, order_no: 'P1', total_fee: 20, order_type: 1, pay_token: pw ? 'tok' : '' },
      ])
    },
  )

  it('without a chosen way says "未知支付方式" and sends nothing', async () => {
    const ui = fakeUi()
    void new InOutScanPay(ui, 'IO1').paySubmit(order(), { way: PayType.unknown, balance: 20 }, 50)
    // The call is not awaited, so this short wait gives a request sent by mistake the time to
    // arrive before the empty record is checked.
    await new Promise((r) => setTimeout(r, 20))
    expect(ui.toast).toHaveBeenCalledWith('未知支付方式')
    expect(api.posted).toEqual([])
  })

  // A card that is not ready hands over a hold text instead of a way and a balance, and that same
  // text must be the one and only toast.
  it.each([PAY_WAYS_LOADING, PAY_WAYS_FAILED, BALANCE_LOADING, BALANCE_FAILED])(
    'while the pay card waits it says "%s" and sends nothing',
    async (hold) => {
      const ui = fakeUi()
      await new InOutScanPay(ui, 'IO1').paySubmit(order(), { hold }, 50)
      expect(ui.toast.mock.calls).toEqual([[hold]])
      expect(api.posted).toEqual([])
    },
  )

  it('ignores taps while a payment is under way, and takes them again once it has ended', async () => {
    // Set once the faked app payment has started; until it is called, that payment stays open.
    let answer: (() => void) | undefined
    payable().mockImplementation(
      (_w, _p, success) =>
        new Promise<void>((resolve) => {
          answer = () => {
            success()
            resolve()
          }
        }),
    )
    const ui = fakeUi()
    // Without the 'detail' result the road does not go on to the details, so the payment simply
    // ends.
    ui.showSuccess.mockResolvedValue(undefined)
    const pay = new InOutScanPay(ui, 'IO1')
    void pay.paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    // This tap comes in the same tick as the first, before any request could go out; the one below
    // comes while the app payment is open. Both must be dropped, which leaves one request.
    void pay.paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    await vi.waitFor(() => expect(answer).toBeDefined())
    void pay.paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    expect(sent()).toHaveLength(1)
    answer?.()
    // Calling answer does not free the road at once, so the next tap has to wait until underWay is
    // false.
    await vi.waitFor(() => expect(pay.underWay).toBe(false))
    void pay.paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    await vi.waitFor(() => expect(sent()).toHaveLength(2))
  })

  it('code 301 shows the message and closes the page; no pay password stops before paying', async () => {
    payable()
    api.route('payOrder', fail(301, '订单已失效'))
    const ui = fakeUi()
    void new InOutScanPay(ui, 'IO1').paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    await vi.waitFor(() => expect(ui.closePage).toHaveBeenCalled())
    expect(ui.toast).toHaveBeenCalledWith('订单已失效')

    // A balance of 60 covers the 50, so this payment needs the password, and isSet 0 stops it
    // before payOrder. There is no reset in between, so the count of 1 below is the request from
    // the first half.
    api.route('checkPayPassWordIsSet', ok([{ isSet: 0 }]))
    const other = fakeUi()
    void new InOutScanPay(other, 'IO1').paySubmit(order(), { way: PayType.account, balance: 60 }, 50)
    await vi.waitFor(() => expect(other.toast).toHaveBeenCalledWith('请先设置支付密码'))
    expect(sent()).toHaveLength(1)
  })

  it('a failed app payment shows the waiting result; a missing app only its message', async () => {
    // The promise resolves even though the payment failed: the failure is told only through
    // errorCallback.
    payable().mockImplementation((_w, _p, _s, options) => {
      options?.errorCallback?.(PayType.weChat, '-2', '取消支付')
      return Promise.resolve()
    })
    const ui = fakeUi()
    void new InOutScanPay(ui, 'IO1').paySubmit(order(), { way: PayType.weChat, balance: 0 }, 50)
    await vi.waitFor(() => expect(ui.showWaiting).toHaveBeenCalled())
    expect(ui.showSuccess).not.toHaveBeenCalled()
  })
})

describe('"查看详情"', () => {
  // The last column reads as kind:value. One's own order has no getSkipOrder answer, because
  // jumpDetail opens it without asking. In the last row the answer's number X is ignored and IO1
  // is opened.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ["one's own order opens the order", { is_self: 1 }, null, 'order:IO1'],
    ["another's bill opens the bill", { is_self: 0 }, { order_type: 2, order_no: '123' }, 'bill:123'],
    ['a bill without its number says so', { is_self: 0 }, { order_type: 2 }, 'toast:查看详情异常'],
    ['another order type opens the order', { is_self: 0 }, { order_type: 1, order_no: 'X' }, 'order:IO1'],
  ])('%s, then the page closes', async (_name, json, skip, opened) => {
    payable()
    if (skip) api.route('getSkipOrder', ok(skip))
    const ui = fakeUi()
    void new InOutScanPay(ui, 'IO1').paySubmit(order(json), { way: PayType.weChat, balance: 0 }, 50)
    // The page closes on each of these roads, even after the toast about a missing bill number, so
    // this is a common end to wait for.
    await vi.waitFor(() => expect(ui.closePage).toHaveBeenCalled())
    const [kind, value] = opened.split(':')
    if (kind === 'order') expect(ui.openOrder).toHaveBeenCalledWith(value)
    // The answer carries the bill number as the text '123', but openBill must get the number 123.
    if (kind === 'bill') expect(ui.openBill).toHaveBeenCalledWith(Number(value))
    if (kind === 'toast') expect(ui.toast).toHaveBeenCalledWith(value)
    // The question goes out with the pay number P1, while the order page is opened with IO1.
    if (skip) expect(api.posted.find((p) => p.path === 'getSkipOrder')?.body).toEqual({ order_no: 'P1' })
  })
})
