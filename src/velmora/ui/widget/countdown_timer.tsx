// A number of seconds counting down once a second; reports once when it has run out.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import styles from './countdown_timer.module.css'
import { useLatest } from '../../../platform/use_latest'

export interface CountdownTimerProps {
  seconds: number
  /** Draws days, hours, minutes, seconds left; returning null shows the plain text. */
  timeBuilder: (days: number, hours: number, minutes: number, seconds: number) => ReactNode | null
  onFinished: () => void
}

export function splitSeconds(total: number): [number, number, number, number] {
  const s = Math.max(0, Math.floor(total))
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60]
}

const two = (n: number) => String(n).padStart(2, '0')

/** 02天 03:04:05, 03:04:05 or 04:05. */
export function formatTime(total: number): string {
  const [d, h, m, s] = splitSeconds(total)
  if (d > 0) return `${two(d)}天 ${two(h)}:${two(m)}:${two(s)}`
  if (h > 0) return `${two(h)}:${two(m)}:${two(s)}`
  return `${two(m)}:${two(s)}`
}

export function CountdownTimer({ seconds, timeBuilder, onFinished }: CountdownTimerProps) {
  // A later `seconds` does not restart the count.
  const [remaining, setRemaining] = useState(seconds)
  const left = useRef(seconds)
  const finished = useLatest(onFinished)

  useEffect(() => {
    if (left.current <= 0) return
    const timer = setInterval(() => {
      if (left.current < 1) {
        clearInterval(timer)
        finished.current()
        return
      }
      left.current -= 1
      setRemaining(left.current)
    }, 1000)
    return () => clearInterval(timer)
  }, [finished])

  const [d, h, m, s] = splitSeconds(remaining)
  const drawn = timeBuilder(d, h, m, s)
  if (drawn !== null && drawn !== undefined) return <>{drawn}</>
  return <span className={styles.time}>{formatTime(remaining)}</span>
}
