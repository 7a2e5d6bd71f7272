/*
 * Renders the button on a fake clock to check which taps reach `onTap`, then checks that a
 * disabled one calls nothing and is drawn pale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fireEvent, render, screen } from '@testing-library/react'
import { GradientButton } from './gradient_button'

afterEach(() => {
  vi.useRealTimers()
})

describe('GradientButton', () => {
  it.each([
    [1000, [0, 500], 1],
    [1000, [0, 1100], 2],
    [2000, [0, 1500, 2100], 2],
  ])('with %i ms between accepted taps, taps at %j call %i times', (gap, at, calls) => {
    // The last tap starts at 0, so the clock must start beyond the gap or the first tap would be
    // dropped. With a gap of 2000, the tap at 1500 is refused without moving the last time, so
    // 2100 passes.
    vi.useFakeTimers({ now: 100000 })
    const onTap = vi.fn()
    render(
      <GradientButton onTap={onTap} radius={23} moreClickDuration={gap}>
        提交
      </GradientButton>,
    )
    let prev = 0
    for (const t of at) {
      vi.advanceTimersByTime(t - prev)
      prev = t
      fireEvent.click(screen.getByRole('button', { name: '提交' }))
    }
    expect(onTap).toHaveBeenCalledTimes(calls)
  })

  it('a disabled button never calls and shows the pale gradient', () => {
    const onTap = vi.fn()
    render(
      <GradientButton onTap={onTap} radius={18} isClick={false}>
        不可点
      </GradientButton>,
    )
    const b = screen.getByRole('button', { name: '不可点' })
    fireEvent.click(b)
    expect(onTap).not.toHaveBeenCalled()
    expect(b.style.background).toContain('0.4')
  })
})
