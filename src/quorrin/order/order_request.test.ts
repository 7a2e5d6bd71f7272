/*
 * Checks how order requests are built and how their answers are read, against a fake server. A
 * table drives most of it: each row gives a call, the data the server answers with, the request
 * expected and a check on the value handed to the callback. The remaining tests cover the choice
 * between id and order number, and an answer that cannot be turned into a record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { basketServer, ok, type Seen } from '../test_support/basket_harness'
import { OrderDetailModel } from './model/order_detail_model'
import { OrderRequest, documentQuery } from './order_request'

/**
 * The list route reads this when a request is answered, not when it is registered, so a row can
 * set it after beforeEach has run.
 */
let reply: unknown = null
const api = basketServer()
beforeAll(() => api.start())
afterAll(() => api.stop())
beforeEach(() => {
  api.reset()
  api.route('/app/apporder/order_list/', () => ok(reply))
})

describe('which document a page asks for', () => {
  // The order number wins over the id: 15 with ZK1 asks by order_id alone. The key renames only
  // the id field, and with neither value the query is empty.
  it.each([
    [15, undefined, 'id', { id: 15 }],
    [15, 'ZK1', 'id', { order_id: 'ZK1' }],
    [undefined, 'ZK1', 'id', { order_id: 'ZK1' }],
    [17, undefined, 'the_id', { the_id: 17 }],
    [undefined, undefined, 'the_id', {}],
  ])('id %s, number %s', (id, orderId, key, query) => expect(documentQuery(id, orderId, key)).toEqual(query))
})

/**
 * One shape for every call, so that a single test body can run requests with different arguments
 * and result types; each row's check narrows the unknown value itself.
 */
type Ask = (cb: (v: unknown) => void) => Promise<void>

describe('order requests', () => {
  // The expected request is partial, so a row names just the parts it pins down. Queries are
  // compared as text because they travel in the address, while posted bodies keep their numbers.
  // The forfeit rows share one request and differ only in the data: text becomes a number and 0
  // stays 0, but absent, null and empty text all give undefined, which keeps "no forfeit" apart
  // from a forfeit of zero. The first argument of cancelOrder picks the path: 1 goes to the rent
  // path, 2 to the return path.
  it.each<[string, Ask, unknown, Partial<Seen>, (v: unknown) => void]>([
    [
      'the list: a window of rows',
      (cb) =>
        OrderRequest.orderList(
          { start_time: 1, end_time: 2, order_type: 0, order_status: 1, search: '' },
          cb,
        ),
      { order_list: [{ id: 1, order_type: 1 }] },
      {
        method: 'GET',
        path: '/app/apporder/order_list/',
        query: { start_time: '1', end_time: '2', order_type: '0', order_status: '1', search: '' },
      },
      (v) => expect((v as { id: number }[]).map((r) => r.id)).toEqual([1]),
    ],
    [
      'the list: no list gives null',
      (cb) =>
        OrderRequest.orderList(
          { start_time: 1, end_time: 2, order_type: 0, order_status: 0, search: 'x' },
          cb,
        ),
      { order_list: {} },
      { query: { start_time: '1', end_time: '2', order_type: '0', order_status: '0', search: 'x' } },
      (v) => expect(v).toBeNull(),
    ],
    [
      'the cancel reasons of class 18',
      (cb) => OrderRequest.cancelReasons(cb),
      { data: [{ id: 1, name: '不要了' }] },
      { method: 'GET', path: '/app/apporder/rent_order_cancel_reason/', query: { classify_id: '18' } },
      (v) => expect(v).toEqual([{ id: 1, name: '不要了' }]),
    ],
    ...(
      [
        ['a forfeit sent as text is its number', { forfeit: '12.50' }, 12.5],
        ['a forfeit of 0 is 0', { forfeit: 0 }, 0],
        ['an absent forfeit is no forfeit, not 0', {}, undefined],
        ['a null forfeit is no forfeit, not 0', { forfeit: null }, undefined],
        ['an empty forfeit is no forfeit, not 0', { forfeit: '' }, undefined],
      ] as const
    ).map(([name, data, forfeit]): [string, Ask, unknown, Partial<Seen>, (v: unknown) => void] => [
      name,
      (cb) => OrderRequest.cancelForfeit(18, cb),
      data,
      { method: 'GET', path: '/app/apporder/rent_order_cancel_forfeit/', query: { id: '18' } },
      (v) => expect(v).toBe(forfeit),
    ]),
    [
      'a rent order cancelled with its forfeit',
      (cb) => OrderRequest.cancelOrder(1, { id: 18, remark: '不要了', forfeit: 12.5 }, cb),
      null,
      {
        method: 'POST',
        path: '/app/apporder/rent_order_cancel/',
        body: { id: 18, remark: '不要了', forfeit: 12.5 },
      },
      () => undefined,
    ],
    [
      'any other order cancelled on the return path, without a forfeit',
      (cb) => OrderRequest.cancelOrder(2, { id: 25, remark: '不要了' }, cb),
      null,
      { method: 'POST', path: '/app/apporder/return_order_cancel/', body: { id: 25, remark: '不要了' } },
      () => undefined,
    ],
    [
      'a rent order detail read into its record',
      (cb) => OrderRequest.rentOrderDetail({ order_id: 'ZK1' }, cb),
      { id: 3, customer: {} },
      { method: 'GET', path: '/app/apporder/rent_order_detail/', query: { order_id: 'ZK1' } },
      (v) => expect(v).toBeInstanceOf(OrderDetailModel),
    ],
  ])('%s', async (_name, ask, data, request, check) => {
    reply = data
    // These paths all answer with the row's data, so a request sent to the wrong one still
    // succeeds and is caught by the path comparison below.
    for (const path of [
      '/app/apporder/rent_order_cancel_reason/',
      '/app/apporder/rent_order_cancel_forfeit/',
      '/app/apporder/rent_order_cancel/',
      '/app/apporder/return_order_cancel/',
      '/app/apporder/rent_order_detail/',
    ])
      api.route(path, () => ok(data))
    const got: unknown[] = []
    await ask((v) => got.push(v))
    // The callback must run exactly once, even when the value it gets is null or undefined; a bare
    // check of got[0] could not tell that from no call.
    expect(got).toHaveLength(1)
    check(got[0])
    // Counting first rules out a second, unexpected request that the comparison of the first would
    // miss.
    expect(api.seen).toHaveLength(1)
    expect(api.seen[0]).toMatchObject(request)
  })

  it('a document that cannot be read reaches no callback', async () => {
    // This answer has an id but no customer, unlike the readable rent order in the table above.
    api.route('/app/apporder/return_order_detail/', () => ok({ id: 1 }))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const got: unknown[] = []
    // The await also shows that the promise resolves: the unreadable answer is logged, not thrown
    // to the caller.
    await OrderRequest.returnOrderDetail({ id: 1 }, (d) => got.push(d))
    expect(got).toEqual([])
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })
})
