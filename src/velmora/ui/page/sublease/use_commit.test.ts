/*
 * Checks with a hand-ended promise that the commit guard runs one send at a time.
 */
import { describe, expect, it } from 'vitest'
import { createCommit } from './use_commit'

describe('commit guard', () => {
  it('drops sends while one runs, and takes the next once it has ended, also after a failure', async () => {
    const commit = createCommit()
    const sent: number[] = []
    let end: () => void = () => undefined
    commit(() => {
      sent.push(1)
      return new Promise<void>((r) => (end = r))
    })
    commit(() => void sent.push(2))
    expect([sent, commit.busy]).toEqual([[1], true])
    end()
    // The guard clears `busy` in a `finally`, which runs as a microtask after `end()`, so the test
    // must yield first.
    await Promise.resolve()
    await Promise.resolve()
    expect(commit.busy).toBe(false)
    commit(() => Promise.reject(new Error('refused')).catch(() => sent.push(3)))
    await new Promise((r) => setTimeout(r, 0))
    commit(() => void sent.push(4))
    expect(sent).toEqual([1, 3, 4])
  })
})
