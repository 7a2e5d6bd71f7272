// Brings the row with a given index of a windowed (lazily drawn) list into view: a drawn row is
// aligned directly; otherwise the list steps towards the nearest drawn row until the target is drawn.

import { useLayoutEffect, useRef, type ReactNode } from 'react'

export enum AutoScrollPosition {
  begin,
  middle,
  end,
}

const _locks = new Map<unknown, Promise<unknown>>()

/** Runs `action` when no earlier action holds `key`; failures of the earlier one are ignored. */
export async function co<T>(key: unknown, action: () => T | Promise<T>): Promise<T> {
  for (let held = _locks.get(key); held; held = _locks.get(key)) await held.catch(() => undefined)
  const run = Promise.resolve().then(action)
  _locks.set(key, run)
  try {
    return await run
  } finally {
    if (_locks.get(key) === run) _locks.delete(key)
  }
}

const nextFrame = () =>
  new Promise<void>((r) =>
    typeof requestAnimationFrame === 'undefined' ? setTimeout(r, 16) : requestAnimationFrame(() => r()),
  )

export class SimpleAutoScrollController {
  /** Row index -> the element drawn for it now. */
  readonly tagMap = new Map<number, HTMLElement>()
  scroller: HTMLElement | null = null
  private listeners = new Set<() => void>()

  attach(el: HTMLElement | null): void {
    this.scroller = el
  }

  /** Puts the scroller back at its top at once. */
  jumpToTop(): void {
    if (this.scroller) this.scroller.scrollTop = 0
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  register(index: number, el: HTMLElement): void {
    this.tagMap.set(index, el)
  }

  /** Removes the entry only when it is this very element (a newer row under the index stays). */
  unregister(index: number, el: HTMLElement): void {
    if (this.tagMap.get(index) === el) this.tagMap.delete(index)
  }

  isIndexStateInLayoutRange(index: number): boolean {
    return this.tagMap.has(index)
  }

  /** The scroll offset that puts the row at alignment a (0 top, 0.5 centre, 1 bottom). */
  revealOffset(index: number, a: number): number | undefined {
    const el = this.tagMap.get(index)
    const s = this.scroller
    if (!el || !s) return undefined
    const top = el.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop
    return top - (s.clientHeight - el.offsetHeight) * a
  }

  nearestIndex(target: number): number | undefined {
    if (this.tagMap.size === 0) return undefined
    const keys = [...this.tagMap.keys()]
    const lo = Math.min(...keys)
    const hi = Math.max(...keys)
    return Math.abs(lo - target) < Math.abs(hi - target) ? lo : hi
  }

  scrollToIndex(index: number, durationMs = 250): Promise<void> {
    return co(this, () => this.run(index, durationMs))
  }

  private async move(to: number): Promise<void> {
    const s = this.scroller!
    s.scrollTop = to
    await nextFrame()
  }

  private clamp(v: number): number {
    const s = this.scroller!
    return Math.min(Math.max(0, v), Math.max(0, s.scrollHeight - s.clientHeight))
  }

  private async bringIntoView(index: number, position?: AutoScrollPosition): Promise<void> {
    const s = this.scroller!
    if (position === undefined) {
      const begin = this.revealOffset(index, 0)!
      const end = this.revealOffset(index, 1)!
      const cur = s.scrollTop
      if (cur <= begin && cur >= end) return
      let target = Math.abs(end - cur) < Math.abs(begin - cur) ? end : begin
      if (target < 0) target = 0
      await this.move(target)
      return
    }
    const a = position === AutoScrollPosition.begin ? 0 : position === AutoScrollPosition.end ? 1 : 0.5
    const final = this.clamp(this.revealOffset(index, a)!)
    if (s.scrollTop !== final) await this.move(final)
  }

  private ended(): void {
    if (this.scroller) for (const l of [...this.listeners]) l()
  }

  private async run(index: number, _durationMs: number): Promise<void> {
    for (let i = 0; i < 30 && this.tagMap.size === 0; i++) await nextFrame()
    const s = this.scroller
    if (!s) return
    if (this.isIndexStateInLayoutRange(index)) {
      await this.bringIntoView(index)
      this.ended()
      return
    }
    let prev = s.scrollTop - 1
    let cur = s.scrollTop
    let direction = 0.5
    let reached = false
    while (prev !== cur) {
      if (this.isIndexStateInLayoutRange(index)) {
        reached = true
        break
      }
      const near = this.nearestIndex(index) ?? 0
      if (!this.tagMap.has(near)) return
      const step = this.revealOffset(near, near < index ? 1 : 0) ?? 100
      direction = step > cur ? 1 : 0
      const before = s.scrollTop
      await this.move(this.clamp(step))
      if (this.scroller && s.scrollTop !== before) {
        prev = cur
        cur = s.scrollTop
      } else {
        reached = this.isIndexStateInLayoutRange(index)
        break
      }
    }
    this.ended()
    if (reached && this.scroller) {
      await this.bringIntoView(
        index,
        direction === 0
          ? AutoScrollPosition.begin
          : direction === 1
            ? AutoScrollPosition.end
            : AutoScrollPosition.middle,
      )
      this.ended()
    }
  }
}

/** A controller for a vertical list. */
export function AutoScrollController(): SimpleAutoScrollController {
  return new SimpleAutoScrollController()
}

/** Wraps a row; registers it under its index while it is drawn. */
export function AutoScrollTag({
  controller,
  index,
  children,
}: {
  controller: SimpleAutoScrollController
  index: number
  children: ReactNode
}) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const el = ref.current
    if (!el) return
    controller.register(index, el)
    return () => controller.unregister(index, el)
  }, [controller, index])
  return <div ref={ref}>{children}</div>
}
