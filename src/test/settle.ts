import { act } from '@testing-library/react'

/** Lets queued promises, microtasks and zero timers run. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0))
    })
  }
}
