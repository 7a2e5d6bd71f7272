// A long press (a finger held still for half a second, or the context-menu gesture) on an element.
// The tap that ends a long press does not reach the element's own tap handler.
import { useCallback, useEffect, useRef, type MouseEvent, type PointerEvent } from 'react'

const HOLD_MS = 500
const SLOP_PX = 10

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent<HTMLElement>) => void
  onPointerMove: (e: PointerEvent<HTMLElement>) => void
  onPointerUp: () => void
  onPointerCancel: () => void
  onContextMenu: (e: MouseEvent<HTMLElement>) => void
  onClickCapture: (e: MouseEvent<HTMLElement>) => void
}

export function useLongPress(onLongPress: (el: HTMLElement) => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const start = useRef<{ x: number; y: number } | null>(null)
  const fired = useRef(false)

  // Forgets the timer and the start point but leaves fired alone: after a hold, pointer up runs
  // this first, and the click that follows still has to find fired set.
  const clear = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current)
    timer.current = undefined
    start.current = null
  }, [])

  // Without this, a press pending at unmount would still call onLongPress.
  useEffect(() => clear, [clear])

  return {
    onPointerDown: (e) => {
      clear()
      fired.current = false
      // Read now because currentTarget is null again once the event has been dispatched, long
      // before the timer runs.
      const el = e.currentTarget
      start.current = { x: e.clientX, y: e.clientY }
      timer.current = setTimeout(() => {
        timer.current = undefined
        fired.current = true
        onLongPress(el)
      }, HOLD_MS)
    },
    onPointerMove: (e) => {
      const s = start.current
      // Moving 6 px across and 8 down is exactly 10 and keeps the hold; 6 and 9 is about 10.8 and
      // ends it.
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > SLOP_PX) clear()
    },
    onPointerUp: clear,
    onPointerCancel: clear,
    onContextMenu: (e) => {
      e.preventDefault()
      const pending = timer.current !== undefined
      clear()
      // The timer has already reported this press, so a context-menu event in the same press must
      // not report it twice.
      if (fired.current && !pending) return
      fired.current = true
      onLongPress(e.currentTarget)
    },
    onClickCapture: (e) => {
      if (!fired.current) return
      fired.current = false
      e.stopPropagation()
      e.preventDefault()
    },
  }
}
