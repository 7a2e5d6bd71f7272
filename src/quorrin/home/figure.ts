// A money figure of the rent pages as a load state: current, still being computed, or waiting on
// an input that failed. A figure made from others is current only once all of them are, so an
// amount due is never shown as current while a quote or a setting it rests on has not come.
import type Big from 'big.js'
import type { LoadState } from '../../platform/first_load'

export type Figure = LoadState<Big>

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
