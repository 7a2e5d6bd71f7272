/*
 * Runs the RequestLease calls of the stall records against the test server and checks both
 * directions: the body that goes out and the value handed back. Two tables drive it, one of
 * answers that can be read and one of answers with the wrong shape. A row names its call, the path
 * and the server's data; the shared test body routes the data, runs the call and collects what the
 * callback gets. The server and the toast mock are shared, so both are cleared after a test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import type { LeaseDeliveryData } from './model/lease_delivery_data'
import type { LeaseDetailByShopData } from './model/lease_detail_by_shop_data'
import type { LeasePaidBillData, LeasePaidRecordData } from './model/lease_paid_record_data'
import { RequestLease } from './request_lease'

// Vitest hoists this above the imports, so the module is already replaced when request_lease
// loads, and the tests read the calls of that same mock.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
// The tests compare the whole list of posted requests and also check that no toast was shown, so a
// request or toast left over from an earlier row would fail the next one.
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

/**
 * A row closes over its own arguments and takes just the callback, so calls with different
 * parameter lists fit in one table. The value is unknown here, which is why the checks cast it.
 */
type Run = (cb: (value: unknown) => void) => Promise<void>

describe('RequestLease, stall records', () => {
  // The columns are name, call, path, answer data, expected body and check of the result. The
  // bodies matter to the key: toEqual tells null from a missing key, so an absent rent id must go
  // out as null while an undefined stall number must leave its key out. Values are followed
  // through too: area "东区" with stall "A12" reads back as "东区/A12", and a bill asked with type 0
  // is posted as type 1, while type 2 stays 2.
  it.each<[string, Run, string, unknown, Record<string, unknown>, (v: unknown) => void]>([
    [
      'a stall: both keys always sent, an absent rent id as null',
      (cb) => RequestLease.userRentLocationDetail(null, '', cb),
      'userRentLocationDetail',
      { status: 1, area_name: '东区', location_no: 'A12' },
      { rent_id: null, location_no: '' },
      (v) => expect((v as LeaseDetailByShopData).areaName).toBe('东区/A12'),
    ],
    [
      'the renewal decision',
      (cb) => RequestLease.userRentContinueDetail('C1', cb),
      'userRentContinueDetail',
      { continue_info: { is_continue: 1, confirm_time: 5 } },
      { rent_id: 'C1' },
      (v) => expect((v as LeaseDetailByShopData).continueInfo?.confirmTime).toBe(5),
    ],
    [
      'handover records without a stall number leave the key out',
      (cb) => RequestLease.userLocationDeliveryDetail('R1', 1, undefined, cb),
      'userLocationDeliveryDetail',
      [{ confirm_time: 3, location_list: [{ location_no: 'A1' }] }],
      { rent_id: 'R1', type: 1 },
      (v) => expect((v as LeaseDeliveryData[])[0].locationList?.[0].locationNo).toBe('A1'),
    ],
    [
      'handover records of an empty stall number send it empty',
      (cb) => RequestLease.userLocationDeliveryDetail('RT1', 2, '', cb),
      'userLocationDeliveryDetail',
      [],
      { rent_id: 'RT1', type: 2, location_no: '' },
      (v) => expect(v).toEqual([]),
    ],
    [
      'the payment records',
      (cb) => RequestLease.userRentPaymentDetail('R1', cb),
      'userRentPaymentDetail',
      { location_list: [{ rent_amount: 3000 }], is_one_location: 1 },
      { rent_id: 'R1' },
      (v) => expect((v as LeasePaidRecordData).locationList?.[0].rentAmount).toBe(3000),
    ],
    [
      'the whole first payment goes out as type 1 with every key, absent ones as null',
      (cb) =>
        RequestLease.userRentBillDetail(
          { rentId: 'R1', type: 0, locationNo: null, startTime: null, endTime: null },
          cb,
        ),
      'userRentBillDetail',
      { total_amount: 10, payment_list: [{ amount: 10 }] },
      {
        type: 1,
        page_index: 1,
        page_size: 10,
        rent_id: 'R1',
        location_no: null,
        start_time: null,
        end_time: null,
      },
      (v) => expect((v as LeasePaidBillData).paymentList?.[0].amount).toBe(10),
    ],
    [
      'an instalment bill keeps its type and period',
      (cb) =>
        RequestLease.userRentBillDetail(
          { rentId: 'R1', type: 2, locationNo: 'A1', startTime: 5, endTime: 9 },
          cb,
        ),
      'userRentBillDetail',
      {},
      { type: 2, page_index: 1, page_size: 10, rent_id: 'R1', location_no: 'A1', start_time: 5, end_time: 9 },
      (v) => expect((v as LeasePaidBillData).totalAmount).toBeNull(),
    ],
  ])('%s', async (_name, run, path, data, body, check) => {
    api.route(path, ok(data))
    // Collecting into an array also catches a callback that runs twice, which a single variable
    // would hide.
    const got: unknown[] = []
    await run((v) => got.push(v))
    expect(got).toHaveLength(1)
    check(got[0])
    expect(api.posted).toEqual([{ path, body }])
    expect(showToastMsg).not.toHaveBeenCalled()
  })

  // The server answers with success here; it is the data that cannot be read: a text where a
  // number belongs, an object in place of a list, a number inside a list of objects. The failure
  // therefore arises while reading the answer.
  it.each<[string, Run, string, unknown]>([
    [
      'a stall whose status is a text',
      (cb) => RequestLease.userRentLocationDetail('88', '', cb),
      'userRentLocationDetail',
      { status: '1' },
    ],
    [
      'handover records that are no list',
      (cb) => RequestLease.userLocationDeliveryDetail('R1', 1, undefined, cb),
      'userLocationDeliveryDetail',
      {},
    ],
    [
      'a bill whose payment is no object',
      (cb) =>
        RequestLease.userRentBillDetail(
          { rentId: 'R1', type: 1, locationNo: null, startTime: null, endTime: null },
          cb,
        ),
      'userRentBillDetail',
      { payment_list: [1] },
    ],
  ])('%s shows "请检查网络连接" and calls nothing back', async (_name, run, path, data) => {
    api.route(path, ok(data))
    const got: unknown[] = []
    await run((v) => got.push(v))
    // An empty array shows the callback did not run at all, not even with null.
    expect(got).toEqual([])
    expect(showToastMsg).toHaveBeenCalledWith('请检查网络连接')
  })
})
