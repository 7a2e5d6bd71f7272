/*
 * Feeds small JSON objects to the lease models' fromJson readers and checks how a stall's label is
 * joined, which nested records are kept or only checked, and that a value of the wrong type throws
 * a TypeError. The inputs carry just a few keys, because an absent key reads as null. One case
 * also passes a parsed stall on through transModel.
 */
import { describe, expect, it } from 'vitest'
import { LeaseDeliveryData } from './lease_delivery_data'
import { LeaseDetailByShopData } from './lease_detail_by_shop_data'
import {
  LeasePaidBillData,
  LeasePaidRecordData,
  LeaseShopInfoForPaid,
  transModel,
} from './lease_paid_record_data'

describe('LeaseDetailByShopData', () => {
  // Area and number are joined by "/". A missing area still leaves the slash, an empty number adds
  // none, and with both keys absent the label is null, not an empty text.
  it.each([
    [{ area_name: '东区', location_no: 'A12' }, '东区/A12'],
    [{ location_no: 'A12' }, '/A12'],
    [{ area_name: '东区', location_no: '' }, '东区'],
    [{}, null],
  ])('%j gives the place %s', (json, place) => {
    expect(LeaseDetailByShopData.fromJson(json).areaName).toBe(place)
  })

  it('reads the renewal, the schedule and the contract files, and checks but drops the clearing', () => {
    // The 0 in confirm_time has to stay 0 and not turn into null, so code using the model must
    // treat both as unconfirmed.
    const m = LeaseDetailByShopData.fromJson({
      continue_info: { is_continue: 2, retreat_time: 9, confirm_time: 0 },
      rent_cycle_info: [{ amount: 1 }, { amount: 2.5 }],
      contract_url: ['a.pdf'],
      clearing_info: { other_cost_list: [{ name: 'x', amount: 1 }] },
    })
    expect(m.continueInfo).toMatchObject({ isContinue: 2, retreatTime: 9, confirmTime: 0 })
    expect(m.rentCycleInfo?.map((c) => c.amount)).toEqual([1, 2.5])
    expect(m.contractUrl).toEqual(['a.pdf'])
    expect(m).not.toHaveProperty('clearingInfo')
  })

  // Each row breaks one key. rent_id and ensure_amount are not stored on any model, yet a wrong
  // type there still refuses the whole answer.
  it.each([
    ['a text status', { status: '1' }],
    ['a number rent id', { rent_id: 88 }],
    ['a clearing whose amount is a text', { clearing_info: { ensure_amount: '1' } }],
    ['a renewal that is a list', { continue_info: [] }],
    ['a decimal delay', { delay_days: 1.5 }],
  ])('refuses %s', (_, json) => {
    expect(() => LeaseDetailByShopData.fromJson(json)).toThrow(TypeError)
  })
})

describe('the payment and bill records', () => {
  it('a stall of the payment records becomes the fee explanation stall without joining its label twice', () => {
    const stall = LeaseShopInfoForPaid.fromJson({
      area_name: 'A区',
      location_no: '12',
      rent_amount: 3000,
      method_type: 3,
      payment_list: [{ name: '卫生费', amount: 50 }],
    })
    const shop = transModel(stall)
    expect(shop.areaName).toBe('A区/12')
    expect([shop.locationNo, shop.rentAmount, shop.methodType, shop.paymentList?.[0].name]).toEqual([
      '12',
      3000,
      3,
      '卫生费',
    ])
    // LeaseShopInfoForPaid has no shop type to copy, so the target keeps null.
    expect(shop.shopType).toBeNull()
  })

  it('reads the first payment and checks the one-stall flag', () => {
    const m = LeasePaidRecordData.fromJson({
      first_payment_info: { total_amount: 8000, payment_list: [{ total_amount: 5000, pay_way: 3 }] },
      is_one_location: 0,
    })
    expect(m.firstPaymentInfo?.paymentList?.[0].payWayName).toBe('账户余额')
    expect(m.locationList).toBeNull()
    // The flag has no field on the model, so this throw is the only visible sign that it is read.
    expect(() => LeasePaidRecordData.fromJson({ is_one_location: '1' })).toThrow(TypeError)
    expect(() => LeasePaidBillData.fromJson({ overdue_amount: '15.5' })).toThrow(TypeError)
    expect(LeasePaidBillData.fromJson({ overdue_amount: 15.5 }).overdueAmount).toBe(15.5)
  })

  it('a handover record holds its stalls in order, and refuses a text confirmation time', () => {
    const m = LeaseDeliveryData.fromJson({ location_list: [{ location_no: '1' }, { location_no: '2' }] })
    expect(m.locationList?.map((s) => s.locationNo)).toEqual(['1', '2'])
    expect(m.confirmTime).toBeNull()
    expect(() => LeaseDeliveryData.fromJson({ confirm_time: '1' })).toThrow(TypeError)
  })
})
