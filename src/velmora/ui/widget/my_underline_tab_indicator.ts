// The selected-tab mark of the merchant tab bars: a line of fixed width centred under the tab.

import type { CSSProperties } from 'react'

export interface BorderSide {
  color: string
  width: number
}

export interface EdgeInsets {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Shared by reference between indicators built without insets, so an indicator's insets must not
 * be changed in place.
 */
const ZERO: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 }
const lerp = (a: number, b: number, t: number) => a + (b - a) * t

/**
 * Blends each channel by itself: "#FFFFFF" to "#0BA198" at 0.5 gives "#85D0CC". Inputs need six or
 * eight hex digits, and t should stay within 0 to 1 to keep channels in range.
 */
function lerpColor(a: string, b: string, t: number): string {
  const p = (c: string) => {
    const h = c.replace('#', '')
    // Of eight digits the first two are dropped, so the result has six digits either way.
    const v = h.length === 8 ? h.slice(2) : h
    return [0, 2, 4].map((i) => parseInt(v.slice(i, i + 2), 16))
  }
  const [x, y] = [p(a), p(b)]
  return `#${x
    .map((c, i) =>
      Math.round(lerp(c, y[i], t))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase()
}

export class MyUnderlineTabIndicator {
  readonly width: number
  readonly borderSide: BorderSide
  readonly insets: EdgeInsets

  constructor({
    width = 20,
    borderSide = { color: '#FFFFFF', width: 2 },
    insets = ZERO,
  }: Partial<MyUnderlineTabIndicator> = {}) {
    this.width = width
    this.borderSide = borderSide
    this.insets = insets
  }

  /** The line's rectangle for a tab rectangle; `rtl` swaps the start and end insets. */
  indicatorRect(tab: Rect, rtl = false): Rect {
    // With a left inset of 10 on a tab from 0 to 100 the centre is 55; under rtl it becomes 45.
    const i = rtl ? { ...this.insets, left: this.insets.right, right: this.insets.left } : this.insets
    const r = {
      left: tab.left + i.left,
      top: tab.top + i.top,
      right: tab.right - i.right,
      bottom: tab.bottom - i.bottom,
    }
    // Insets move the centre but never shrink the line, which may be wider than the tab.
    const left = (r.left + r.right) / 2 - this.width / 2
    return { left, right: left + this.width, bottom: r.bottom, top: r.bottom - this.borderSide.width }
  }

  /**
   * Here `a` is the start (t = 0) and this indicator the end; lerpTo runs the other way. Anything
   * that is not an indicator gives null.
   */
  lerpFrom(a: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(a instanceof MyUnderlineTabIndicator)) return null
    return MyUnderlineTabIndicator.blend(a, this, t)
  }

  lerpTo(b: unknown, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null
    return MyUnderlineTabIndicator.blend(this, b, t)
  }

  private static blend(
    a: MyUnderlineTabIndicator,
    b: MyUnderlineTabIndicator,
    t: number,
  ): MyUnderlineTabIndicator {
    // Width is not interpolated: the result is 20 wide even at t = 0 or 1, whatever the two ends
    // have.
    return new MyUnderlineTabIndicator({
      width: 20,
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      insets: {
        left: lerp(a.insets.left, b.insets.left, t),
        top: lerp(a.insets.top, b.insets.top, t),
        right: lerp(a.insets.right, b.insets.right, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    })
  }

  /** The CSS variables that make antd-mobile Tabs draw this line (activeLineMode "fixed"). */
  tabsStyle(): CSSProperties {
    // The cast is needed because CSSProperties does not declare custom properties.
    return {
      '--fixed-active-line-width': `${this.width}px`,
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-color': this.borderSide.color,
      '--active-line-border-radius': '0',
    } as CSSProperties
  }
}

/** The indicator of the merchant tab bars: 25 wide, accent colour, 2 thick (3 on the second top-up page). */
export const merchantTabIndicator = (thickness = 2) =>
  new MyUnderlineTabIndicator({ width: 25, borderSide: { color: '#0BA198', width: thickness } })
