/*
 * Runs the carousel on fake timers, first with one item and then, by rerendering the same
 * instance, with three, so the step from standing still to rolling is exercised too.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { act, render } from '@testing-library/react'
import { RollWidget } from './roll_widget'

afterEach(() => {
  vi.useRealTimers()
})

it('a roll of one item stands still; of three adds the copy of item 0 and reports pages', () => {
  vi.useFakeTimers()
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 0))
  const onChange = vi.fn()
  const { container, rerender } = render(
    <RollWidget itemCount={1} itemBuilder={(i) => <i>{`项${i}`}</i>} onChange={onChange} />,
  )
  act(() => {
    vi.advanceTimersByTime(20000)
  })
  expect(onChange).not.toHaveBeenCalled()
  rerender(<RollWidget itemCount={3} itemBuilder={(i) => <i>{`项${i}`}</i>} onChange={onChange} />)
  expect([...container.querySelectorAll('i')].map((e) => e.textContent)).toEqual(['项0', '项1', '项2', '项0'])
  act(() => {
    // Rolls start at 5, 10 and 15 s and report 800 ms later; the extra second lets the third
    // report, due at 15.8 s, arrive.
    vi.advanceTimersByTime(15000 + 1000)
  })
  expect(onChange.mock.calls.map((c) => c[0] as number)).toEqual([1, 2, 3])
  act(() => {
    // The roll at 20 s starts from page 3, the copy, so it jumps to 0 and reports 1.
    vi.advanceTimersByTime(5000)
  })
  expect(onChange).toHaveBeenLastCalledWith(1)
  vi.unstubAllGlobals()
})
