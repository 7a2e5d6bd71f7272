/*
 * Pins the exact QR text, where key order and the id's text form count.
 */
import { expect, it } from 'vitest'
import { getSecretID } from './my_qr_code_page'

it('writes the personal code with the id as text first', () => {
  expect(getSecretID(7)).toBe('{"id":"7","type":1}')
  expect(getSecretID(undefined)).toBe('{"id":null,"type":1}')
})
