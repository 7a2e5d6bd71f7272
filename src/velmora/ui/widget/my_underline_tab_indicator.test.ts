/*
 * Checks where the tab line is placed and what blending two indicators returns, using plain
 * rectangles without a DOM.
 */
import { describe, expect, it } from 'vitest'
import { MyUnderlineTabIndicator } from './my_underline_tab_indicator'

describe('MyUnderlineTabIndicator', () => {
  it('centres a line of its width under the tab; blending gives width 20', () => {
    const ind = new MyUnderlineTabIndicator({ width: 25, borderSide: { color: '#0BA198', width: 2 } })
    expect(ind.indicatorRect({ left: 0, top: 0, right: 100, bottom: 44 })).toEqual({
      left: 37.5,
      right: 62.5,
      top: 42,
      bottom: 44,
    })
    // A 10-wide tab has its centre at 5, so the 25-wide line overhangs both sides; it is not
    // clamped.
    const narrow = ind.indicatorRect({ left: 0, top: 0, right: 10, bottom: 44 })
    expect([narrow.left, narrow.right]).toEqual([-7.5, 17.5])
    expect(ind.lerpFrom(new MyUnderlineTabIndicator({ width: 25 }), 0.5)?.width).toBe(20)
    expect(ind.lerpTo(ind, 1)?.width).toBe(20)
    expect(ind.lerpFrom({}, 0.5)).toBeNull()
  })
})
