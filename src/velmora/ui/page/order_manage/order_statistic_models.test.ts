// The statistics answers: every key may be absent, a value of another type fails the reply, and
// each request sends its keys as the service spells them.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NETWORK_ERROR_MSG } from '../../../net/base_dio'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { BillInfo, OrderStatisticData, OrderStatisticYuModel, PayWay } from './order_statistic_models'
import { RequestOrderManage } from './request_order_manage'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('statistics models', () => {
  // Absent keys must read as null, not 0 or an empty list, so a caller can tell "not sent" from a
  // real zero or no rows.
  it('empty answers read as absent fields and no rows', () => {
    const yu = OrderStatisticYuModel.fromJson({})
    const bill = OrderStatisticData.fromJson({})
    expect([yu.current_amount, yu.pay_amount, yu.model_list]).toEqual([null, null, null])
    expect([bill.pay_times, bill.all_bill_amount, bill.model_list]).toEqual([null, null, null])
  })

  it('reads a movement and a row with its splits', () => {
    // The balance is text, so "-" is a valid value. A timestamp may have a fraction, while
    // payment_type must be whole: 1.5 passes for the one here and fails for the other in the table
    // below.
    const yu = OrderStatisticYuModel.fromJson({
      current_amount: '-',
      model_list: [{ payment_type: 5, order_bind_type: 1, timestamp: 1.5, balance_amount: '-', status: 3 }],
    })
    expect(yu.model_list?.[0]).toMatchObject({ payment_type: 5, timestamp: 1.5, status: 3 })
    const bill = OrderStatisticData.fromJson({
      model_list: [
        { bill_type: 1, type: 2, proportion: 0, pay_way: [{ name: '微信', amount: 3 }], bill_info: [] },
      ],
    })
    const r = bill.model_list?.[0]
    expect(r?.pay_way?.[0]).toBeInstanceOf(PayWay)
    // An empty list that was sent stays an empty list; only a missing one is null.
    expect(r?.bill_info).toEqual([])
    expect(BillInfo.fromJson({ name: '退皮', amount: 2 })).toBeInstanceOf(BillInfo)
  })

  // Each entry wraps its read in a function, so the throw happens inside expect and not while the
  // table is built. The last three put the bad value inside a row or a split, showing that one
  // wrong nested field fails the whole answer.
  it.each<[string, () => unknown]>([
    ['a balance as number', () => OrderStatisticYuModel.fromJson({ current_amount: 12 })],
    ['a real movement kind', () => OrderStatisticYuModel.fromJson({ model_list: [{ payment_type: 1.5 }] })],
    ['a bill name as number', () => OrderStatisticData.fromJson({ model_list: [{ bill_name: 1 }] })],
    [
      'a split amount as text',
      () => OrderStatisticData.fromJson({ model_list: [{ pay_way: [{ amount: '1' }] }] }),
    ],
  ])('fails with %s', (_name, read) => {
    expect(read).toThrow(TypeError)
  })
})

describe('statistics requests', () => {
  it('the balance statistics send "endTime" as written and hand the model', async () => {
    api.route('userBalancePayment', ok({ begin_amount: '10', model_list: [] }))
    const cb = vi.fn()
    // The mixed spelling, start_time beside endTime, is what must go over the wire; comparing the
    // whole body catches a renamed, missing or added key.
    const query = { start_time: 1, endTime: 2, page_index: 3, page_size: 10, type: 5 }
    await RequestOrderManage.userBalancePayment(query, cb)
    expect(api.posted[0]).toEqual({ path: 'userBalancePayment', body: query })
    expect((cb.mock.calls[0][0] as OrderStatisticYuModel).begin_amount).toBe('10')
  })

  it('the bill statistics send the cost dates as given; an unreadable answer is a failure', async () => {
    // The reply itself succeeds, but pay_times is text where a number is expected, so reading the
    // model fails. The caller then sees the network error message with code -1, and the success
    // callback does not run.
    api.route('userBillManagement', ok({ pay_times: '3' }))
    const cb = vi.fn()
    const error = vi.fn()
    const query = { start_time: 1, endTime: 2, time_list: [[1, 2]], type: 0 }
    await RequestOrderManage.userBillManagement(query, cb, { errorCallback: error })
    expect(api.posted[0].body).toEqual(query)
    expect(cb).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(NETWORK_ERROR_MSG, -1)
  })
})
