/*
 * Checks the string alone, without rendering, against a spelled-out line.
 */
import { expect, it } from 'vitest'
import { marqueeLine } from './custom_marquee'

it('the marquee line repeats the text three times with eight blanks between', () => {
  expect(marqueeLine('规则')).toBe(`规则${' '.repeat(8)}规则${' '.repeat(8)}规则`)
})
