/*
 * Drives the paging model by hand, with no server or screen: each test builds a list, feeds it
 * arrived pages through `place` and the unread answer through `setUnread`, then reads the marker,
 * the next page numbers and the scroll target. The model carries state from call to call, so the
 * order of the lines within a test matters. `updateMarker` is part of that state, because it
 * stores what it answers and a later call may simply keep it.
 */
import { describe, expect, it } from 'vitest'
import { MessageHomeModel, MessageSubModel } from './message_models'
import { NoticeListPaging, markerLabel } from './notice_list_paging'

/**
 * Counts on across the tests, so no two notices share a pk and `toEqual` can tell one page's rows
 * from another's.
 */
let pk = 0
function page(n: number, isRead: number | null = 0): MessageSubModel[] {
  return Array.from({ length: n }, () => MessageSubModel.fromJson({ pk: ++pk, is_read: isRead }))
}

function listOf(count: number | null) {
  const row = MessageHomeModel.ofType(12, '用电')
  row.count = count
  return new NoticeListPaging(row)
}

describe('notice list marker', () => {
  it('offers the jump before the unread query answers, then follows the answer', () => {
    const l = listOf(25)
    expect(l.updateMarker()).toBe(true)
    expect(l.jumpTarget()).toBe(1)
    l.setUnread(3, 25)
    expect(l.updateMarker()).toBe(true)
    expect(l.jumpTarget()).toBe(3)

    // The first unread page is the one already asked for (1 and 1), so there is nowhere to jump
    // and four unread notices still show no marker.
    const onFirst = listOf(null)
    onFirst.setUnread(1, 4)
    expect(onFirst.updateMarker()).toBe(false)
    onFirst.place('first', 1, page(10))
    expect(onFirst.updateMarker()).toBe(false)
  })

  it('a row without count shows no marker, even before the query', () => {
    expect(listOf(null).updateMarker()).toBe(false)
  })

  it('jump to the first unread page, pull up to the newest, then the way back is spent', () => {
    const l = listOf(25)
    l.setUnread(3, 25)
    expect(l.place('first', 1, page(10))).toEqual({ index: 9, ms: 500 })
    expect(l.updateMarker()).toBe(true)
    expect(l.canPullUp()).toBe(false)

    // First tap: page 3 alone, scrolled to its first row; the marker turns into the way back.
    const p3 = page(5)
    expect(l.place('jump', l.jumpTarget(), p3)).toEqual({ index: 0, ms: 1000 })
    expect(l.notices).toEqual(p3)
    expect([l.jumpStage, l.row.count, l.topPage, l.bottomPage]).toEqual([1, 0, 3, 3])
    // Neither branch of `updateMarker` applies here: the stage is down to 1 and the last requested
    // page is 3. The marker stays because the call before the jump stored true.
    expect(l.updateMarker()).toBe(true)
    expect(l.jumpTarget()).toBe(1)

    // Pulling up appends the newer pages; reaching page 1 hides the marker.
    expect(l.canPullUp()).toBe(true)
    expect(l.newerPage()).toBe(2)
    const p2 = page(10)
    expect(l.place('newer', 2, p2)).toEqual({ index: 0, ms: 1000 })
    expect(l.notices).toEqual([...p3, ...p2])
    expect(l.updateMarker()).toBe(true)
    l.place('newer', 1, page(10))
    expect(l.updateMarker()).toBe(false)
    expect(l.newerPage()).toBeNull()
    expect(l.canPullUp()).toBe(false)
  })

  it('the second tap reloads page 1 alone and hides the marker for good', () => {
    const l = listOf(25)
    l.setUnread(3, 25)
    l.place('first', 1, page(10))
    l.place('jump', l.jumpTarget(), page(5))
    const p1 = page(10)
    // Page 1 was placed before, yet it is taken again, because a jump starts the set of loaded
    // pages afresh. Ten rows scroll to the last one, index 9.
    expect(l.place('jump', l.jumpTarget(), p1)).toEqual({ index: 9, ms: 500 })
    expect(l.notices).toEqual(p1)
    expect(l.jumpStage).toBe(0)
    expect(l.updateMarker()).toBe(false)
    // A new count cannot bring the marker back: it is only raised while the stage is above 1, and
    // two jumps took it from 2 to 0.
    l.row.count = 7
    expect(l.updateMarker()).toBe(false)
  })

  it('a read notice lowers the count; reaching 0 hides the marker; unknown read states are not sent', () => {
    const l = listOf(1)
    l.setUnread(2, 1)
    l.place('first', 1, page(3))
    expect(l.updateMarker()).toBe(true)
    const n = l.notices[0]
    expect(NoticeListPaging.needsReadMark(n)).toBe(true)
    l.markedRead(n)
    expect([n.is_read, l.row.count, l.markerShown]).toEqual([1, 0, false])
    expect(NoticeListPaging.needsReadMark(page(1, null)[0])).toBe(false)
    expect(NoticeListPaging.needsReadMark(page(1, 1)[0])).toBe(false)
  })

  it.each([
    [null, '0'],
    [12, '12'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('label of %s is %s', (count, label) => {
    expect(markerLabel(count)).toBe(label)
  })
})

describe('notice list paging', () => {
  it('page numbers move only when a page arrives, so a failed pull asks the same page again', () => {
    const l = listOf(0)
    // The first page failed: a pull-down asks page 1 again, not page 2.
    expect(l.olderPage()).toBe(1)
    l.place('older', 1, page(10))
    expect(l.olderPage()).toBe(2)
    // A pull-down whose request failed places nothing: the next pull asks page 2 again.
    expect(l.olderPage()).toBe(2)
    const p2 = page(10)
    expect(l.place('older', 2, p2)).toEqual({ index: 0, ms: 1000 })
    expect(l.notices.slice(0, 10)).toEqual(p2)
    expect(l.olderPage()).toBe(3)
    // Nothing older: nothing placed, and the next pull looks again.
    expect(l.place('older', 3, [])).toBeNull()
    // The empty answer left `topPage` at 2, so the next pull is 2 + 1 = 3 once more.
    expect(l.olderPage()).toBe(3)
  })

  it('never places a page the list already shows', () => {
    const l = listOf(0)
    l.place('first', 1, page(10))
    expect(l.place('older', 1, page(10))).toBeNull()
    expect(l.notices).toHaveLength(10)
  })

  it('page 1 with more than a page: the last row, or above the new rows when nothing is unread', () => {
    const l = listOf(0)
    l.place('older', 2, page(10))
    // The list holds 10 + 12 = 22 rows, and with a count of 0 the target is 22 - 12 - 1 = 9, the
    // row just above the new ones. A null count is not 0, so the second list goes to its last row,
    // 21.
    expect(l.place('first', 1, page(12))).toEqual({ index: 9, ms: 1000 })
    const unread = listOf(null)
    unread.place('older', 2, page(10))
    expect(unread.place('first', 1, page(12))).toEqual({ index: 21, ms: 500 })
    expect(listOf(0).place('first', 1, [])).toBeNull()
  })
})
