/*
 * Checks levelTag's wording: a value written with a decimal keeps one after the tenfold, so 0.9
 * gives 9.0, while 8 gives 80.
 */
import { expect, it } from 'vitest'
import { levelTag } from './rent_card_texts'
import { BasketInfo } from '../model/basket_models'

it.each([
  [{ operate: 3, value: 0.9, valueText: '0.9' }, '黄金9.0折'],
  [{ operate: 3, value: 8, valueText: '8' }, '黄金80折'],
  [{ operate: 2, value: 5, valueText: '5' }, '黄金-5元'],
  [{ operate: 1, value: 5 }, '黄金'],
])('level tag of %j is %s', (fields, text) => {
  const b = Object.assign(new BasketInfo(), { customerLevel: '黄金' }, fields)
  expect(levelTag(b)).toBe(text)
})
