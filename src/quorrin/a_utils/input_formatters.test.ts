import { describe, expect, it } from 'vitest'
import { DecimalTextInputFormatter, MaxValueInputFormatter } from './input_formatters'

describe('input rules', () => {
  it('DecimalTextInputFormatter(10, 2)', () => {
    const f = new DecimalTextInputFormatter(10, 2)
    expect(f.format('1.23', '1.234')).toBe('1.23')
    expect(f.format('1', '1.')).toBe('1.')
    expect(f.format('', '.5')).toBe('.5')
    expect(f.format('1', '')).toBe('')
    expect(f.format('12345678901', '123456789012')).toBe('12345678901')
  })

  it('MaxValueInputFormatter(100)', () => {
    const f = new MaxValueInputFormatter(100)
    expect(f.format('10', '100')).toBe('100')
    expect(f.format('100', '100.01')).toBe('100')
    expect(f.format('1', 'abc')).toBe('abc')
    expect(f.format('1', '')).toBe('')
  })
})
