/*
 * Checks which page a message's document kind leads to, with kind 9 leading nowhere, and that kind
 * 49 passes its numeric id on as text with source 1.
 */
import { expect, it } from 'vitest'
import { messageTarget } from './message_sub_list_page'
import { MessageItem } from './model/message_item'

it.each([
  [1, 'OrderRentDetailPage'],
  [2, 'OrderReturnDetailPage'],
  [4, 'OrderListAdjustDetailPage'],
  [49, 'EntrustApplyPage'],
  [9, undefined],
])('a message of kind %i opens %s', (orderType, name) => {
  const m = Object.assign(new MessageItem(), { orderType, theId: 12, orderId: 'ZK1' })
  expect(messageTarget(m)?.name).toBe(name)
  if (orderType === 49) expect(messageTarget(m)?.props).toMatchObject({ source: 1, entrustId: '12' })
})
