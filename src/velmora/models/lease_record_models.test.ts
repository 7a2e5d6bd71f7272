/*
 * Feeds partial objects to the fromJson readers of the shared lease records and checks which key
 * wins, how absent and empty lists differ, and which wrong types throw.
 */
import { describe, expect, it } from 'vitest'
import { DeliveryShop, LeasePaidBillItem, MeterInfo, RentCycleInfo } from './lease_record_models'

describe('LeasePaidBillItem', () => {
  // total_amount wins when it holds a value, so the first row gives 5; in the second it is null
  // and amount supplies 7. Codes 0 and 6 sit just outside the named range and give a null name,
  // not an error.
  it.each([
    [{ total_amount: 5, amount: 7, pay_way: 1 }, 5, '微信'],
    [{ total_amount: null, amount: 7, pay_way: 5 }, 7, '转账'],
    [{ pay_way: 0 }, null, null],
    [{ pay_way: 6 }, null, null],
    [{}, null, null],
  ])('%j gives the amount %s and the pay way %s', (json, amount, name) => {
    const m = LeasePaidBillItem.fromJson(json)
    expect([m.amount, m.payWayName]).toEqual([amount, name])
  })
})

describe('DeliveryShop', () => {
  it('starts unfolded on the first meter of each kind, with absent lists absent', () => {
    const d = DeliveryShop.fromJson({ area_name: 'A区', location_no: '12', water_meter: [] })
    expect(d).toMatchObject({ areaName: 'A区/12', expanded: true, waterMeterIndex: 0, electricMeterIndex: 0 })
    // The empty list that was sent stays a list, while electric_meter, which was not sent, stays
    // null.
    expect(d.waterMeter).toEqual([])
    expect(d.electricMeter).toBeNull()
  })

  it.each([
    ['a meter that is no object', { water_meter: ['W1'] }],
    ['a key info that is a number', { key_info: 1 }],
    ['a photo address that is a number', { housing_condition_img: [1] }],
  ])('refuses %s', (_, json) => {
    expect(() => DeliveryShop.fromJson(json)).toThrow(TypeError)
  })
})

describe('RentCycleInfo and MeterInfo', () => {
  it('keep whole and decimal amounts as they came and refuse a text flag', () => {
    expect(RentCycleInfo.fromJson({ amount: 12 }).amount).toBe(12)
    expect(RentCycleInfo.fromJson({ amount: 12.5 }).amount).toBe(12.5)
    expect(() => RentCycleInfo.fromJson({ is_bill: '1' })).toThrow(TypeError)
    // dateline is stored nowhere, but its type is still checked, so a text there fails the
    // instalment.
    expect(() => RentCycleInfo.fromJson({ dateline: 'x' })).toThrow(TypeError)
    expect(MeterInfo.fromJson({ value: 3.25 }).value).toBe(3.25)
  })
})
