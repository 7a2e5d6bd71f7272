/*
 * Pins the exact output of the number, date and input helpers and of one text helper, mostly as
 * tables of input and expected text. The numeral tables cover zeros inside a number and amounts
 * without cents, and the date cases derive their epoch seconds from local dates so that they agree
 * in whatever time zone the run uses. The formatter cases pass the old text and the new text and
 * expect back the text the field should hold.
 */
import { describe, expect, it } from 'vitest'
import { moneyToChinese, numberToChinese, transToNumberFormat } from './number_tools'
import { DateFormateType, DateTool, dateStrToDate, dateToStr, timestampToDateStr } from './date_tools'
import { DecimalTextInputFormatter, MaxValueInputFormatter } from './input_formatters'
import { Helper } from './helper'

describe('transToNumberFormat', () => {
  // Rounding is expected on the decimal digits, not the binary value: 1.005 is held slightly below
  // itself yet must give 1.01, and -2.5 goes away from zero to -3. Two decimals are the least
  // shown for 3 under a four-place pattern, and unreadable input gives empty text, not zero.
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
    expect(transToNumberFormat(value, options)).toBe(expected)
  })
})

describe('capital numerals', () => {
  // A run of zeros inside a number is read as one 零, so 1001 gives 壹仟零壹, while trailing zeros are
  // silent, as in 20000.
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
    expect(numberToChinese(n)).toBe(text)
  })

  // 整 closes a whole amount such as 100, but zero is plain 零元; 0.05 goes straight from 元 to 分.
  it.each([
    [2.3, '貳元參角'],
    [100, '壹佰元整'],
    [0.05, '零元伍分'],
    [0, '零元'],
    [1230.5, '壹仟貳佰參拾元伍角'],
    ['12.34', '壹拾貳元參角肆分'],
  ])('moneyToChinese(%s) = %s', (n, text) => {
    expect(moneyToChinese(n)).toBe(text)
  })
})

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 4 is May; the one-digit parts show whether
  // padding works.
  const d = new Date(2024, 4, 6, 9, 5, 7)
  it('formats every pattern', () => {
    expect(dateToStr(DateFormateType.ymdhms, d)).toBe('2024年05月06日 09:05:07')
    expect(dateToStr(DateFormateType.md3, d)).toBe('05.06')
    expect(dateToStr(DateFormateType.ms, d)).toBe('05:07')
    expect(dateToStr(DateFormateType.y2, d)).toBe('2024')
    expect(dateToStr(DateFormateType.ymd2, null)).toBe('')
  })

  it('reads epoch seconds as numbers or numeric text', () => {
    const secs = d.getTime() / 1000
    // The fraction is dropped, not rounded: 7.987 seconds still prints as 07.
    expect(timestampToDateStr(DateFormateType.ymdhms2, `${secs}.987`)).toBe('2024-05-06 09:05:07')
    expect(timestampToDateStr(DateFormateType.ymd2, secs)).toBe('2024-05-06')
    // Zero counts as no time given, so it yields empty text and not a day in 1970.
    expect(timestampToDateStr(DateFormateType.ymd2, 0)).toBe('')
    expect(timestampToDateStr(DateFormateType.ymd2, 'x')).toBe('')
    expect(timestampToDateStr(DateFormateType.ymd2, null)).toBe('')
  })

  it('parses by pattern, leniently, and refuses text that does not fit', () => {
    expect(dateStrToDate('2024年5月6日 9:05', DateFormateType.ymdhm).getTime()).toBe(
      new Date(2024, 4, 6, 9, 5).getTime(),
    )
    expect(dateStrToDate('2024-05-06', DateFormateType.ymd2).getDate()).toBe(6)
    expect(() => dateStrToDate('05/06/2024', DateFormateType.ymd2)).toThrow()
    // Empty text stands for the current moment instead of throwing; the second of slack covers the
    // time between the two clock readings.
    expect(Math.abs(dateStrToDate('', DateFormateType.ymd2).getTime() - Date.now())).toBeLessThan(1000)
  })

  it('tells today and yesterday in short times', () => {
    const now = new Date(2024, 4, 6, 12, 0, 0)
    // 600 seconds before 12:00 is 11:50 the same day; passing `now` in keeps the result
    // independent of the real clock.
    const tenAgo = now.getTime() / 1000 - 600
    expect(DateTool.timestampToSpecTime(tenAgo, now)).toBe('今天11:50')
    expect(DateTool.timestampToSpecTime(now.getTime() / 1000 - 25 * 3600, now)).toBe('昨天11:00')
    expect(DateTool.timestampToSpecTime(now.getTime() / 1000 - 72 * 3600, now)).toBe('2024-05-03 12:00')
    expect(DateTool.timestampToSpecTime(0, now)).toBe('')
    expect(DateTool.isTomorrow(new Date(2024, 4, 7, 1), now)).toBe(true)
  })
})

describe('input rules', () => {
  it('DecimalTextInputFormatter(10, 2)', () => {
    const f = new DecimalTextInputFormatter(10, 2)
    expect(f.format('1.23', '1.234')).toBe('1.23')
    // A half-typed number has to pass, or the user could never get from 1 to 1.5.
    expect(f.format('1', '1.')).toBe('1.')
    expect(f.format('', '.5')).toBe('.5')
    expect(f.format('1', '')).toBe('')
    expect(f.format('12345678901', '123456789012')).toBe('12345678901')
  })

  it('MaxValueInputFormatter(100)', () => {
    const f = new MaxValueInputFormatter(100)
    expect(f.format('10', '100')).toBe('100')
    expect(f.format('100', '100.01')).toBe('100')
    // Text that is not a number goes through unchanged, so this rule limits size only and does not
    // filter characters.
    expect(f.format('1', 'abc')).toBe('abc')
    expect(f.format('1', '')).toBe('')
  })
})

it('autoLineWrapStr puts a zero-width space between characters, emoji kept whole', () => {
  expect(Helper.autoLineWrapStr('AB12')).toBe('A\u200BB\u200B1\u200B2')
  // The thumb and its skin tone are two code points, so splitting by code point would tear them
  // apart.
  expect(Helper.autoLineWrapStr('👍🏽a')).toBe('👍🏽\u200Ba')
  expect(Helper.autoLineWrapStr('')).toBe('')
})
