// A list whose rows a finger reorders: a long press on a row (or a touch on its drag handle,
// marked `data-drag-handle`) lifts it, the row follows the finger and the others make room; on
// release `onReorder(from, gap)` gets the row's index and the gap it was dropped into, counted
// before the move (a row moved down one place lands in gap from + 2).
import { useEffect, useRef, useState, type Key, type ReactNode } from 'react'
import styles from './car_list.module.css'

export interface ReorderableListProps<T> {
  items: readonly T[]
  itemKey: (item: T, index: number) => Key
  render: (item: T, index: number) => ReactNode
  onReorder: (from: number, gap: number) => void
  header?: ReactNode
}

/** How long a finger stays still before its row lifts. */
export const LONG_PRESS_MS = 400
/** A move farther than this before the row lifts is a scroll. */
const SLOP = 8

interface Drag {
  from: number
  dy: number
  rowHeight: number
}

/** The position a row dragged by `dy` lands on, and the gap that stands for it. */
export function dropTarget(
  from: number,
  dy: number,
  rowHeight: number,
  count: number,
): { to: number; gap: number } {
  const to = Math.max(0, Math.min(count - 1, from + Math.round(dy / Math.max(rowHeight, 1))))
  return { to, gap: to > from ? to + 1 : to }
}

export function ReorderableList<T>({ items, itemKey, render, onReorder, header }: ReorderableListProps<T>) {
  const box = useRef<HTMLDivElement>(null)
  const [drag, setDrag] = useState<Drag | null>(null)
  // What the native listeners work on: the touch in progress and the latest props.
  const touch = useRef<{ index: number; startY: number; timer: number | null; drag: Drag | null } | null>(
    null,
  )
  const latest = useRef({ count: items.length, onReorder })

  useEffect(() => {
    latest.current = { count: items.length, onReorder }
  })

  useEffect(() => {
    const el = box.current
    if (!el) return
    const lift = () => {
      const t = touch.current
      if (!t) return
      const row = el.querySelector<HTMLElement>(`[data-reorder-index="${t.index}"]`)
      t.timer = null
      t.drag = { from: t.index, dy: 0, rowHeight: row?.offsetHeight ?? 50 }
      setDrag(t.drag)
    }
    const start = (e: TouchEvent) => {
      const target = e.target instanceof Element ? e.target : null
      const row = target?.closest<HTMLElement>('[data-reorder-index]')
      const y = e.touches[0]?.clientY
      if (!row || y === undefined || e.touches.length > 1) return
      touch.current = { index: Number(row.dataset.reorderIndex), startY: y, timer: null, drag: null }
      if (target?.closest('[data-drag-handle]')) lift()
      else touch.current.timer = window.setTimeout(lift, LONG_PRESS_MS)
    }
    const move = (e: TouchEvent) => {
      const t = touch.current
      const y = e.touches[0]?.clientY
      if (!t || y === undefined) return
      if (!t.drag) {
        if (Math.abs(y - t.startY) > SLOP && t.timer !== null) {
          window.clearTimeout(t.timer)
          touch.current = null
        }
        return
      }
      // The lifted row follows the finger; the page does not scroll meanwhile.
      e.preventDefault()
      t.drag = { ...t.drag, dy: y - t.startY }
      setDrag(t.drag)
    }
    const end = () => {
      const t = touch.current
      touch.current = null
      if (!t) return
      if (t.timer !== null) window.clearTimeout(t.timer)
      if (!t.drag) return
      const { to, gap } = dropTarget(t.drag.from, t.drag.dy, t.drag.rowHeight, latest.current.count)
      setDrag(null)
      if (to !== t.drag.from) latest.current.onReorder(t.drag.from, gap)
    }
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
    return () => {
      el.removeEventListener('touchstart', start)
      el.removeEventListener('touchmove', move)
      el.removeEventListener('touchend', end)
      el.removeEventListener('touchcancel', end)
    }
  }, [])

  const target = drag ? dropTarget(drag.from, drag.dy, drag.rowHeight, items.length).to : -1
  const shift = (i: number): number => {
    if (!drag || i === drag.from) return drag ? drag.dy : 0
    if (drag.from < target && i > drag.from && i <= target) return -drag.rowHeight
    if (target < drag.from && i >= target && i < drag.from) return drag.rowHeight
    return 0
  }

  return (
    <div ref={box} className={styles.list} role="list" aria-label="车辆排序">
      {header}
      {items.map((item, i) => (
        <div
          key={itemKey(item, i)}
          role="listitem"
          data-reorder-index={i}
          className={drag?.from === i ? styles.dragging : undefined}
          style={{ transform: drag ? `translateY(${shift(i)}px)` : undefined }}
        >
          {render(item, i)}
        </div>
      ))}
    </div>
  )
}
