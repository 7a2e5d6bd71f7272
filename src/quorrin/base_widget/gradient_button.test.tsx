import { expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { GradientButton } from './gradient_button'

it('GradientButton ignores a second tap within a second', () => {
  vi.useFakeTimers({ now: 10_000 })
  const onTap = vi.fn()
  render(<GradientButton onTap={onTap}>确认选择</GradientButton>)
  const b = screen.getByRole('button')
  fireEvent.click(b)
  vi.setSystemTime(10_500)
  fireEvent.click(b)
  vi.setSystemTime(11_200)
  fireEvent.click(b)
  expect(onTap).toHaveBeenCalledTimes(2)
  vi.useRealTimers()
})
