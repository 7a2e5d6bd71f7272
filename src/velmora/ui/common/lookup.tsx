// What a form's picker offers (feedback types, repair categories, places, vehicles), asked from the
// server. The picker follows it: its rows, a spinner while they are asked, or the failure with
// "重试" in place of the rows, while the form under it stays as it was.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react'
import { runAsk, type LoadAsk, type LoadState } from '../../../platform/first_load'
import { LoadFailedView, LoadingView } from '../../../platform/load_failed_view'
import { useLatest } from '../../../platform/use_latest'
import { NODataPage } from '../widget/no_data_page'
import { showToastMsg } from './toast'

export class Lookup<T> {
  private current: LoadState<readonly T[]> = { kind: 'loading' }
  private running: Promise<LoadState<readonly T[]>> | null = null
  private asked = 0
  private readonly listeners = new Set<() => void>()

  constructor(private readonly ask: () => LoadAsk<readonly T[]>) {}

  /** A lookup that holds these rows already. */
  static of<T>(rows: readonly T[]): Lookup<T> {
    const l = new Lookup<T>(() => (done) => done(rows))
    l.current = { kind: 'ready', value: rows }
    return l
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  readonly getState = (): LoadState<readonly T[]> => this.current

  get state(): LoadState<readonly T[]> {
    return this.current
  }

  /** The rows once they came; none before or after a failure. */
  get items(): readonly T[] {
    return this.current.kind === 'ready' ? this.current.value : []
  }

  private set(next: LoadState<readonly T[]>): void {
    this.current = next
    this.listeners.forEach((l) => l())
  }

  /**
   * Asks (again): the picker shows its spinner, then the rows or the failure. One ask at a time: a
   * second call while one runs gets that one's outcome. `tell` also says a failure as a toast (the
   * form's opening, when no picker shows it).
   */
  load({ tell = false }: { tell?: boolean } = {}): Promise<LoadState<readonly T[]>> {
    if (this.running) return this.running
    const mine = ++this.asked
    this.set({ kind: 'loading' })
    const run = runAsk(this.ask()).then((r): LoadState<readonly T[]> => {
      // Dropped meanwhile (the form went away): nobody is told.
      if (mine !== this.asked) return this.current
      this.running = null
      const next: LoadState<readonly T[]> = r.ok
        ? { kind: 'ready', value: r.value }
        : { kind: 'failed', msg: r.msg }
      this.set(next)
      if (!r.ok && tell) showToastMsg(r.msg)
      return next
    })
    this.running = run
    return run
  }

  /** The failure's "重试". */
  readonly retry = (): void => void this.load()

  /**
   * Another picker's rows out of this lookup's answer (one request offering both): it waits and
   * fails with this one, and its "重试" asks this one again.
   */
  part<U>(pick: (rows: readonly T[]) => readonly U[]): Lookup<U> {
    const part = new Lookup<U>(
      () => (done, fail) =>
        this.load().then((s) =>
          s.kind === 'ready' ? done(pick(s.value)) : fail(s.kind === 'failed' ? s.msg : undefined),
        ),
    )
    const follow = (s: LoadState<readonly T[]>): LoadState<readonly U[]> =>
      s.kind === 'ready' ? { kind: 'ready', value: pick(s.value) } : s
    part.current = follow(this.current)
    this.subscribe(() => part.set(follow(this.current)))
    return part
  }

  /** Answers still on their way count no more. */
  drop(): void {
    this.asked++
    this.running = null
  }
}

/**
 * A lookup asked as the form opens (a failure then is told as a toast); the form renders again
 * when it changes. `ask` hands the rows to `done` or the failure to `fail`.
 */
export function useLookup<T>(ask: LoadAsk<readonly T[]>): Lookup<T> {
  const latest = useLatest(ask)
  const [lookup] = useState(() => new Lookup<T>(() => latest.current))
  useSyncExternalStore(lookup.subscribe, lookup.getState)
  useEffect(() => {
    void lookup.load({ tell: true })
    return () => lookup.drop()
  }, [lookup])
  return lookup
}

/** A picker's body: the lookup's rows, or its spinner, "暂无数据", or its failure with "重试". */
export function LookupView<T>({
  lookup,
  children,
}: {
  lookup: Lookup<T>
  children: (rows: readonly T[]) => ReactNode
}) {
  const state = useSyncExternalStore(lookup.subscribe, lookup.getState)
  if (state.kind === 'loading') return <LoadingView />
  if (state.kind === 'failed') return <LoadFailedView text={state.msg} onRetry={lookup.retry} />
  if (state.value.length === 0) return <NODataPage />
  return children(state.value)
}

/** Rows that came and hold nothing: the picker says "暂无数据" and opens nothing. */
export function nothingToPick<T>(source: readonly T[] | Lookup<T>): boolean {
  const rows = source instanceof Lookup ? (source.state.kind === 'ready' ? source.state.value : null) : source
  if (rows === null || rows.length > 0) return false
  showToastMsg('暂无数据')
  return true
}
