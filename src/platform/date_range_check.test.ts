/*
 * Runs `rangeRefusal` over a table of ranges, showing that calendar days are compared rather than
 * moments and that a range lacking one date passes.
 */
import { expect, it } from 'vitest'
import { rangeRefusal } from './date_range_check'

// Months count from 0: the third row runs from 1 March back to 29 February and is refused, while
// 18:00 to 9:00 on 1 March passes, both being cut to the same midnight.
it.each<[string, Date | null | undefined, Date | null | undefined, string | undefined]>([
  [
    'an end a day before the start',
    new Date(2024, 2, 2),
    new Date(2024, 2, 1, 23, 59),
    '结束日期不能早于开始日期',
  ],
  [
    'an end a year before the start',
    new Date(2025, 0, 1),
    new Date(2024, 11, 31),
    '结束日期不能早于开始日期',
  ],
  [
    'an end in the month before, later in its day',
    new Date(2024, 2, 1, 0, 0),
    new Date(2024, 1, 29, 23, 59, 59),
    '结束日期不能早于开始日期',
  ],
  ['one day, the end earlier in it', new Date(2024, 2, 1, 18), new Date(2024, 2, 1, 9), undefined],
  ['the same moment', new Date(2024, 2, 1, 9), new Date(2024, 2, 1, 9), undefined],
  ['an end after the start', new Date(2024, 2, 1), new Date(2024, 2, 31), undefined],
  ['an end on the next day, earlier in it', new Date(2024, 2, 1, 23), new Date(2024, 2, 2, 1), undefined],
  ['no end yet', new Date(2024, 2, 1), undefined, undefined],
  ['no start yet (an emptied field)', null, new Date(2024, 2, 1), undefined],
])('%s', (_name, start, end, refusal) => {
  expect(rangeRefusal(start, end)).toBe(refusal)
})
