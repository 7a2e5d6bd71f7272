// Paying a verification: the password rule on the amount due, the ways on the record's own fee,
// one payment at a time, the waiting page of an online payment never confirmed, and where
// "查看详情" leads from the detail page and from the scanned order.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PayType } from '../../../models/pay_type'
import { OnlinePayPoll } from '../../../pay/online_pay_poll'
import { AMOUNT_MISSING_TEXT } from '../../../pay/pay_figures'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { fakeOrderPayUi, payOrderBodies, payableApi } from '../../../test_support/order_pay_fakes'
import { EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { TransactionCheckDetail } from './transaction_model'
import { TransactionPay, type VerificationPage } from './transaction_pay'

/**
 * Started and stopped by the hooks below, once for the whole file.
 */
const api = kitServer()
beforeAll(() => api.start())
// The routes and posts of one test must not reach the next, and restoring the mocks takes the
// poll's set outcome off again.
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * New mocks for each payment, so calls are counted per payment. The success page answers 'detail'
 * at once, which carries a paid record on to "查看详情" without a tap.
 */
const fakeUi = () => ({
  ...fakeOrderPayUi({ successResult: 'detail' }),
  reload: vi.fn(),
  openDetail: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openBill: vi.fn(() => Promise.resolve<unknown>(undefined)),
})

/**
 * Goes through fromJson, so the strict types hold here too. A null given for a key replaces the
 * default and stays null in the record.
 */
const record = (json: Record<string, unknown> = {}) =>
  TransactionCheckDetail.fromJson({ main_id: 7, pay_order_no: 'PTV7', total_amount: 30, is_self: 1, ...json })

const payable = () => payableApi(api)

const sent = () => payOrderBodies(api)

/**
 * Starts the payment without awaiting it, so the callers must wait for an effect before they
 * check. The amount due is passed apart from the record, whose fee is 30 unless overridden.
 */
function pay(
  page: VerificationPage,
  d: TransactionCheckDetail,
  way: PayType,
  balance: number,
  amount: number,
) {
  const ui = fakeUi()
  const road = new TransactionPay(ui, page)
  void road.paySubmit(d, { way, balance }, amount)
  return { ui, road }
}

describe('"立即付款"', () => {
  // Against the fee of 30, a balance of 20 or 10 joins the chosen way ("1,3", "4,3"), while one of
  // 40 drops out and leaves "1". The password is asked in that last case all the same, because 40
  // is still below the 50 due.
  it.each<[string, PayType, number, number, boolean, string]>([
    ['a group payment with WeChat and its balance of 20', PayType.weChat, 20, 50, true, '1,3'],
    ['WeChat without a balance', PayType.weChat, 0, 30, false, '1'],
    ['WeChat with 10 of 30', PayType.weChat, 10, 30, true, '1,3'],
    ['the balance', PayType.account, 60, 30, true, '3'],
    ['the cashier with 10 of 30', PayType.lakala, 10, 30, true, '4,3'],
    // The password follows the amount due (50); the ways follow the record's own fee (30).
    ['WeChat with 40, due 50 of a fee of 30', PayType.weChat, 40, 50, true, '1'],
  ])(
    '%s: password %s, ways "%s", the fee sent is the record\'s',
    async (_name, way, balance, amount, pw, ways) => {
      payable()
      const { ui } = pay('detail', record(), way, balance, amount)
      // The success page comes after the order was sent, so the counts below are final once it has
      // been shown.
      await vi.waitFor(() => expect(ui.showSuccess).toHaveBeenCalled())
      expect(ui.askPassword).toHaveBeenCalledTimes(pw ? 1 : 0)
      // The market's name in the middle depends on what is stored, so just the fixed ends of the
      // text are matched.
      if (pw) expect(ui.askPassword.mock.calls[0][1]).toMatch(/^向.*支付核实费$/)
      expect(sent()).toEqual([
        { pay_way: ways, order_no: 'PTV7', total_fee: 30, order_type: 5, pay_token: pw ? 'tok' : '' },
      ])
    },
  )

  it('a record without an amount pays nothing, not a fee of 0: it says so', async () => {
    payable()
    // The due amount of 0 is what a page would pass for such a record. The refusal must come from
    // the missing total_amount, before an order is sent.
    const { ui } = pay('detail', record({ total_amount: null }), PayType.weChat, 0, 0)
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith(AMOUNT_MISSING_TEXT))
    expect(ui.showSuccess).not.toHaveBeenCalled()
    expect(sent()).toEqual([])
  })

  it('without a chosen way says "未知支付方式" and sends nothing', async () => {
    const { ui } = pay('detail', record(), PayType.unknown, 20, 50)
    // There is no effect to wait for when nothing is sent, so a short fixed pause gives a stray
    // request the chance to appear.
    await new Promise((r) => setTimeout(r, 20))
    expect(ui.toast).toHaveBeenCalledWith('未知支付方式')
    expect(api.posted).toEqual([])
  })

  it('ignores taps while a payment is under way', async () => {
    let answer: (() => void) | undefined
    // Success is held back until the test calls answer, which keeps the payment open while further
    // taps arrive.
    payable().mockImplementation(
      (_w, _p, success) =>
        new Promise<void>((resolve) => {
          answer = () => {
            success()
            resolve()
          }
        }),
    )
    const { ui, road } = pay('detail', record(), PayType.weChat, 0, 30)
    // Replaces the 'detail' answer, so the payment ends with the success page and opens nothing
    // more.
    ui.showSuccess.mockResolvedValue(undefined)
    // This tap comes right after the first, before the payment has been handed on; the one after
    // the wait comes while its answer is outstanding. Both must be dropped, which leaves one order
    // sent.
    void road.paySubmit(record(), { way: PayType.weChat, balance: 0 }, 30)
    await vi.waitFor(() => expect(answer).toBeDefined())
    void road.paySubmit(record(), { way: PayType.weChat, balance: 0 }, 30)
    expect(sent()).toHaveLength(1)
    answer?.()
    // The mark has to be cleared at the end, or the page could not pay again.
    await vi.waitFor(() => expect(road.underWay).toBe(false))
  })

  it.each<['paid' | 'waiting' | 'failed', string]>([
    ['paid', 'success'],
    ['waiting', 'waiting'],
    ['failed', 'nothing'],
  ])('an online payment whose poll ends %s shows %s', async (outcome, shown) => {
    payable()
    const poll = vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue(outcome)
    // The balance of 100 is above the fee, so the cashier goes alone as '4'. The fee sent is the
    // record's 30 although 16 is passed as due.
    const { ui, road } = pay('scanned', record({ is_self: 0 }), PayType.lakala, 100, 16)
    await vi.waitFor(() => expect(poll).toHaveBeenCalled())
    // Waits for the end of the whole payment. Counting earlier would let the 'failed' case pass
    // merely because nothing had been shown yet.
    await vi.waitFor(() => expect(road.underWay).toBe(false))
    expect([ui.showSuccess.mock.calls.length, ui.showWaiting.mock.calls.length]).toEqual(
      shown === 'success' ? [1, 0] : shown === 'waiting' ? [0, 1] : [0, 0],
    )
    expect(sent()[0]).toMatchObject({ pay_way: '4', total_fee: 30 })
  })

  it('code 301 shows the message and closes the page; no pay password stops before paying', async () => {
    payable()
    // Routed after payable(), so that the refusal is the answer in force for payOrder.
    api.route('payOrder', fail(301, '核实单已失效'))
    const first = pay('scanned', record(), PayType.weChat, 0, 30)
    await vi.waitFor(() => expect(first.ui.closePage).toHaveBeenCalled())
    expect(first.ui.toast).toHaveBeenCalledWith('核实单已失效')

    api.route('checkPayPassWordIsSet', ok([{ isSet: 0 }]))
    const second = pay('detail', record(), PayType.account, 60, 30)
    await vi.waitFor(() => expect(second.ui.toast).toHaveBeenCalledWith('请先设置支付密码'))
    // The one order is the refused one of the first half; the second payment stopped at the
    // missing password and added none.
    expect(sent()).toHaveLength(1)
  })
})

describe('"查看详情"', () => {
  it("the detail page of one's own record tells the list and shows the record again", async () => {
    payable()
    const fired = vi.fn()
    // Listening starts before the payment, as the event is fired within it. The bus is shared, so
    // the listener is taken off again at the end.
    const off = eventBus.listen(EventRefreshPageType.refreshTransactionRecord, fired)
    const { ui } = pay('detail', record(), PayType.weChat, 0, 30)
    await vi.waitFor(() => expect(ui.reload).toHaveBeenCalled())
    await vi.waitFor(() => expect(fired).toHaveBeenCalled())
    // The page stays open and shows the record anew, so neither a closing nor a bill may have been
    // asked for.
    expect([ui.closePage.mock.calls.length, ui.openBill.mock.calls.length]).toEqual([0, 0])
    expect(api.posted.some((p) => p.path === 'getSkipOrder')).toBe(false)
    off()
  })

  // The last column is the kind of outcome and its value. Another merchant's record leads to a
  // bill by the order_no answered, text or number, and to the error text where it is absent. One's
  // own scanned record needs no such answer: it opens by main_id, with a null id becoming '0'.
  it.each<[VerificationPage, Record<string, unknown>, unknown, string]>([
    ['detail', { is_self: 0 }, { order_type: 2, order_no: '123' }, 'bill:123'],
    ['detail', { is_self: 0 }, {}, 'toast:查看详情异常'],
    ['scanned', { is_self: 0 }, { order_no: 456 }, 'bill:456'],
    ['scanned', { is_self: 0 }, { order_type: 2 }, 'toast:查看详情异常'],
    ['scanned', { is_self: 1 }, null, 'detail:7'],
    ['scanned', { is_self: 1, main_id: null }, null, 'detail:0'],
  ])('%s page, %j: %s, then the page closes', async (page, json, skip, opened) => {
    payable()
    if (skip) api.route('getSkipOrder', ok(skip))
    const { ui } = pay(page, record(json), PayType.weChat, 0, 30)
    // Closing is the last step, so the opening or the message it follows has already been recorded
    // when the checks begin.
    await vi.waitFor(() => expect(ui.closePage).toHaveBeenCalled())
    const [kind, value] = opened.split(':')
    if (kind === 'bill') expect(ui.openBill).toHaveBeenCalledWith(Number(value))
    if (kind === 'toast') expect(ui.toast).toHaveBeenCalledWith(value)
    if (kind === 'detail') expect(ui.openDetail).toHaveBeenCalledWith(value)
    if (skip) expect(api.posted.find((p) => p.path === 'getSkipOrder')?.body).toEqual({ order_no: 'PTV7' })
    expect(ui.reload).not.toHaveBeenCalled()
  })
})
