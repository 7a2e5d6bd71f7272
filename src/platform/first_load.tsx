// The one way a page loads what it shows: loading, then content, empty, or a failure with its
// message and "重试". An ask whose request ended without handing over a value (an answer that
// could not be read, a failure nobody reported) is a failure too, never an empty record.
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { useOptionalRoute } from './navigator/navigator_view'
import { forPage } from './use_closed_signal'
import { useLatest } from './use_latest'

/** Told when a request's answer cannot be read or the request ended without one. */
export const LOAD_FAILED_MSG = '加载失败，请重试'

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed'; msg: string } | { kind: 'ready'; value: T }

/**
 * Asks once: hands the value to `done` or a message to `fail`. Its promise settles when the request
 * has ended; settling without either call counts as a failure.
 */
export type LoadAsk<T> = (done: (value: T) => void, fail: (msg?: string) => void) => Promise<unknown> | void

/**
 * A key as the load compares it: by value, so that an object or array made anew at each render
 * (a filter, a station) is the same key while it holds the same values.
 */
export function valueOf(key: unknown): unknown {
  if (key instanceof Date) return key.getTime()
  if (typeof key !== 'object' || key === null) return key
  try {
    return JSON.stringify(key)
  } catch {
    // A value that cannot be written out counts by identity.
    return key
  }
}

export interface FirstLoad<T> {
  state: LoadState<T>
  /** The value while ready, else undefined. */
  value: T | undefined
  /** Back to loading and ask again (the failed view's "重试"); settles when the ask has ended. */
  retry: () => Promise<unknown>
  /**
   * Ask again while the content stays (pull-down, after an action). Resolves true when new content
   * came; a failure keeps what is shown and resolves false with the message given to `onFailed`.
   */
  reload: (onFailed?: (msg: string) => void) => Promise<boolean>
}

/** Runs an ask to its end and says what came of it. */
export async function runAsk<T>(
  ask: LoadAsk<T>,
): Promise<{ ok: true; value: T } | { ok: false; msg: string }> {
  type Outcome = { ok: true; value: T } | { ok: false; msg: string }
  let outcome: Outcome | undefined
  let told: (o: Outcome) => void = () => undefined
  const heard = new Promise<Outcome>((resolve) => (told = resolve))
  const tell = (o: Outcome) => {
    outcome ??= o
    told(outcome)
  }
  try {
    const ran = ask(
      (value) => tell({ ok: true, value }),
      (msg) => tell({ ok: false, msg: msg || LOAD_FAILED_MSG }),
    )
    // An ask that gives no promise is over once it has called back.
    if (ran === undefined) return await heard
    await ran
  } catch {
    tell({ ok: false, msg: LOAD_FAILED_MSG })
  }
  return outcome ?? { ok: false, msg: LOAD_FAILED_MSG }
}

export interface FirstLoadOptions<T> {
  /** Gets a value that came for an ask no longer counting, to free what it holds (an open file). */
  discard?: (value: T) => void
}

/**
 * Loads as the page opens and again whenever one of `keys` changes (a period, a filter): a change
 * shows loading, so new labels never stand over old figures. Late answers of an earlier ask, or
 * answers after the page has gone, are dropped.
 */
export function useFirstLoad<T>(
  ask: LoadAsk<T>,
  given: readonly unknown[] = [],
  options: FirstLoadOptions<T> = {},
): FirstLoad<T> {
  const keys = given.map(valueOf)
  // The state remembers the keys it was asked for: under other keys it is not shown, not even for
  // the one render before the new ask starts.
  const [held, setHeld] = useState<{ of: readonly unknown[]; state: LoadState<T> }>(() => ({
    of: keys,
    state: { kind: 'loading' },
  }))
  const latest = useLatest(ask)
  const latestKeys = useLatest(keys)
  const latestOptions = useLatest(options)
  const latestHeld = useLatest(held)
  const seq = useRef(0)
  // What the ask sends belongs to the page: it ends when the page has gone.
  const closed = useOptionalRoute()?.closed
  const [actions] = useState(() => {
    const start = async (quiet: boolean, onFailed?: (msg: string) => void): Promise<boolean> => {
      const mine = ++seq.current
      const of = latestKeys.current
      if (!quiet) setHeld({ of, state: { kind: 'loading' } })
      const r = await runAsk<T>((done, fail) => forPage(closed, () => latest.current(done, fail)))
      if (mine !== seq.current) {
        if (r.ok) latestOptions.current.discard?.(r.value)
        return false
      }
      if (r.ok) {
        setHeld({ of, state: { kind: 'ready', value: r.value } })
        return true
      }
      // A quiet ask that fails while nothing is shown yet (it took the first ask's place) shows
      // the failure: the spinner must not stay for good.
      if (quiet) {
        // Told beside the content that stays; with nothing shown the failure view tells it alone.
        if (latestHeld.current.state.kind === 'ready') onFailed?.(r.msg)
        setHeld((h) => (h.state.kind === 'ready' ? h : { of, state: { kind: 'failed', msg: r.msg } }))
      } else setHeld({ of, state: { kind: 'failed', msg: r.msg } })
      return false
    }
    return {
      retry: () => start(false),
      reload: (onFailed?: (msg: string) => void) => start(true, onFailed),
      first: () => void start(false),
      drop: () => void seq.current++,
    }
  })
  useEffect(() => {
    actions.first()
    return actions.drop
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what asks again
  }, keys)
  const state: LoadState<T> = sameKeys(held.of, keys) ? held.state : { kind: 'loading' }
  return {
    state,
    value: state.kind === 'ready' ? state.value : undefined,
    retry: actions.retry,
    reload: actions.reload,
  }
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((k, i) => Object.is(k, b[i]))
}

export interface LoadGateViews {
  loading: () => ReactNode
  failed: (msg: string, retry: () => unknown) => ReactNode
  empty: () => ReactNode
}

export interface LoadGateProps<T> {
  load: { state: LoadState<T>; retry: () => unknown }
  /** Content that counts as nothing to show (the empty view). */
  isEmpty?: (value: T) => boolean
  children: (value: T) => ReactNode
}

/** Draws a load's state with the views of one application's kit. */
export function renderLoadGate<T>(views: LoadGateViews, { load, isEmpty, children }: LoadGateProps<T>) {
  const s = load.state
  if (s.kind === 'loading') return views.loading()
  if (s.kind === 'failed') return views.failed(s.msg, load.retry)
  if (isEmpty?.(s.value)) return views.empty()
  return children(s.value)
}
