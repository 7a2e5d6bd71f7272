/*
 * Checks where `collapsedText` cuts a text for a given fit: ten letters with a fit of 8 keep five
 * and gain the ellipsis.
 */
import { describe, expect, it } from 'vitest'
import { collapsedText } from './expandable_text'

describe('collapsedText', () => {
  it.each([
    ['fits', 'abcdef', 10, 'abcdef'],
    ['cut and ellipsis', 'abcdefghij', 8, 'abcde…'],
    ['trailing spaces go before the ellipsis', 'abc   defghij', 8, 'ab…'],
    ['an existing ellipsis is kept', 'abc…defghij', 6, 'abc…'],
    ['almost nothing fits', 'abcdef', 1, '…'],
  ])('%s', (_n, text, fit, expected) => {
    expect(collapsedText(text, fit)).toBe(expected)
  })
})
