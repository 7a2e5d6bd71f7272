/*
 * Checks how home entries become tiles and tap targets, and how to-do items become texts and
 * targets, without rendering a region. Inputs go through `fromJson`, so a field left out of a case
 * also exercises what its absence leads to. Targets are plain objects, which lets a case compare
 * the page and its props together.
 */
import { describe, expect, it } from 'vitest'
import { gridTarget, gridTiles, todoTexts, todoTarget } from './home_regions'
import { ModelList, UpcomingList } from '../../../models/home_bean'

describe('grid and to-do', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ModelList.fromJson({ permission_id: i + 1 }))

  it('collapses more than 8 entries to 7 and "更多"', () => {
    // The limit is inclusive: eight entries stay as they are, with no extra tile.
    expect(gridTiles(entries(8), false)).toHaveLength(8)
    // Of nine entries seven stay and index 7 becomes "更多", so the length is 8 again.
    const collapsed = gridTiles(entries(9), false)
    expect([collapsed.length, collapsed[7]?.permission_name]).toEqual([8, '更多'])
    // Expanded, all nine stay and "收起" follows at index 9, making ten.
    const expanded = gridTiles(entries(9), true)
    expect([expanded.length, expanded[9]?.permission_name]).toEqual([10, '收起'])
  })

  it.each([
    [
      { permission_id: 3, count: 4 },
      { page: 'ComTabBarPage', props: { type: 'ReservationRecord', segmentIndex: 0, extra: 4 } },
    ],
    [{ permission_id: 16 }, { page: 'BasketReturnApplyPage', props: { kind: 1 } }],
    [{ permission_id: 4 }, { named: 'app://orderListPage' }],
    [{ permission_id: 14 }, { page: 'CleanRemindPage', props: { count: 0 } }],
    [{ permission_id: 11 }, { toast: '敬请期待' }],
    [{ permission_id: 30002 }, { toast: '敬请期待' }],
    [{ permission_id: 1.5 }, { toast: '敬请期待' }],
    [{ permission_id: -111 }, { toggle: true }],
  ])('tile %j', (json, want) => {
    expect(gridTarget(ModelList.fromJson(json))).toEqual(want)
  })

  it('to-do labels, values and targets by kind', () => {
    const bill = UpcomingList.fromJson({ upcoming_type: 1, remark2: '1234.50', order_id: '7' })
    expect(todoTexts(bill)).toMatchObject({ tag: '账单', label1: '账单类型', value2: '1,234.5元' })
    expect(todoTexts(UpcomingList.fromJson({ upcoming_type: 1 })).value2).toBe('0元')
    expect(todoTarget(bill)).toEqual({ page: 'OrderDetailPage', props: { bill_id: 7 } })
    // Without an `order_id` the id falls back to -1; a numeric string such as '8' below arrives as
    // a number.
    expect(todoTarget(UpcomingList.fromJson({ upcoming_type: 4 }))).toEqual({
      page: 'MalfunctionRecordDetailPage',
      props: { id: -1 },
    })
    expect(todoTarget(UpcomingList.fromJson({ upcoming_type: 5, order_id: '8' }))).toEqual({
      page: 'ReservationDetailPage',
      props: { reservationId: 8 },
    })
    const six = UpcomingList.fromJson({ upcoming_type: 6, title: '新事项' })
    expect(todoTexts(six)).toMatchObject({ tag: '未知', label1: '', label2: '' })
    expect(todoTarget(six)).toEqual({ toast: '新事项 开发中' })
    expect(todoTexts(UpcomingList.fromJson({}))).toMatchObject({ tag: '未知', label1: '未知' })
  })
})
