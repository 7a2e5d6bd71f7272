// The verification requests: what each sends, what its callback gets, and a reply the models
// cannot read ending in the error callback.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { NETWORK_ERROR_MSG } from '../../../net/base_dio'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { RequestTransaction } from './request_transaction'
import { TransactionCheckDetail } from './transaction_model'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

/**
 * A complete row with the six keys the list model reads. The cases below change main_id alone, so
 * a failure comes from that key.
 */
const row = {
  timestamp: 1,
  car_number: '浙A1',
  register_product: '',
  check_product: '',
  status: 2,
  main_id: 9,
}

describe('RequestTransaction', () => {
  it('a page of the list: the keys with 20 a page; the rows and the page asked for', async () => {
    api.route('transactionCheckList', ok([row, { ...row, main_id: 10 }]))
    const cb = vi.fn()
    await RequestTransaction.transactionCheckList(3, '浙A', 2, 100, 200, cb, vi.fn())
    expect(api.posted[0]).toEqual({
      path: 'transactionCheckList',
      body: { page_index: 3, page_size: 20, search: '浙A', status: 2, start_time: 100, end_time: 200 },
    })
    // The holes skip the message and the code. The page number is the one passed in, 3, since the
    // reply carries only rows.
    const [rows, , , page] = cb.mock.calls[0] as [{ main_id: number }[], string, number, number]
    expect([rows.map((r) => r.main_id), page]).toEqual([[9, 10], 3])
  })

  it('an empty page hands an empty list with the page asked for', async () => {
    api.route('transactionCheckList', ok([]))
    const cb = vi.fn()
    await RequestTransaction.transactionCheckList(2, '', 0, 0, 0, cb)
    // The message and code are those the harness puts into a plain success; the rows are an empty
    // list, not null.
    expect(cb).toHaveBeenCalledWith([], '操作成功', 2000, 2)
  })

  // Both replies are successes on the wire and fail only when read, one in a single row, the other
  // as a whole.
  it.each<[string, unknown]>([
    ['a row without main_id', [{ ...row, main_id: undefined }]],
    ['a reply that is no list', { rows: [] }],
  ])('%s fails the whole page with "请检查网络连接"', async (_name, data) => {
    api.route('transactionCheckList', ok(data))
    const cb = vi.fn()
    const error = vi.fn()
    await RequestTransaction.transactionCheckList(1, '', 0, 0, 0, cb, error)
    // The rows are all read before the callback is called, so one bad row means no partial page.
    expect(cb).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(NETWORK_ERROR_MSG, -1)
  })

  it('one record by its id as text; a refusal reaches the error callback', async () => {
    api.route('transactionCheckDetail', ok({ main_id: 9, status: 1, total_amount: 30 }))
    const cb = vi.fn()
    await RequestTransaction.transactionCheckDetail('9', cb)
    // The id is sent as the text it was given, not turned into a number, so the same request can
    // also carry an order number.
    expect(api.posted[0].body).toEqual({ main_id: '9' })
    const detail = cb.mock.calls[0][0] as TransactionCheckDetail
    expect(detail).toBeInstanceOf(TransactionCheckDetail)
    expect(detail.total_amount).toBe(30)

    api.route('transactionCheckDetail', fail(4040, '核实记录不存在'))
    const error = vi.fn()
    // The server's own message and code arrive here, unlike the -1 of an unreadable reply.
    await RequestTransaction.transactionCheckDetail('PTV1', cb, error)
    expect(error).toHaveBeenCalledWith('核实记录不存在', 4040)
  })
})
