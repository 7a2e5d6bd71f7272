/*
 * Drives the countdown hook through a rendered test component under fake timers, which move both
 * the timers and Date. A detail is handed over as an answer, time is advanced by whole seconds,
 * and the remaining time, the ended flag and the notice clock are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { OrderDetailModel } from './model/order_detail_model'
import { useRentCountdown } from './use_rent_countdown'

const order = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ customer: {}, ...json })

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so 5 is June. Starting on a whole second keeps the division by 1000
  // exact.
  vi.setSystemTime(new Date(2024, 5, 10, 9, 0, 0))
})
afterEach(() => vi.useRealTimers())

/** A page's view of the hook: the detail it holds and each answer it hands over. */
function mount() {
  // The first render has no detail, like a page still waiting for its answer.
  const hook = renderHook(({ detail }: { detail?: OrderDetailModel }) => useRentCountdown(detail), {
    initialProps: {},
  })
  const answer = (d: OrderDetailModel) =>
    act(() => {
      // The answer is reported before the rerender supplies the same detail, both within one act.
      hook.result.current.answered(d)
      hook.rerender({ detail: d })
    })
  const tick = (seconds: number) =>
    act(() => {
      vi.advanceTimersByTime(seconds * 1000)
    })
  return { hook, answer, tick }
}

describe('the time left to pay', () => {
  it('counts down an unpaid order and ends once, also when a later answer gives time again', () => {
    const { hook, answer, tick } = mount()
    expect(hook.result.current.remaining).toBe(-1)
    answer(order({ order_status: 1, remaining_time: 3 }))
    expect(hook.result.current.remaining).toBe(3)
    tick(2)
    expect([hook.result.current.remaining, hook.result.current.ended]).toEqual([1, false])
    tick(1)
    expect([hook.result.current.remaining, hook.result.current.ended]).toEqual([0, true])
    tick(5)
    expect(hook.result.current.remaining).toBe(0)

    // The reload at the end still gives time: it counts on to its end, and stays at 0 there.
    answer(order({ order_status: 1, remaining_time: 2 }))
    tick(2)
    expect([hook.result.current.remaining, hook.result.current.ended]).toEqual([0, true])
  })

  it.each([
    { name: 'a paid order', json: { order_status: 2, remaining_time: 30 } },
    { name: 'no time left', json: { order_status: 1, remaining_time: 0 } },
  ])('does not count for $name', ({ json }) => {
    const { hook, answer, tick } = mount()
    answer(order(json))
    // The starting value differs between the cases, so the test compares with what was there
    // before the five seconds.
    const at = hook.result.current.remaining
    tick(5)
    expect([hook.result.current.remaining, hook.result.current.ended]).toEqual([at, false])
  })

  it('stops counting once the page has gone', () => {
    const { hook, answer } = mount()
    answer(order({ order_status: 1, remaining_time: 30 }))
    hook.unmount()
    // Counts pending fake timers, so one left running after the unmount would show here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the clock of the time-out notice', () => {
  it('wakes when the notice comes due, a day before the appointment', () => {
    const { hook, answer, tick } = mount()
    const now = Math.floor(Date.now() / 1000)
    // Waiting for pick-up, the appointment a day and 10 s away: due in 10 s.
    answer(order({ order_status: 2, appoint_time: String(now + 86400 + 10) }))
    // The clock is a stored value: it still reads the start after 9 s, and after 11 s it has moved
    // to now + 11.
    expect(hook.result.current.clock).toBe(now)
    tick(9)
    expect(hook.result.current.clock).toBe(now)
    tick(2)
    expect(hook.result.current.clock).toBe(now + 11)
  })
})
