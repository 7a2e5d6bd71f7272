/*
 * Checks the termination requests at the HTTP boundary: the path and body each call posts, and
 * what reaches its callbacks. Routes are set before a call is awaited, and the posted list is
 * compared whole, so an extra request would fail the test too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { showToastMsg } from '../../common/toast'
import { RequestRentReturn } from './request_rent_return'

// Vitest hoists this above the imports, so the request code gets the mocked toast as well.
vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  // Recorded toast calls outlive api.reset(), and a leftover call would fail the check that no
  // toast was shown.
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

describe('RequestRentReturn', () => {
  it('asks a page of ten and reads the rows', async () => {
    api.route('userRentReturnList', ok([{ rent_return_id: 'RT1', status: 3, location_list: ['东区A01'] }]))
    const got: unknown[] = []
    await RequestRentReturn.userRentReturnList(2, (rows) => got.push(rows.map((r) => r.rentReturnId)))
    expect(got).toEqual([['RT1']])
    expect(api.posted).toEqual([{ path: 'userRentReturnList', body: { page_index: 2, page_size: 10 } }])
  })

  // The status is the string '3' where a number is expected. The success callback would push
  // 'called', so the exact match also proves it did not run.
  it('a list row of the wrong type ends in the error callback, without a toast', async () => {
    api.route('userRentReturnList', ok([{ status: '3' }]))
    const errors: unknown[] = []
    await RequestRentReturn.userRentReturnList(1, () => errors.push('called'), {
      errorCallback: (msg, code) => errors.push([msg, code]),
    })
    expect(errors).toEqual([['请检查网络连接', -1]])
    expect(showToastMsg).not.toHaveBeenCalled()
  })

  // The confirmation sends the id as rent_id, unlike the detail request, and passes a null
  // location through unchanged. A reply with null data still counts as success.
  it('loads one termination by its id and confirms its handovers as type 2', async () => {
    api.route('userRentReturnApplyDetail', ok({ rent_return_id: 'RT1', status: 4 }))
    api.route('userLocationDeliveryConfirm', ok(null))
    const got: unknown[] = []
    await RequestRentReturn.userRentReturnApplyDetail('RT1', (m) => got.push(m.status))
    await RequestRentReturn.userLocationDeliveryConfirm('RT1', ['A01', null], () => got.push('confirmed'))
    expect(got).toEqual([4, 'confirmed'])
    expect(api.posted).toEqual([
      { path: 'userRentReturnApplyDetail', body: { rent_return_id: 'RT1' } },
      {
        path: 'userLocationDeliveryConfirm',
        body: { rent_id: 'RT1', location_list: ['A01', null], type: 2 },
      },
    ])
  })
})
