/*
 * Checks that crates differing only in the fixture's last argument share a group, while a
 * different second or third argument separates them.
 */
import { expect, it } from 'vitest'
import { sameGroup } from './basket_return_list_page'
import { returnCrate as crate } from '../test_support/home_fixtures'

it('groups only crates whose quote inputs are equal', () => {
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 0, 'b'))).toBe(true)
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 2, 0, 'b'))).toBe(false)
  expect(sameGroup(crate(1, 1, 0, 'a'), crate(1, 1, 3, 'b'))).toBe(false)
})
