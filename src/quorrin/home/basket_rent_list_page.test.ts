/*
 * Checks two helpers of the rent tab on lines built in memory, without rendering: the discount
 * tag, and the carrying of a customer's edits onto a reloaded line.
 */
import { expect, it } from 'vitest'
import { levelTag, carryOver } from './basket_rent_list_page'
import { BasketInfo } from '../model/basket_models'
import { rentLine as line } from '../test_support/home_fixtures'

// Operate 3 shows ten times the value (0.9 gives 9.0, 8 gives 80); operate 1 leaves the bare level
// name.
it.each([
  [{ operate: 3, value: 0.9, valueText: '0.9' }, '黄金9.0折'],
  [{ operate: 3, value: 8, valueText: '8' }, '黄金80折'],
  [{ operate: 2, value: 5, valueText: '5' }, '黄金-5元'],
  [{ operate: 1, value: 5 }, '黄金'],
])('level tag of %j is %s', (fields, text) => {
  const b = Object.assign(new BasketInfo(), { customerLevel: '黄金' }, fields)
  expect(levelTag(b)).toBe(text)
})

it('keeps typed custom days and a tier of equal days across a reload', () => {
  const old = line()
  old.selDayIndex = 2
  old.tenancyPrice![2].days = 45
  old.amount = 3
  const fresh = line()
  fresh.selDayIndex = undefined
  carryOver(fresh, old)
  expect([fresh.selDayIndex, fresh.tenancyPrice?.[2].days, fresh.amount]).toEqual([2, 45, 3])
  const other = line()
  other.selDayIndex = 1
  // The chosen tier now has 15 days in the reloaded line, so the old choice finds no equal and
  // falls to the first tier.
  const changed = line()
  changed.tenancyPrice![1].days = 15
  carryOver(changed, other)
  expect(changed.selDayIndex).toBe(0)
})
