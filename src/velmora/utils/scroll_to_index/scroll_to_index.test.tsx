/*
 * Covers the per-key queue, the registry of drawn rows and the scroll calls that should leave the
 * list where it is. Rows are rendered through AutoScrollTag, whose layout effect fills and empties
 * the controller's tagMap.
 */
import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { AutoScrollController, AutoScrollTag, co } from './scroll_to_index'

describe('co', () => {
  it('runs actions on one key one after the other; a failure does not stop the next', async () => {
    const order: string[] = []
    const a = co('k', async () => {
      await new Promise((r) => setTimeout(r, 20))
      order.push('a')
      throw new Error('x')
    })
    const b = co('k', () => order.push('b'))
    const other = co('other', () => order.push('other'))
    await expect(a).rejects.toThrow('x')
    await b
    await other
    // b waits until a has settled, ignoring its failure, whereas "other" finds nothing held under
    // its own key and runs first.
    expect(order).toEqual(['other', 'a', 'b'])
  })
})

describe('AutoScrollController', () => {
  it('holds exactly the drawn rows, found under their new index after a change', () => {
    const c = AutoScrollController()
    const { rerender, unmount } = render(
      <>
        <AutoScrollTag controller={c} index={0}>
          a
        </AutoScrollTag>
        <AutoScrollTag controller={c} index={1}>
          b
        </AutoScrollTag>
      </>,
    )
    expect([...c.tagMap.keys()].sort()).toEqual([0, 1])
    rerender(
      <>
        <AutoScrollTag controller={c} index={0}>
          a
        </AutoScrollTag>
        <AutoScrollTag controller={c} index={5}>
          b
        </AutoScrollTag>
      </>,
    )
    // A changed index reruns the tag's effect: its cleanup removes 1 before 5 is registered.
    expect(c.isIndexStateInLayoutRange(1)).toBe(false)
    expect(c.isIndexStateInLayoutRange(5)).toBe(true)
    // The drawn rows are 0 and 5, at distances 4 and 1 from the target.
    expect(c.nearestIndex(4)).toBe(5)
    unmount()
    expect(c.tagMap.size).toBe(0)
  })

  it('a fully visible row does not move the list; nothing attached ends at once', async () => {
    const c = AutoScrollController()
    // With no row registered, run waits up to 30 frames for one, then returns because no scroller
    // is attached.
    await c.scrollToIndex(3)
    const box = document.createElement('div')
    document.body.appendChild(box)
    c.attach(box)
    render(
      <AutoScrollTag controller={c} index={0}>
        行
      </AutoScrollTag>,
    )
    box.scrollTop = 0
    await c.scrollToIndex(0)
    expect(box.scrollTop).toBe(0)
  })
})
