/*
 * Checks that dates become text by pattern and are read back in local time, and that times close
 * to a given moment read as today or yesterday. One fixed local date feeds both the pattern table
 * and the epoch-seconds cases, so the expected texts do not depend on the machine's time zone. The
 * relative-day cases pass in their own current time; only parsing empty text leans on the real
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { DateFormateType, dateToStr, timestampToDateStr } from './date_tools'
import { DateTool, dateStrToDate } from './date_reading'

describe('dates', () => {
  // Months count from 0, so 4 is May. Single-digit parts show whether a pattern pads with zeros.
  const d = new Date(2024, 4, 6, 9, 5, 7)
  it.each([
    [DateFormateType.y, '2024年'],
    [DateFormateType.y2, '2024'],
    [DateFormateType.ym, '2024年05月'],
    [DateFormateType.ym2, '2024-05'],
    [DateFormateType.ym3, '2024.05'],
    [DateFormateType.ymd, '2024年05月06日'],
    [DateFormateType.ymd2, '2024-05-06'],
    [DateFormateType.ymd3, '2024.05.06'],
    [DateFormateType.ymdhm, '2024年05月06日 09:05'],
    [DateFormateType.ymdhm2, '2024-05-06 09:05'],
    [DateFormateType.ymdhms, '2024年05月06日 09:05:07'],
    [DateFormateType.ymdhms2, '2024-05-06 09:05:07'],
    [DateFormateType.md, '05月06日'],
    [DateFormateType.md3, '05.06'],
    [DateFormateType.hm, '09:05'],
    [DateFormateType.ms, '05:07'],
  ])('formats pattern %s', (type, text) => {
    expect(dateToStr(type, d)).toBe(text)
  })

  it('gives empty text for no date', () => {
    expect(dateToStr(DateFormateType.ymd2, null)).toBe('')
  })

  it('reads epoch seconds as numbers or numeric text', () => {
    const secs = d.getTime() / 1000
    // The fraction is cut off before the digits are tested, so .987 does not move the second.
    expect(timestampToDateStr(DateFormateType.ymdhms2, `${secs}.987`)).toBe('2024-05-06 09:05:07')
    expect(timestampToDateStr(DateFormateType.ymd2, secs)).toBe('2024-05-06')
    // Zero means no time, not 1970; text that is not numeric ends in the same branch.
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
    // Empty text gives the current moment instead of throwing; the second of slack covers the gap
    // between two clock readings.
    expect(Math.abs(dateStrToDate('', DateFormateType.ymd2).getTime() - Date.now())).toBeLessThan(1000)
  })

  it('tells today and yesterday in short times', () => {
    const now = new Date(2024, 4, 6, 12, 0, 0)
    const tenAgo = now.getTime() / 1000 - 600
    expect(DateTool.timestampToSpecTime(tenAgo, now)).toBe('今天11:50')
    // 25 hours before noon on the 6th is 11:00 on the 5th; at 72 hours the full date appears.
    expect(DateTool.timestampToSpecTime(now.getTime() / 1000 - 25 * 3600, now)).toBe('昨天11:00')
    expect(DateTool.timestampToSpecTime(now.getTime() / 1000 - 72 * 3600, now)).toBe('2024-05-03 12:00')
    expect(DateTool.timestampToSpecTime(0, now)).toBe('')
    // Only 13 hours ahead, yet tomorrow: the calendar day decides, not a span of 24 hours.
    expect(DateTool.isTomorrow(new Date(2024, 4, 7, 1), now)).toBe(true)
  })
})
