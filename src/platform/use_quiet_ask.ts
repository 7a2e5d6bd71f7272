// A value a part asks for once as it mounts, where a failure needs no view of its own (a stored
// record, a name beside a figure): undefined until it came, and still undefined when the ask
// failed. A late answer after the part has gone is dropped.
import { useEffect, useState } from 'react'
import { runAsk, type LoadAsk } from './first_load'
import { useLatest } from './use_latest'

export function useQuietAsk<T>(ask: LoadAsk<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined)
  const latest = useLatest(ask)
  useEffect(() => {
    let mounted = true
    void runAsk(latest.current).then((r) => {
      if (mounted && r.ok) setValue(r.value)
    })
    return () => {
      mounted = false
    }
  }, [latest])
  return value
}
