// Row windowing for long lists: only the rows near the visible part are put in the DOM.
// Rows are laid out with a gap before the first row, between rows and after the last one;
// heights are fixed, or estimated first and measured once a row has been drawn.

import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Key, type RefObject } from 'react'

export interface WindowedListOptions {
  count: number
  /** The scrolling element that holds the list. */
  scrollRef: RefObject<HTMLElement | null>
  /** The element whose top is the top of the first gap. */
  listRef: RefObject<HTMLElement | null>
  /** CSS px: the height of every row when fixed, the first guess otherwise. */
  itemHeight: number
  fixedHeight?: boolean
  /** CSS px between rows, and before the first and after the last. */
  gap: number
  /** Rows drawn beyond each edge of the visible part. */
  overscan?: number
  /**
   * The key of the row at an index: measured heights stay with their row when rows are put in
   * front (older messages above a chat). Without it a height belongs to its index.
   */
  keyOf?: (index: number) => Key
}

export interface WindowedRange {
  start: number
  /** One past the last drawn row. */
  end: number
  /** Space before the first drawn row, and after the last drawn row. */
  padTop: number
  padBottom: number
  total: number
  /** Where the row at an index starts below the list's top, as laid out now (measured or guessed). */
  topOf: (index: number) => number
  /** Ref callback for the row at an index (measures it). */
  measure: (index: number) => (el: HTMLElement | null) => void
  /** Re-reads the scroll position (call from the scroll handler). */
  sync: () => void
}

interface Viewport {
  top: number
  height: number
}

/** Measured heights by row key (a row not drawn yet has none: the guess serves). */
type Heights = ReadonlyMap<Key, number>

/** The heights with the measured ones put in; the same map when nothing changed. */
function withMeasured(prev: Heights, measured: Iterable<readonly [Key, number]>): Heights {
  let next: Map<Key, number> | null = null
  for (const [k, h] of measured) {
    // 0 means not laid out (hidden page, no layout engine): keep the guess.
    if (h > 0 && Math.abs(((next ?? prev).get(k) ?? -1) - h) > 0.5) {
      next ??= new Map(prev)
      next.set(k, h)
    }
  }
  return next ?? prev
}

const byIndex = (i: number): Key => i

/** Index of the first offset entry greater than x (offsets ascending). */
function upperBound(offsets: Float64Array, x: number, n: number): number {
  let lo = 0
  let hi = n
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid] <= x) lo = mid + 1
    else hi = mid
  }
  return lo
}

export function useWindowedList(options: WindowedListOptions): WindowedRange {
  const { count, scrollRef, listRef, itemHeight, fixedHeight = false, gap, overscan = 4 } = options
  const keyAt = options.keyOf ?? byIndex
  // The size observer outlives renders; it reads the latest keys through this.
  const keyAtRef = useRef(keyAt)
  useLayoutEffect(() => {
    keyAtRef.current = keyAt
  })
  const [heights, setHeights] = useState<Heights>(() => new Map())
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0 })
  const elements = useRef(new Map<number, HTMLElement>())
  const measureFns = useRef(new Map<number, (el: HTMLElement | null) => void>())
  const observer = useRef<ResizeObserver | null>(null)
  const indexOfElement = useRef(new WeakMap<Element, number>())

  const heightOf = useCallback(
    (i: number) => {
      if (fixedHeight) return itemHeight
      const h = heights.get(keyAt(i))
      return h === undefined ? itemHeight : h
    },
    [fixedHeight, itemHeight, heights, keyAt],
  )

  // tops[i]: where row i starts; tops[count]: the end of the list (before the final gap).
  const tops = useMemo(() => {
    const t = new Float64Array(count + 1)
    let y = count > 0 ? gap : 0
    for (let i = 0; i < count; i++) {
      t[i] = y
      y += heightOf(i) + (i < count - 1 ? gap : 0)
    }
    t[count] = y
    return t
  }, [count, gap, heightOf])
  const total = count > 0 ? tops[count] + gap : 0

  const sync = useCallback(() => {
    const scroller = scrollRef.current
    const list = listRef.current
    if (!scroller || !list) return
    const listTop =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    // Before layout (or in an engine without one) take the window's height as the visible part.
    const height = scroller.clientHeight || window.innerHeight || 800
    const top = Math.max(0, scroller.scrollTop - listTop)
    setViewport((v) => (v.top === top && v.height === height ? v : { top, height }))
  }, [scrollRef, listRef])

  useLayoutEffect(() => {
    sync()
  }, [sync, count])

  // Measure the drawn rows after each commit; a changed height redraws with the new layout.
  // It runs after every commit on purpose and settles once the heights stop changing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    if (fixedHeight) return
    const measured = [...elements.current].map(([i, el]) => [keyAt(i), el.offsetHeight] as const)
    const next = withMeasured(heights, measured)
    // A layout measurement: what the DOM drew decides the next layout.
    if (next !== heights) setHeights(next)
  })

  // Rows may change size after drawing (pictures arriving).
  useLayoutEffect(() => {
    if (fixedHeight || typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver((entries) => {
      const measured: [Key, number][] = []
      for (const entry of entries) {
        const el = entry.target as HTMLElement
        const i = indexOfElement.current.get(el)
        if (i !== undefined) measured.push([keyAtRef.current(i), el.offsetHeight])
      }
      setHeights((prev) => withMeasured(prev, measured))
    })
    observer.current = ro
    for (const el of elements.current.values()) ro.observe(el)
    return () => {
      ro.disconnect()
      observer.current = null
    }
  }, [fixedHeight])

  const measure = useCallback((index: number) => {
    let fn = measureFns.current.get(index)
    if (!fn) {
      fn = (el: HTMLElement | null) => {
        const old = elements.current.get(index)
        if (old && old !== el) observer.current?.unobserve(old)
        if (el) {
          elements.current.set(index, el)
          indexOfElement.current.set(el, index)
          observer.current?.observe(el)
        } else {
          elements.current.delete(index)
        }
      }
      measureFns.current.set(index, fn)
    }
    return fn
  }, [])

  const topOf = (index: number) => tops[Math.max(0, Math.min(count, index))]
  if (count === 0) return { start: 0, end: 0, padTop: 0, padBottom: 0, total: 0, topOf, measure, sync }
  const first = Math.max(0, upperBound(tops, viewport.top, count) - 1)
  const last = Math.min(count, upperBound(tops, viewport.top + viewport.height, count))
  const start = Math.max(0, first - overscan)
  const end = Math.min(count, Math.max(last, first + 1) + overscan)
  const padTop = tops[start]
  const padBottom = total - (tops[end - 1] + heightOf(end - 1))
  return { start, end, padTop, padBottom: Math.max(0, padBottom), total, topOf, measure, sync }
}
