// What each sublease request sends and what its callback gets once the answer is read.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  MerchantContractTemplate,
  PayTypeModel,
  SubleaseDetailModel,
  SubleaseRecordModel,
  SubletLocationList,
  SubletMerchant,
} from './sublease_models'
import { fail, kitServer, ok } from '../../../test_support/merchant_harness'
import { subleaseRecordJson } from '../../../test_support/sublease_records'
import { BaseDio } from '../../../net/base_dio'
import { SubleaseRequest } from './sublease_request'
import { type RequestRun, expectReadOnce, expectUnreadable } from '../../../test_support/request_runs'

/**
 * One server serves the whole suite. The cases compare api.posted with complete lists or read its
 * first entry, so requests left over from an earlier case would break them; that is why it is
 * reset after each one.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

const req = SubleaseRequest.getInstance()
/**
 * A Run takes success first and error second, while most request methods take error first. Each
 * row therefore hands them over in the order its own method wants.
 */
type Run = RequestRun

const row = {
  sublet_id: 'S1',
  timestamp: 1,
  location_list: 'A区/A-1',
  sublet_type: 1,
  timeStr: '2026年01月01日 ~ 2026年12月31日',
  lessee_merchant_name: '李四商行',
  status: 1,
  lease_status: 1,
  accounts_source: 1,
  lessee_red_dot: 0,
  rental_red_dot: 1,
}
/**
 * The id fills both shop_code and shop_id, so a test can follow a location through its shopId
 * alone. The property type is what divides the answer for a return: 1 is leased, any other value
 * is own.
 */
const loc = (id: string, propertyType: number) => ({
  contact_type: 1,
  shop_code: id,
  location: 'A区',
  shop_id: id,
  start_time: 1,
  end_time: 2,
  property_type: propertyType,
  is_select: 1,
  sublease_id: null,
})
const merchant = {
  merchant_id: 2,
  storeName: '李四商行',
  merchantName: '李四',
  mobile: '139',
  merchantsCategory: 1,
  merchants_relationship: 1,
  saleCategory: '水果',
}

describe('sublease requests', () => {
  // Columns: title, call, path, the data answered, the body expected, and a check on what success
  // receives. Paths stand here without the slash that the requests end them with, and a request
  // without a body is expected as {}. Null data is a valid answer in several rows: the sublease
  // list reads it as an empty list, and requests that pass their data through hand on null itself.
  it.each<[string, Run, string, unknown, Record<string, unknown> | undefined, (v: unknown) => void]>([
    [
      'a page of subleases, twenty asked',
      (s, e) => req.userRentSubletList(2, e, s),
      'userRentSubletList',
      [row],
      { page_index: 2, page_size: 20 },
      (v) => expect((v as SubleaseRecordModel[])[0].lesseeMerchantName).toBe('李四商行'),
    ],
    [
      'a first page without data is empty',
      (s, e) => req.userRentSubletList(1, e, s),
      'userRentSubletList',
      null,
      { page_index: 1, page_size: 20 },
      (v) => expect(v).toEqual([]),
    ],
    [
      'a page of returns, ten asked',
      (s, e) => req.userSubletReturnManagement(1, e, s),
      'userSubletReturnManagement',
      [{ sublet_id: 'R1' }],
      { page_index: 1, page_size: 10 },
      (v) => expect(v).toHaveLength(1),
    ],
    [
      'a record',
      (s, e) => req.userRentSubletDetail('R1', 2, e, s),
      'userRentSubletDetail',
      subleaseRecordJson({ sublet_id: 'R1', sublet_type: 2 }),
      { sublet_id: 'R1', sublet_type: 2 },
      (v) => expect((v as SubleaseDetailModel).subletType).toBe(2),
    ],
    [
      'a put-off sends the empty signature',
      (s, e) => req.userRentSubletConfirm('S1', 1, '', 2, e, s),
      'userRentSubletConfirm',
      null,
      { sublet_id: 'S1', sublet_type: 1, signature: '', type: 2 },
      (v) => expect(v).toBeNull(),
    ],
    [
      'online channels: no body',
      (s, e) => req.subletOnlinePaymentList(e, s),
      'subletOnlinePaymentList',
      [{ payTypeId: 1, payTypeName: '江苏银行' }],
      {},
      (v) => expect((v as PayTypeModel[])[0].payTypeName).toBe('江苏银行'),
    ],
    [
      'templates of a location',
      (s, e) => req.getUserSubletContractTemplate(1, 'A-1', '2', e, s),
      'userSubletContractTemplate',
      [{ id: 'T1', name: '标准' }],
      { property_type: 1, shop_code: 'A-1', contact_type: '2' },
      (v) => expect((v as MerchantContractTemplate[])[0].name).toBe('标准'),
    ],
    [
      'lessees matching a search',
      (s, e) => req.getAllSubletMerchant('李', e, s),
      'getAllSubletMerchant',
      [merchant],
      { search: '李' },
      (v) => expect((v as SubletMerchant[])[0].merchantId).toBe(2),
    ],
    [
      'rent receipts: success comes first, the answer as it came',
      (s, e) => req.getFeeReceiveRecordData({ sublet_id: 'S1' }, s, e),
      'userSubletPaymentRecord',
      { total_money: '10' },
      { sublet_id: 'S1' },
      (v) => expect(v).toEqual({ total_money: '10' }),
    ],
    [
      'a cancellation with its reason',
      (s, e) => req.cancelRent({ sublet_id: 'S1', reason: '不租了' }, e, s),
      'cancelSublet',
      null,
      { sublet_id: 'S1', reason: '不租了' },
      (v) => expect(v).toBeNull(),
    ],
    [
      'a return cancellation',
      (s, e) => req.cancelReturn({ sublease_termination_id: 'R1', failure_reason: '再议' }, e, s),
      'userSubletReturnCancel',
      null,
      { sublease_termination_id: 'R1', failure_reason: '再议' },
      (v) => expect(v).toBeNull(),
    ],
    [
      'a return without signature and locations still sends every key',
      (s, e) => req.userSubletReturnApply(s, e, [''], '2', [], null, 1700000000),
      'userSubletReturn',
      null,
      {
        lessee_merchant_id: '2',
        termination_time: 1700000000,
        rental_signature: null,
        accessory: [''],
        shop: [],
      },
      (v) => expect(v).toBeNull(),
    ],
  ])('%s', async (_name, run, path, data, body, check) => {
    api.route(path, ok(data))
    await expectReadOnce(run, check)
    // Comparing the whole list shows that exactly one request went out. toEqual overlooks keys
    // whose value is undefined but not those that are null, so the return row does prove that
    // rental_signature is sent as null.
    expect(api.posted).toEqual([{ path, body }])
  })

  // Times come in as epoch milliseconds and are floored: 1700000000999 / 1000 is 1700000000.999
  // and goes out as 1700000000, where rounding would give 1700000001.
  it('the locations of a period go out in whole seconds; own ones come first, then the leased', async () => {
    api.route('getSubletLocationList', ok({ self: [loc('A', 2)], lease: [loc('B', 1)] }))
    const calls: string[] = []
    await req.getSubletLocationList(
      1700000000999,
      1700086400999,
      () => calls.push('error'),
      (own) => calls.push(`own ${own.map((l) => l.shopId).join()}`),
      (leased) => calls.push(`leased ${leased.map((l) => l.shopId).join()}`),
    )
    expect(api.posted[0]).toEqual({
      path: 'getSubletLocationList',
      body: { start_time: 1700000000, end_time: 1700086400 },
    })
    // Both callbacks write to one array, so this checks their order as well as their content: own
    // runs before leased, each once.
    expect(calls).toEqual(['own A', 'leased B'])
  })

  // Null times select the return request, whose answer is one flat list instead of the two keyed
  // lists of a period. A has type 1 and goes to leased although it comes first; B (2) and C (5) go
  // to own in the order they arrived.
  it('the locations of a return are split by property type; both callbacks run for an empty list', async () => {
    api.route('userSubletReturnLocationList', ok([loc('A', 1), loc('B', 2), loc('C', 5)]))
    let own: SubletLocationList[] = []
    let leased: SubletLocationList[] = []
    await req.getSubletLocationList(
      null,
      null,
      () => undefined,
      (o) => (own = o),
      (l) => (leased = l),
      {
        lessee_merchant_id: 7,
      },
    )
    // The body holds the lessee alone; no start or end time goes out for a return.
    expect(api.posted[0].body).toEqual({ lessee_merchant_id: 7 })
    expect([own.map((l) => l.shopId), leased.map((l) => l.shopId)]).toEqual([['B', 'C'], ['A']])

    // Routing the same path again replaces its answer. The lengths are collected because two zeros
    // prove that both callbacks ran, which lists that merely stayed empty would not.
    api.route('userSubletReturnLocationList', ok([]))
    const calls: number[] = []
    await req.getSubletLocationList(
      null,
      null,
      () => undefined,
      (o) => calls.push(o.length),
      (l) => calls.push(l.length),
    )
    expect(calls).toEqual([0, 0])
  })

  // These answers arrive as successes but have the wrong shape, so reading them is what fails, and
  // that ends in the error callback. Null counts as wrong here because lessees and locations are
  // read as a required list or object, unlike the sublease list above, which accepts null as
  // empty. The locations row passes s for both own and leased, so a call to either would count as
  // a success.
  it.each<[string, Run, string, unknown]>([
    [
      'a record that is no object',
      (s, e) => req.userRentSubletDetail('S1', 1, e, s),
      'userRentSubletDetail',
      [],
    ],
    ['lessees without data', (s, e) => req.getAllSubletMerchant('', e, s), 'getAllSubletMerchant', null],
    [
      'locations without data',
      (s, e) => req.getSubletLocationList(1, 2, e, s, s),
      'getSubletLocationList',
      null,
    ],
    [
      'a return page that is no list',
      (s, e) => req.userSubletReturnManagement(1, e, s),
      'userSubletReturnManagement',
      {},
    ],
  ])('%s fails as the network does', async (_name, run, path, data) => {
    // Keeps console.log quiet while the read fails; afterEach restores it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    api.route(path, ok(data))
    await expectUnreadable(run)
  })

  // fail takes the code first and the message second, whereas the callback receives the message
  // first. The single pair in errors also shows that the callback ran once.
  it("a refusal reaches the error callback with the server's message", async () => {
    api.route('applySublet', fail(4002, '请选择租赁商位'))
    const errors: unknown[] = []
    await req.applySublet(
      {},
      (m, c) => errors.push([m, c]),
      () => undefined,
    )
    expect(errors).toEqual([['请选择租赁商位', 4002]])
  })

  // The answer is a list whose first element carries photo_list, and success gets the first
  // address in it rather than the raw answer. The kind is sent as the string '8', not as a number.
  it('a drawn signature is uploaded as signature.png of kind 8; its address comes back', async () => {
    api.route('fileUpload', ok([{ photo_list: ['http://x/s.png'] }]))
    const got: unknown[] = []
    await req.uploadSignature(
      new Uint8Array([1, 2, 3]),
      () => got.push('error'),
      (url) => got.push(url),
    )
    expect(api.posted[0].path).toBe('fileUpload')
    expect(api.posted[0].body['order_type']).toBe('8')
    expect(String(api.posted[0].body['photo_upload'])).toMatch(/^File/)
    expect(got).toEqual(['http://x/s.png'])
  })

  // The token lives on the BaseDio singleton that all requests share. Two calls are tried because
  // they take different routes: the list goes through the class's own post, the confirmation
  // through a separate request function. Both promises still settle, so a caller that awaits them
  // is not left hanging.
  it('without a token nothing is sent and no callback runs', async () => {
    const dio = BaseDio.getInstance()
    dio.addHeaders('')
    const calls: unknown[] = []
    await req.userRentSubletList(
      1,
      () => calls.push('e'),
      () => calls.push('s'),
    )
    await req.userRentSubletConfirm(
      'S1',
      1,
      '',
      2,
      () => calls.push('e'),
      () => calls.push('s'),
    )
    // The token is put back before the expectations, so that a failing one cannot leave the cases
    // after it without a token.
    dio.addHeaders('kit-test-token')
    expect(calls).toEqual([])
    expect(api.posted).toEqual([])
  })
})
