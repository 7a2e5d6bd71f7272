// What each campaign request sends and what its callbacks get once the answer is read.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { FileUploadModel, UploadFileType } from '../../../models/file_upload_model'
import { NETWORK_ERROR_MSG } from '../../../net/base_dio'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import {
  MarketActivityAwardList,
  MarketActivityDetail,
  MarketActivityOrderDetail,
} from './market_campaign_mode'
import { RequestMarket, type MarketOrderQuery } from './reuqest_market'

/**
 * One server serves the whole file: it starts once, is reset after each test and stops at the end.
 * The tests compare the full list of posted requests, so a request left over from an earlier test
 * would break the next comparison.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

/**
 * Taken while the module loads, before the server starts. That works because the helper has no
 * state of its own and looks up BaseDio on each call.
 */
const req = RequestMarket.getInstance()
/**
 * Takes the failure callback first and the success callback second, the order every request method
 * here uses. A row that swapped them would hand its data to the wrong mock.
 */
type Run = (error: (msg: string, code: number) => void, success: (v: unknown) => void) => Promise<void>

/**
 * The base query of the order rows. Cash period 1 makes orderDetailBody put the id under
 * activity_id; the period row spreads this object and overrides cashPeriod with 2, so its id "C1"
 * moves to activity_cycle_id and activity_id is absent from the body.
 */
const noFilter: MarketOrderQuery = {
  cashPeriod: 1,
  id: 'A1',
  pageIndex: 1,
  tradeType: null,
  cashbackSettle: null,
  startCashBack: '',
  endCashBack: '',
  startOrderTime: null,
  endOrderTime: null,
}

describe('campaign requests', () => {
  // toBe compares identity, so a second instance with equal contents would fail.
  it('is one helper', () => {
    expect(RequestMarket.getInstance()).toBe(req)
  })

  // Each row holds its name, the call to make, the route, the data answered, the body expected and
  // a check on what success receives. For example, page 3 of the activities must post page_index 3
  // with the fixed page_size 20, and the empty list answered must come back as an empty list. Rows
  // whose check does nothing test only the request and that success ran.
  it.each<[string, Run, string, unknown, Record<string, unknown>, (v: unknown) => void]>([
    [
      'a page of activities, twenty asked',
      (e, s) => req.marketActivityList(3, e, s),
      'marketActivityList',
      [],
      { page_index: 3, page_size: 20 },
      (v) => expect(v).toEqual([]),
    ],
    [
      'a page of awards',
      (e, s) => req.marketActivityAwardList(2, e, s),
      'marketActivityAwardList',
      { total_amount: 1, model_list: [{ activity_id: 'A1' }] },
      { page_index: 2, page_size: 20 },
      (v) => expect((v as MarketActivityAwardList).model_list[0].activity_id).toBe('A1'),
    ],
    [
      'orders of a one-off campaign without filters: nulls and empty amount texts',
      (e, s) => req.marketActivityAwardOrderDetail(noFilter, e, s),
      'marketActivityAwardOrderDetail',
      { total: 0, results: [] },
      {
        cash_period: 1,
        trade_type: null,
        cashback_settle: null,
        start_cash_back: '',
        end_cash_back: '',
        start_order_time: null,
        end_order_time: null,
        page_index: 1,
        page_size: 20,
        activity_id: 'A1',
      },
      (v) => expect((v as MarketActivityOrderDetail).total).toBe(0),
    ],
    [
      'orders of a period go by the period id',
      (e, s) =>
        req.marketActivityAwardOrderDetail(
          { ...noFilter, cashPeriod: 2, id: 'C1', tradeType: 2, cashbackSettle: 2, pageIndex: 2 },
          e,
          s,
        ),
      'marketActivityAwardOrderDetail',
      { total: 0, results: [] },
      {
        cash_period: 2,
        trade_type: 2,
        cashback_settle: 2,
        start_cash_back: '',
        end_cash_back: '',
        start_order_time: null,
        end_order_time: null,
        page_index: 2,
        page_size: 20,
        activity_cycle_id: 'C1',
      },
      () => undefined,
    ],
    [
      'the periods, without a page',
      (e, s) => req.marketActivityAwardPeriodDetail('A2', e, s),
      'marketActivityAwardPeriodDetail',
      { total: 1, results: [{ id: 'C1' }] },
      { activity_id: 'A2' },
      (v) => expect((v as MarketActivityOrderDetail).results[0].id).toBe('C1'),
    ],
    [
      'one order cashback',
      (e, s) => req.marketActivityOrderBack('O1', e, s),
      'marketActivityOrderBack',
      { id: 'O1' },
      { id: 'O1' },
      () => undefined,
    ],
    [
      'the activity detail',
      (e, s) => req.marketActivityDetail('A1', e, s),
      'marketActivityDetail',
      { activity_id: 'A1', is_confirm: 1 },
      { activity_id: 'A1' },
      (v) => expect((v as MarketActivityDetail).is_confirm).toBe(1),
    ],
    [
      'joining sends the signature; the data comes as it is',
      (e, s) => req.marketActivityConfirm('A1', 'http://x/s.png', 1, e, s),
      'marketActivityConfirm',
      { joined: true },
      { activity_id: 'A1', type: 1, signature: 'http://x/s.png' },
      (v) => expect(v).toEqual({ joined: true }),
    ],
    [
      'declining sends the empty signature',
      (e, s) => req.marketActivityConfirm('A1', '', 2, e, s),
      'marketActivityConfirm',
      null,
      { activity_id: 'A1', type: 2, signature: '' },
      () => undefined,
    ],
    [
      'without a signature the key is left out',
      (e, s) => req.marketActivityConfirm('A1', undefined, 1, e, s),
      'marketActivityConfirm',
      null,
      { activity_id: 'A1', type: 1 },
      () => undefined,
    ],
  ])('%s', async (_, run, path, data, body, check) => {
    // The route has to be registered before the call, since the answer is read as soon as the
    // request returns.
    api.route(path, ok(data))
    const success = vi.fn()
    const error = vi.fn()
    await run(error, success)
    // Comparing the whole array also proves that exactly one request went out. The recorded path
    // lacks the trailing slash that RequestMarket puts on its paths, so the rows name the routes
    // without it.
    expect(api.posted).toEqual([{ path, body }])
    expect(error).not.toHaveBeenCalled()
    // This has to hold before the next line reads the first recorded call, which would be
    // undefined if success had not run.
    expect(success).toHaveBeenCalledOnce()
    check(success.mock.calls[0][0])
  })

  // Each answer is given to both the order request and the list request. A total without results
  // fits neither model, and an empty object is not a list, so both calls fail while reading; a
  // refusal fails before any model is read.
  it.each<[string, unknown, string, number]>([
    ['a refusal keeps its message and code', fail(4001, '活动已结束'), '活动已结束', 4001],
    ['an order list without "results"', ok({ total: 1 }), NETWORK_ERROR_MSG, -1],
    ['a list that is no list', ok({}), NETWORK_ERROR_MSG, -1],
  ])('%s reaches the failure callback, nothing else', async (_, answer, msg, code) => {
    // The table types its answers as unknown, so the cast is needed to pass them to route.
    api.route('marketActivityAwardOrderDetail', answer as never)
    api.route('marketActivityList', answer as never)
    const success = vi.fn()
    const error = vi.fn()
    await req.marketActivityAwardOrderDetail(noFilter, error, success)
    await req.marketActivityList(1, error, success)
    // Both calls share this mock, so neither of the two may have let its answer through.
    expect(success).not.toHaveBeenCalled()
    // The expected pair has to appear in at least one of the recorded failures. Only the message
    // and the code are compared, so further arguments would not matter.
    expect(error.mock.calls.some(([m, c]) => m === msg && c === code)).toBe(true)
  })

  // The upload bypasses the shared post helper and unpacks its answer itself: the first map of the
  // list, then the first entry of its photo_list, which must be a non-empty string.
  it('the signature goes as upload type "10"; success gets the first stored address', async () => {
    api.route('fileUpload', ok([{ photo_list: ['http://x/sign.png'] }]))
    const file = new FileUploadModel({
      fileName: 'activity_signature.png',
      mimeType: UploadFileType.IMAGE,
      fileSize: new Uint8Array([1, 2, 3]),
    })
    const success = vi.fn()
    await req.uploadSignature(file, vi.fn(), success)
    // The file is matched only by the start of its recorded text, because the test fixes the field
    // name and the upload type rather than how a file is printed.
    expect(api.posted).toEqual([
      {
        path: 'fileUpload',
        body: { order_type: '10', photo_upload: expect.stringMatching(/^File\(/) as string },
      },
    ])
    // The failure callback above is not kept, but a failed upload still fails the test here,
    // because there would be no first call to read.
    expect(success.mock.calls[0][0]).toBe('http://x/sign.png')
  })
})
