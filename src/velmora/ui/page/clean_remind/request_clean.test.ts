/*
 * Runs RequestClean against a stubbed server and checks what reaches the callbacks, the posted
 * bodies and the toast, then checks CleanDetails by itself. The server and the toast spy are
 * shared by the tests, so both are cleared after each one. Each request is awaited before its
 * callbacks are examined.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { kitServer, ok } from '../../../test_support/merchant_harness'
import { CleanDetails } from './clean_details'
import { showToastMsg } from '../../common/toast'
import { RequestClean } from './request_clean'

vi.mock('../../common/toast', () => ({ showToastMsg: vi.fn() }))

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.mocked(showToastMsg).mockClear()
})
afterAll(() => api.stop())

describe('cleaning requests', () => {
  it('places: rental, then public, then the whole answer; a rental list that is no list calls none', async () => {
    const order: string[] = []
    const run = () =>
      RequestClean.cleanRemindLocation(
        () => order.push('whole'),
        (list) => order.push(`public ${list.length}`),
        (list) => order.push(`rental ${list.length}`),
      )
    api.route('cleanRemindLocation', ok({ rental_location: [{ id: 1 }], public_location: [] }))
    await run()
    expect(order).toEqual(['rental 1', 'public 0', 'whole'])
    // Both lists are read before the first callback runs, so an object in place of the rental list
    // stops the answer with nothing delivered. The length of 3 below is what the first run left in
    // the shared array.
    api.route('cleanRemindLocation', ok({ rental_location: {}, public_location: [] }))
    await run()
    expect(order).toHaveLength(3)
    expect(showToastMsg).toHaveBeenLastCalledWith('请检查网络连接')
  })

  it('the history asks twenty a page, the first page too; a reminder is read by id', async () => {
    api.route('cleanRemindList', ok([{ id: 1, image: null }]))
    api.route('cleanRemindDetail', ok({ id: 7, is_read: 0 }))
    const list = vi.fn()
    const one = vi.fn()
    await RequestClean.cleanRemindList(list, 1)
    await RequestClean.cleanRemindDetail(7, one)
    expect(api.posted.map((p) => [p.path, p.body])).toEqual([
      ['cleanRemindList', { page_index: 1, page_size: 20 }],
      ['cleanRemindDetail', { id: 7 }],
    ])
    // A null image list arrives as an empty array, so a reader can loop over it without a null
    // check.
    expect((list.mock.calls[0][0] as CleanDetails[])[0].image).toEqual([])
    expect((one.mock.calls[0][0] as CleanDetails).id).toBe(7)
  })
})

describe('cleaning reminder model', () => {
  it('absent or null image lists are empty; read marks the copy and writes the keys in order', () => {
    const r = CleanDetails.fromJson({ id: 3, is_read: 0, image: null })
    expect([r.image, r.conduct_image]).toEqual([[], []])
    // Despite its name this call changes the object: is_read goes from 0 to 1 and toJson reports
    // it.
    r.isRead()
    expect(r.toJson()).toMatchObject({ is_read: 1 })
    expect(Object.keys(r.toJson())).toEqual([
      'id',
      'is_read',
      'user_market_id',
      'location_id',
      'clean_type',
      'location_name',
      'remark',
      'image',
      'status',
      'timestamp',
      'conduct_image',
      'result',
      'conduct_time',
    ])
    // A numeric string is refused, not converted to 1.
    expect(() => CleanDetails.fromJson({ status: '1' })).toThrow(TypeError)
  })
})
