// The inputs a page's figures and actions rest on beside its own load (a quote per group, the
// settings of a station), asked once per key and shared by every part that shows or uses them.
// Each key's outcome is known (loading, ready or failed, as `useFirstLoad` has it); a failed key
// is asked again only when a person or an action says so, and every change redraws the parts
// that read the store.
import { useState, useSyncExternalStore } from 'react'
import { runAsk, type LoadAsk, type LoadState } from './first_load'
import { useLatest } from './use_latest'

export type AskOutcome<T> = { ok: true; value: T } | { ok: false; msg: string }

export class AskStore<K, T> {
  private readonly states = new Map<K, LoadState<T>>()
  private readonly runs = new Map<K, Promise<AskOutcome<T>>>()
  private readonly listeners = new Set<() => void>()
  private version = 0

  constructor(private readonly askFor: (key: K) => LoadAsk<T>) {}

  /** The key's state; undefined while it was never asked. */
  state(key: K): LoadState<T> | undefined {
    return this.states.get(key)
  }

  /** The key's value once it came. */
  value(key: K): T | undefined {
    const s = this.states.get(key)
    return s?.kind === 'ready' ? s.value : undefined
  }

  /** The outcome as it stands: the value, the failure, or the ask under way (one starts if none did). */
  current(key: K): Promise<AskOutcome<T>> {
    const s = this.states.get(key)
    if (s === undefined) return this.start(key)
    return this.settledOf(key, s)
  }

  /** Asks for the key unless its value came or an ask is under way ("重试" of a failure). */
  ask(key: K): Promise<AskOutcome<T>> {
    const s = this.states.get(key)
    if (s === undefined || s.kind === 'failed') return this.start(key)
    return this.settledOf(key, s)
  }

  /**
   * Asks again whatever came. With `keep` (a pull-down) a value that came stays while it is asked
   * and when the ask fails, as `useFirstLoad`'s reload has it: the caller tells that failure.
   * Without it (after an action that changed the value) nothing stands until the answer.
   */
  refresh(key: K, { keep = false }: { keep?: boolean } = {}): Promise<AskOutcome<T>> {
    return this.start(key, keep && this.states.get(key)?.kind === 'ready')
  }

  /** Forgets the key: an answer still on its way is dropped. */
  forget(key: K): void {
    if (!this.states.has(key)) return
    this.states.delete(key)
    this.runs.delete(key)
    this.changed()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  readonly snapshot = (): number => this.version

  private settledOf(key: K, s: LoadState<T>): Promise<AskOutcome<T>> {
    // A value kept standing while it is asked again: the new answer is the current outcome.
    const run = this.runs.get(key)
    if (run) return run
    if (s.kind === 'ready') return Promise.resolve({ ok: true, value: s.value })
    if (s.kind === 'failed') return Promise.resolve({ ok: false, msg: s.msg })
    return this.start(key)
  }

  private start(key: K, keep = false): Promise<AskOutcome<T>> {
    const run: Promise<AskOutcome<T>> = runAsk(this.askFor(key)).then((r) => {
      if (this.runs.get(key) === run) {
        this.runs.delete(key)
        if (r.ok) this.states.set(key, { kind: 'ready', value: r.value })
        else if (!keep) this.states.set(key, { kind: 'failed', msg: r.msg })
        this.changed()
      }
      return r
    })
    this.runs.set(key, run)
    if (!keep) {
      this.states.set(key, { kind: 'loading' })
      this.changed()
    }
    return run
  }

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }
}

/** Redraws the component whenever the store changes; returns the store to read. */
export function useAskStore<K, T>(store: AskStore<K, T>): AskStore<K, T> {
  useSyncExternalStore(store.subscribe, store.snapshot)
  return store
}

/** One input a part asks when it says so: first (`ask`), after a failure ("重试") or afresh. */
export interface Input<T> {
  state: LoadState<T> | undefined
  value: T | undefined
  /** Asks unless the value came or an ask is under way. */
  ask: () => Promise<AskOutcome<T>>
  refresh: (options?: { keep?: boolean }) => Promise<AskOutcome<T>>
}

/** A single input of a component, asked by `ask` (the latest one given) when the component says so. */
export function useInput<T>(ask: LoadAsk<T>): Input<T> {
  const latest = useLatest(ask)
  const [store] = useState(() => new AskStore<0, T>(() => (done, fail) => latest.current(done, fail)))
  useAskStore(store)
  return {
    state: store.state(0),
    value: store.value(0),
    ask: () => store.ask(0),
    refresh: (options) => store.refresh(0, options),
  }
}
