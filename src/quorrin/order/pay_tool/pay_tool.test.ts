import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../../a_network/network_tool'
import { FlutterNativeChannel } from '../../a_utils/flutter_native_channel'
import { showCustomToast } from '../../base_widget/toast'
import { offeredPayWays, PayTool, PayWay } from './pay_tool'

vi.mock('../../base_widget/toast', async (original) => ({
  ...(await original<typeof import('../../base_widget/toast')>()),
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
beforeEach(() => NetworkTool.resetForTest())
afterEach(() => {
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
