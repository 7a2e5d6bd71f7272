// The bubble outlines: the arrow on its side, the 30-pixel margin left out, and when a new path is due.
import { describe, expect, it } from 'vitest'
import { BubbleClipperBottom, BubbleClipperLeft, BubbleClipperRight } from './bubble_clipper'

// Expected numbers follow from the constructor order radius 4, arrow width 5, arrow height 5,
// arrow offset 10.
describe('bubble outlines', () => {
  it('the left bubble starts at its arrow tip side and stops 30 before its right edge', () => {
    const path = new BubbleClipperLeft(4, 5, 5, 10).getClip(200, 40)
    // The arrow spans offset + 0.5 to 1.5 heights: 10 + 7.5 = 17.5, tip at 10 + 5 = 15, then 10 +
    // 2.5 = 12.5.
    expect(path.startsWith('M 5 17.5 L 0 15 L 5 12.5')).toBe(true)
    // The body ends at 200 - 30 = 170, so the corner starts one radius earlier, at 166.
    expect(path).toContain('L 166 0 A 4 4 0 0 1 170 4')
    expect(path).not.toMatch(/\b200\b/)
  })

  it('the right bubble leaves the left 30 out and puts its tip at the right edge', () => {
    const path = new BubbleClipperRight(4, 5, 5, 10).getClip(200, 40)
    expect(path.startsWith('M 34 0')).toBe(true)
    expect(path).toContain('L 200 15')
  })

  it('the menu has its arrow at the bottom centre', () => {
    expect(new BubbleClipperBottom().getClip(100, 60)).toContain('L 58 52 L 50 60 L 42 52')
  })

  it('a new path is due only when the shape changes', () => {
    const a = new BubbleClipperLeft(4, 5, 5, 10)
    expect(a.shouldReclip(new BubbleClipperLeft(4, 5, 5, 10))).toBe(false)
    expect(a.shouldReclip(new BubbleClipperLeft(4, 5, 6, 10))).toBe(true)
    // All four numbers agree here; only the differing constructor makes the path due.
    expect(a.shouldReclip(new BubbleClipperRight(4, 5, 5, 10))).toBe(true)
    expect(new BubbleClipperBottom().shouldReclip(new BubbleClipperBottom())).toBe(false)
  })
})
