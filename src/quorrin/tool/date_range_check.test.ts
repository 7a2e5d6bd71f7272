/*
 * Checks rangeRefusal from a table: it compares days, not times, and lets a missing end pass.
 */
import { expect, it } from 'vitest'
import { rangeRefusal } from './date_range_check'

// In the first row 2 March 00:00 and 1 March 23:59 are a minute apart, yet refused.
it.each<[string, Date | undefined, Date | undefined, string | undefined]>([
  [
    'an end a day before the start',
    new Date(2024, 2, 2),
    new Date(2024, 2, 1, 23, 59),
    '结束日期不能早于开始日期',
  ],
  ['one day, the end earlier in it', new Date(2024, 2, 1, 18), new Date(2024, 2, 1, 9), undefined],
  ['an end after the start', new Date(2024, 2, 1), new Date(2024, 2, 31), undefined],
  ['no end yet', new Date(2024, 2, 1), undefined, undefined],
])('%s', (_name, start, end, refusal) => {
  expect(rangeRefusal(start, end)).toBe(refusal)
})
