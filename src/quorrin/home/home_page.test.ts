/*
 * Checks the badge text at its limits: 0, 1, 99, 100.
 */
import { expect, it } from 'vitest'
import { badgeText } from './home_page'

it.each([
  [0, undefined],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
])('badge for %i unread is %s', (n, text) => expect(badgeText(n)).toBe(text))
