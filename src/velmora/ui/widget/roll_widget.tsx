// A vertical carousel: one item at a time, rolling up to the next every `interval` seconds with
// an 800 ms slide; after the last item a copy of item 0 shows, then it jumps back unseen.

import { useEffect, useRef, useState, type ReactNode } from 'react'
import styles from './scrolling_texts.module.css'
import { useLatest } from '../../../platform/use_latest'

export interface RollWidgetProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  /** Seconds between two rolls: 5. */
  interval?: number
  /** The page the carousel rests on (itemCount means the copy of item 0). */
  onChange?: (page: number) => void
}

export const ROLL_MS = 800

export function RollWidget({ itemCount, itemBuilder, interval = 5, onChange }: RollWidgetProps) {
  const [page, setPage] = useState(0)
  const [animate, setAnimate] = useState(true)
  const pageRef = useRef(0)
  const changed = useLatest(onChange)
  const rolling = itemCount > 1
  // Rolling stops: back to the first item.
  const [wasRolling, setWasRolling] = useState(rolling)
  if (wasRolling !== rolling) {
    setWasRolling(rolling)
    if (!rolling) setPage(0)
  }

  useEffect(() => {
    if (!rolling) {
      pageRef.current = 0
      return
    }
    let settle: ReturnType<typeof setTimeout> | undefined
    const timer = setInterval(() => {
      let from = pageRef.current
      if (from >= itemCount) {
        // The copy of item 0 is on show: jump to the real one without a slide.
        from = 0
        setAnimate(false)
        setPage(0)
      }
      const next = from + 1
      pageRef.current = next
      // Let the jump paint before sliding on.
      requestAnimationFrame(() => {
        setAnimate(true)
        setPage(next)
      })
      clearTimeout(settle)
      settle = setTimeout(() => changed.current?.(next), ROLL_MS)
    }, interval * 1000)
    return () => {
      clearInterval(timer)
      clearTimeout(settle)
    }
  }, [rolling, itemCount, interval, changed])

  const pages = itemCount <= 1 ? itemCount : itemCount + 1
  return (
    <div className={styles.roll}>
      <div
        className={styles.rollTrack}
        style={{
          transform: `translateY(${-100 * page}%)`,
          transition: animate ? `transform ${ROLL_MS}ms linear` : 'none',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <div key={i} className={styles.rollPage} aria-hidden={i !== page || undefined}>
            {itemBuilder(i >= itemCount ? 0 : i)}
          </div>
        ))}
      </div>
    </div>
  )
}
