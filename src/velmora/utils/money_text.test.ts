/*
 * Holds moneyText to the result of the general big.js formatter. Fixed cases cover rounding,
 * signs, exponents and unreadable input, and run through transToNumberFormat too; a generated run
 * then compares both formatters on thousands of numbers and texts.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { formatNumberPattern, transToNumberFormat } from '../ui/common/common_utils'
import { moneyText } from './money_text'

/** The money pattern as the general formatter draws it with big.js. */
const withBig = (v: number | string) => formatNumberPattern(new Big(v), '#,###.##')

describe('moneyText', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1.005, '1.01'],
    [1.004, '1'],
    [0.995, '1'],
    [-0.004, '0'],
    [-0.005, '-0.01'],
    [-1234567.891, '-1,234,567.89'],
    [999.995, '1,000'],
    [12.5, '12.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0'],
    [5e-3, '0.01'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['1.005', '1.01'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['-.005', '-0.01'],
    ['-0', '0'],
    ['1E3', '1,000'],
    ['007.50', '7.5'],
    ['12345678901234567890.125', '12,345,678,901,234,567,890.13'],
    ['+5', ''],
    ['.', ''],
    ['1 2', ''],
    ['', ''],
  ])('%j draws as %j', (value, text) => {
    // For 1.005 the digits are "1005" with the point after the first; the third fraction digit is
    // 5, so 100 cents become 101 and the text is "1.01".
    expect(moneyText(value)).toBe(text)
    expect(transToNumberFormat(value)).toBe(text)
  })

  it.each([
    [' 1,234.5 ', '1,234.5'],
    ['1,2,3', '123'],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('transToNumberFormat reads %j as big.js is given it: %j', (value, text) => {
    expect(transToNumberFormat(value)).toBe(text)
  })

  it('draws every amount and decimal text as big.js does', () => {
    let seed = 7
    // A fixed seed gives the same sequence on every run, so a failure can be repeated. The product
    // stays below 2^53 and is therefore exact.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('')
    for (let i = 0; i < 5000; i++) {
      const scale = 10 ** Math.floor(next() * 12 - 3)
      const value = (next() - 0.3) * scale
      // Three decimals make exact halves such as 1.005 turn up often, where rounding is easiest to
      // get wrong.
      const cents = Math.round(value * 1000) / 1000
      // The integer part may have no digits, giving texts like ".5", or up to 21, more than a
      // number can hold exactly.
      const text = `${next() < 0.3 ? '-' : ''}${digits(Math.floor(next() * 22))}.${digits(1 + Math.floor(next() * 6))}`
      const exp = `${digits(1 + Math.floor(next() * 8))}e${Math.floor(next() * 30) - 15}`
      for (const v of [value, cents, text, exp]) expect(moneyText(v), String(v)).toBe(withBig(v))
    }
  })
})
