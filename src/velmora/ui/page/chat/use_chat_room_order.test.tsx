// The order a one-to-one room offers: the newest of the peer's orders, or nothing to show.
import { renderHook, waitFor } from '@testing-library/react'
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest'
import { fail, kitServer, ok, settle, type ApiAnswer } from '../../../test_support/merchant_harness'
import { useChatRoomOrder } from './use_chat_room_order'

const api = kitServer()
beforeAll(() => api.start())
afterEach(() => api.reset())
afterAll(() => api.stop())

const order = (num: string) => ({ order_num: num, order_status: 1, service_type_name: '搬运' })

// Each row gives a name, the lookup's answer, whether card and pill show, and the expected order
// number. The hook takes the first row as it came without sorting, so A1 before B2 gives A1.
it.each<[string, ApiAnswer, boolean, string | null]>([
  [
    'orders: the card and the pill, with the newest',
    ok({ data: [order('A1'), order('B2')], count: 2 }),
    true,
    'A1',
  ],
  ['no order: neither', ok({ data: [], count: 0 }), false, null],
  ['a refused lookup: neither, and the room goes on', fail(5000, '系统繁忙'), false, null],
])('%s', async (_n, answer, shown, current) => {
  api.route('userChatServiceOrderList', answer)
  const { result } = renderHook(() => useChatRoomOrder({ userType: 2, userId: 'L201', companyId: 'LC01' }))
  // The path only proves that the request went out. The flags start false and the order null, so
  // without the settling below the empty and refused cases would pass before their answer was
  // handled.
  await waitFor(() => expect(api.paths()).toContain('userChatServiceOrderList'))
  await settle(3)
  expect(api.posted[0].body).toMatchObject({ page_index: 1, market_id: 'LC01' })
  expect([result.current.showSuggestion, result.current.showInquire]).toEqual([shown, shown])
  expect(result.current.current?.orderNum ?? null).toBe(current)
})
