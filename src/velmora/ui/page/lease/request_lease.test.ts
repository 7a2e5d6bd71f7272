/*
 * Runs RequestLease calls against a local test server and checks both directions: the path and
 * body that go out, and the model or error that comes back. Each table row holds a call, the route
 * it hits and the data to answer with. The first table covers answers that can be read, the second
 * answers whose shape the models refuse. All rows share one server, which is started once and
 * reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { LeaseDetailModel, LeaseListModel, RentPaymentDetail } from '../../../models/lease_models'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { ContractInfo, LeaseDetailByContractData } from './lease_contract_models'
import { RequestLease } from './request_lease'
import { type RequestRun, expectReadOnce } from '../../../test_support/request_runs'

const api = kitServer()
beforeAll(() => api.start())
// Each row of the first table expects exactly one recorded request, so requests must not carry
// over from one test to the next.
afterEach(() => api.reset())
afterAll(() => api.stop())

type Run = RequestRun

describe('RequestLease', () => {
  // The columns are the test name, the call, the route, the answer's data, the expected body and a
  // check of the value called back. Calls that take no options ignore the error callback. An
  // absent id differs by request: null for the application detail, an empty text for the contract
  // files.
  it.each<[string, Run, string, unknown, Record<string, unknown>, (v: unknown) => void]>([
    [
      'one page of contracts: the tab index + 1 as the type',
      (cb, e) => RequestLease.userRentManage(2, 3, cb, { errorCallback: e }),
      'userRentManage',
      [{ rent_id: 'C1' }],
      { type: 2, page_index: 3, page_size: 10 },
      (v) => expect((v as LeaseListModel[])[0]).toBeInstanceOf(LeaseListModel),
    ],
    [
      'an application; an absent id goes out as null',
      (cb, e) => RequestLease.userRentApplyDetail(null, cb, { errorCallback: e }),
      'userRentApplyDetail',
      { rent_id: 'R1', status: 2 },
      { rent_id: null },
      (v) => expect((v as LeaseDetailModel).status).toBe(2),
    ],
    [
      'the contract files; an absent id goes out empty',
      (cb, e) => RequestLease.getRentContractList(null, cb, { errorCallback: e }),
      'getRentContractList',
      [{ contract_url: 'a.pdf', is_stamp: 0 }, {}],
      { rent_id: '' },
      (v) =>
        expect((v as ContractInfo[]).map((c) => [c.contractUrl, c.isStamp])).toEqual([
          ['a.pdf', 0],
          [null, null],
        ]),
    ],
    [
      'a confirmation without fee',
      (cb, e) => RequestLease.userRentConfirm('R1', cb, { errorCallback: e }),
      'userRentConfirm',
      null,
      { rent_id: 'R1' },
      (v) => expect(v).toBeNull(),
    ],
    [
      'the move-in confirmation',
      (cb) => RequestLease.userLocationDeliveryConfirm('R1', 'https://f/s.png', ['A-1', null], cb),
      'userLocationDeliveryConfirm',
      null,
      { rent_id: 'R1', signature: 'https://f/s.png', location_list: ['A-1', null], type: 1 },
      (v) => expect(v).toBeNull(),
    ],
    [
      'the lease signatures',
      (cb) => RequestLease.userRentSignatureConfirm('R1', [{ key: 'k', signature: '' }], cb),
      'userRentSignatureConfirm',
      null,
      { rent_id: 'R1', signature_info: [{ key: 'k', signature: '' }] },
      (v) => expect(v).toBeNull(),
    ],
    [
      'a contract',
      (cb) => RequestLease.userRentContractDetail('C1', cb),
      'userRentContractDetail',
      { contract_no: 'HT1', location_list: [{ area_name: 'A', location_no: '1' }] },
      { rent_id: 'C1' },
      (v) => expect((v as LeaseDetailByContractData).locationList?.[0].areaName).toBe('A/1'),
    ],
    [
      'a scanned rent bill',
      (cb, e) => RequestLease.getRentPaymentDetail('ZJ1', cb, { errorCallback: e }),
      'getRentPaymentDetail',
      { merchant_name: 'M', pay_amount: 500, pay_order_no: 'ZJ1', location_list: [] },
      { order_no: 'ZJ1' },
      (v) => expect((v as RentPaymentDetail).payAmount).toBe(500),
    ],
  ])('%s', async (_name, run, path, data, body, check) => {
    // The route has to be set before the call runs, or the request would find no answer.
    api.route(path, ok(data))
    await expectReadOnce(run, check)
    // Comparing the whole list also catches a repeated or extra request. The recorded path has no
    // trailing slash, although RequestLease posts to "userRentManage/" and the like.
    expect(api.posted).toEqual([{ path, body }])
  })

  // The server answers with ok in these rows too; the failure comes from reading the data. For
  // example, {} is refused by asJsonList, and the text "3" is refused as a status.
  it.each<[string, Run, string, unknown]>([
    [
      'a list that is no list',
      (cb, e) => RequestLease.userRentManage(1, 1, cb, { errorCallback: e }),
      'userRentManage',
      {},
    ],
    [
      'a scanned bill without its merchant',
      (cb, e) => RequestLease.getRentPaymentDetail('ZJ1', cb, { errorCallback: e }),
      'getRentPaymentDetail',
      { merchant_name: null, pay_amount: 1, pay_order_no: 'x', location_list: [] },
    ],
    [
      'an application with a text status',
      (cb, e) => RequestLease.userRentApplyDetail('R1', cb, { errorCallback: e }),
      'userRentApplyDetail',
      { status: '3' },
    ],
  ])('%s fails as a transport failure', async (_name, run, path, data) => {
    api.route(path, ok(data))
    // Collects both outcomes in one list, so a result callback that runs by mistake shows up
    // beside the error.
    const errors: unknown[] = []
    await run(
      () => errors.push('called back'),
      (msg, code) => errors.push([msg, code]),
    )
    // The models throw while the callback's arguments are still being built, so the result
    // callback is not reached. The client reports that throw through errorCallback, once, with its
    // network message and code -1.
    expect(errors).toEqual([['请检查网络连接', -1]])
  })
})
