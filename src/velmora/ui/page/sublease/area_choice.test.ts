/*
 * Checks the rules of the location sheet on plain data, without drawing it. The helpers build own
 * locations, which depend on their isSelect mark, and leased stalls, which depend on their dates.
 * Dates are built in local time, as normalisedEnd does, so the expected values hold in any time
 * zone.
 */
import { describe, expect, it } from 'vitest'
import { SubletLocationList } from './sublease_models'
import { confirmedChoice, inPeriod, normalisedEnd, selectAll, toggle } from './area_choice'

/**
 * Takes months from 1 to 12, while Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s)
const sec = (d: Date) => Math.floor(d.getTime() / 1000)
const own = (id: string, isSelect = 1) => SubletLocationList.of({ shopId: id, isSelect, propertyType: 2 })
/**
 * A numeric end goes in unchanged as epoch seconds, which lets a case pass 0.
 */
const stall = (id: string, start: Date, end: Date | number) =>
  SubletLocationList.of({
    shopId: id,
    propertyType: 1,
    startTime: sec(start),
    endTime: typeof end === 'number' ? end : sec(end),
  })

describe('location choice', () => {
  it('a lease end moves to 23:59:59 of its day; 0 stays', () => {
    expect(normalisedEnd(sec(at(2026, 3, 4, 9, 30)))).toBe(sec(at(2026, 3, 4, 23, 59, 59)))
    expect(normalisedEnd(0)).toBe(0)
  })

  it.each([
    [
      'a lease ending today covers now until midnight',
      stall('L', at(2026, 1, 1), at(2026, 3, 4, 8)),
      at(2026, 3, 4, 20),
      true,
    ],
    [
      'a lease starting tomorrow does not',
      stall('L', at(2026, 3, 5), at(2026, 6, 1)),
      at(2026, 3, 4, 20),
      false,
    ],
    ['an end of 0 never covers', stall('L', at(2020, 1, 1), 0), at(2026, 3, 4, 20), false],
  ])('%s', (_, s, now, want) => {
    // The period is a single moment, start and end both being now. In the first case the lease
    // ends at 08:00 and now is 20:00, yet it covers because the end moves to 23:59:59.
    expect(inPeriod(s, now, now)).toBe(want)
  })

  it('equal bounds count as covered', () => {
    const s = stall('L', at(2026, 1, 1), at(2026, 12, 31, 23, 59, 59))
    expect(inPeriod(s, at(2026, 1, 1), at(2026, 12, 31, 23, 59, 59))).toBe(true)
  })

  it('ticking goes by shop id, so a choice of an earlier fetch unticks', () => {
    const earlier = own('A')
    expect(toggle([earlier], own('A'))).toEqual([])
    expect(toggle([], own('A')).map((l) => l.shopId)).toEqual(['A'])
  })

  it('"全选" takes the choosable own locations, and clears when exactly those are chosen', () => {
    const list = [own('A'), own('B', 0), own('C')]
    const all = selectAll([], list)
    expect(all.map((l) => l.shopId)).toEqual(['A', 'C'])
    expect(selectAll(all, list)).toEqual([])
    // A chosen leased stall is dropped, the own ones chosen.
    const withStall = [own('A'), stall('L', at(2026, 1, 1), at(2026, 2, 1))]
    // Both sets hold two ids, A and L against A and C, so comparing sizes alone would wrongly
    // clear the choice; C missing from the selection makes it a fresh "全选".
    expect(selectAll(withStall, list).map((l) => l.shopId)).toEqual(['A', 'C'])
    expect(selectAll([], [])).toEqual([])
  })

  it('"确定" never hands back a disabled location', () => {
    const ownList = [own('A'), own('B', 0)]
    const leased = [
      stall('L1', at(2026, 1, 1), at(2026, 12, 1)),
      stall('L2', at(2026, 6, 1), at(2026, 12, 1)),
    ]
    // B is not choosable and L2 starts in June, after the period's first day of 1 March, so both
    // drop out. X is in neither list, and only ids known to be disabled are removed, so it stays.
    const chosen = [own('A'), own('B', 0), leased[0], leased[1], own('X')]
    const start = at(2026, 3, 1)
    const end = at(2026, 4, 1)
    expect(confirmedChoice(chosen, ownList, leased, start, end).map((l) => l.shopId)).toEqual([
      'A',
      'L1',
      'X',
    ])
  })
})
