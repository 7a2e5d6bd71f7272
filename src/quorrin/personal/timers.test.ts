/*
 * Drives the SMS countdown and the tap counter on a fake clock, so waits of a minute pass at once
 * and end on exact ticks. Fake timers go in before each test, since both classes start their
 * timers only when used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SmsCountdown } from './sms_countdown'
import { TapWindow } from './tap_window'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the SMS resend wait', () => {
  it('counts 59 down to 0 a second apart, then "获取验证码" a second later; never below 0', () => {
    const labels: string[] = []
    const c = new SmsCountdown((l) => labels.push(l))
    c.start()
    expect(labels).toEqual([])
    vi.advanceTimersByTime(1000)
    expect(labels.at(-1)).toBe('重新获取(59s)')
    vi.advanceTimersByTime(59_000)
    expect(labels.at(-1)).toBe('重新获取(0s)')
    expect(c.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(labels.at(-1)).toBe('获取验证码')
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(5000)
    // 60 labels from 59 to 0 plus the idle one; the five further seconds add none, as the interval
    // is cleared.
    expect(labels).toHaveLength(61)
    c.start()
    vi.advanceTimersByTime(1000)
    expect(labels.at(-1)).toBe('重新获取(59s)')
    c.cancel()
  })
})

describe('the hidden entry', () => {
  it('ten taps do nothing, the eleventh opens; then eleven new taps are needed', () => {
    const w = new TapWindow()
    const results = Array.from({ length: 11 }, () => w.tap())
    expect(results.lastIndexOf(true)).toBe(10)
    expect(results.filter(Boolean)).toHaveLength(1)
    // The count went back to 0 on the eleventh tap, so ten more fall one short.
    expect(Array.from({ length: 10 }, () => w.tap()).some(Boolean)).toBe(false)
    w.dispose()
  })

  it('taps spread over more than ten seconds from the first start over', () => {
    const w = new TapWindow()
    for (let i = 0; i < 6; i++) w.tap()
    vi.advanceTimersByTime(10_001)
    // Had the six earlier taps still counted, the fifth here would be the eleventh.
    expect(Array.from({ length: 5 }, () => w.tap()).some(Boolean)).toBe(false)
    expect(Array.from({ length: 6 }, () => w.tap()).at(-1)).toBe(true)
    w.dispose()
  })
})
