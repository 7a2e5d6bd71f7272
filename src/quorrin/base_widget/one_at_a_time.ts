import { useCallback, useRef } from 'react'

/**
 * A tap handler that takes no second tap while the task it started (a request, a sheet, a
 * dialog) is open: the task's promise settling frees it again.
 */
export function useOneAtATime(): (task: () => Promise<unknown> | void) => void {
  const busy = useRef(false)
  return useCallback((task: () => Promise<unknown> | void) => {
    if (busy.current) return
    busy.current = true
    void Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false
      })
  }, [])
}
