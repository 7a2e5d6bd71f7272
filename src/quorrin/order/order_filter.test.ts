/*
 * Checks the pure helpers of the order filter: chip labels, time windows, the custom range label
 * and the order_type sent. The current time is passed in, so results do not depend on the day of
 * the run.
 */
import { describe, expect, it } from 'vitest'
import { orderTypeOf, rangeLabel, timeChipLabels, windowOf } from './order_filter'

describe('order filter', () => {
  // Months count from 0, so this is 10 June 2026. Chips 0 and 1 count back from this moment; 2 and
  // 3 cover whole calendar years.
  const now = new Date(2026, 5, 10, 15, 30)
  it('labels this year and last year by their digits', () =>
    expect(timeChipLabels(now, '自定义')).toEqual(['近一个月', '近一年', '2026', '2025', '自定义']))

  it.each([
    [0, new Date(now.getTime() - 30 * 86400_000), now],
    [1, new Date(now.getTime() - 365 * 86400_000), now],
    [2, new Date(2026, 0, 1, 0, 0, 0), new Date(2026, 11, 31, 23, 59, 59)],
    [3, new Date(2025, 0, 1, 0, 0, 0), new Date(2025, 11, 31, 23, 59, 59)],
  ])('chip %i sets its window', (chip, start, end) => expect(windowOf(chip, now)).toEqual({ start, end }))

  it('the custom chip is picked on the wheel, and shows its range', () => {
    expect(windowOf(4, now)).toBeUndefined()
    expect(rangeLabel(new Date(2026, 0, 5), new Date(2026, 2, 9))).toBe('2026.01.05-2026.03.09')
  })

  it.each([
    [undefined, 0],
    [0, 1],
    [2, 3],
  ])('document chip %s sends order_type %i', (choice, type) => expect(orderTypeOf(choice)).toBe(type))
})
