/*
 * Checks how an order document is built from server data: which values are merely dropped, which
 * make the whole build throw, and how the station address, the deposit and the pay channel text
 * are derived. The cases go through a helper that supplies the one required part, so each states
 * only the keys it is about. The last case covers the copy made when the pay way changes.
 */
import { describe, expect, it } from 'vitest'
import { OrderDetailModel, WareHouse } from './order_detail_model'

/**
 * The build throws without a customer, so an empty one is put in; the keys of a case come after it
 * and could replace it.
 */
const doc = (extra: Record<string, unknown>) => OrderDetailModel.fromJson({ customer: {}, ...extra })

describe('order detail record', () => {
  it('without a station still gives one with no name and an empty address', () => {
    const d = doc({})
    expect(d.warehouse).toBeInstanceOf(WareHouse)
    expect([d.warehouse.warehouseName, d.warehouse.address]).toEqual([undefined, ''])
  })

  it('joins the station address from the areas that are objects, then the street', () => {
    // The city is text rather than an object, so it adds nothing to the address and does not fail
    // the build; a street of the wrong kind does.
    const w = WareHouse.fromJson({
      warehouse_id: 11,
      province: { pname: '浙江省' },
      city: 'x',
      area: { pname: '拱墅区' },
      address: '石祥路88号',
    })
    expect([w.warehouseId, w.address]).toEqual([11, '浙江省拱墅区石祥路88号'])
    expect(() => WareHouse.fromJson({ address: 5 })).toThrow()
  })

  // Statuses 2 and 3 sit on either side of the "above 2" limit; a missing status counts as 0 and
  // so falls below it.
  it.each([
    [
      'status 2 keeps the deposit as sent',
      { order_status: 2, earnest_money: 100, actual_earnest_money: 80 },
      100,
    ],
    [
      'status 3 takes the settled deposit',
      { order_status: 3, earnest_money: 100, actual_earnest_money: 80 },
      80,
    ],
    [
      'also when it comes as text',
      { order_status: 3, earnest_money: 100, actual_earnest_money: '70.5' },
      70.5,
    ],
    ['without a status the deposit stays', { earnest_money: 100, actual_earnest_money: 80 }, 100],
  ])('%s', (_n, json, deposit) => expect(doc(json).earnestMoney).toBe(deposit))

  // Each row carries its own check because each looks at another member. They mark the values that
  // are left out quietly instead of failing the record.
  it.each([
    [
      'money as text that is no number gives no value',
      { money: '一百' },
      (d: OrderDetailModel) => expect(d.money).toBeUndefined(),
    ],
    [
      'trade_way 6 gives no text',
      { trade_way: 6 },
      (d: OrderDetailModel) => expect(d.tradeWay).toBeUndefined(),
    ],
    [
      'trade_way 1 as text gives no text',
      { trade_way: '1' },
      (d: OrderDetailModel) => expect(d.tradeWay).toBeUndefined(),
    ],
    [
      'trade_way 4 is the balance',
      { trade_way: 4 },
      (d: OrderDetailModel) => expect(d.tradeWay).toBe('余额'),
    ],
    [
      'related documents sent as an object give none',
      { related_order_list: {} },
      (d: OrderDetailModel) => expect(d.relatedOrderList).toBeUndefined(),
    ],
    [
      'overdue days kept only as text',
      { overdue_analysis_list: [{ days: 3 }, { days: '3' }] },
      (d: OrderDetailModel) => expect(d.overdueAnalysisList?.map((r) => r.days)).toEqual([undefined, '3']),
    ],
    [
      'a truck photo without url and a null driver photo are skipped',
      {
        truck: { id: 7, img_url: [{ url: null }, { url: '/t.png' }] },
        driver: { name: '赵', img_url: [null, '/d.png'] },
      },
      (d: OrderDetailModel) => {
        // Truck photos arrive as objects with a "url", driver photos as bare text, so the two
        // lists are read differently.
        expect(d.truck?.imgUrl).toEqual(['/t.png'])
        expect(d.driver?.imgUrl).toEqual(['/d.png'])
      },
    ],
  ])('%s', (_n, json, check) => check(doc(json)))

  it('fails to build without a customer, on a data that is no object, and on a mistyped value', () => {
    // Called directly, since the helper would add the customer whose absence is tested here.
    expect(() => OrderDetailModel.fromJson({})).toThrow()
    expect(() => OrderDetailModel.fromJson([])).toThrow()
    expect(() => doc({ order_status: '2' })).toThrow()
    expect(() => doc({ appoint_time: 1700000000 })).toThrow()
  })

  it('a changed pay way is a copy; the crates and the loaded record stay', () => {
    const d = doc({ payment_type: 1, amount: 10 })
    const c = d.withPaymentType(3)
    // The count is read through a getter on the class, so the 10 shows that the copy kept both its
    // prototype and the stored count.
    expect([d.paymentType, c.paymentType, c.amount, c instanceof OrderDetailModel]).toEqual([1, 3, 10, true])
  })
})
