/*
 * Drives the countdown with fake timers, so that seconds pass only when a test advances them, and
 * reads the result from the rendered text or from mocked callbacks. Each advance sits inside
 * `act`, so React has applied the state updates before the next assertion looks at them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, render, screen } from '@testing-library/react'
import { CountdownTimer, formatTime, splitSeconds } from './countdown_timer'

afterEach(() => {
  // Runs even after a failed assertion, so a fake clock does not leak into the next test.
  vi.useRealTimers()
})

describe('CountdownTimer', () => {
  it('counts 3, 2, 1, 0 and reports once on the tick after 0', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    render(<CountdownTimer seconds={3} timeBuilder={() => null} onFinished={onFinished} />)
    const shown: string[] = [screen.getByText(/\d\d:\d\d/).textContent]
    for (let i = 0; i < 3; i++) {
      act(() => {
        vi.advanceTimersByTime(1000)
      })
      shown.push(screen.getByText(/\d\d:\d\d/).textContent)
    }
    expect(shown).toEqual(['00:03', '00:02', '00:01', '00:00'])
    expect(onFinished).not.toHaveBeenCalled()
    // The fourth tick finds 0 left, clears the interval and reports; the four seconds after it
    // prove there is no second call.
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(onFinished).toHaveBeenCalledOnce()
  })

  it('with 0 seconds starts nothing; the parts and the text form', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    const builder = vi.fn(() => null)
    const { unmount } = render(<CountdownTimer seconds={0} timeBuilder={builder} onFinished={onFinished} />)
    act(() => {
      vi.advanceTimersByTime(3000)
    })
    expect(onFinished).not.toHaveBeenCalled()
    expect(builder).toHaveBeenLastCalledWith(0, 0, 0, 0)
    unmount()
    // 90061 is 86400 + 3600 + 60 + 1, one of each unit.
    expect([90061, 3600, 59, 0].map(formatTime)).toEqual(['01天 01:01:01', '01:00:00', '00:59', '00:00'])
    expect(splitSeconds(90061)).toEqual([1, 1, 1, 1])
  })

  it('a disposed timer calls nothing', () => {
    vi.useFakeTimers()
    const onFinished = vi.fn()
    const { unmount } = render(
      <CountdownTimer
        seconds={1}
        timeBuilder={(_d, _h, m, s) => <b>{`${m}分${s}秒`}</b>}
        onFinished={onFinished}
      />,
    )
    expect(screen.getByText('0分1秒')).toBeTruthy()
    unmount()
    act(() => {
      vi.advanceTimersByTime(5000)
    })
    expect(onFinished).not.toHaveBeenCalled()
  })
})
