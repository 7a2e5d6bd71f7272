// A one-line text that, when too long, keeps its beginning and its end with "..." between
// (file names keep their extension visible).
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

export enum WXTextOverflow {
  ellipsisMiddle = 'ellipsisMiddle',
}

/** The middle-shortened form of `s` for the room `room`, with `w` measuring one-line widths. */
export function ellipsisMiddle(s: string, room: number, w: (t: string) => number): string {
  const n = s.length
  if (w(s) < room) return s
  const e = w('...')
  const half = (room - e) / 2
  let lo = 0
  let hi = n
  let p = 0
  if (lo < hi) {
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2)
      if (w(s.slice(0, mid)) > half) hi = mid
      else lo = mid
    }
    p = lo
  }
  lo = p
  hi = n
  let q = n
  if (lo < hi) {
    while (hi - lo > 1) {
      const mid = Math.ceil((lo + hi) / 2)
      if (w(s.slice(mid)) > half) lo = mid
      else hi = mid
    }
    q = hi
  }
  const rest = room - w(s.slice(0, p)) - w(s.slice(q)) - e
  const a = w(s.slice(p, p + 1))
  const b = w(s.slice(q - 1, q))
  if (rest >= a && rest >= b) {
    if (a >= b) p += 1
  } else if (rest >= a) p += 1
  else if (rest >= b) q -= 1
  return s.slice(0, p) + '...' + s.slice(q)
}

let canvas: HTMLCanvasElement | null = null

/** The one-line width of a text at a font size, in CSS pixels. */
export function measureText(text: string, fontSize: number): number {
  try {
    canvas ??= document.createElement('canvas')
    const ctx = canvas.getContext('2d')
    if (ctx) {
      ctx.font = `${fontSize}px sans-serif`
      return ctx.measureText(text).width
    }
  } catch {
    // No canvas (tests): estimate below.
  }
  let width = 0
  for (const ch of text) width += ch.charCodeAt(0) > 0xff ? fontSize : fontSize * 0.55
  return width
}

export interface WXTextProps {
  text: string
  style?: CSSProperties
  /** Font size in CSS pixels used for measuring; 14 when the style has none. */
  fontSize?: number
  overflow?: WXTextOverflow
  className?: string
}

export function WXText({ text, style, fontSize, className }: WXTextProps) {
  const ref = useRef<HTMLSpanElement>(null)
  const [shown, setShown] = useState(text)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    const size = fontSize ?? (parseFloat(getComputedStyle(el).fontSize) || 14)
    const update = () => {
      const room = el.clientWidth
      setShown(room > 0 ? ellipsisMiddle(text, room, (t) => measureText(t, size)) : text)
    }
    update()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(update)
    ro.observe(el)
    return () => ro.disconnect()
  }, [text, fontSize])
  return (
    <span
      ref={ref}
      className={className}
      title={text}
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
        ...style,
      }}
    >
      {shown}
    </span>
  )
}
