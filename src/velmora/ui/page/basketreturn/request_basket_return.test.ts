/*
 * Sends the list and booking requests to a test server and checks the bodies that arrive. The
 * kinds 0, 1 and 5 show that any kind other than 0 travels as return type 1.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { RequestBasketReturn } from './request_basket_return'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

describe('basket-return requests', () => {
  it.each([
    [0, 2],
    [1, 1],
    [5, 1],
  ])('kind %d travels as return type %d, with the same keys', async (kind, type) => {
    api.route('userBasketReturnList', ok([]))
    await RequestBasketReturn.userBasketReturnList(
      { page_index: 2, status: 1, start_time: 0, end_time: 0, search: '', kind },
      () => undefined,
    )
    // Awaited after the list request, so `posted` holds the list body first and the booking
    // second, the order in which they are unpacked below.
    await RequestBasketReturn.addUserReturnBasket({}, null, kind, () => undefined)
    const [list, book] = api.posted.map((p) => p.body)
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(list)).toEqual([
      'page_index',
      'page_size',
      'status',
      'start_time',
      'end_time',
      'search',
      'return_type',
    ])
    expect(list.return_type).toBe(type)
    // A null vehicle id stays in the body as null; the key is not dropped.
    expect(book).toEqual({ rules: {}, user_car_id: null, return_type: type })
  })
})
