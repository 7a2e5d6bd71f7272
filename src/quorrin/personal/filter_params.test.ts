/*
 * Checks that a balance filter turns into the right query and a time chip into the right period.
 * Cases whose result hangs on the clock pass their own `now`, and expected dates are built from
 * local parts, as the code under test does.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceListParams,
  dealDate,
  defaultFilter,
  rangeText,
  timeTexts,
  type FilterParams,
} from './filter_params'

const secs = (d: Date) => Math.floor(d.getTime() / 1000)

describe('the balance filter', () => {
  it('opens on the last 365 days: start at local midnight, end the moment, no kinds, rp_type bare', () => {
    const now = new Date(2026, 2, 10, 15, 30, 45, 500)
    const p = balanceListParams(defaultFilter(now))
    const start = new Date(now.getTime() - 365 * 24 * 3600 * 1000)
    expect(p).toEqual({
      start_time: secs(new Date(start.getFullYear(), start.getMonth(), start.getDate())),
      end_time: secs(now),
      rp_type: undefined,
    })
    // `toEqual` treats an undefined key like a missing one, so the key's presence needs its own
    // check.
    expect('rp_type' in p).toBe(true)
  })

  // A chip's index is not its kind code: index 2 asks for 3, index 3 for 5, and index 5 for two
  // codes.
  it.each([
    [[5], [6, 8]],
    [[2], [3]],
    [[3], [5]],
    [[4], [4]],
    [[6], [9]],
  ])('chips %j ask for kinds %j', (kindIndexes, codes) => {
    const f: FilterParams = { ...defaultFilter(), kindIndexes, kindNames: [] }
    expect(balanceListParams(f)['balance_type']).toEqual(codes)
  })

  it('without dates both times are 0', () => {
    expect(balanceListParams({ timeIndex: 4, kindIndexes: [], kindNames: [] })).toMatchObject({
      start_time: 0,
      end_time: 0,
    })
  })

  it('the ready-made periods', () => {
    const now = new Date(2026, 0, 5, 10, 0)
    const empty: FilterParams = { timeIndex: 1, kindIndexes: [], kindNames: [] }
    // Thirty days before 5 January 2026 is 6 December 2025, and months count from 0, hence 11.
    expect(dealDate(0, empty, now).start.getMonth()).toBe(11)
    expect(dealDate(2, empty, now)).toEqual({ start: new Date(2026, 0, 1), end: now })
    expect(dealDate(3, empty, now)).toEqual({ start: new Date(2025, 0, 1), end: new Date(2026, 0, 1) })
    expect(dealDate(4, empty, now)).toEqual({ start: now, end: now })
    const mar = { ...empty, startDate: new Date(2026, 2, 1), endDate: new Date(2026, 2, 31) }
    expect(dealDate(4, mar, now)).toEqual({ start: mar.startDate, end: mar.endDate })
    expect(rangeText(mar.startDate, mar.endDate)).toBe('2026.03.01-2026.03.31')
    expect(timeTexts(now)).toEqual(['近一个月', '近一年', '2026', '2025', '自定义'])
  })
})
