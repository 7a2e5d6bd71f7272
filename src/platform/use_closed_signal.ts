import { useEffect, useRef, useState } from 'react'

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
