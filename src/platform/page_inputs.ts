// An input of one part of a page, and inputs taken together (inputs.ts has the states and the
// shared stores they rest on).
import { useEffect, useState } from 'react'
import { valueOf, type LoadAsk, type LoadState } from './first_load'
import {
  AskStore,
  LOADING,
  allOf,
  mapState,
  useAskStore,
  type AskOutcome,
  type Input,
  type InputOptions,
} from './inputs'
import { useOptionalRoute } from './navigator/navigator_view'
import { forPage } from './use_closed_signal'
import { useLatest } from './use_latest'

function afterOutcome(after: readonly Input<unknown>[]): Promise<AskOutcome<unknown[]>> {
  return Promise.all(after.map((a) => a.current())).then((rs) => {
    const failure = rs.find((r) => !r.ok)
    if (failure) return failure as AskOutcome<never>
    return { ok: true, value: rs.map((r) => (r as { value: unknown }).value) }
  })
}

/** Asks the earlier inputs that failed, then this one unless it still waits for them. */
async function retryAfter(after: readonly Input<unknown>[], self: () => Promise<unknown>): Promise<unknown> {
  const failedBefore = after.filter((a) => a.state.kind === 'failed')
  if (failedBefore.length > 0) {
    await Promise.all(failedBefore.map((a) => a.retry()))
    // It is asked as the earlier ones come, by the part's next draw.
    return
  }
  return self()
}

/**
 * An input of one part, asked as the part shows (and again when `key` changes, by value), or by
 * `ask` when `lazy`. What it sends belongs to the part's page; an answer for a key no longer
 * shown is dropped.
 */
export function useInput<T>(key: readonly unknown[], ask: LoadAsk<T>, options: InputOptions = {}): Input<T> {
  const { after = [], lazy = false } = options
  const latest = useLatest(ask)
  const closed = useOptionalRoute()?.closed
  const [store] = useState(
    () => new AskStore<string, T>(() => (done, fail) => forPage(closed, () => latest.current(done, fail))),
  )
  useAskStore(store)
  const waiting = after.some((a) => a.state.kind !== 'ready')
  const k = JSON.stringify(valueOf(key))
  // Once the key moved on (or the part went) what was asked for the old one is dropped: a late
  // answer is never shown under the new key, and the old key is asked afresh if it comes back.
  useEffect(() => () => store.forget(k), [store, k])
  useEffect(() => {
    if (!lazy && !waiting) void store.ask(k)
  }, [store, k, lazy, waiting])
  const state: LoadState<T> = waiting ? LOADING : (store.state(k) ?? LOADING)
  const latestAfter = useLatest(after)
  const latestKey = useLatest(k)
  // What this one asks waits for the earlier ones; their failure is its outcome meanwhile.
  const afterThen = (run: () => Promise<AskOutcome<T>>) =>
    afterOutcome(latestAfter.current).then((r) => (r.ok ? run() : (r as AskOutcome<never>)))
  const self: Input<T> = {
    state,
    value: state.kind === 'ready' ? state.value : undefined,
    ask: () => afterThen(() => store.ask(latestKey.current)),
    retry: () => retryAfter(latestAfter.current, () => store.ask(latestKey.current)),
    refresh: (o) => afterThen(() => store.refresh(latestKey.current, o)),
    current: () => afterThen(() => store.current(latestKey.current)),
  }
  return self
}

type ValueOf<I> = I extends Input<infer T> ? T : never

/** Inputs taken together, for the figure or the action that rests on all of them. */
export interface Inputs<V> {
  readonly state: LoadState<V>
  readonly value: V | undefined
  /** "重试" of every input that failed, at once. */
  retry: () => Promise<unknown>
  /** For an action: every value, or the first failure. */
  current: () => Promise<AskOutcome<V>>
}

/** The inputs of `named` together: a failure first, then a wait, then every value by its name. */
export function gather<R extends Record<string, Input<unknown>>>(
  named: R,
): Inputs<{ [N in keyof R]: ValueOf<R[N]> }> {
  type V = { [N in keyof R]: ValueOf<R[N]> }
  const names = Object.keys(named) as (keyof R)[]
  const byName = (values: readonly unknown[]) => Object.fromEntries(names.map((n, i) => [n, values[i]])) as V
  const state = mapState(allOf(names.map((n) => named[n].state)), byName)
  return {
    state,
    value: state.kind === 'ready' ? state.value : undefined,
    retry: () =>
      Promise.all(names.filter((n) => named[n].state.kind === 'failed').map((n) => named[n].retry())),
    current: async () => {
      const rs = await Promise.all(names.map((n) => named[n].current()))
      const failure = rs.find((r) => !r.ok)
      if (failure) return failure
      return { ok: true, value: byName(rs.map((r) => (r as { value: unknown }).value)) }
    },
  }
}
