/*
 * Checks the date helpers, mostly against dates built in local time. The relative-time cases fix
 * the clock, because today, yesterday and this year are judged from the current moment; the
 * formatting and parsing cases pass their dates in and run on the real clock. Together they pin
 * the limits between seconds and milliseconds, the pattern letters and the rejection of impossible
 * dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DateUtilsApp } from './date_utils_app'

/**
 * Takes a month from 1 to 12 and gives epoch seconds for that local wall time, so the expected
 * hours do not depend on the machine's zone.
 */
const sec = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime() / 1000

describe('DateUtilsApp relative times', () => {
  beforeEach(() => {
    // Faking Date alone leaves the timer functions real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0))
  })
  afterEach(() => vi.useRealTimers())

  // The two expected texts part once the day is older than yesterday: the chat form then drops the
  // time as well, so 2024年03月01日 08:00 ends as 03月01日.
  it.each([
    ['today', sec(2024, 3, 5, 9, 7), '09:07', '09:07'],
    ['yesterday', sec(2024, 3, 4, 23, 15), '昨天23:15', '昨天23:15'],
    ['this year', sec(2024, 3, 1, 8, 0), '03月01日 08:00', '03月01日'],
    ['another year', sec(2023, 12, 31, 20, 0), '2023年12月31日 20:00', '2023年12月31日'],
  ])('%s', (_name, s, home, chat) => {
    expect(DateUtilsApp.getTimeFormatHome(s)).toBe(home)
    expect(DateUtilsApp.getTimeFormatChatMessage(s)).toBe(home)
    expect(DateUtilsApp.getTimeFormatChatMessage(s * 1000)).toBe(home)
    expect(DateUtilsApp.getTimeFormatChat(s)).toBe(chat)
    expect(DateUtilsApp.getTimeFormatChat(s * 1000)).toBe(chat)
  })

  it('gives "" for 0', () => {
    expect(DateUtilsApp.getTimeFormatHome(0)).toBe('')
    expect(DateUtilsApp.getTimeFormatChat(0)).toBe('')
    expect(DateUtilsApp.getTimeFormatChatMessage(0)).toBe('')
  })

  it('on 1 January shows 31 December of the year before as yesterday', () => {
    vi.setSystemTime(new Date(2024, 0, 1, 8, 0))
    expect(DateUtilsApp.getTimeFormatHome(sec(2023, 12, 31, 22, 30))).toBe('昨天22:30')
    expect(DateUtilsApp.getTimeFormatChat(sec(2023, 12, 31, 22, 30))).toBe('昨天22:30')
  })

  // The expected dates need a zone well ahead of UTC, such as UTC+8: the first instant is 17:46 on
  // 20 November in UTC, already the 21st there.
  it('takes 9999999998 as seconds and 9999999999 as milliseconds in the chat forms', () => {
    // 9999999998 s is in 2286; 9999999999 ms is in April 1970.
    expect(DateUtilsApp.getTimeFormatChat(9999999998)).toBe('2286年11月21日')
    expect(DateUtilsApp.getTimeFormatChat(9999999999)).toBe('1970年04月27日')
  })
})

describe('DateUtilsApp formatting and parsing', () => {
  // The limit here is one higher than in the chat forms, so 9999999999 still counts as seconds.
  it('getFormatData treats 9999999999 as seconds and larger values as milliseconds', () => {
    expect(DateUtilsApp.getFormatData(9999999999, 'yyyy-MM-dd')).toBe('2286-11-21')
    expect(DateUtilsApp.getFormatData(10000000000, 'yyyy-MM-dd')).toBe('1970-04-27')
    expect(DateUtilsApp.getFormatData(sec(2024, 3, 5, 9, 7), 'yyyy年MM月dd日 HH:mm:ss')).toBe(
      '2024年03月05日 09:07:00',
    )
  })

  // 0.4 is truncated to 0 before the comparison, while NaN and Infinity fail the finite check.
  it.each([0, 0.4, NaN, Infinity])('an absent time (%s) shows as empty text, never 1970-01-01 08:00', (v) => {
    expect(DateUtilsApp.getFormatData(v, 'yyyy-MM-dd HH:mm')).toBe('')
    expect(DateUtilsApp.getFormatDataInt(v, 'yyyy-MM-dd HH:mm')).toBe('')
  })

  it('keeps other signs literal, including letters dayjs would read', () => {
    const ms = new Date(2024, 2, 5, 14, 7, 9).getTime()
    expect(DateUtilsApp.getFormatDataInt(ms, 'yyyy/MM/dd HH:mm:ss')).toBe('2024/03/05 14:07:09')
    // Hour 14 gives 02 because hh pads 14 % 12; A, the brackets and x are not pattern letters and
    // pass through.
    expect(DateUtilsApp.getFormatDataInt(ms, 'M月d日 A [x] hh')).toBe('3月5日 A [x] 02')
    expect(DateUtilsApp.getFormatDataString(new Date(ms), "yyyy 'at' HH")).toBe('2024 at 14')
  })

  it('parses the appointment text as local time and throws on a malformed one', () => {
    expect(DateUtilsApp.getFormatTimeDateTime('2024年03月05日 09:07')).toEqual(new Date(2024, 2, 5, 9, 7))
    expect(DateUtilsApp.getFormatTimeDateTime('2024年3月5日 9:07')).toEqual(new Date(2024, 2, 5, 9, 7))
    // The last two match the pattern but roll over in Date, 30 February to 1 March and 24:00 to
    // the next midnight, so comparing the fields back rejects them.
    for (const bad of [
      '2024-03-05 09:07',
      '2024年03月05日',
      '',
      '2024年02月30日 09:07',
      '2024年03月05日 24:00',
    ]) {
      expect(() => DateUtilsApp.getFormatTimeDateTime(bad)).toThrow()
    }
  })

  it.each([
    [new Date(2024, 2, 4), '周一'],
    [new Date(2024, 2, 5), '周二'],
    [new Date(2024, 2, 6), '周三'],
    [new Date(2024, 2, 7), '周四'],
    [new Date(2024, 2, 8), '周五'],
    [new Date(2024, 2, 9), '周六'],
    [new Date(2024, 2, 10), '周日'],
  ])('getChinaWeek(%s) is %s', (d, w) => {
    expect(DateUtilsApp.getChinaWeek(d)).toBe(w)
  })

  it('getChinaToLineDate', () => {
    expect(DateUtilsApp.getChinaToLineDate('2024年03月05日')).toBe('2024-03-05')
    // With no 年, 月 or 日 to replace, the text comes back unchanged.
    expect(DateUtilsApp.getChinaToLineDate('2024/03/05')).toBe('2024/03/05')
  })
})
