// The minute after an early-arrival request or a reminder, during which the remind button rests.
// The seconds left come from the clock, not from counting ticks: a late tick skips a number
// rather than stretching the minute.
import { useEffect, useRef, useState } from 'react'

export const REMIND_TEXT = '提醒上门'
export const REMIND_SECONDS = 60

export interface RemindState {
  remindEnabled: boolean
  remindText: string
}

export const REMIND_ACTIVE: RemindState = { remindEnabled: true, remindText: REMIND_TEXT }

/** The button after `elapsedSeconds` whole seconds of the cool-down. */
export function remindStateAt(elapsedSeconds: number): RemindState {
  const left = REMIND_SECONDS - elapsedSeconds
  return left > 0 ? { remindEnabled: false, remindText: `${REMIND_TEXT}(${left})` } : REMIND_ACTIVE
}

/** The remind button's state and `refreshSmtx`, which starts the minute (again from 60). */
export function useRemindCoolDown(): RemindState & { refreshSmtx: () => void } {
  const [state, setState] = useState<RemindState>(REMIND_ACTIVE)
  const remindTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const startMillis = useRef(0)

  const cancel = () => {
    if (remindTimer.current !== undefined) clearTimeout(remindTimer.current)
    remindTimer.current = undefined
  }

  const refreshSmtxText = (elapsedSeconds: number) => {
    const next = remindStateAt(elapsedSeconds)
    setState(next)
    if (next.remindEnabled) {
      cancel()
      return
    }
    remindTimer.current = setTimeout(() => {
      remindTimer.current = undefined
      refreshSmtxText(Math.trunc((Date.now() - startMillis.current) / 1000))
    }, 1000)
  }

  const refreshSmtx = () => {
    cancel()
    startMillis.current = Date.now()
    refreshSmtxText(0)
  }

  // Leaving the page cancels the pending tick.
  useEffect(
    () => () => {
      if (remindTimer.current !== undefined) clearTimeout(remindTimer.current)
    },
    [],
  )

  return { ...state, refreshSmtx }
}
