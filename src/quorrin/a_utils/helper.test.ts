/*
 * Pins where a long code may wrap: between visible characters, never inside an emoji with its skin
 * tone.
 */
import { expect, it } from 'vitest'
import { Helper } from './helper'

it('autoLineWrapStr puts a zero-width space between characters, emoji kept whole', () => {
  expect(Helper.autoLineWrapStr('AB12')).toBe('A\u200BB\u200B1\u200B2')
  expect(Helper.autoLineWrapStr('👍🏽a')).toBe('👍🏽\u200Ba')
  expect(Helper.autoLineWrapStr('')).toBe('')
})
