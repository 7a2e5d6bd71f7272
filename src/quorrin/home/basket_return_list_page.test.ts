import { expect, it } from 'vitest'
import { sameGroup } from './basket_return_list_page'
import { Basket } from './model/basket'

const crate = (publish: number, quality: number, overdue: number, code: string) =>
  Object.assign(new Basket(), {
    publishBasketId: publish,
    qualityId: quality,
    overdueDays: overdue,
    barCodeList: [code],
  })

it('groups only crates whose quote inputs are equal', () => {
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 0, 'b'))).toBe(true)
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 2, 0, 'b'))).toBe(false)
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 3, 'b'))).toBe(false)
})
