// The one guard for an action that changes something (pay, submit, save, delete, send, a "next
// step" that opens a page, a tap that opens a confirm dialog): while it runs, further starts are
// dropped, so nothing goes out twice. A task returns the promise of the whole action: a pushed
// page's promise settles when that page has closed again, a dialog's handle when the dialog has
// closed and the action its button started is over. When the task ends, the guard opens again,
// unless the page it belongs to has gone meanwhile (the action closed or replaced it): then it
// stays shut while the page goes away. A task that throws or rejects frees it and is told.
import { useState, useSyncExternalStore } from 'react'
import { useOptionalRoute } from './navigator/navigator_view'
import { errorLog } from './log'
import { latestBox } from './use_latest'
import { forPage } from './use_closed_signal'

export type FlightTask = () => unknown

/** The page an action belongs to, as far as the guard needs it. */
export interface FlightOwner {
  /** False once the page has been closed or replaced. */
  readonly isActive: boolean
  /** Aborts once the page has gone: what the action sends ends with it. */
  readonly closed?: AbortSignal
}

export interface SingleFlight {
  /** Starts `task` unless an earlier one still runs; false when this start was dropped. */
  (task: FlightTask): boolean
  /** Whether a task runs (or the guard stays shut for a page that has gone). */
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

/** What tells the person that an action broke; each application sets its own (a toast). */
const notice = latestBox<(message: string) => void>(() => undefined)

/** Sets how a broken action is told; the application that runs sets it as it starts. */
export const setFlightFailureNotice = notice.set

/** The text a broken action is told with. */
export const FLIGHT_FAILED = '操作失败，请稍后重试'

function reportFailure(e: unknown): void {
  // A bug in a task must not look like "the button greyed and nothing happened".
  errorLog('操作出错', e)
  try {
    notice.get()(FLIGHT_FAILED)
  } catch {
    // Telling must never break the guard.
  }
}

export function singleFlight(owner?: FlightOwner | null): SingleFlight {
  let busy = false
  const listeners = new Set<() => void>()
  const set = (next: boolean) => {
    if (busy === next) return
    busy = next
    listeners.forEach((l) => l())
  }
  // Over: open again, unless the owner page went away with the action.
  const over = () => set(owner ? !owner.isActive : false)
  const failed = (e: unknown) => {
    set(false)
    reportFailure(e)
  }
  const run = (task: FlightTask): boolean => {
    if (busy) return false
    set(true)
    let ran: unknown
    try {
      ran = forPage(owner?.closed, task)
    } catch (e) {
      failed(e)
      return true
    }
    // A task that gave no promise is over already.
    if (!isThenable(ran)) over()
    else ran.then(over, failed)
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

/** Settles once the guard is idle (at once when it is). */
export function whenIdle(flight: SingleFlight): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!flight.busy) return resolve()
    const stop = flight.subscribe(() => {
      if (flight.busy) return
      stop()
      resolve()
    })
  })
}

/**
 * One guard for the component's life (it survives strict mode's second mount), tied to the page
 * the component lives in; the component renders again when the guard opens or shuts, so
 * `flight.busy` may be read while rendering.
 */
export function useSingleFlight(): SingleFlight {
  const route = useOptionalRoute()
  const [flight] = useState(() => singleFlight(route))
  useSyncExternalStore(flight.subscribe, () => flight.busy)
  return flight
}

/**
 * A tap handler for a kit control: runs `onTap` under the control's own guard, or under `shared`
 * when several controls start one action. `busy` tells the control to show itself busy.
 */
export function useGuardedTap(
  onTap: FlightTask | undefined,
  shared?: SingleFlight,
): { tap: () => void; busy: boolean } {
  const own = useSingleFlight()
  const flight = shared ?? own
  // A shared guard re-renders its owner, not this control.
  useSyncExternalStore(flight.subscribe, () => flight.busy)
  return {
    tap: () => {
      if (onTap) flight(onTap)
    },
    busy: flight.busy,
  }
}
