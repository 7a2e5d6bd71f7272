import { describe, expect, it } from 'vitest'
import { isFullMobile } from './mobile_number'

describe('a mobile a person can be called on', () => {
  it.each<[string, boolean]>([
    ['13800000000', true],
    ['19912345678', true],
    // Both ends hold: nothing before the 1, nothing after the eleventh digit.
    ['138000000001', false],
    ['13800000000 ', false],
    ['013800000000', false],
    ['1380000000', false],
    ['12800000000', false],
    ['1380000000a', false],
    ['', false],
  ])('%j: %s', (text, full) => {
    expect(isFullMobile(text)).toBe(full)
  })
})
