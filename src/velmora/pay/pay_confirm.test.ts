/*
 * Covers payments whose answer was lost, from the hold itself up to the order road that uses it.
 * PayConfirm is driven by scripted reads, afterCashier by result queries to a mock server, and
 * OrderPayRoad by a stub page with real requests behind it. The cases share one rule: a lost
 * answer keeps the payment held until a read tells paid or not paid, while a refusal is told at
 * once and frees it. Server routes and toast calls are shared state, reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import { REQUEST_FAILURES, kitServer, ok, settle } from '../test_support/merchant_harness'
import { FlutterNativeChannel } from '../utils/flutter_native_channel'
import { showToastMsg } from '../ui/common/toast'
import { OnlinePayPoll } from './online_pay_poll'
import { OrderPayRoad, type OrderPayUi } from './order_pay_road'
import { PayConfirm, afterCashier, type PaidRead } from './pay_confirm'

vi.mock('../ui/common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
  // The toast mock lives as long as the module, so the message of the refusal case would otherwise
  // count against a case that expects no toast.
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

type Reply = 'paid' | 'unpaid' | 'fail' | 'throw' | 'silent'

/** A read that answers from a list, one entry a read. */
function reads(...replies: Reply[]): { read: PaidRead; count: () => number } {
  let n = 0
  const read: PaidRead = (told, fail) => {
    // n counts reads begun, whatever came of them. 'silent' matches no branch below and resolves
    // without telling, which PayConfirm has to treat as a failed read, just like the rejection of
    // 'throw'.
    const r = replies[n++]
    if (r === 'throw') return Promise.reject(new Error('读取出错'))
    if (r === 'paid' || r === 'unpaid') told(r === 'paid')
    if (r === 'fail') fail('请检查网络连接')
    return Promise.resolve()
  }
  return { read, count: () => n }
}

describe('PayConfirm', () => {
  it.each<[string, Reply[], boolean]>([
    ['a read that tells paid', ['paid'], true],
    ['a read that tells not paid', ['unpaid'], false],
    ['a failed read, then paid after "重试"', ['fail', 'paid'], true],
    ['a read that throws, one that says nothing, then not paid', ['throw', 'silent', 'unpaid'], false],
  ])('%s: held until a read has told', async (_, replies, paid) => {
    const confirm = new PayConfirm()
    const { read, count } = reads(...replies)
    let result: boolean | null | undefined
    void confirm.confirm(read).then((r) => (result = r))
    // Every reply but the last is a failure, so each pass sees one failed read and retries it.
    // With ['throw', 'silent', 'unpaid'] the count is 1, then 2, and the read started by the
    // second retry tells not paid, which makes 3.
    for (let i = 1; i < replies.length; i++) {
      await vi.waitFor(() => expect(confirm.current.kind).toBe('failed'))
      // A failed read waits for the merchant: no read goes out by itself, and the hold stays.
      await settle(3)
      expect(count()).toBe(i)
      expect(confirm.held).toBe(true)
      expect(result).toBeUndefined()
      confirm.retry()
    }
    await vi.waitFor(() => expect(result).toBe(paid))
    expect(confirm.held).toBe(false)
    expect(count()).toBe(replies.length)
  })

  it('a failed read tells its message; the page going ends the hold without a word', async () => {
    const confirm = new PayConfirm()
    const page = new AbortController()
    const { read } = reads('fail')
    const result = confirm.confirm(read, page.signal)
    await vi.waitFor(() => expect(confirm.current).toEqual({ kind: 'failed', msg: '请检查网络连接' }))
    page.abort()
    // null is neither paid nor unpaid: the read had failed and no retry came, so the abort alone
    // settled the promise.
    expect(await result).toBeNull()
    expect(confirm.held).toBe(false)
  })
})

const SIGN = 'https://pay/cashier?sign=S1'
const resultQueries = () => api.paths().filter((p) => p === 'getOnlinePayResult').length

describe('afterCashier', () => {
  it.each(REQUEST_FAILURES.map(([name, fault]) => [name, fault, name === 'a refusal'] as const))(
    'a result query that ends in %s',
    async (_, fault, refusal) => {
      fault(api, 'getOnlinePayResult')
      const confirm = new PayConfirm()
      const outcome = afterCashier(SIGN, confirm)
      if (refusal) {
        // The server's own failure stays a failure: told, and the payment is free again.
        expect(await outcome).toBe('failed')
        expect(showToastMsg).toHaveBeenCalledWith('系统繁忙')
        expect(confirm.held).toBe(false)
        return
      }
      // The answer was lost: the cashier may have been paid; nothing is told as failed.
      await vi.waitFor(() => expect(confirm.current.kind).toBe('failed'))
      expect(showToastMsg).not.toHaveBeenCalled()
      expect(confirm.held).toBe(true)
      // Set before the retry, because the retry sends the next query and must find the new answer.
      api.route('getOnlinePayResult', ok({ status: 2 }))
      confirm.retry()
      expect(await outcome).toBe('paid')
      // One query from the poll, which ends as unknown on the lost answer, one from the first
      // confirming read, lost as well, and one from the retry.
      expect(resultQueries()).toBe(3)
      expect(confirm.held).toBe(false)
    },
  )

  it('a cashier record that still says unpaid after a lost answer ends as waiting', async () => {
    // With the poll replaced, the single query asserted below can only be the confirming read. Its
    // status 1 is told as not paid, which becomes 'waiting' rather than 'failed'.
    vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue('unknown')
    api.route('getOnlinePayResult', ok({ status: 1 }))
    expect(await afterCashier(SIGN, new PayConfirm())).toBe('waiting')
    expect(api.posted).toEqual([{ path: 'getOnlinePayResult', body: { pay_url: SIGN } }])
  })
})

function orderRoad(readPaid?: PaidRead) {
  const calls = {
    toast: vi.fn(),
    showSuccess: vi.fn(() => Promise.resolve()),
  }
  // askPassword never calls back, so a payment that asked for the password would not settle; the
  // cases depend on the lakala way with a balance of 0 going straight to "payOrder/".
  const ui: OrderPayUi = {
    ...calls,
    askPassword: vi.fn(),
    showWaiting: vi.fn(() => Promise.resolve()),
    closePage: vi.fn(),
    signal: new AbortController().signal,
    readPaid,
  }
  const road = new OrderPayRoad(ui, { orderType: 1, billType: BillType.deal, feeName: '交易费' })
  const pay = () =>
    road.paySubmit(
      { orderNo: 'PIO2001', totalFee: 50, amount: 50, waysAmount: 50 },
      { way: PayType.lakala, balance: 0 },
      () => Promise.resolve(),
    )
  return { ui: calls, road, pay }
}

const payOrders = () => api.paths().filter((p) => p === 'payOrder').length

describe('the order road with an unknown outcome', () => {
  it('after the cashier: a lost result query, then a failed read, hold the road; "重试" pays it', async () => {
    api.route('payOrder', ok([{ sign: SIGN }]))
    api.abort('getOnlinePayResult')
    vi.spyOn(FlutterNativeChannel.prototype, 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    const { ui, road, pay } = orderRoad()
    const first = pay()
    await vi.waitFor(() => expect(road.confirm.current.kind).toBe('failed'))
    // The poll stops at its first lost answer instead of using its ten extra asks, and the
    // confirming read that follows is the second query.
    expect(resultQueries()).toBe(2)
    // Taps while the outcome is unknown send nothing.
    void pay()
    void pay()
    await settle(3)
    expect(payOrders()).toBe(1)
    expect(road.underWay).toBe(true)
    expect(ui.showSuccess).not.toHaveBeenCalled()

    api.route('getOnlinePayResult', ok({ status: 2 }))
    road.confirm.retry()
    // The first tap's promise covers the whole payment, including the success page, so the road is
    // free once it settles.
    await first
    expect(ui.showSuccess).toHaveBeenCalledTimes(1)
    expect(ui.toast).not.toHaveBeenCalled()
    expect(road.underWay).toBe(false)
  })

  it.each<[string, Reply, number]>([
    ['the order read says paid: the success page', 'paid', 1],
    ['the order read says unpaid: the road is free again', 'unpaid', 0],
  ])('a lost pay answer is read again; %s', async (_, reply, successes) => {
    api.abort('payOrder')
    // The first read fails so that the road is held when the second tap comes; the reply under
    // test is reached only through the retry.
    const { read, count } = reads('fail', reply)
    const { ui, road, pay } = orderRoad(read)
    const first = pay()
    await vi.waitFor(() => expect(road.confirm.current.kind).toBe('failed'))
    void pay()
    await settle(3)
    expect(payOrders()).toBe(1)
    expect(ui.toast).not.toHaveBeenCalled()
    road.confirm.retry()
    await first
    // The failed read and the retried one: a retry repeats the reading of the order, while the
    // payment request stays at one.
    expect(count()).toBe(2)
    expect(payOrders()).toBe(1)
    expect(ui.showSuccess).toHaveBeenCalledTimes(successes)
    expect(road.underWay).toBe(false)
  })

  it('a refused payment stays a failure: told, and nothing is read', async () => {
    api.route('payOrder', { code: 4004, msg: '该订单已支付，请勿重复支付', data: null })
    const { read, count } = reads('paid')
    const { ui, road, pay } = orderRoad(read)
    await pay()
    expect(ui.toast).toHaveBeenCalledWith('该订单已支付，请勿重复支付')
    // The scripted read would have told paid, so a count of 0 shows that a refusal ends the
    // payment without entering the hold.
    expect(count()).toBe(0)
    expect(road.underWay).toBe(false)
  })
})
