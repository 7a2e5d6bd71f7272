// A committing request runs once at a time: further taps on its button are dropped until it ends.
import { useState } from 'react'

export interface Commit {
  /** Runs `send` unless an earlier one still runs; `send` resolves when its request has ended. */
  (send: () => Promise<unknown> | void): void
  /** Whether a request still runs. */
  readonly busy: boolean
}

export function createCommit(): Commit {
  let busy = false
  const commit = (send: () => Promise<unknown> | void) => {
    if (busy) return
    busy = true
    let ran: Promise<unknown> | void
    try {
      ran = send()
    } catch (e) {
      busy = false
      throw e
    }
    void Promise.resolve(ran).finally(() => {
      busy = false
    })
  }
  return Object.defineProperty(commit, 'busy', { get: () => busy }) as Commit
}

/** One commit guard for the page's lifetime. */
export function useCommit(): Commit {
  const [commit] = useState(createCommit)
  return commit
}
