// A box whose outline is a clipper's path, drawn for the box's own size as it is laid out. The path
// is an SVG clip path that the box names by address: the oldest WebViews clip an element by
// `url(#id)` but ignore CSS `path()`.
import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'

interface PathClipper {
  getClip(width: number, height: number): string
}

export interface ClippedBoxProps {
  clipper: PathClipper
  className?: string
  style?: CSSProperties
  children: ReactNode
  /** Receives the box element (the message menu measures the pressed content). */
  boxRef?: (el: HTMLDivElement | null) => void
}

export function ClippedBox({ clipper, className, style, children, boxRef }: ClippedBoxProps) {
  const own = useRef<HTMLDivElement | null>(null)
  const [size, setSize] = useState<{ w: number; h: number } | null>(null)
  // React's ids hold colons, which a fragment address does not need.
  const clipId = `clip${useId().replace(/:/g, '-')}`

  useLayoutEffect(() => {
    const el = own.current
    if (!el) return
    const read = () => {
      const w = el.offsetWidth
      const h = el.offsetHeight
      setSize((s) => (s && s.w === w && s.h === h ? s : w > 0 && h > 0 ? { w, h } : s))
    }
    read()
    if (typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(read)
    ro.observe(el)
    return () => ro.disconnect()
  }, [])

  const setRef = (el: HTMLDivElement | null) => {
    own.current = el
    boxRef?.(el)
  }

  return (
    <div
      ref={setRef}
      className={className}
      style={{ ...style, clipPath: size ? `url(#${clipId})` : undefined }}
    >
      {size && (
        <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
          <clipPath id={clipId}>
            <path d={clipper.getClip(size.w, size.h)} />
          </clipPath>
        </svg>
      )}
      {children}
    </div>
  )
}
