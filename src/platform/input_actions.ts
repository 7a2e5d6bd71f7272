// What an action rests on at its tap, beside the inputs of inputs.ts: a read told with "重试"
// until it is known, and the actions whose outcome is not known yet, held until a read tells it.
// Apart from inputs.ts so that the starts, which draw figures but pay nothing, carry none of it.
import { runAsk, type LoadAsk, type LoadState } from './first_load'
import { LOADING, failed, type AskOutcome, type Input } from './inputs'

/**
 * For an action at its tap: the value as it stands, and after each failure that `tell` told (it
 * settles true for "重试") asked again; undefined once the person gave up. Nothing is made from a
 * default meanwhile.
 */
export async function untilKnown<T>(
  input: Pick<Input<T>, 'current' | 'retry'> | ((again: boolean) => Promise<AskOutcome<T>>),
  tell: (msg: string) => Promise<boolean>,
): Promise<{ value: T } | undefined> {
  const read =
    typeof input === 'function'
      ? input
      : async (again: boolean) => {
          if (again) await input.retry()
          return input.current()
        }
  for (let again = false; ; again = true) {
    const r = await read(again)
    if (r.ok) return { value: r.value }
    if (!(await tell(r.msg))) return undefined
  }
}

/**
 * Actions whose outcome is not known yet (a money request went out and its answer was lost or
 * could not be read), by key (an order). While a key is held nothing of it may go out again: its
 * outcome is read instead, and a failed read waits for "重试". Only a read that tells the outcome
 * frees it.
 */
export class OutcomeHold<K, T> {
  private readonly held = new Map<K, { state: LoadState<T>; again?: () => void }>()
  private readonly listeners = new Set<() => void>()
  private version = 0

  isHeld(key: K): boolean {
    return this.held.has(key)
  }

  /** Loading while the outcome is read, failed while a read failed; undefined when not held. */
  state(key: K): LoadState<T> | undefined {
    return this.held.get(key)?.state
  }

  /** The outcome of `key` is not known: it stays held until `confirm` tells it. */
  hold(key: K): void {
    if (this.held.has(key)) return
    this.held.set(key, { state: LOADING })
    this.changed()
  }

  /**
   * Reads the outcome until a read tells it, then frees the key. After a failed read `again`
   * decides (a dialog's "重试", or by default the next `retry`); false, or `signal` aborting (the
   * page went), gives up: undefined, and the key stays held.
   */
  async confirm(
    key: K,
    read: LoadAsk<T>,
    { again, signal }: { again?: (msg: string) => Promise<boolean>; signal?: AbortSignal } = {},
  ): Promise<{ value: T } | undefined> {
    this.hold(key)
    for (;;) {
      if (signal?.aborted) return undefined
      this.set(key, { state: LOADING })
      const r = await runAsk(read)
      if (signal?.aborted) return undefined
      if (r.ok) {
        this.held.delete(key)
        this.changed()
        return { value: r.value }
      }
      const go = again
        ? (this.set(key, { state: failed(r.msg) }), again(r.msg))
        : new Promise<boolean>((resolve) => {
            this.set(key, { state: failed(r.msg), again: () => resolve(true) })
            signal?.addEventListener('abort', () => resolve(false), { once: true })
          })
      if (!(await go)) return undefined
    }
  }

  /** "重试" of a failed read. */
  retry(key: K): void {
    this.held.get(key)?.again?.()
  }

  /** Forgets every hold (a start for another person). */
  clear(): void {
    if (this.held.size === 0) return
    this.held.clear()
    this.changed()
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  readonly snapshot = (): number => this.version

  private set(key: K, entry: { state: LoadState<T>; again?: () => void }): void {
    this.held.set(key, entry)
    this.changed()
  }

  private changed(): void {
    this.version++
    for (const l of [...this.listeners]) l()
  }
}
