/*
 * Clicks a button whose action stays pending until the test resolves it, and checks the call count
 * and `aria-busy` along the way.
 */
import { expect, it, vi } from 'vitest'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { GradientButton } from './gradient_button'

it('GradientButton drops taps while its action runs, shows itself busy, and is free after it ends', async () => {
  let finish!: () => void
  const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)))
  render(<GradientButton onTap={onTap}>确认选择</GradientButton>)
  const b = screen.getByRole('button')
  // Both clicks share one `act`, so the second arrives before the busy state is drawn.
  act(() => {
    fireEvent.click(b)
    fireEvent.click(b)
  })
  expect(onTap).toHaveBeenCalledTimes(1)
  expect(b.getAttribute('aria-busy')).toBe('true')
  await act(async () => {
    finish()
    await new Promise((r) => setTimeout(r, 0))
  })
  expect(b.getAttribute('aria-busy')).toBeNull()
  fireEvent.click(b)
  expect(onTap).toHaveBeenCalledTimes(2)
})
