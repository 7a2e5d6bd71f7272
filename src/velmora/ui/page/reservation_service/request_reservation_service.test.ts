/*
 * Runs the reservation requests against a local test server and checks both ends of each call: the
 * path and body that were posted, and the arguments the callback received. A table covers the
 * plain successes; separate cases follow for the cancel price, unusable answers, refusals and a
 * missing token. The server is started once and reset after each case, as is the mocked toast, so
 * exact call lists can be compared.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { ReservationDetail } from './model/reservation_detail'
import { ReservationGoodsChangeDetail } from './model/reservation_goods_change_detail'
import { ReservationListCountMode } from './model/reservation_list_mode'
import { ServiceProductCostDetailBean } from './model/service_product_cost_detail'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { BaseDio } from '../../../net/base_dio'
import { AHEAD_REQUEST, RequestReservationService as R } from './request_reservation_service'

// The toast is replaced so that a case can tell whether a message was shown to the user or handed
// to an error callback.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * Reduces the recorded requests to path and body pairs, so one comparison proves what was sent and
 * that nothing else was.
 */
const sent = () => api.posted.map((p) => [p.path, p.body])

describe('reservation requests', () => {
  // Each row holds the case name, the call to run, the path, the data the server answers with, the
  // expected body and the expected callback arguments. The category is 205 in one row and '205' in
  // another, so the two requests must keep their different JSON types.
  it.each<[string, (cb: (...a: unknown[]) => void) => Promise<void>, string, unknown, unknown, unknown[]]>([
    [
      '"待派单" sends an empty body',
      (cb) => R.serviceOrderList(-1, cb),
      'serviceOrderList',
      { count_1: 2, model_list: [] },
      {},
      [expect.any(ReservationListCountMode), '操作成功', 2000],
    ],
    [
      '"已取消" sends its status',
      (cb) => R.serviceOrderList(3, cb),
      'serviceOrderList',
      { model_list: [] },
      { order_status: 3 },
      [expect.any(ReservationListCountMode), '操作成功', 2000],
    ],
    [
      'the detail by "id"',
      (cb) => R.serviceOrderDetail(7, cb),
      'serviceOrderDetail',
      { id: 7 },
      { id: 7 },
      [expect.any(ReservationDetail), '操作成功', 2000],
    ],
    [
      'the goods change with the category as a number',
      (cb) => R.serviceProductChangeInfo(8, 205, cb),
      'serviceProductChangeInfo',
      { new_category_name: '苹果' },
      { id: 8, category_id: 205 },
      [expect.any(ReservationGoodsChangeDetail), '操作成功', 2000],
    ],
    [
      'the cost detail with the category as text',
      (cb) => R.serviceProductCostDetail(8, '205', 11, cb),
      'serviceProductCostDetail',
      { service_name: '搬运装卸' },
      { id: 8, category_id: '205', service_id: 11 },
      [expect.any(ServiceProductCostDetailBean), '操作成功', 2000],
    ],
    [
      'the reminder under "service_order_id", data passed on',
      (cb) => R.serviceOrderAhead(7, AHEAD_REQUEST.remind.title, AHEAD_REQUEST.remind.remark, cb),
      'serviceOrderAhead',
      null,
      { service_order_id: 7, title: '提醒上门', remark: '确定提醒该订单相关服务人员上门吗？' },
      [null, '操作成功', 2000],
    ],
    [
      'the cancellation with its reason',
      (cb) => R.serviceOrderCancel(7, cb, '不需要了'),
      'serviceOrderCancel',
      null,
      { service_order_id: 7, cancel_remark: '不需要了' },
      [null, '操作成功', 2000],
    ],
    [
      'the reward: the amount as text, the message twice',
      (cb) => R.serviceOrderReward(10, '5', cb),
      'serviceOrderReward',
      null,
      { service_order_id: 10, reward_fee: '5' },
      ['操作成功', '操作成功', 2000],
    ],
  ])('%s', async (_name, run, path, data, body, args) => {
    api.route(path, ok(data))
    const cb = vi.fn()
    await run(cb)
    expect(sent()).toEqual([[path, body]])
    // Comparing the whole call list also proves that the callback ran exactly once.
    expect(cb.mock.calls).toEqual([args])
  })

  // Only the number 1 means free: 0, an absent flag and the text '1' all give false.
  it.each([
    [{ remark: '可免费取消', is_free: 1 }, true],
    [{ remark: '将收取违约金', is_free: 0 }, false],
    [{ remark: '将收取违约金' }, false],
    [{ remark: '将收取违约金', is_free: '1' }, false],
  ])('the cancel price of %j: free %s; "service_id" holds the reservation', async (first, free) => {
    // The price arrives as a list, and its first entry supplies the remark and the flag.
    api.route('getServiceCancelPrice', ok([first]))
    const cb = vi.fn()
    await R.getServiceCancelPrice(7, cb)
    expect(sent()).toEqual([['getServiceCancelPrice', { service_id: 7 }]])
    expect(cb).toHaveBeenCalledWith(first.remark, '操作成功', 2000, free)
  })

  it('a cancel price without a remark, or not a list, ends in the error callback as a transport failure', async () => {
    const cb = vi.fn()
    const onError = vi.fn()
    // The first answer is a list whose entry lacks the remark, the second a bare object instead of
    // a list. Both arrive as successful answers and fail only while being read, yet the caller
    // gets the network message with code -1.
    for (const data of [[{ is_free: 1 }], { remark: 'x' }]) {
      api.route('getServiceCancelPrice', ok(data))
      await R.getServiceCancelPrice(7, cb, { errorCallback: onError })
    }
    expect(cb).not.toHaveBeenCalled()
    expect(onError.mock.calls).toEqual([
      ['请检查网络连接', -1],
      ['请检查网络连接', -1],
    ])
  })

  it('an empty cost detail calls nothing and shows nothing', async () => {
    // The server reports success here, but with an object that has no keys; the caller hears
    // nothing at all, so a screen must not wait for this callback to end a loading state.
    api.route('serviceProductCostDetail', ok({}))
    const cb = vi.fn()
    await R.serviceProductCostDetail(8, '205', 13, cb)
    expect(cb).not.toHaveBeenCalled()
    expect(showToastMsg).not.toHaveBeenCalled()
  })

  it('a refused cancellation reaches the caller; a refused reminder shows its message', async () => {
    api.route('serviceOrderCancel', fail(4205, '当前订单不能取消'))
    api.route('serviceOrderAhead', fail(4204, '服务人员已到达'))
    const onError = vi.fn()
    const cb = vi.fn()
    // With an error callback given, the refusal goes to it, message first and code second.
    await R.serviceOrderCancel(7, cb, '不需要了', { errorCallback: onError })
    // No error callback is passed this time, so the server's message ends up in the toast instead.
    await R.serviceOrderAhead(7, '提醒上门', '确定提醒该订单相关服务人员上门吗？', cb)
    expect(onError).toHaveBeenCalledWith('当前订单不能取消', 4205)
    expect(showToastMsg).toHaveBeenCalledWith('服务人员已到达')
    expect(cb).not.toHaveBeenCalled()
  })

  it('without a token nothing is sent and nothing called back', async () => {
    const dio = BaseDio.getInstance()
    // The header change is made on the shared instance that the requests use themselves, so it
    // takes effect for all three calls below.
    dio.addHeaders('')
    try {
      const cb = vi.fn()
      await R.serviceOrderList(-1, cb)
      await R.serviceOrderDetail(7, cb)
      await R.serviceOrderReward(7, '5', cb)
      expect(api.posted).toEqual([])
      expect(cb).not.toHaveBeenCalled()
    } finally {
      // Restored in finally, so that a failed expectation above cannot leave later cases without a
      // token.
      dio.addHeaders('kit-test-token')
    }
  })
})
