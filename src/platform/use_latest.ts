import { useRef } from 'react'

/**
 * The latest-value ref: a box that always holds the value of the latest render, for callbacks
 * that outlive the render that made them (bus listeners, timers, unmount reports, dialogs).
 * It is written during render, so anything that runs after this render sees this render's value.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const box = useRef(value)
  // eslint-disable-next-line react-hooks/refs -- the latest-value ref: written during render on purpose
  box.current = value
  return box
}

/** A box outside React that holds the value set last. */
export interface LatestBox<T> {
  readonly get: () => T
  readonly set: (value: T) => void
}

/**
 * A setting the running application fills in as it starts (how it tells the person something);
 * until then `unset` serves. Each application keeps its own, typed as it needs.
 */
export function latestBox<T>(unset: T): LatestBox<T> {
  let current = unset
  return {
    get: () => current,
    set: (value) => {
      current = value
    },
  }
}
