/*
 * Checks amounts as grouped decimals and as capital numerals, including rounding, skipped zeros
 * and input that is no number.
 */
import { describe, expect, it } from 'vitest'
import { moneyToChinese, numberToChinese, transToNumberFormat } from './number_tools'

describe('transToNumberFormat', () => {
  it.each([
    [1234.5, {}, '1,234.50'],
    [1234.567, {}, '1,234.57'],
    [1234.567, { floor: true }, '1,234.56'],
    [3, { newPattern: '#,###.####' }, '3.00'],
    [2.12345, { newPattern: '#,###.####', floor: true }, '2.1234'],
    [2.123456, { newPattern: '#,###.####' }, '2.1235'],
    [0.5, { newPattern: '.##' }, '0.50'],
    ['1234567.891', {}, '1,234,567.89'],
    [1.005, {}, '1.01'],
    [-2.5, { newPattern: '#,###' }, '-3'],
    [1e-7, { floor: true }, '0.00'],
    ['abc', {}, ''],
    [null, {}, ''],
    [undefined, {}, ''],
  ])('%s %j -> %s', (value, options, expected) => {
    // 1.005 gives 1.01 because the decimal is built from the number's text, not its binary value;
    // -2.5 gives -3 because halves round away from zero.
    expect(transToNumberFormat(value, options)).toBe(expected)
  })
})

describe('capital numerals', () => {
  it.each([
    [0, '零'],
    [10, '壹拾'],
    [105, '壹佰零伍'],
    [1001, '壹仟零壹'],
    [20000, '貳萬'],
    [100000000, '壹億'],
    [100010000, '壹億零壹萬'],
    [123456789012, '壹仟貳佰參拾肆億伍仟陆佰柒拾捌萬玖仟零壹拾貳'],
  ])('numberToChinese(%s) = %s', (n, text) => {
    // Zeros in a row collapse into one 零, written only when a later digit follows: 100010000 is
    // 壹億零壹萬, with nothing after 萬.
    expect(numberToChinese(n)).toBe(text)
  })

  it.each([
    [2.3, '貳元參角'],
    [100, '壹佰元整'],
    [0.05, '零元伍分'],
    [0, '零元'],
    [1230.5, '壹仟貳佰參拾元伍角'],
    ['12.34', '壹拾貳元參角肆分'],
  ])('moneyToChinese(%s) = %s', (n, text) => {
    // 2.3 becomes 230 cents: 2 yuan, 3 jiao, no fen. 整 closes whole amounts, but zero returns
    // earlier without it.
    expect(moneyToChinese(n)).toBe(text)
  })
})
