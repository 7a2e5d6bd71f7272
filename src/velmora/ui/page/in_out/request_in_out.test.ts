// The in/out requests: what goes out, what the callbacks get, and how strictly the orders are read.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { CategoryClassifyModel } from '../../../models/category_classify_model'
import { NETWORK_ERROR_MSG } from '../../../net/base_dio'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import {
  InOutAddRegisterDetails,
  InOutCategoryMode,
  ProductInfoUser,
  RequestAddUserEntryRegister,
} from './in_out_models'
import { NO_IN_OUT_FILTERS, RequestInOut } from './request_in_out'

/**
 * One fake server serves the whole file. It is reset after each test, which is why the tests can
 * read their own request as posted[0]; without the reset that would be a request of an earlier
 * test.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * A complete, valid return bill. The failing cases copy it and spoil one field each, so the
 * failure can be put down to that field. If the model gains a required field, it must be added
 * here, or those cases would fail for the wrong reason.
 */
const returnInfo = {
  bill_id: 1,
  bill_type: 16,
  status: 1,
  return_weight: 12,
  return_rates: 0.5,
  return_amount: 6,
}

/**
 * Sends the given data as a successful reply and hands back both callbacks once the request has
 * settled, so the tests can check straight away which of the two was called.
 */
function details(reply: unknown) {
  const success = vi.fn()
  const error = vi.fn()
  api.route('userEntryRegisterDetails', ok(reply))
  return RequestInOut.userEntryRegisterDetails('77', '2', success, error).then(() => ({ success, error }))
}

describe('orders', () => {
  it('asks by main id and type; an order without lists keeps them unset and writes them as the rule says', async () => {
    const { success } = await details([{ main_id: 77, status: 2, car_number: '浙A1', trans_type_id: 1 }])
    expect(api.posted[0]).toEqual({ path: 'userEntryRegisterDetails', body: { main_id: '77', type: '2' } })
    const order = (success.mock.calls[0][0] as InOutAddRegisterDetails[])[0]
    expect([order.product_info, order.pay_way_json, order.return_info, order.region_image]).toEqual([
      null,
      null,
      null,
      null,
    ])
    // Unset lists are written in two ways: product_info and pay_way_json leave their key out,
    // while return_info and the two photo lists are written as null.
    const json = order.toJson()
    expect(Object.keys(json)).not.toContain('product_info')
    expect(Object.keys(json)).not.toContain('pay_way_json')
    expect(json).toMatchObject({
      return_info: null,
      region_image: null,
      certificate_image: null,
      main_id: 77,
    })
    // Declaration order.
    expect(Object.keys(json).slice(0, 4)).toEqual(['main_id', 'status', 'predict_enter_time', 'user_car_id'])
  })

  // Each row makes a single value unreadable, and a single one is enough to lose the whole reply.
  // The null in the last row is a marker for the test body, which then sends a plain object
  // instead of a list.
  it.each([
    ['a return bill without its weight', { return_info: [{ ...returnInfo, return_weight: undefined }] }],
    ['a return bill with a null code', { return_info: [{ ...returnInfo, status: null }] }],
    ['a whole number that is not whole', { trans_type_id: 1.5 }],
    ['a number sent as text', { weight: '1500' }],
    ['a photo that is no text', { certificate_image: ['a.png', 3] }],
    ['a data that is no list', null],
  ])('%s fails the whole reply with the network message', async (_name, order) => {
    const { success, error } = await details(order === null ? { main_id: 1 } : [{ main_id: 1, ...order }])
    expect(success).not.toHaveBeenCalled()
    // The reply itself was a success, so this error arises while reading it. It reaches the caller
    // with code -1, like a network failure.
    expect(error).toHaveBeenCalledWith(NETWORK_ERROR_MSG, -1)
  })

  it('reads split payments with any amount and the return bills whole', async () => {
    const { success } = await details([
      {
        pay_way_json: [
          { name: '余额', amount: 12.5, is_auto: 1 },
          { name: '微信', amount: '7.50', pay_trade_no: 'T1' },
        ],
        return_info: [returnInfo],
        product_info: [{ name: '菠菜', category_id: '100101' }],
      },
    ])
    const order = (success.mock.calls[0][0] as InOutAddRegisterDetails[])[0]
    // Amounts are kept as they came: 12.5 stays a number and '7.50' stays text with its trailing
    // zero. This is looser than the weight, where text fails the reply.
    expect(order.pay_way_json?.map((p) => p.amount)).toEqual([12.5, '7.50'])
    expect(order.return_info?.[0].toJson()).toEqual(returnInfo)
    expect(order.toJson().product_info).toEqual([{ name: '菠菜', category_id: '100101' }])
  })
})

describe('the in/out management list', () => {
  const query = {
    status: 2,
    page_index: 3,
    start_time: 10,
    end_time: 20,
    search: '浙A',
    filters: { ...NO_IN_OUT_FILTERS, pay_status: 2 },
  }
  // The columns are the reply's data, the expected number of rows and the expected count. In the
  // last case the first element has no tab_enter, so the count is 0, and the 9 of the second
  // element is not used as a substitute.
  it.each<[string, unknown, number, number]>([
    ['no element: no rows, count 0', [], 0, 0],
    ['an element without rows: its count', [{ tab_enter: 4 }], 0, 4],
    ['rows and a count', [{ tab_enter: 2, model_list: [{ main_id: 1, out_rough_weight: 3 }] }], 1, 2],
    ['only the first element counts', [{ model_list: [] }, { tab_enter: 9 }], 0, 0],
  ])('%s', async (_name, data, rows, count) => {
    api.route('userEntryManagement', ok(data))
    const cb = vi.fn()
    await RequestInOut.userEntryManagement(query, cb)
    expect(cb.mock.calls[0][0]).toHaveLength(rows)
    expect(cb.mock.calls[0][3]).toBe(count)
  })

  // The key order is compared through Object.keys because toMatchObject ignores order.
  it('sends every key in its order, the unchosen filters as 0', async () => {
    api.route('userEntryManagement', ok([]))
    await RequestInOut.userEntryManagement(query, () => undefined)
    const body = api.posted[0].body
    expect(Object.keys(body)).toEqual([
      'status',
      'page_size',
      'page_index',
      'start_time',
      'end_time',
      'search',
      'trans_type_id',
      'pay_status',
      'is_anomaly',
      'return_tag',
      'is_empty',
    ])
    // The query holds no page size; the 20 is added by the request from its own constant. is_empty
    // was left at its default and still goes out as 0.
    expect(body).toMatchObject({ page_size: 20, page_index: 3, pay_status: 2, is_empty: 0 })
  })
})

describe('the return remark', () => {
  // The third column lists the arguments the callback should get, with null meaning it must not be
  // called; the last says whether the error callback runs. Code 201 is a failed reply that still
  // lands in the normal callback, so its error column is false.
  it.each<[string, ReturnType<typeof ok>, unknown[] | null, boolean]>([
    ['a success calls nothing', ok(null), null, false],
    [
      'code 201 hands the message twice and the code',
      fail(201, '不可退货'),
      ['不可退货', '不可退货', 201],
      false,
    ],
    ['another code goes to the error road', fail(500, '服务繁忙'), null, true],
  ])('%s', async (_name, answer, calledWith, errored) => {
    api.route('getTransactionReturnRemarks', answer)
    const cb = vi.fn()
    const error = vi.fn()
    await RequestInOut.getTransactionReturnRemarks(501, '1018', cb, { errorCallback: error })
    expect(api.posted[0].body).toEqual({ user_car_id: 501, location_id: '1018' })
    if (calledWith) expect(cb).toHaveBeenCalledWith(...calledWith)
    else expect(cb).not.toHaveBeenCalled()
    // Checked in every case, so a 201 that reached both callbacks would fail here.
    expect(error).toHaveBeenCalledTimes(errored ? 1 : 0)
  })
})

describe('the booking body', () => {
  it('writes the fixed keys always, in order; photo lists only once they exist', () => {
    // A new request with nothing filled in still writes these nine keys. The product and photo
    // lists are absent because they are unset.
    const r = new RequestAddUserEntryRegister()
    expect(Object.keys(r.toJson())).toEqual([
      'predict_enter_time',
      'user_car_id',
      'location_id',
      'location_name',
      'is_return',
      'weight',
      'nums',
      'rules',
      'goods_return',
    ])
    r.product_info = [new ProductInfoUser('菠菜', '100101')]
    // An empty list counts as existing, so its key is written with []. Only an unset list leaves
    // the key out.
    r.region_image = []
    r.certificate_image = ['a.png']
    expect(r.toJson()).toMatchObject({
      product_info: [{ name: '菠菜', category_id: '100101' }],
      region_image: [],
      certificate_image: ['a.png'],
    })
  })

  // Up to three names are joined in full. An empty name keeps its place, which gives the doubled
  // separator in the second case. With five names the first three are shown, followed by the total
  // of 5, not the 2 left over.
  it.each<[string[], string]>([
    [[], ''],
    [['菠菜', '', '生菜'], '菠菜、、生菜'],
    [['a', 'b', 'c'], 'a、b、c'],
    [['a', 'b', 'c', 'd', 'e'], 'a、b、c...等5种'],
  ])('the goods label of %j is "%s"', (names, label) => {
    const line = new InOutCategoryMode()
    line.list = names.map((n) => CategoryClassifyModel.fromJson({ category_name: n }))
    expect(line.getNames()).toBe(label)
  })
})
