/*
 * Checks the number rule at three levels: the reading of a whole text, the reading of one edit
 * against the text before it, and a rendered input driven by `useNumberInput`. The tables pair
 * typed text with either its plain form or a refusal and its words. The rendered cases add what
 * the pure functions can't show: the kept text, input method composition and the caret.
 */
import { describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { fireEvent, render, screen } from '@testing-library/react'
import {
  numberFields,
  readNumberEdit,
  readNumberText,
  useNumberInput,
  type NumberField,
  type NumberFieldSpec,
} from './number_input'

/**
 * Only the point refusal has words of its own; the others fall back to the common ones, as the
 * comma and sign rows below expect.
 */
const WHOLE: NumberFieldSpec = { kind: 'whole', digits: 5, words: { point: '数量须为整数' } }
/**
 * With `decimals` unset the limit is 2, and `digits` counts only what stands before the point.
 */
const AMOUNT: NumberFieldSpec = { kind: 'decimal', digits: 7 }
const PHONE: NumberFieldSpec = { kind: 'phone', digits: 11 }

describe('the number rule', () => {
  it.each<[string, NumberFieldSpec, string, string | null]>([
    ['full-width digits are digits', WHOLE, '１２３', '123'],
    ['the spaces around a paste go', WHOLE, ' 12\u3000', '12'],
    ['a full-width point is a point where decimals are taken', AMOUNT, '12。5', '12.5'],
    ['so is the other full-width point', AMOUNT, '１２．５', '12.5'],
    ['an amount may end on its point while typed', AMOUNT, '12.', '12.'],
    ['a pasted phone loses +86, spaces and dashes', PHONE, '+86 138 0000 0001', '13800000001'],
    ['and 0086 the same', PHONE, '0086-138-0000-0001', '13800000001'],
    ['a phone in groups', PHONE, '138 0000 0001', '13800000001'],
    ['a full-width +86', PHONE, '＋８６１３８００００００01', '13800000001'],
  ])('%s', (_name, spec, typed, text) => {
    expect(readNumberText(spec, typed)).toEqual({ ok: true, text })
  })

  // The order of the checks decides the refusal: a sign is looked for first, so '-12.5' is refused
  // for its sign. For a phone, separators and a leading +86 or 0086 go before that; '+1 555 0100'
  // keeps its plus and is a sign refusal, while '8613800000001' keeps all 13 digits and is too
  // long.
  it.each<[string, NumberFieldSpec, string, string, string]>([
    ['a point where whole numbers are taken', WHOLE, '2.5', 'point', '数量须为整数'],
    ['a full-width point there', WHOLE, '2。5', 'point', '数量须为整数'],
    ['a comma there', WHOLE, '1,000', 'comma', '只能输入整数，不能输入逗号'],
    ['a minus sign', WHOLE, '-50', 'sign', '不能输入正负号'],
    ['a plus sign', WHOLE, '+5', 'sign', '不能输入正负号'],
    ['a sixth digit', WHOLE, '123456', 'tooLong', '最多输入5位数字'],
    ['a letter', WHOLE, '12a', 'notNumber', '只能输入数字'],
    [
      'a comma where decimals are taken: no guess between 12.5 and 125',
      AMOUNT,
      '12,5',
      'comma',
      '小数点请输入“.”，不能输入逗号',
    ],
    ['a full-width comma there', AMOUNT, '12，5', 'comma', '小数点请输入“.”，不能输入逗号'],
    ['a third decimal', AMOUNT, '1.234', 'decimals', '最多输入2位小数'],
    ['an eighth integer digit', AMOUNT, '12345678', 'tooLong', '整数部分最多7位'],
    ['a second point', AMOUNT, '1.2.3', 'point', '只能输入一个小数点'],
    ['a second point of another width', AMOUNT, '1.2。3', 'point', '只能输入一个小数点'],
    ['a negative amount', AMOUNT, '-12.5', 'sign', '不能输入正负号'],
    ['a foreign number', PHONE, '+1 555 0100', 'sign', '请输入11位手机号码'],
    ['a twelfth digit', PHONE, '138000000012', 'tooLong', '手机号为11位数字'],
    ['86 without its plus', PHONE, '8613800000001', 'tooLong', '手机号为11位数字'],
  ])('refuses %s, in the field’s words', (_name, spec, typed, refusal, words) => {
    expect(readNumberText(spec, typed)).toEqual({ ok: false, refusal, words })
  })

  it('holds the digits typed after a refused point: "2", ".", "5" never makes 25', () => {
    const point = readNumberEdit(WHOLE, '2', '2.', false)
    expect(point).toMatchObject({ read: { ok: false, refusal: 'point' }, afterPoint: true })
    // '25' alone would be a good whole number. It is refused because the flag is set and the edit
    // only appends digits to '2'.
    expect(readNumberEdit(WHOLE, '2', '25', true)).toMatchObject({ read: { ok: false, refusal: 'point' } })
    // Any other edit ends the hold.
    const erased = readNumberEdit(WHOLE, '2', '', true)
    // An empty text is no longer than '2', so nothing counts as appended: the edit is read
    // normally and the flag clears.
    expect(erased).toEqual({ read: { ok: true, text: '' }, afterPoint: false })
    expect(readNumberEdit(WHOLE, '', '3', false).read).toEqual({ ok: true, text: '3' })
    // Where decimals are taken the point is no refusal to hold; a phone has no fraction.
    expect(readNumberEdit(AMOUNT, '2', '2.', false)).toEqual({
      read: { ok: true, text: '2.' },
      afterPoint: false,
    })
    // The phone's point is refused too, but only whole-number fields carry the hold on to the next
    // edit.
    expect(readNumberEdit(PHONE, '138', '138.', false).afterPoint).toBe(false)
  })

  it('registers each field under its key', () => {
    const fields = numberFields({ a: WHOLE, b: PHONE })
    expect(fields.a).toEqual({ ...WHOLE, key: 'a' })
    expect(fields.b.key).toBe('b')
  })
})

function Field({ field, onRefused }: { field: NumberField; onRefused: (words: string) => void }) {
  // The text changes only through `onText`, so after a refusal the controlled input falls back to
  // this state.
  const [text, setText] = useState('12')
  const props = useNumberInput(field, { value: text, onText: setText, onRefused })
  return <input aria-label="数量" {...props} />
}

describe('an input under the rule', () => {
  const [field] = Object.values(numberFields({ count: WHOLE }))

  it('keeps its text on a refusal and tells it; takes the plain text otherwise', () => {
    const onRefused = vi.fn()
    render(<Field field={field} onRefused={onRefused} />)
    const input = screen.getByLabelText<HTMLInputElement>('数量')
    expect(input.inputMode).toBe('numeric')
    expect(input.dataset.numberField).toBe('count')
    // What is appended to '12' is '.5', not a lone point, so no hold starts and the next change is
    // read as a whole.
    fireEvent.change(input, { target: { value: '12.5' } })
    expect(input.value).toBe('12')
    expect(onRefused).toHaveBeenCalledWith('数量须为整数', 'point')
    fireEvent.change(input, { target: { value: '１２3' } })
    expect(input.value).toBe('123')
  })

  it('waits for the committed text of an input method, then reads it against the text before', () => {
    const onRefused = vi.fn()
    render(<Field field={field} onRefused={onRefused} />)
    const input = screen.getByLabelText<HTMLInputElement>('数量')
    // Starting a composition stores '12' as the text to compare with later and sends the following
    // changes to the composed text instead of the rule.
    fireEvent.compositionStart(input)
    // What the input method composes shows as it is, and nothing is told yet.
    fireEvent.change(input, { target: { value: '12san' } })
    expect(input.value).toBe('12san')
    fireEvent.change(input, { target: { value: '12３' } })
    fireEvent.compositionEnd(input)
    expect(input.value).toBe('123')
    // '12san' would have been refused as not a number, so silence here shows that it was never
    // read.
    expect(onRefused).not.toHaveBeenCalled()
    fireEvent.compositionStart(input)
    fireEvent.change(input, { target: { value: '123dian' } })
    fireEvent.change(input, { target: { value: '123。' } })
    // The committed '123。' is read against '123', the value when this second composition began,
    // and its trailing point is refused.
    fireEvent.compositionEnd(input)
    expect(input.value).toBe('123')
    expect(onRefused).toHaveBeenCalledWith('数量须为整数', 'point')
  })

  it('puts the caret back where a refused edit began', async () => {
    render(<Field field={field} onRefused={() => undefined} />)
    const input = screen.getByLabelText<HTMLInputElement>('数量')
    input.focus()
    // "1.2" with the point typed between the digits, the caret after it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '1.2')
    input.setSelectionRange(2, 2)
    // The value was set through the prototype's setter, past React's own tracking, so React takes
    // this event for a real change.
    fireEvent.input(input)
    expect(input.value).toBe('12')
    // The caret is moved in a microtask, after React has put '12' back; awaiting a resolved
    // promise lets it run first.
    await Promise.resolve()
    // One character follows the caret in '1.2', so it lands one from the end of '12': 2 - (3 - 2)
    // = 1.
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1])
  })
})
