import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../a_network/network_tool'
import { FlutterNativeChannel } from '../a_utils/flutter_native_channel'
import { showCustomToast } from '../base_widget/toast'
import { offeredPayWays, PayTool, PayWay } from './pay_tool'
import { isPaymentMade } from './pay_request'

vi.mock('../base_widget/toast', async (original) => ({
  ...(await original<typeof import('../base_widget/toast')>()),
  showCustomToast: vi.fn(),
}))

let detail: Record<string, unknown> = {}
let payment: unknown = null
const server = setupServer(
  http.get('*/app/apporder/rent_order_detail/', () =>
    HttpResponse.json({ code: 2000, msg: '', data: detail }),
  ),
  http.post('*/app/appmy/payment/', () => HttpResponse.json({ code: 2000, msg: '', data: payment })),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => {
  NetworkTool.resetForTest()
  PayTool.resetForTest()
})
afterEach(() => {
  server.resetHandlers()
  vi.restoreAllMocks()
  vi.mocked(showCustomToast).mockClear()
})

describe('the cashier address of an online payment', () => {
  it.each<[unknown, boolean]>([
    ['https://pay.example.com/cashier?sign=S1', true],
    ['http://127.0.0.1:8787/basket/h5/lakala/cashier/?sign=S1', true],
    [undefined, false],
    [null, false],
    [7, false],
    [{ url: 'https://pay.example.com/' }, false],
    ['', false],
    ['S1', false],
    ['javascript:alert(1)', false],
    ['intent://pay#Intent;end', false],
    ['lakala://cashier?sign=S1', false],
    ['https://user:pw@pay.example.com/', false],
  ])('%j opens the host cashier: %s', async (url, opens) => {
    payment = { data: url, id: 'P1' }
    const cashier = vi
      .spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity')
      .mockResolvedValue(undefined)
    const result = await PayTool.pay('ZK1', '', 10, PayWay.sanfangPay)
    if (opens) {
      expect(cashier).toHaveBeenCalledWith('lkl_pay', { arguments: { url } })
      expect(result).toBe(url)
      expect(showCustomToast).not.toHaveBeenCalled()
    } else {
      expect(cashier).not.toHaveBeenCalled()
      expect(result).toBeUndefined()
      expect(showCustomToast).toHaveBeenCalledWith('支付信息有误，请稍后重试')
    }
  })
})

describe('PayTool.confirmRentOrderPaid', () => {
  it.each([
    ['an ordinary order moved on to status 2', { order_status: 2, basket_type: 1 }, 'paid'],
    ['an order being returned (status 6)', { order_status: 6, basket_type: 1 }, 'paid'],
    [
      'a seasonal order in status 1 whose advance is paid',
      { order_status: 1, basket_type: 2, deposit_money_completion: 1 },
      'paid',
    ],
    [
      'a seasonal order in status 1 whose advance is still due',
      { order_status: 1, basket_type: 2, deposit_money_completion: 0 },
      'waiting',
    ],
    [
      'an ordinary order still in status 1',
      { order_status: 1, basket_type: 1, deposit_money_completion: 1 },
      'waiting',
    ],
    ['a cancelled order', { order_status: 7, basket_type: 2, deposit_money_completion: 1 }, 'waiting'],
  ])('%s', async (_name, answer, expected) => {
    detail = answer
    expect(await PayTool.confirmRentOrderPaid('ZK1', { tries: 1 })).toBe(expected)
  })
})

describe('pay ways', () => {
  it.each([
    [100, 80, [PayWay.yuePay, PayWay.sanfangPay]],
    [80, 80, [PayWay.yuePay, PayWay.sanfangPay]],
    [50, 80, [PayWay.zuhePay, PayWay.sanfangPay]],
    [0, 80, [PayWay.sanfangPay]],
    [undefined, 80, [PayWay.sanfangPay]],
  ])('balance %s for %i offers %j', (balance, money, ways) =>
    expect(offeredPayWays(balance, money)).toEqual(ways),
  )
})

describe('a payment whose outcome is not known', () => {
  const answered = (reply: () => Response) => {
    let sent = 0
    server.use(
      http.post('*/app/appmy/payment/', () => {
        sent++
        return reply()
      }),
    )
    return () => sent
  }

  it.each<[string, () => Response, string | null]>([
    ['an answer cut off', () => HttpResponse.error(), null],
    ['HTTP 500', () => new HttpResponse('<html>', { status: 500 }), null],
    ['an unreadable 200', () => HttpResponse.text('<html>'), null],
    ['a success without data', () => HttpResponse.json({ code: 2000, msg: '', data: null }), null],
    ['a refusal', () => HttpResponse.json({ code: 4074, msg: '余额不足', data: null }), ''],
  ])('%s gives %j, and holds the order only when not known', async (_name, reply, result) => {
    answered(reply)
    expect(await PayTool.pay('ZK7', '123456', 10, PayWay.yuePay)).toBe(result)
    expect(PayTool.isUnsettled('ZK7')).toBe(result === null)
  })

  it('a held order is not paid again: its state is read, and what it tells frees it', async () => {
    const sent = answered(() => HttpResponse.error())
    expect(await PayTool.pay('ZK7', '', 10, PayWay.sanfangPay)).toBeNull()
    detail = { order_status: 2, basket_type: 1 }
    const result = vi.fn()
    await PayTool.finalPayMoneyAction(result, 'ZK7', '', 10, PayWay.sanfangPay)
    expect(sent()).toBe(1)
    expect(result).toHaveBeenCalledWith('ZK7')
    expect(showCustomToast).toHaveBeenCalledWith('支付确认中，请稍后在订单中查看')
    expect(PayTool.isUnsettled('ZK7')).toBe(false)
    // Freed: the next payment goes out.
    await PayTool.payRentOrder('ZK7', 10, PayWay.sanfangPay, 0)
    expect(sent()).toBe(2)
  })

  it('a held order whose state says unpaid is told as not paid', async () => {
    answered(() => HttpResponse.error())
    detail = { order_status: 1, basket_type: 1 }
    expect(await PayTool.payRentOrder('ZK7', 10, PayWay.sanfangPay, 0)).toBe('failed')
    expect(PayTool.isUnsettled('ZK7')).toBe(false)
  })
})

describe('whether the order shows a payment not known as made', () => {
  const seasonal = { order_status: 1, basket_type: 2, money: 70, deposit_money: 12 }
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['an order moved on to status 2', { order_status: 2, basket_type: 1, money: 300 }, 300, true],
    ['an order still in status 1', { order_status: 1, basket_type: 1, money: 300 }, 300, false],
    ['a cancelled order', { order_status: 7, basket_type: 1, money: 300 }, 300, false],
    ['a seasonal advance, now paid', { ...seasonal, deposit_money_completion: 1 }, 12, true],
    ['a seasonal advance, still due', { ...seasonal, deposit_money_completion: 0 }, 12, false],
    // The advance was paid before: the rest is paid only once the order moves on.
    ['the rest of a seasonal order', { ...seasonal, deposit_money_completion: 1 }, 58, false],
    ['an advance that is also the rest', { ...seasonal, money: 24, deposit_money_completion: 1 }, 12, false],
  ])('%s', (_name, detail, money, made) => {
    expect(isPaymentMade(detail, money)).toBe(made)
  })
})
