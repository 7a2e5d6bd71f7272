/*
 * Pins down the two pure functions behind the home's function grid: how many tiles a list gives,
 * and which target a permission_id resolves to. Entries are built through ModelList.fromJson, so
 * the JSON key names are exercised too; nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { gridTarget, gridTiles } from './home_grid_region'
import { ModelList } from '../../../models/home_bean'

describe('grid', () => {
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ModelList.fromJson({ permission_id: i + 1 }))

  it('collapses more than 8 entries to 7 and "更多"', () => {
    // Eight is the largest count that gets no added tile; the ninth entry triggers the folding.
    expect(gridTiles(entries(8), false)).toHaveLength(8)
    const collapsed = gridTiles(entries(9), false)
    expect([collapsed.length, collapsed[7]?.permission_name]).toEqual([8, '更多'])
    const expanded = gridTiles(entries(9), true)
    expect([expanded.length, expanded[9]?.permission_name]).toEqual([10, '收起'])
  })

  // 30002 reaches the default case, while 1.5 is stopped earlier by the integer check.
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
})
