/*
 * Drives the quantity control with clicks, edits and key events, and checks the numbers it
 * reports. In the first two tests a small parent writes each reported number back, so the next
 * step starts from the redrawn value. The last two pass a fixed text instead, which shows what the
 * field does when its parent does not follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { NumberStepWidget } from './number_step_widget'

describe('NumberStepWidget', () => {
  // Hands each number to the spy, then stores it as text, with 0 becoming the empty string.
  function Owner({
    stock,
    start = '',
    onCommit = vi.fn(),
    onChanged = vi.fn(),
  }: {
    stock: number
    start?: string
    onCommit?: (n: number) => void
    onChanged?: (n: number) => void
  }) {
    const [text, setText] = useState(start)
    return (
      <NumberStepWidget
        numberField="rentCrateCount"
        text={text}
        stock={stock}
        onCommit={(n) => {
          onCommit(n)
          setText(n >= 1 ? String(n) : '')
        }}
        onChanged={(n) => {
          onChanged(n)
          setText(n >= 1 ? String(n) : '')
        }}
      />
    )
  }

  it('steps between 0 and the stock and commits each press', () => {
    const onCommit = vi.fn<(n: number) => void>()
    render(<Owner stock={2} onCommit={onCommit} />)
    const minus = screen.getByRole('button', { name: '减少' })
    const plus = screen.getByRole('button', { name: '增加' })
    expect(minus.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(plus)
    fireEvent.click(plus)
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('2')
    expect(plus.getAttribute('aria-disabled')).toBe('true')
    // The number already equals the stock of 2. `aria-disabled` does not stop a click as
    // `disabled` would, so the handler itself has to refuse this press; the list below therefore
    // holds three reports for four presses.
    fireEvent.click(plus)
    fireEvent.click(minus)
    expect(onCommit.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
  })

  it('refuses a letter, a point and numbers above the stock keystroke by keystroke, never dropping one', async () => {
    const onChanged = vi.fn<(n: number) => void>()
    render(<Owner stock={30} onChanged={onChanged} />)
    const field = screen.getByRole<HTMLInputElement>('textbox')
    fireEvent.change(field, { target: { value: '1' } })
    fireEvent.change(field, { target: { value: '12' } })
    // 123 is above the stock of 30 and "12a" is no whole number: neither is reported, and the
    // field stays at 12.
    fireEvent.change(field, { target: { value: '123' } })
    fireEvent.change(field, { target: { value: '12a' } })
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 12])
    expect(field.value).toBe('12')
    fireEvent.change(field, { target: { value: '2' } })
    // "2", ".", "5" is no 25: the point and the fraction typed after it are refused and told.
    fireEvent.change(field, { target: { value: '2.' } })
    // 25 is within the stock of 30, so the limit cannot be what refuses it; the number rule has
    // to, because of the point typed just before.
    fireEvent.change(field, { target: { value: '25' } })
    expect(field.value).toBe('2')
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual([1, 12, 2])
    await screen.findByText('租筐数量须为整数')
  })

  it('stock 0 greys both buttons; the parent that keeps its text wins after a press', () => {
    const { rerender } = render(
      <NumberStepWidget
        numberField="rentCrateCount"
        text=""
        stock={0}
        onCommit={vi.fn()}
        onChanged={vi.fn()}
      />,
    )
    expect(screen.getByRole('button', { name: '增加' }).getAttribute('aria-disabled')).toBe('true')
    const onCommit = vi.fn()
    // `rerender` keeps the same instance, so the field, empty until now, has to pick up "3" from
    // the new props.
    rerender(
      <NumberStepWidget
        numberField="rentCrateCount"
        text="3"
        stock={5}
        onCommit={onCommit}
        onChanged={vi.fn()}
      />,
    )
    // Reports 3 + 1 = 4, but this parent never stores it, so the field goes back to "3".
    fireEvent.click(screen.getByRole('button', { name: '增加' }))
    expect(onCommit).toHaveBeenCalledWith(4)
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('3')
  })

  it('commits on the done key and when the field loses the focus', () => {
    const onCommit = vi.fn()
    render(
      <NumberStepWidget
        numberField="rentCrateCount"
        text="4"
        stock={9}
        onCommit={onCommit}
        onChanged={vi.fn()}
      />,
    )
    const field = screen.getByRole('textbox')
    fireEvent.keyDown(field, { key: 'Enter' })
    // A blur commits only after a focus was seen, so the focus event has to come first. Enter
    // needs no such step, and both report the 4 although it was not edited.
    fireEvent.focus(field)
    fireEvent.blur(field)
    expect(onCommit.mock.calls).toEqual([[4], [4]])
  })
})
