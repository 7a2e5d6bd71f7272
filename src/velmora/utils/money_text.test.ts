import { describe, expect, it } from 'vitest'
import { transToNumberFormat } from '../ui/common/common_utils'
import { moneyText } from './money_text'

describe('moneyText', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [1.005, '1.01'],
    [1.004, '1'],
    [0.995, '1'],
    [-0.004, '0'],
    [-0.005, '-0.01'],
    [-1234567.891, '-1,234,567.89'],
    [999.995, '1,000'],
    [12.5, '12.5'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1.5e-7, '0'],
    [5e-3, '0.01'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%s draws as %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
    expect(transToNumberFormat(value)).toBe(text)
  })

  it('draws every amount as the general formatter does', () => {
    let seed = 7
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647
    for (let i = 0; i < 5000; i++) {
      const scale = 10 ** Math.floor(next() * 12 - 3)
      const value = (next() - 0.3) * scale
      const cents = Math.round(value * 1000) / 1000
      for (const v of [value, cents]) expect(moneyText(v), String(v)).toBe(transToNumberFormat(v))
    }
  })
})
