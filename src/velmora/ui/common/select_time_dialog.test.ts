/*
 * Checks the functions that build the day rows of the time sheets, with fixed dates and no sheet
 * opened.
 */
import { describe, expect, it } from 'vitest'
import { dayEntry, getRangeTime, getScopeDays } from './select_time_dialog'

describe('time lists', () => {
  it('labels a day with its weekday', () => {
    expect(dayEntry(new Date(2024, 2, 5, 9))).toBe('2024年03月05日 周二')
  })

  it('steps by day up to and including the first moment at or after the end', () => {
    const start = new Date(2024, 2, 5, 10)
    const end = new Date(2024, 2, 8, 11)
    expect(getRangeTime(start, end, '天')).toHaveLength(5)
    // Without the "天" unit the list ends on the 8th, the day of the end; with it, the 9th is
    // listed as well.
    const hourly = getRangeTime(start, end)
    expect(hourly).toHaveLength(4)
    expect(hourly.at(-1)).toBe('2024年03月08日 周五')
  })

  it('the scope list runs a day at a time to the last offered day', () => {
    const days = getScopeDays(new Date(2024, 0, 30, 8), new Date(2024, 1, 2, 0))
    expect(days).toEqual(['2024年01月30日', '2024年01月31日', '2024年02月01日', '2024年02月02日'])
  })
})
