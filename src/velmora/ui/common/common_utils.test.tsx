/*
 * Checks the free helpers of common_utils, mostly as tables of input and expected text. The date
 * cases share one fixed local date, so their expectations do not depend on the time zone of the
 * machine. The number cases cover both routes of transToNumberFormat, the money pattern and the
 * big.js patterns. The last group renders into a DOM and checks taps, sizes and focus there.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import {
  DateFormateType,
  autoLineWrapStr,
  dateToStr,
  getBottomWidget,
  numberFormatWeight,
  resignFirstRespond,
  strToDate,
  strToTimestamp,
  timestampToDateStr,
  transNumNotLastZero,
  transToNumberFormat,
} from './common_utils'
import { getBottomWidget2 } from './bottom_widget'

/**
 * The month argument counts from 0, so 2 is March. Month, day, hour and minute have one digit,
 * which makes a missing leading zero show up in the texts.
 */
const d = new Date(2024, 2, 5, 9, 7, 30)

describe('dates', () => {
  it.each([
    [DateFormateType.y, '2024年'],
    [DateFormateType.y2, '2024'],
    [DateFormateType.ym, '2024年03月'],
    [DateFormateType.ym2, '2024-03'],
    [DateFormateType.ymd, '2024年03月05日'],
    [DateFormateType.ymd2, '2024-03-05'],
    [DateFormateType.ymdhm, '2024年03月05日 09:07'],
    [DateFormateType.ymdhm2, '2024-03-05 09:07'],
    [DateFormateType.ymdhm3, '2024-03-05 09:07:30'],
    [DateFormateType.ymdhms, '2024年03月05日 09:07:30'],
    [DateFormateType.ymdhms2, '2024-03-05 09:07:30'],
    [DateFormateType.hm, '09:07'],
    [DateFormateType.ms, '07:30'],
  ])('dateToStr %s', (type, text) => {
    expect(dateToStr(type, d)).toBe(text)
  })

  it('reads seconds, their text and milliseconds alike; the 9999999999 boundary', () => {
    const s = Math.floor(d.getTime() / 1000)
    // The fraction of s + 0.7 is cut off, and s * 1000 lies far above the boundary, so it is taken
    // as milliseconds already.
    const texts = [s, String(s), s * 1000, s + 0.7].map((v) => timestampToDateStr(DateFormateType.ymd2, v))
    expect(new Set(texts)).toEqual(new Set(['2024-03-05']))
    // The comparison is strict: 9999999998 is still multiplied by 1000 and lands in 2286, while
    // 9999999999 is read as milliseconds, about 116 days after the epoch.
    expect(timestampToDateStr(DateFormateType.y2, 9999999998)).toBe('2286')
    expect(timestampToDateStr(DateFormateType.y2, 9999999999)).toBe('1970')
    expect(timestampToDateStr(DateFormateType.ms, 75)).toBe('01:15')
  })

  it.each([0, '0', '', 'abc', null, undefined])('gives "" for %j', (v) => {
    expect(timestampToDateStr(DateFormateType.ymd2, v)).toBe('')
  })

  it('fails as a type error for a value of another kind', () => {
    expect(() => timestampToDateStr(DateFormateType.ymd2, {} as unknown as number)).toThrow(TypeError)
    expect(dateToStr(DateFormateType.ymd, null)).toBe('')
  })

  it('strToTimestamp parses local time; a mismatch gives undefined', () => {
    const midnight = new Date(2024, 4, 20).getTime()
    expect(strToTimestamp('2024-05-20 00:00:00')).toBe(midnight / 1000)
    expect(strToTimestamp('2024-05-20 00:00:00', { isMilliseconds: true })).toBe(midnight)
    // 86399 is 23 * 3600 + 59 * 60 + 59, the last second of the day counted from midnight.
    expect(strToTimestamp('2024年05月20日 23:59:59', { format: 'yyyy年MM月dd日 HH:mm:ss' })).toBe(
      midnight / 1000 + 86399,
    )
    // Separators in the pattern match literally, so slashes do not pass for dashes. strToTimestamp
    // then returns undefined, where strToDate throws.
    expect(strToTimestamp('2024/05/20 00:00:00')).toBeUndefined()
    expect(strToDate('2024年05月20日').getTime()).toBe(midnight)
    expect(() => strToDate('2024-05-20')).toThrow()
  })
})

describe('numbers', () => {
  // Rows with floor or a newPattern go through big.js; the others take the moneyText route. With
  // floor, 1.239 is cut to 1.23 instead of rounding to 1.24. 1.005 must give 1.01 although its
  // binary value lies slightly below the half. '####' has no comma and therefore no grouping.
  it.each([
    [1234.5, {}, '1,234.5'],
    [2.1, {}, '2.1'],
    ['2.10', {}, '2.1'],
    [3.0, {}, '3'],
    ['1000', {}, '1,000'],
    ['', {}, ''],
    ['12a', {}, ''],
    [undefined, {}, ''],
    [1.239, { floor: true }, '1.23'],
    [1.239, {}, '1.24'],
    [1.005, {}, '1.01'],
    [-1234.5, {}, '-1,234.5'],
    [1234567, { newPattern: '####' }, '1234567'],
    [0.123456789, { newPattern: '#,###.########' }, '0.12345679'],
  ])('transToNumberFormat(%j, %j) = %j', (v, o, text) => {
    expect(transToNumberFormat(v, o)).toBe(text)
  })

  it('autoLineWrapStr joins the characters with zero-width spaces', () => {
    expect(autoLineWrapStr('A区-1')).toBe('A\u200B区\u200B-\u200B1')
    expect(autoLineWrapStr('')).toBe('')
  })

  it('transNumNotLastZero and numberFormatWeight', () => {
    expect(transNumNotLastZero('12.300')).toBe('12.3')
    expect(transNumNotLastZero('12.000')).toBe('12')
    // Without a point the zeros belong to the integer and must stay.
    expect(transNumNotLastZero('1200')).toBe('1200')
    expect(numberFormatWeight(12.5)).toBe('12.5')
    expect(numberFormatWeight(1234.567)).toBe('1234.57')
    expect(numberFormatWeight(undefined)).toBe('')
  })
})

describe('bottom buttons and keyboard', () => {
  it('getBottomWidget: 46 high by default, the given height otherwise; disabled ignores taps', () => {
    const onTap = vi.fn()
    const { rerender } = render(getBottomWidget('立即付款', onTap))
    const b = screen.getByRole('button', { name: '立即付款' })
    // Sizes are shares of a 375-wide frame: 46 * 100 / 375 gives 12.26667vw.
    expect(b.style.height).toBe(`${Number(((46 * 100) / 375).toFixed(5))}vw`)
    fireEvent.click(b)
    expect(onTap).toHaveBeenCalledOnce()
    rerender(getBottomWidget('立即付款', onTap, { height: 40, isClick: false }))
    expect(b.style.borderRadius).toBe(`${Number(((20 * 100) / 375).toFixed(5))}vw`)
    fireEvent.click(b)
    // The mock is not reset, so a count still at one proves that the second tap was ignored.
    expect(onTap).toHaveBeenCalledOnce()
    const cancel = vi.fn()
    render(getBottomWidget2('取消', 36, cancel))
    fireEvent.click(screen.getByRole('button', { name: '取消' }))
    expect(cancel).toHaveBeenCalledOnce()
  })

  it('resignFirstRespond blurs a focused field and leaves other focus alone', () => {
    render(
      <>
        <input aria-label="f" />
        <button>b</button>
      </>,
    )
    const input = screen.getByLabelText('f')
    input.focus()
    resignFirstRespond()
    expect(document.activeElement).not.toBe(input)
    const b = screen.getByRole('button', { name: 'b' })
    b.focus()
    // A button takes no text input, so it must keep the focus that the input above lost.
    resignFirstRespond()
    expect(document.activeElement).toBe(b)
  })
})
