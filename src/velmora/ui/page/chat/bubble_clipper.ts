// The outlines of the chat bubbles (an arrow at the side, towards the sender) and of the message
// menu (an arrow at the bottom centre), as SVG paths for CSS `clip-path: path(...)`.

/** 30 px on the side away from the arrow stay outside every bubble. */
export const BUBBLE_MARGIN = 30

interface Clipper {
  getClip(width: number, height: number): string
  shouldReclip(old: unknown): boolean
}

const n = (v: number) => Number(v.toFixed(2))
const arc = (r: number, x: number, y: number) => `A ${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y)}`
const line = (x: number, y: number) => `L ${n(x)} ${n(y)}`
const move = (x: number, y: number) => `M ${n(x)} ${n(y)}`

abstract class SideBubble implements Clipper {
  constructor(
    readonly radius: number,
    readonly arrowWidth: number,
    readonly arrowHeight: number,
    readonly arrowOffset: number,
  ) {}

  abstract getClip(width: number, height: number): string

  shouldReclip(old: unknown): boolean {
    return !(
      old instanceof SideBubble &&
      old.constructor === this.constructor &&
      old.radius === this.radius &&
      old.arrowWidth === this.arrowWidth &&
      old.arrowHeight === this.arrowHeight &&
      old.arrowOffset === this.arrowOffset
    )
  }
}

/** Arrow on the left: a message from someone else. */
export class BubbleClipperLeft extends SideBubble {
  getClip(w: number, h: number): string {
    const { radius: r, arrowWidth: a, arrowHeight: b, arrowOffset: o } = this
    const m = BUBBLE_MARGIN
    return [
      move(a, o + 1.5 * b),
      line(0, o + b),
      line(a, o + 0.5 * b),
      line(a, r),
      arc(r, a + r, 0),
      line(w - m - r, 0),
      arc(r, w - m, r),
      line(w - m, h - r),
      arc(r, w - m - r, h),
      line(a + r, h),
      arc(r, a, h - r),
      line(a, o + 1.5 * b),
      'Z',
    ].join(' ')
  }
}

/** Arrow on the right: the merchant's own message. */
export class BubbleClipperRight extends SideBubble {
  getClip(w: number, h: number): string {
    const { radius: r, arrowWidth: a, arrowHeight: b, arrowOffset: o } = this
    const m = BUBBLE_MARGIN
    return [
      move(m + r, 0),
      line(w - a - r, 0),
      arc(r, w - a, r),
      line(w - a, o + 0.5 * b),
      line(w, o + b),
      line(w - a, o + 1.5 * b),
      line(w - a, h - r),
      arc(r, w - a - r, h),
      line(m + r, h),
      arc(r, m, h - r),
      line(m, r),
      arc(r, m + r, 0),
      'Z',
    ].join(' ')
  }
}

/** The message menu: 8 px corners and an arrow 16 wide and 8 high at the bottom centre. */
export class BubbleClipperBottom implements Clipper {
  constructor(
    readonly radius = 8,
    readonly arrowWidth = 16,
    readonly arrowHeight = 8,
  ) {}

  getClip(w: number, h: number): string {
    return [
      move(8, 0),
      line(w - 8, 0),
      arc(8, w, 8),
      line(w, h - 16),
      arc(8, w - 8, h - 8),
      line(w / 2 + 8, h - 8),
      line(w / 2, h),
      line(w / 2 - 8, h - 8),
      line(8, h - 8),
      arc(8, 0, h - 16),
      line(0, 8),
      arc(8, 8, 0),
      'Z',
    ].join(' ')
  }

  shouldReclip(old: unknown): boolean {
    return !(old instanceof BubbleClipperBottom)
  }
}
