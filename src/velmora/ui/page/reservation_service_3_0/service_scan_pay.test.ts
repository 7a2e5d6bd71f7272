// The labour scan-to-pay on the shared pay road: the waiting page after an unconfirmed cashier,
// no payment without a chosen way, one at a time, and the bill "查看详情" opens.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PayType } from '../../../models/pay_type'
import { OnlinePayPoll } from '../../../pay/online_pay_poll'
import { fail, ok, suiteKitServer } from '../../../test_support/merchant_harness'
import { fakeOrderPayUi } from '../../../test_support/order_pay_fakes'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../pay/pay_util'
import { notifier } from '../../../net/notifier'
import { LabourScanPay, jumpDetail, skipBill } from './service_scan_pay'

const api = suiteKitServer()
// The spies sit on shared instances and on OnlinePayPoll itself, so a mocked poll or app check
// would carry over into the next test if it weren't restored.
afterEach(() => vi.restoreAllMocks())

/**
 * Made anew for each test, so call counts start at zero.
 */
const fakeUi = () => ({
  ...fakeOrderPayUi(),
  openBill: vi.fn(() => Promise.resolve()),
})

const road = (ui: ReturnType<typeof fakeUi>) => new LabourScanPay(ui, 'LS8')
/**
 * The arguments of paySubmit: the amount, always 100, and the card's choice. "as const" keeps them
 * a tuple, which is what allows spreading them into the call.
 */
const pay = (way: PayType, balance = 0) => [100, { way, balance }] as const

describe('the labour scan-to-pay', () => {
  it('pays nothing while no way is shown as chosen', async () => {
    const ui = fakeUi()
    void road(ui).paySubmit(...pay(PayType.unknown))
    // A request that must not happen can't be awaited, so this pause gives a wrongly started one
    // time to be recorded before the check.
    await new Promise((r) => setTimeout(r, 20))
    expect(ui.toast).toHaveBeenCalledWith('未知支付方式')
    expect(api.posted).toEqual([])
  })

  it('a cashier never confirmed: the waiting page after the poll', async () => {
    api.route('payOrder', ok([{ sign: 'https://pay.example.com/cashier?sign=S1' }]))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue('')
    // The poll is answered at once with 'waiting', so the test reaches the unconfirmed outcome
    // without real polling.
    vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue('waiting')
    const ui = fakeUi()
    const r = road(ui)
    void r.paySubmit(...pay(PayType.lakala))
    // This relies on paySubmit raising underWay before it returns; otherwise the wait would pass
    // at once. It also shows that an unconfirmed payment releases the lock.
    await vi.waitFor(() => expect(r.underWay).toBe(false))
    expect(ui.showWaiting).toHaveBeenCalledTimes(1)
    expect(api.posted.find((p) => p.path === 'payOrder')?.body).toEqual({
      pay_way: '4',
      order_no: 'LS8',
      total_fee: 100,
      order_type: 9,
      pay_token: '',
    })
  })

  it('the password line names the labour fee; a second tap while paying starts nothing', async () => {
    // The password road takes three answers in turn: a password is set, the entered one is right
    // and yields a token, then the order is paid.
    api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
    api.route('checkPayPassWord', ok([{ isSuccess: 1, pay_token: 'tok' }]))
    api.route('payOrder', ok([]))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    const ui = fakeUi()
    const r = road(ui)
    void r.paySubmit(...pay(PayType.account, 150))
    // Nothing is awaited between the two calls, so the lock has to close synchronously in the
    // first. The balance of 150 covers the 100 due, so lack of money can't be what stops the
    // second.
    void r.paySubmit(...pay(PayType.account, 150))
    await vi.waitFor(() => expect(ui.showSuccess).toHaveBeenCalled())
    expect(ui.askPassword).toHaveBeenCalledTimes(1)
    // The second argument is the line above the password; the name of the payee in the middle is
    // left open.
    expect(ui.askPassword.mock.calls[0][1]).toMatch(/^向.*支付劳务服务费$/)
    expect(ui.toast).toHaveBeenCalledWith('余额支付成功')
    expect(api.posted.filter((p) => p.path === 'payOrder').map((p) => p.body.pay_way)).toEqual(['3'])
  })
})

describe('"查看详情"', () => {
  // The order number may come as text or as a number and ends up a number either way, '12345' as
  // 12345. A missing one or one like 'X1' gives the toast and no bill.
  it.each<[unknown, unknown]>([
    [{ order_no: '12345' }, { billId: 12345 }],
    [{ order_no: 77 }, { billId: 77 }],
    [{}, { toast: '查看详情异常' }],
    [{ order_no: 'X1' }, { toast: '查看详情异常' }],
  ])('%j gives %j', (data, target) => {
    expect(skipBill(data)).toEqual(target)
  })

  it('opens the bill and closes the page once the bill has closed; a failed lookup is told and the page stays', async () => {
    api.route('getSkipOrder', ok({ order_type: 2, order_no: '12345' }))
    const order: string[] = []
    const ui = {
      toast: vi.fn(),
      openBill: vi.fn((id: number) => {
        // Both fakes write into one list, because separate call counts couldn't prove that the
        // bill comes before the close.
        order.push(`bill ${id}`)
        return Promise.resolve()
      }),
      closePage: vi.fn(() => order.push('close')),
    }
    await jumpDetail('LS8', ui)
    expect(order).toEqual(['bill 12345', 'close'])

    // The new answer replaces the first, so the same lookup now fails. The reason is told through
    // the notifier, and neither the bill nor the close may follow.
    api.route('getSkipOrder', fail(4022, '未查询到该订单'))
    const told = vi.spyOn(notifier(), 'tell')
    const other = { toast: vi.fn(), openBill: vi.fn(), closePage: vi.fn() }
    await jumpDetail('LS8', other)
    expect(told).toHaveBeenCalledWith('未查询到该订单')
    expect(other.closePage).not.toHaveBeenCalled()
    expect(other.openBill).not.toHaveBeenCalled()
  })
})
