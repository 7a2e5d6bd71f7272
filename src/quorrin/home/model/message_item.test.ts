/*
 * Checks that a message keeps its numeric ids and that a text is_read throws.
 */
import { expect, it } from 'vitest'
import { MessageItem } from './message_item'

it('refuses a mistyped message', () => {
  expect(MessageItem.fromJson({ id: 1, the_id: 12, order_type: 49 }).theId).toBe(12)
  expect(() => MessageItem.fromJson({ is_read: '0' })).toThrow()
})
