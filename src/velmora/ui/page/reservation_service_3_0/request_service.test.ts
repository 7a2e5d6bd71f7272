// What each labour-service request sends and what its callback gets.
import { describe, expect, it, vi } from 'vitest'
import { fail, ok, suiteKitServer } from '../../../test_support/merchant_harness'
import { RequestService } from './request_service'
import type { AreaModel } from '../../../models/area_model'
import type { JsonMap } from '../../../models/json_read'
import {
  AgreementModel,
  type OrderServiceScanDetailModel,
  type PackageInfoBean,
  type RecordListModer,
} from './service_models'

/**
 * The tests look at `posted[0]` for their own first request, so the list of posted requests has to
 * start empty in each test.
 */
const api = suiteKitServer()

/**
 * `over` is spread last, so a test can replace a field, and passing `undefined` for one makes it
 * count as missing.
 */
const agreement = (over: Record<string, unknown> = {}) => ({
  id: 'A1',
  rule_type: 2,
  name: '劳务服务协议',
  allowed_modify: 1,
  content: '<p>协议</p>',
  status: 1,
  remark: '',
  create_time: 1718700000,
  market_id: 11,
  company_id: 7,
  market_name: '鲜丰',
  ...over,
})

/** Runs a request and gives what reached its success and error callbacks. */
async function run<T>(
  call: (
    cb: (v: T) => void,
    options: { errorCallback: (msg: string, code: number) => void },
  ) => Promise<void>,
) {
  // Both callbacks are mocks, so a test can also assert that one was not called. `value` is the
  // first argument of the first success call. It is `undefined` when success never ran, which
  // keeps that case apart from a success that delivered null.
  const success = vi.fn<(v: T) => void>()
  const error = vi.fn<(msg: string, code: number) => void>()
  await call(success, { errorCallback: error })
  return { value: success.mock.calls[0]?.[0], success, error }
}

describe('the catalogue', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [[{ id: 1, name: '甲', service_type: 2, company_id: 'C1' }], 1],
  ])('providers from %j: %d, the list never null', async (data, n) => {
    // `toHaveLength(0)` would fail on null, so the first row proves that a null answer reaches the
    // callback as an empty list.
    api.route('dmerchant/service_order/get_company_info', ok(data))
    const { value } = await run((cb, o) => RequestService.getCompanyInfo(cb, o))
    expect(value).toHaveLength(n)
    expect(api.posted[0]).toEqual({ path: 'dmerchant/service_order/get_company_info', body: {} })
  })

  // The answer becomes null when neither agreement is there, and an empty object counts as not
  // there, just like null. Otherwise it is a pair, merchant agreement first and service agreement
  // second, and the booleans tell which places hold an `AgreementModel`. With only the service one
  // the pair reads false, true.
  it.each<[string, unknown, [boolean, boolean] | null]>([
    ['empty and null', { merchant_check: {}, service_check: null }, null],
    ['only the fee description', { service_check: agreement() }, [false, true]],
    ['both', { merchant_check: agreement(), service_check: agreement({ id: 'A2' }) }, [true, true]],
  ])('the agreement check, %s', async (_, data, shape) => {
    api.route('dmerchant/service_order/labor_service_have_check', ok(data))
    const { value } = await run<unknown>((cb, o) =>
      RequestService.laborServiceHaveCheck('9011', 'C1', '-1', cb, o),
    )
    // `toBeNull` does not accept `undefined`, so this also shows that the success callback ran.
    if (shape === null) expect(value).toBeNull()
    else expect((value as unknown[]).map((e) => e instanceof AgreementModel)).toEqual(shape)
    expect(api.posted[0].body).toEqual({ market_id: '9011', company_id: 'C1', merchant_id: '-1' })
  })

  it('an agreement keeps a missing company id as "null", a number as its text', () => {
    // The company id is turned into text whatever it is, so a missing one ends as the word "null"
    // and 7 as "7". `rule_type` is strict instead: the text '2' in place of the number throws.
    expect(AgreementModel.fromJson(agreement({ company_id: undefined })).company_id).toBe('null')
    expect(AgreementModel.fromJson(agreement()).company_id).toBe('7')
    expect(() => AgreementModel.fromJson(agreement({ rule_type: '2' }))).toThrow()
  })

  it('packages of all labels send an empty label list; the answer is read into packages', async () => {
    api.route(
      'dmerchant/service_order/get_package_info',
      ok({
        label_info_list: [{ order_number: 'L1', name: '整车' }],
        package_info_list: [
          {
            order_number: 'P1',
            name: '整车卸货',
            specification_status: 1,
            rates: '12.5',
            service_specification_info: [{ id: 12, name: '标准', price: '12.5' }],
          },
        ],
      }),
    )
    const { value } = await run<PackageInfoBean>((cb, o) =>
      RequestService.getPackageInfo('C1', [], 'ST001', cb, o),
    )
    // An empty label list is sent as an empty array and not left out of the body.
    expect(api.posted[0].body).toEqual({
      label_order_number: [],
      service_type_order_number: 'ST001',
      company_id: 'C1',
    })
    // The server sent the id as the number 12; the model holds it as text.
    expect(value?.package_info_list[0].service_specification_info[0].id).toBe('12')
  })

  it('a package without its rates fails as a network answer', async () => {
    // This package has no `rates`, so the answer arrives well but cannot be read into the model.
    // The failure must end in the error callback with the network message and code -1, and success
    // must not run with a half-read package.
    api.route(
      'dmerchant/service_order/get_package_info',
      ok({ label_info_list: [], package_info_list: [{ order_number: 'P1', name: '甲' }] }),
    )
    const { success, error } = await run((cb, o) => RequestService.getPackageInfo('C1', [], 'ST001', cb, o))
    expect(success).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('请检查网络连接', -1)
  })
})

describe('the order', () => {
  it('the records always ask twenty to a page, by GET', async () => {
    // The caller passes only the statuses and the page. The page number 1 goes out as the text
    // '1', beside the fixed size '20'.
    api.route(
      'dmerchant/service_order/order_list',
      ok({ pageNum: 1, pages: 1, total: 1, rows: [], pending_dispatch_count: 2, under_way_count: 0 }),
    )
    const { value } = await run<RecordListModer>((cb, o) => RequestService.orderList('2,3', 1, cb, o))
    expect(api.posted[0].body).toEqual({ order_status: '2,3', page_num: '1', page_size: '20' })
    expect(value?.pending_dispatch_count).toBe(2)
  })

  it('own locations and loading areas share a path and differ by their type', async () => {
    // The route answers by the request's `location_type`, so mixing up the two types would hand
    // each caller the other's data.
    api.route('dmerchant/service_order/get_merchant_location', (body) =>
      ok(
        body.location_type === '1'
          ? [{ area_name: 'A区', location_no: 'A-018', lease_type: 1 }]
          : [{ location_id: 1 }],
      ),
    )
    // Own locations are read into `AreaModel`, where lease type 1 gives the text 商铺; loading areas
    // come back as plain maps, unchanged.
    const own = await run<AreaModel[]>((cb, o) => RequestService.getMerchantLocation(cb, o))
    const load = await run<JsonMap[]>((cb, o) => RequestService.getLoadLocation(cb, o))
    expect(api.posted.map((p) => p.body.location_type)).toEqual(['1', '2'])
    expect(own.value?.[0].typeStr).toBe('商铺')
    expect(load.value).toEqual([{ location_id: 1 }])
  })

  // Only a numeric `bill_id` is accepted. The text '88' is refused just like a missing id, and
  // both end in the error callback with code -1.
  it.each<[unknown, boolean]>([
    [{ bill_id: 88 }, true],
    [{ bill_id: '88' }, false],
    [{}, false],
  ])('the bill of %j', async (data, good) => {
    api.route('dmerchant/service_order/get_bill_info', ok(data))
    const { value, error } = await run((cb, o) => RequestService.getBillInfo('L1', cb, o))
    if (good) expect(value).toBe(88)
    else expect(error).toHaveBeenCalledWith('请检查网络连接', -1)
  })

  it('a refused order reaches the caller with its code, after the client showed it', async () => {
    api.route('dmerchant/service_order/order_create', fail(201, '该时段已约满'))
    const refused = vi.fn()
    await RequestService.orderCreate({ order_total: '25.0' }, vi.fn(), { errorCallbackData: refused })
    // `errorCallbackData` gets the message, the server's code and the answer's data, which is null
    // for this refusal.
    expect(refused).toHaveBeenCalledWith('该时段已约满', 201, null)
    expect(api.posted[0].body).toEqual({ order_total: '25.0' })
  })

  it('the scanned order goes to the merchant API; a whole amount reads as it is', async () => {
    api.route(
      'getLaborServiceDetail',
      ok({
        order_number: 'LS1',
        merchant_id: 'M1',
        merchant_name: '甲',
        order_status: 3,
        order_son_status: 0,
        actual_order_total: 12,
      }),
    )
    const { value } = await run<OrderServiceScanDetailModel>((cb, o) =>
      RequestService.orderScanDetail('LS1', cb, o),
    )
    // The path stands without the `dmerchant/service_order/` prefix the other requests carry, and
    // the order number is sent as `order_no`, although the answer names it `order_number`.
    expect(api.posted[0]).toEqual({ path: 'getLaborServiceDetail', body: { order_no: 'LS1' } })
    expect(value?.actual_order_total).toBe(12)
  })

  it('the evaluation sends its four values', async () => {
    // The success callback is an unwatched mock, as only the sent body matters here. Empty content
    // and an empty picture list are still sent, and the evaluation stays a number.
    await RequestService.evaluationUpdate('L1', 1, '', [], vi.fn())
    expect(api.posted[0]).toEqual({
      path: 'dmerchant/service_order/evaluation_update',
      body: { order_id: 'L1', evaluation: 1, content: '', picture: [] },
    })
  })
})
