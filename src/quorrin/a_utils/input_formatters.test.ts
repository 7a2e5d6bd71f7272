/*
 * Checks what a field shows after one edit: the new text, its form without leading zeros, or the
 * old text when a rule refuses.
 */
import { describe, expect, it } from 'vitest'
import {
  DecimalTextInputFormatter,
  MaxValueInputFormatter,
  WholeNumberInputFormatter,
  applyFormatters,
} from './input_formatters'

describe('input rules', () => {
  it('DecimalTextInputFormatter(10, 2)', () => {
    const f = new DecimalTextInputFormatter(10, 2)
    expect(f.format('1.23', '1.234')).toBe('1.23')
    expect(f.format('1', '1.')).toBe('1.')
    expect(f.format('', '.5')).toBe('.5')
    expect(f.format('1', '')).toBe('')
    // The old text already has 11 digits; a refusal returns it as it stands, without checking it
    // again.
    expect(f.format('12345678901', '123456789012')).toBe('12345678901')
  })

  // A pasted or typed amount shows, and is sent, as the number it is.
  it.each([
    ['00012', '', '12'],
    ['0', '', '0'],
    ['00', '0', '0'],
    ['05', '0', '5'],
    ['00.5', '', '0.5'],
    ['0.05', '0.0', '0.05'],
    ['000000000001', '', '1'],
  ])('DecimalTextInputFormatter(10, 2) takes %j as the amount it reads', (typed, old, shown) => {
    expect(new DecimalTextInputFormatter(10, 2).format(old, typed)).toBe(shown)
    // The maximum sees the text already stripped of zeros. For "00" over "0" the first rule gives
    // "0", which equals the old text, so the chain stops there.
    expect(
      applyFormatters([new DecimalTextInputFormatter(10, 2), new MaxValueInputFormatter(100)], old, typed),
    ).toBe(shown)
  })

  it.each([
    ['00012', '', '12'],
    ['0', '', '0'],
    ['1.5', '1', '1'],
    ['1234', '123', '123'],
    ['１２', '', ''],
  ])('WholeNumberInputFormatter(3): %j gives %j', (typed, old, shown) => {
    // Full-width digits are refused because \d matches ASCII digits only.
    expect(new WholeNumberInputFormatter(3).format(old, typed)).toBe(shown)
  })

  it('MaxValueInputFormatter(100)', () => {
    const f = new MaxValueInputFormatter(100)
    expect(f.format('10', '100')).toBe('100')
    expect(f.format('100', '100.01')).toBe('100')
    // Only text that reads as a number is held to the maximum.
    expect(f.format('1', 'abc')).toBe('abc')
    expect(f.format('1', '')).toBe('')
  })
})
