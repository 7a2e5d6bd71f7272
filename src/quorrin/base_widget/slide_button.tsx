// A row that slides left to uncover its action buttons. A flick or a drag past half the buttons'
// width opens it; while it is open the back key closes the row instead of the page.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react'
import { addBackInterceptor } from './navigator_key'
import styles from './slide_button.module.css'

export interface SlideButtonState {
  open: () => void
  close: () => void
}

export interface SlideButtonProps {
  child: ReactNode
  buttons: ReactNode[]
  /** Width of one button in px; 100 at the message list. */
  buttonWidth: number
}

const FLICK = 200
/** Only the movement of the last moments before the release counts for its speed. */
const VELOCITY_HORIZON_MS = 100
/** A finger that rested this long before lifting has stopped. */
const STOPPED_MS = 40

export interface DragSample {
  x: number
  t: number
}

/** The horizontal speed (px/s) at the release at time `at`, from the recent drag samples. */
export function releaseVelocity(samples: readonly DragSample[], at: number): number {
  const last = samples[samples.length - 1]
  if (!last || at - last.t > STOPPED_MS) return 0
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_HORIZON_MS)
  const first = recent[0]
  const dt = last.t - first.t
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0
}

/** Where a drag ends: open or closed, by the velocity (px/s) and how far the row was pulled. */
export function settleOffset(offset: number, velocity: number, openWidth: number): number {
  if (velocity > FLICK) return 0
  if (velocity < -FLICK) return -openWidth
  return Math.abs(offset) > openWidth / 2 ? -openWidth : 0
}

export const SlideButton = forwardRef<SlideButtonState, SlideButtonProps>(function SlideButton(
  { child, buttons, buttonWidth },
  ref,
) {
  const openWidth = buttonWidth * buttons.length
  const [offset, setOffset] = useState(0)
  const [animating, setAnimating] = useState(false)
  const offsetRef = useRef(0)
  const drag = useRef<{
    x: number
    y: number
    lastX: number
    samples: DragSample[]
    horizontal?: boolean
  } | null>(null)

  const moveTo = useCallback((value: number, animate: boolean) => {
    offsetRef.current = value
    setAnimating(animate)
    setOffset(value)
  }, [])

  const close = useCallback(() => {
    if (offsetRef.current !== 0) moveTo(0, true)
  }, [moveTo])
  const open = useCallback(() => {
    if (offsetRef.current !== -openWidth) moveTo(-openWidth, true)
  }, [moveTo, openWidth])

  useImperativeHandle(ref, () => ({ open, close }), [open, close])

  useEffect(() => {
    if (offset === 0) return
    return addBackInterceptor(() => {
      if (offsetRef.current === 0) return false
      close()
      return true
    })
  }, [offset === 0, close]) // eslint-disable-line react-hooks/exhaustive-deps

  const start = (x: number, y: number) => {
    drag.current = { x, y, lastX: x, samples: [{ x, t: performance.now() }] }
    setAnimating(false)
  }
  const move = (x: number, y: number) => {
    const d = drag.current
    if (!d) return
    if (d.horizontal === undefined) {
      if (Math.abs(x - d.x) < 4 && Math.abs(y - d.y) < 4) return
      d.horizontal = Math.abs(x - d.x) >= Math.abs(y - d.y)
    }
    if (!d.horizontal) return
    const next = Math.min(0, Math.max(-openWidth, offsetRef.current + (x - d.lastX)))
    d.lastX = x
    const now = performance.now()
    d.samples.push({ x, t: now })
    // Older samples never count for the speed at the release.
    while (d.samples.length > 2 && now - d.samples[0].t > VELOCITY_HORIZON_MS) d.samples.shift()
    moveTo(next, false)
  }
  const end = (x: number) => {
    const d = drag.current
    drag.current = null
    if (!d || !d.horizontal) return
    const at = performance.now()
    if (x !== d.lastX) d.samples.push({ x, t: at })
    moveTo(settleOffset(offsetRef.current, releaseVelocity(d.samples, at), openWidth), true)
  }

  return (
    <div className={styles.row}>
      <div className={styles.buttons}>{buttons}</div>
      <div
        className={styles.child}
        style={{
          transform: `translateX(${offset}px)`,
          transition: animating ? 'transform 300ms ease' : 'none',
        }}
        onTouchStart={(e) => start(e.touches[0].clientX, e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientX, e.touches[0].clientY)}
        onTouchEnd={(e) => end(e.changedTouches[0].clientX)}
        onMouseDown={(e) => start(e.clientX, e.clientY)}
        onMouseMove={(e) => {
          if (drag.current) move(e.clientX, e.clientY)
        }}
        onMouseUp={(e) => end(e.clientX)}
        onMouseLeave={(e) => {
          if (drag.current) end(e.clientX)
        }}
      >
        {child}
      </div>
    </div>
  )
})

/** A thin dashed rule: dashes of 4 and gaps of 2 in 0xFFE2E4EA, from corner to corner of its box. */
export function DottedLinePainter({ width, height = 1 }: { width: number | string; height?: number }) {
  return (
    <svg width={width} height={height} aria-hidden style={{ display: 'block' }} preserveAspectRatio="none">
      <line
        x1="0"
        y1={height / 2}
        x2="100%"
        y2={height / 2}
        stroke="#E2E4EA"
        strokeWidth={1}
        strokeDasharray="4 2"
      />
    </svg>
  )
}
