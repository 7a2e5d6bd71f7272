/*
 * Plays single edits against the text field formatters and compares the text shown afterwards.
 * Most tables go through edit, which wraps the old and new text with the cursor at the end; a row
 * expects either a literal text or KEEP, meaning the formatter must answer with the old value. The
 * last block runs several formatters in sequence through applyFormatters.
 */
import { describe, expect, it } from 'vitest'
import {
  InputCargoWeightFormatter,
  InputIntFormatter,
  InputIntergeFirstLimit,
  applyFormatters,
  valueAtEnd,
  type TextInputFormatter,
} from './input_formatters'

/** What the field shows after typing `next` over `old`. */
function edit(f: TextInputFormatter, old: string, next: string) {
  return f.formatEditUpdate(valueAtEnd(old), valueAtEnd(next))
}

/**
 * A symbol equals no text, so a row can still expect "" as an accepted edit.
 */
const KEEP = Symbol('keep')

describe('InputCargoWeightFormatter with defaults', () => {
  const f = new InputCargoWeightFormatter()
  it.each([
    ['', '0.5', '0.5'],
    ['0', '05', KEEP],
    ['', '0', '0'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', KEEP],
    ['1.2', '1.2.3', KEEP],
    ['1234567', '12345678', KEEP],
    ['1234567.8', '1234567.89', '1234567.89'],
    ['1.5', '1.5.', KEEP],
    ['1.5', '1..5', KEEP],
    ['12', '12a', KEEP],
    ['1', '', ''],
    ['', '.', '.'],
    ['1.5', '1.50', '1.50'],
  ])('%j -> %j', (old, next, shown) => {
    expect(edit(f, old, next).text).toBe(shown === KEEP ? old : shown)
  })

  it('honours maxLength', () => {
    const tare = new InputCargoWeightFormatter({ maxLength: 10 })
    expect(edit(tare, '123456789', '1234567890').text).toBe('1234567890')
    expect(edit(tare, '1234567890', '12345678901').text).toBe('1234567890')
  })
})

describe('InputCargoWeightFormatter with max 100', () => {
  // The cap is tested before the other rules and includes equality, so "100" is itself replaced by
  // the cap's text. It also parses the text with big.js, which throws on a lone "."; that edit is
  // therefore refused here but accepted without a cap.
  const f = new InputCargoWeightFormatter({ max: 100 })
  it.each([
    ['15', '150', '100'],
    ['10', '100', '100'],
    ['99.', '99.5', '99.5'],
    ['', '.', KEEP],
    ['99', '99a', KEEP],
  ])('%j -> %j', (old, next, shown) => {
    expect(edit(f, old, next).text).toBe(shown === KEEP ? old : shown)
  })

  it('puts the cursor after the cap', () => {
    expect(edit(f, '15', '150').selection).toEqual({ start: 3, end: 3 })
  })

  it('writes a fractional cap without trailing zeros', () => {
    expect(edit(new InputCargoWeightFormatter({ max: 12.5 }), '1', '13').text).toBe('12.5')
    // Zero counts as a real cap because the constructor tests for a finite number, not for
    // truthiness; 5 is at least 0, so "0" is shown.
    expect(edit(new InputCargoWeightFormatter({ max: 0 }), '', '5').text).toBe('0')
  })
})

describe('InputIntFormatter with bound 30', () => {
  const f = new InputIntFormatter(30)
  it.each([
    ['4', '45', '30'],
    ['', '7', '7'],
    ['00', '007', '007'],
    ['', '0', '0'],
    ['0', '00', '0'],
    ['-', '-3', '0'],
    ['3', '3a', KEEP],
    ['-', '-', KEEP],
    ['3', '', ''],
  ])('%j -> %j', (old, next, shown) => {
    // Only the numeric value is compared with the bound, so "007" passes as typed, while "00" has
    // the value 0 and collapses to "0".
    expect(edit(f, old, next).text).toBe(shown === KEEP ? old : shown)
  })

  it('puts the cursor at the end of a replacement', () => {
    expect(edit(f, '4', '45').selection).toEqual({ start: 2, end: 2 })
  })
})

describe('InputIntergeFirstLimit', () => {
  const f = new InputIntergeFirstLimit()
  it.each([
    ['123456', '1234567', '1234567'],
    ['1234567', '12345678', KEEP],
    ['', '0', KEEP],
    ['12', '012', KEEP],
    ['12', '12.5', KEEP],
    ['1', '', ''],
  ])('%j -> %j', (old, next, shown) => {
    // The limit counts characters of the whole text: seven pass, an eighth keeps the old text.
    expect(edit(f, old, next).text).toBe(shown === KEEP ? old : shown)
  })
})

describe('applyFormatters', () => {
  it('chains the formatters in order, each seeing the previous answer', () => {
    const cap = new InputIntFormatter(30)
    expect(applyFormatters([cap], '4', '45')).toBe('30')
    // The first formatter refuses eight characters and hands on "1", which the cap accepts. Were
    // the cap given the typed text instead, the answer would be "30".
    expect(applyFormatters([new InputIntergeFirstLimit(), cap], '1', '12345678')).toBe('1')
    expect(applyFormatters([], 'a', 'b')).toBe('b')
  })
})
