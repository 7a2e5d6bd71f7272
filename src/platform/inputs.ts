// What a figure or an action rests on beside a page's own load (a quote per group, a station's
// settings, the wallet, the profile): its inputs, each keyed and asked once per key, a later one
// asked only once the earlier ones it comes after have come, all retried together, late answers
// of a key no longer shown dropped. A figure made from them is current only once all are (`allOf`,
// `both`, `gather`); until then it shows one waiting word (`FIGURE_WAITING`) or its failure with
// "重试" (input_view.tsx). An input of one part of a page (`useInput`) and `gather` are in
// page_inputs.ts; what an action does with them at its tap, and the hold of an outcome not known
// yet (a money request whose answer was lost), in input_actions.ts. The starts' first cards carry
// only this file.
import { useEffect, useSyncExternalStore } from 'react'
import { runAsk, valueOf, type LoadAsk, type LoadState } from './first_load'
import { useLatest } from './use_latest'

/** The word a figure shows in its place while an input it rests on is asked. */
export const FIGURE_WAITING = '计算中...'
/** The word a figure shows in its place while an input it rests on failed ("重试" stands beside). */
export const FIGURE_FAILED = '获取失败'

export const LOADING: { kind: 'loading' } = { kind: 'loading' }

export function ready<T>(value: T): LoadState<T> {
  return { kind: 'ready', value }
}

export function failed(msg: string): { kind: 'failed'; msg: string } {
  return { kind: 'failed', msg }
}

/** The state with its value changed; a failure or a wait stays as it is. */
export function mapState<A, B>(s: LoadState<A>, change: (value: A) => B): LoadState<B> {
  return s.kind === 'ready' ? ready(change(s.value)) : s
}

/**
 * The values of all the states once each has come. A failure comes first (it waits for "重试",
 * not for time), then a wait.
 */
export function allOf<T>(states: readonly LoadState<T>[]): LoadState<T[]> {
  const failure = states.find((s) => s.kind === 'failed')
  if (failure) return failure
  if (states.some((s) => s.kind === 'loading')) return LOADING
  return ready(states.map((s) => (s as { value: T }).value))
}

/** Two states of different kinds together. */
export function both<A, B>(a: LoadState<A>, b: LoadState<B>): LoadState<[A, B]> {
  if (a.kind === 'failed') return a
  if (b.kind === 'failed') return b
  if (a.kind === 'loading' || b.kind === 'loading') return LOADING
  return ready([a.value, b.value])
}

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

/** What a figure or an action rests on: its state as drawn, and how to ask it. */
export interface Input<T> {
  readonly state: LoadState<T>
  readonly value: T | undefined
  /** Asks unless the value came or an ask is under way (a lazy input's first ask). */
  ask: () => Promise<AskOutcome<T>>
  /** "重试": asks again what failed, the earlier inputs it comes after first. */
  retry: () => Promise<unknown>
  /**
   * Asks again whatever came. With `keep` (a pull-down) a value that came stays while it is asked
   * and when the ask fails; without it (after an action that changed it) nothing stands.
   */
  refresh: (options?: { keep?: boolean }) => Promise<AskOutcome<T>>
  /**
   * For an action at its tap: the value, the ask under way, or the failure as it stands (nothing
   * is asked again for a failure: the action tells it and its "重试" asks).
   */
  current: () => Promise<AskOutcome<T>>
}

export interface InputOptions {
  /**
   * Inputs this one is asked after: not before each has come. What of their values it rests on
   * belongs in its key.
   */
  after?: readonly Input<unknown>[]
  /** Asked only by `ask` (a read a tap starts), not as the part shows. */
  lazy?: boolean
}

/**
 * The inputs of a shared store for `keys` (a quote per group, the settings of each station shown):
 * each key asked once, whichever part asked it first, retried together.
 */
export function useStoreInputs<K, T>(
  store: AskStore<K, T>,
  keys: readonly K[],
  options: Pick<InputOptions, 'lazy'> = {},
): Input<T[]> {
  useAskStore(store)
  const { lazy = false } = options
  const latestKeys = useLatest(keys)
  const keyText = JSON.stringify(valueOf(keys.map(valueOf)))
  // A key never asked is asked; a failed one waits for "重试", also when the keys' text changed
  // (a key whose content an answer filled in).
  useEffect(() => {
    if (!lazy) for (const key of latestKeys.current) void store.current(key)
  }, [store, keyText, lazy, latestKeys])
  const state = allOf(keys.map((key) => store.state(key) ?? LOADING))
  const each = (run: (key: K) => Promise<AskOutcome<T>>): Promise<AskOutcome<T[]>> =>
    Promise.all(latestKeys.current.map(run)).then((rs) => {
      const failure = rs.find((r) => !r.ok)
      if (failure) return failure as AskOutcome<never>
      return { ok: true, value: rs.map((r) => (r as { value: T }).value) }
    })
  return {
    state,
    value: state.kind === 'ready' ? state.value : undefined,
    ask: () => each((key) => store.ask(key)),
    retry: () => each((key) => (store.state(key)?.kind === 'failed' ? store.ask(key) : store.current(key))),
    refresh: (o) => each((key) => store.refresh(key, o)),
    current: () => each((key) => store.current(key)),
  }
}

/** One key of a shared store, as `useStoreInputs` has it. */
export function useStoreInput<K, T>(
  store: AskStore<K, T>,
  key: K,
  options: Pick<InputOptions, 'lazy'> = {},
): Input<T> {
  const all = useStoreInputs(store, [key], options)
  const one = <R>(r: AskOutcome<R[]>): AskOutcome<R> => (r.ok ? { ok: true, value: r.value[0] } : r)
  const state = mapState(all.state, (v) => v[0])
  return {
    state,
    value: state.kind === 'ready' ? state.value : undefined,
    ask: () => all.ask().then(one),
    retry: all.retry,
    refresh: (o) => all.refresh(o).then(one),
    current: () => all.current().then(one),
  }
}
