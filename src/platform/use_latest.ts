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
