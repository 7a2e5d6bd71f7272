/*
 * Hands the hook three tasks, the first held open by hand, and checks that the second is dropped
 * for good, not queued.
 */
import { expect, it } from 'vitest'
import { act, renderHook } from '@testing-library/react'
import { useOneAtATime } from './one_at_a_time'

it('takes no second task while one is open, and the next once it has settled', async () => {
  const { result } = renderHook(() => useOneAtATime())
  const started: number[] = []
  let finish!: () => void
  act(() => result.current(() => new Promise<void>((r) => ((finish = r), started.push(1)))))
  act(() => result.current(() => void started.push(2)))
  // Tasks start in a microtask, not during the call, so the test yields before it reads `started`.
  await act(() => Promise.resolve())
  expect(started).toEqual([1])
  await act(() => {
    finish()
    return Promise.resolve()
  })
  act(() => result.current(() => void started.push(3)))
  await act(() => Promise.resolve())
  expect(started).toEqual([1, 3])
})
