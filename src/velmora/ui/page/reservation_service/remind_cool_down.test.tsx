/*
 * Drives the cool-down hook with a fake clock and checks the button's text and state together with
 * the number of timers left pending. The pure function behind the text is checked separately at
 * its boundaries.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { remindStateAt, useRemindCoolDown } from './remind_cool_down'

beforeEach(() => {
  // The fake timers also replace Date, which the hook reads for the elapsed time, so clock and
  // ticks move together.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the remind cool-down', () => {
  it('counts 60 down to 1 by the clock, then the button is active again', () => {
    const { result } = renderHook(() => useRemindCoolDown())
    expect(result.current).toMatchObject({ remindEnabled: true, remindText: '提醒上门' })
    act(() => result.current.refreshSmtx())
    expect(result.current).toMatchObject({ remindEnabled: false, remindText: '提醒上门(60)' })
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(result.current.remindText).toBe('提醒上门(59)')
    act(() => {
      // 58 chained ticks run here, reaching 59 elapsed seconds and leaving 60 - 59 = 1.
      vi.advanceTimersByTime(58_000)
    })
    expect(result.current.remindText).toBe('提醒上门(1)')
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(result.current).toMatchObject({ remindEnabled: true, remindText: '提醒上门' })
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a late tick skips numbers instead of stretching the minute; a new start counts from 60', () => {
    const { result } = renderHook(() => useRemindCoolDown())
    act(() => result.current.refreshSmtx())
    // The page lay in the background: the clock moved on, the tick came late.
    act(() => {
      // Moves the clock without firing the tick; the next advance makes 11 seconds elapsed, hence
      // 60 - 11 = 49.
      vi.setSystemTime(Date.now() + 10_000)
      vi.advanceTimersByTime(1000)
    })
    expect(result.current.remindText).toBe('提醒上门(49)')
    act(() => result.current.refreshSmtx())
    expect(result.current.remindText).toBe('提醒上门(60)')
    // A restart cancels the earlier tick first; otherwise two chains would run.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('leaving the page cancels the pending tick', () => {
    const { result, unmount } = renderHook(() => useRemindCoolDown())
    act(() => result.current.refreshSmtx())
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, '提醒上门(60)', false],
    [59, '提醒上门(1)', false],
    [60, '提醒上门', true],
    [75, '提醒上门', true],
  ])('after %s s: %s', (s, text, enabled) => {
    expect(remindStateAt(s)).toEqual({ remindText: text, remindEnabled: enabled })
  })
})
