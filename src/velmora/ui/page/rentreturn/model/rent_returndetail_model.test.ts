/*
 * Pins how the termination models turn raw JSON into fields: what an absent key becomes, which
 * values pass the strict readers and which make the parse throw. The cases feed literal objects to
 * a `fromJson` or build an empty model and compare the result, with no server, rendering or shared
 * state, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { RentReturnListModel } from './rent_return_list_model'
import { ClearingInfo, RentReturnDetailModel, ShopInfo } from './rent_returndetail_model'

describe('RentReturnDetailModel', () => {
  // Absent lists differ by field: the cancellations fall back to [], while spaces and handovers
  // stay null. The detail page relies on null handovers being distinct from an empty list.
  it('gives an empty cancellation list when it is absent, and absent spaces and handovers', () => {
    const m = RentReturnDetailModel.fromJson({ status: 3, timestamp: 1.5 })
    expect(m.returnCancelList).toEqual([])
    expect(m.locationList).toBeNull()
    expect(m.deliveryConfirmInfo).toBeNull()
    expect(m.timestamp).toBe(1.5)
  })

  it('reads the spaces with their settlement, the pending handovers and the cancellations in order', () => {
    const m = RentReturnDetailModel.fromJson({
      location_list: [
        {
          area_name: 'A区',
          location_no: '12',
          clearing_info: { other_cost_list: [{ name: 'a', amount: 1 }, { name: 'b' }] },
        },
        { location_no: '13' },
      ],
      delivery_confirm_info: [{ area_name: 'A区', location_no: '12' }],
      return_cancel_list: [{ creator: 'x' }, { creator: 'y' }],
    })
    const [first, second] = m.locationList ?? []
    // A space keeps its area as it came; the handover joins it.
    expect(first.areaName).toBe('A区')
    expect(m.deliveryConfirmInfo?.[0].areaName).toBe('A区/12')
    // An item without an amount is kept and reads null, not 0.
    expect(first.clearingInfo?.otherCostList.map((i) => [i.name, i.amount])).toEqual([
      ['a', 1],
      ['b', null],
    ])
    expect(first.clearingInfo?.deliveryReturnList).toEqual([])
    expect(second.clearingInfo).toBeNull()
    expect(m.returnCancelList.map((c) => c.creator)).toEqual(['x', 'y'])
  })

  it('the empty settlement has no amounts and four empty lists', () => {
    const c = new ClearingInfo()
    expect([c.ensureAmount, c.totalCostAmount, c.otherCostList, c.deliveryCostList]).toEqual([
      null,
      null,
      [],
      [],
    ])
  })

  // Each parse is wrapped in a function so that it runs, and throws, inside `expect`.
  it.each([
    ['a text status', () => RentReturnDetailModel.fromJson({ status: '3' })],
    ['a text discount of a settlement', () => ClearingInfo.fromJson({ discounts_amount: '1' })],
    ['a decimal postponement of a space', () => ShopInfo.fromJson({ overdue_days: 1.5 })],
    ['a clearing that is a list', () => ShopInfo.fromJson({ clearing_info: [] })],
    ['a cancellation that is no object', () => RentReturnDetailModel.fromJson({ return_cancel_list: [1] })],
    ['a list row whose location is a number', () => RentReturnListModel.fromJson({ location_list: [1] })],
  ])('refuses %s', (_, parse) => {
    expect(parse).toThrow(TypeError)
  })

  // The key overdue_days is read by two rules: 2.5 passes in a settlement, while a space takes
  // whole numbers only and refuses 1.5.
  it('a settlement accepts decimal overdue days, and a list row without locations has none', () => {
    expect(ClearingInfo.fromJson({ overdue_days: 2.5 }).overdueDays).toBe(2.5)
    expect(RentReturnListModel.fromJson({}).locationList).toEqual([])
  })
})
