// The one guard for an action that changes something (pay, submit, save, delete, send, a "next
// step" that opens a page): while it runs, further starts are dropped, so nothing goes out twice.
// A failure frees it at once. A task that opens the page that follows awaits it (a pushed page's
// promise settles when that page has closed again); a task that closes its own page, or hands the
// road to a page that replaces it, resolves with `KEEP_LOCKED`, so the guard stays shut while the
// page goes away.
import { useState, useSyncExternalStore } from 'react'

/** What a task resolves with to keep the guard shut for the rest of its owner's life. */
export const KEEP_LOCKED: unique symbol = Symbol('keep locked')

export type FlightTask = () => unknown

export interface SingleFlight {
  /** Starts `task` unless an earlier one still runs; false when this start was dropped. */
  (task: FlightTask): boolean
  /** Whether a task runs (or the guard was kept shut). */
  readonly busy: boolean
  /** Called whenever `busy` changes; the result stops the calls. */
  readonly subscribe: (listener: () => void) => () => void
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    (typeof v === 'object' || typeof v === 'function') &&
    v !== null &&
    typeof (v as { then?: unknown }).then === 'function'
  )
}

export function singleFlight(): SingleFlight {
  let busy = false
  const listeners = new Set<() => void>()
  const set = (next: boolean) => {
    if (busy === next) return
    busy = next
    listeners.forEach((l) => l())
  }
  const run = (task: FlightTask): boolean => {
    if (busy) return false
    set(true)
    let ran: unknown
    try {
      ran = task()
    } catch (e) {
      set(false)
      throw e
    }
    // A task that gave no promise is over already.
    if (!isThenable(ran)) set(ran === KEEP_LOCKED)
    else
      ran.then(
        (result) => set(result === KEEP_LOCKED),
        () => set(false),
      )
    return true
  }
  return Object.defineProperties(run, {
    busy: { get: () => busy },
    subscribe: {
      value: (listener: () => void) => {
        listeners.add(listener)
        return () => void listeners.delete(listener)
      },
    },
  }) as SingleFlight
}

/**
 * One guard for the component's life (it survives strict mode's second mount); the component
 * renders again when the guard opens or shuts, so `flight.busy` may be read while rendering.
 */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(singleFlight)
  useSyncExternalStore(flight.subscribe, () => flight.busy)
  return flight
}

/**
 * A tap handler for a kit control: runs `onTap` under the control's own guard. `busy` tells the
 * control to show itself busy.
 */
export function useGuardedTap(onTap: FlightTask | undefined): { tap: () => void; busy: boolean } {
  const flight = useSingleFlight()
  return {
    tap: () => {
      if (onTap) flight(onTap)
    },
    busy: flight.busy,
  }
}
