/*
 * Pins what the guard returns and when it opens again: after a run resolves, after one rejects,
 * and after a start that throws before giving a promise.
 */
import { describe, expect, it } from 'vitest'
import { singleFlight } from './single_flight'

describe('single flight', () => {
  it('drops starts while one runs, takes the next once it settled, also after a failure', async () => {
    const run = singleFlight()
    let finish: () => void = () => undefined
    let starts = 0
    const start = () =>
      new Promise<void>((resolve) => {
        starts++
        finish = resolve
      })
    expect([run(start), run(start)]).toEqual([true, false])
    finish()
    // The guard resets in a `then` callback on the run's promise, so right after `finish()` it is
    // still closed until microtasks have run.
    await Promise.resolve()
    await Promise.resolve()
    expect(run(() => Promise.reject(new Error('失败')))).toBe(true)
    await new Promise((r) => setTimeout(r, 0))
    expect(run(start)).toBe(true)
    expect(starts).toBe(2)
  })

  it('a start that throws at once frees the guard', () => {
    const run = singleFlight()
    expect(() =>
      run(() => {
        throw new Error('坏了')
      }),
    ).toThrow('坏了')
    expect(run(() => Promise.resolve())).toBe(true)
  })
})
