import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { NetworkTool } from '../../a_network/network_tool'
import { offeredPayWays, PayTool, PayWay } from './pay_tool'

let detail: Record<string, unknown> = {}
const server = setupServer(
  http.get('*/app/apporder/rent_order_detail/', () =>
    HttpResponse.json({ code: 2000, msg: '', data: detail }),
  ),
)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(() => NetworkTool.resetForTest())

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
