// A request that a tap starts runs once at a time: taps while it runs are dropped, so a form is
// never sent twice and a payment never made twice.
import { useState } from 'react'

/** Starts `start` unless the previous run is still going; false when the tap was dropped. */
export type SingleFlight = (start: () => Promise<unknown>) => boolean

export function singleFlight(): SingleFlight {
  let running = false
  return (start) => {
    if (running) return false
    running = true
    let run: Promise<unknown>
    try {
      run = start()
    } catch (e) {
      running = false
      throw e
    }
    const done = () => {
      running = false
    }
    run.then(done, done)
    return true
  }
}

/** One guard for the life of the component. */
export function useSingleFlight(): SingleFlight {
  const [run] = useState(singleFlight)
  return run
}
