/*
 * Checks the amount rules of the reward page without drawing it. Typed text goes through the
 * number rule and the formatters as in the dialog's field, then the validity check, the confirm
 * check and the tile helpers are tested on plain strings.
 */
import { describe, expect, it } from 'vitest'
import { readNumberText } from '../../../../platform/number_input'
import { applyFormatters } from '../../../utils/input_formatters'
import { MERCHANT_NUMBER_FIELDS } from '../../../utils/number_fields'
import {
  AMOUNT_FORMATTERS,
  DEFAULT_AMOUNTS,
  OTHER_AMOUNT,
  canConfirm,
  dialogStart,
  validAmount,
  withOtherAmount,
} from './reservation_reward'

/** Types the characters one by one into the field, as a person does: the rule, then the formatters. */
function type(text: string, start = ''): string {
  let value = start
  for (const c of text) {
    // The whole field with the new character is read, not the character alone. A refused reading
    // leaves `value` as it was, so '8' survives the 'a' of '8a.5元' and typing goes on to '8.5'.
    const read = readNumberText(MERCHANT_NUMBER_FIELDS.rewardOtherAmount, value + c)
    if (read.ok) value = applyFormatters(AMOUNT_FORMATTERS, value, read.text)
  }
  return value
}

describe('reward amounts', () => {
  // The second point of '1.2.3' is dropped and the 3 still lands, giving '1.23'. A third decimal,
  // an eighth digit and a digit after a leading zero are lost.
  it.each([
    ['8.5', '8.5'],
    ['8a.5元', '8.5'],
    ['1.2.3', '1.23'],
    ['1.234', '1.23'],
    ['12345678', '1234567'],
    ['05', '0'],
    ['0.5', '0.5'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(type(typed)).toBe(kept)
  })

  it.each([
    ['8.5', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['.', false],
  ])('%s is a valid amount: %s', (text, ok) => {
    expect(validAmount(text)).toBe(ok)
  })

  it('"确认打赏" reacts to a fixed or a typed amount, never to the untyped other tile', () => {
    expect(canConfirm('')).toBe(false)
    expect(canConfirm(OTHER_AMOUNT)).toBe(false)
    expect(canConfirm('5')).toBe(true)
    // `withOtherAmount` works on a copy; the shared default list must still end in the other tile
    // afterwards.
    const typed = withOtherAmount(DEFAULT_AMOUNTS, '8.5')
    expect(typed).toEqual(['2', '5', '10', '8.5'])
    expect(DEFAULT_AMOUNTS).toEqual(['2', '5', '10', OTHER_AMOUNT])
    expect(canConfirm(typed[3])).toBe(true)
    expect([dialogStart(OTHER_AMOUNT), dialogStart('8.5')]).toEqual(['', '8.5'])
  })
})
