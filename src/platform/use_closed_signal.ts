import { useEffect, useRef, useState } from 'react'
import { PageRoute, type AppNavigator } from './navigator/app_navigator'
import { pageOfTap } from './page_layers'

/**
 * A signal that aborts once the component has really gone. The abort waits one task, so that the
 * unmount-and-mount again of React's strict mode (the host simulator runs in it) cancels it
 * instead of leaving a live page that ignores every answer.
 */
export function useClosedSignal(): AbortSignal {
  const [controller] = useState(() => new AbortController())
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  useEffect(() => {
    clearTimeout(pending.current)
    return () => {
      pending.current = setTimeout(() => controller.abort(), 0)
    }
  }, [controller])
  return controller.signal
}

// The page a piece of code works for, so that what it starts (a request, its waiting layer) ends
// with that page: the page a load or an action runs for (`forPage`), else the page the tap being
// handled landed on.
let running: AbortSignal | undefined
const shown: AppNavigator[] = []

/** Runs `run` for the page whose signal is `closed`; what it starts at once belongs to that page. */
export function forPage<T>(closed: AbortSignal | undefined, run: () => T): T {
  if (!closed) return run()
  const outer = running
  running = closed
  try {
    return run()
  } finally {
    running = outer
  }
}

/**
 * Aborts once the page the code running now works for has gone; undefined when none is known.
 * `covering`: what starts puts a layer over the screen, so it works for the page on top when no
 * other is known (the page's effects, the steps after its dialogs); background work does not.
 */
export function pageSignalNow(covering = false): AbortSignal | undefined {
  if (running) return running
  const tapped = pageOfTap()
  if (tapped instanceof PageRoute) return tapped.closed
  return covering ? topPageSignal() : undefined
}

/** Aborts once the top page of the stack shown now has gone: what a layer over the screen covers. */
export function topPageSignal(): AbortSignal | undefined {
  return shown[shown.length - 1]?.top?.closed
}

/** Marks a navigator as the one shown (its view has mounted); the result forgets it. */
export function showStack(navigator: AppNavigator): () => void {
  shown.push(navigator)
  return () => {
    const i = shown.lastIndexOf(navigator)
    if (i >= 0) shown.splice(i, 1)
  }
}

/** What `whileOpen` gives when the page went before the work ended. */
export const PAGE_GONE: unique symbol = Symbol('page gone')

/**
 * The work's outcome, or PAGE_GONE as soon as `closed` aborts: a page that has gone lets go of
 * what it waited for (its waiting layer) and hears no late answer.
 */
export function whileOpen<T>(
  work: Promise<T>,
  closed: AbortSignal | undefined,
): Promise<T | typeof PAGE_GONE> {
  if (!closed) return work
  return new Promise<T | typeof PAGE_GONE>((resolve, reject) => {
    const gone = () => resolve(PAGE_GONE)
    if (closed.aborted) gone()
    else closed.addEventListener('abort', gone, { once: true })
    const settle = () => closed.removeEventListener('abort', gone)
    work.then(
      (v) => {
        settle()
        resolve(v)
      },
      (e: unknown) => {
        settle()
        // The work's own failure, handed on as it came.
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(e)
      },
    )
  })
}
