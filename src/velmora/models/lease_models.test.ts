/*
 * Pins how the lease models turn server JSON into typed objects, and which input they must refuse
 * with a TypeError. Two shared fixtures, `stall` and `detail`, feed the positive cases; the second
 * embeds the first, so a changed stall value can break expectations in several suites. The refusal
 * tables each put a single wrong value into otherwise acceptable input. Together the suites show
 * that absence is mostly tolerated, while a wrong type is not.
 */
import { describe, expect, it } from 'vitest'
import {
  LeaseDetailModel,
  LeaseListModel,
  LeaseShopInfo,
  RentPaymentDetail,
  ShopOtherItemFee,
  SignatureInfo,
} from './lease_models'

const stall = {
  lease_type: 1,
  area_name: 'A区',
  location_no: '012',
  shop_type: '干货',
  start_time: 1700000000,
  end_time: 1731536000,
  bill_start_time: 1700000000,
  total_amount: 12000.5,
  rent_amount: 3000,
  unit: '元/月',
  is_water: 1,
  water_price: 4.2,
  payment_list: [{ name: '卫生费', amount: 50, method: '按月', unit: '元/月' }],
  rent_cycle_info: [
    { amount: 3000, start_timestamp: 1700000000, end_time: 1702592000, is_bill: 1, dateline: 3 },
  ],
  should_pay_amount: 10,
}

describe('LeaseShopInfo', () => {
  it('reads a stall with its fees and instalments', () => {
    const s = LeaseShopInfo.fromJson(stall)
    // `toMatchObject` compares the listed fields only. `areaName` is the joined label, while
    // `locationNo` keeps the raw number, leading zero included. `ensureAmount` is null because the
    // fixture has no value for it.
    expect(s).toMatchObject({
      leaseType: 1,
      areaName: 'A区/012',
      locationNo: '012',
      totalAmount: 12000.5,
      unit: '元/月',
      isWater: 1,
      waterPrice: 4.2,
      ensureAmount: null,
    })
    // The instance check is needed because the field comparison below would also accept a plain
    // object.
    expect(s.paymentList?.[0]).toBeInstanceOf(ShopOtherItemFee)
    expect(s.paymentList?.[0]).toMatchObject({ name: '卫生费', amount: 50, remark: null })
    expect(s.rentCycleInfo?.[0]).toMatchObject({ amount: 3000, endTime: 1702592000, isBill: 1 })
  })

  // The slash depends on the stall number alone: an empty number counts as none, so "A" stays "A",
  // while a missing area still gives "/B7". With neither part the label is null, not an empty
  // string.
  it.each([
    ['area and stall', { area_name: 'A', location_no: '012' }, 'A/012'],
    ['no area', { location_no: 'B7' }, '/B7'],
    ['empty stall number', { area_name: 'A', location_no: '' }, 'A'],
    ['no stall number', { area_name: 'A' }, 'A'],
    ['neither', {}, null],
  ])('labels a stall with %s', (_, json, label) => {
    expect(LeaseShopInfo.fromJson(json).areaName).toBe(label)
  })

  // Bill periods are the lenient exception: digits sent as text are accepted, even with spaces
  // around them, so " 1700086400 " equals 1700086400. Null stays null.
  it('takes a bill period sent as digits like the same number', () => {
    const asText = LeaseShopInfo.fromJson({ bill_start_time: '1700000000', bill_end_time: ' 1700086400 ' })
    const asNumber = LeaseShopInfo.fromJson({ bill_start_time: 1700000000, bill_end_time: 1700086400 })
    expect([asText.billStartTime, asText.billEndTime]).toEqual([asNumber.billStartTime, asNumber.billEndTime])
    expect(LeaseShopInfo.fromJson({ bill_start_time: null }).billStartTime).toBeNull()
  })

  // A date text is not digits, so the leniency for bill periods does not cover it. The fee and
  // instalment rows show that one bad nested entry fails the whole stall instead of being dropped.
  it.each([
    ['a bill period as a date text', { bill_start_time: '2024-05-01' }],
    ['a lease type as text', { lease_type: '1' }],
    ['an amount as text', { total_amount: '12' }],
    ['a label as a number', { area_name: 5 }],
    ['a fee list that is an object', { payment_list: {} }],
    ['a fee amount as text', { payment_list: [{ amount: '5' }] }],
    ['an instalment flag as text', { rent_cycle_info: [{ is_bill: '1' }] }],
    ['a due amount as text', { should_pay_amount: '10' }],
  ])('refuses %s', (_, json) => {
    expect(() => LeaseShopInfo.fromJson(json)).toThrow(TypeError)
  })

  it('can be made empty and filled by hand', () => {
    const s = new LeaseShopInfo()
    s.areaName = 'C/3'
    expect(s.areaName).toBe('C/3')
    expect(s.rentCycleInfo).toBeNull()
  })
})

describe('LeaseListModel', () => {
  // In a list entry the stalls are plain strings, kept as sent, and a missing list becomes empty.
  // `LeaseDetailModel` differs: there a missing list stays null.
  it('has an empty stall list when the key is absent or null', () => {
    expect(LeaseListModel.fromJson({ rent_id: 'R1' }).locationList).toEqual([])
    expect(LeaseListModel.fromJson({ location_list: null }).locationList).toEqual([])
    expect(LeaseListModel.fromJson({ location_list: ['A/1', 'B/2'] }).locationList).toEqual(['A/1', 'B/2'])
  })

  it('refuses a status sent as text', () => {
    expect(() => LeaseListModel.fromJson({ status: '2' })).toThrow(TypeError)
  })
})

describe('LeaseDetailModel', () => {
  // `stall` appears both at the top level and inside the payment object, so both paths to the
  // nested stall parser are exercised.
  const detail = {
    rent_id: 'R1',
    status: 3,
    total_amount: 20000,
    location_list: [stall],
    attachment: [{ file_name: '营业执照.pdf', file_path: 'https://f/a.pdf' }],
    signature_info: [{ key: 'k1', name: '承租方', signature: '', timestamp: 1700000000 }],
    payment_confirm_info: {
      total_amount: 6000,
      paid_amount: 0,
      pay_amount: 6000,
      pay_order_no: 'P1',
      location_list: [stall],
    },
    delivery_confirm_info: [
      {
        lease_type: 2,
        area_name: '宿舍楼',
        location_no: '301',
        water_meter: [{ number: 'W1', value: 12.5, image: ['a.jpg'] }],
        key_info: 'x',
      },
    ],
    contract_url: ['https://c/1.pdf'],
    payment_info: [{ total_amount: null, amount: 100, pay_way: 3, bill_id: 9 }],
  }

  it('reads every nested model', () => {
    const m = LeaseDetailModel.fromJson(detail)
    expect(m.rentId).toBe('R1')
    expect(m.locationList?.[0].areaName).toBe('A区/012')
    expect(m.attachment?.[0]).toMatchObject({ fileName: '营业执照.pdf', uploadUrlStr: 'https://f/a.pdf' })
    expect(m.signatureInfo?.[0]).toMatchObject({ key: 'k1', name: '承租方', signature: '' })
    expect(m.paymentConfirmInfo).toMatchObject({ payAmount: 6000, payOrderNo: 'P1' })
    expect(m.paymentConfirmInfo?.locationList).toHaveLength(1)
    const shop = m.deliveryConfirmInfo![0]
    // `expanded` and `waterMeterIndex` have no counterpart in the fixture; they are starting
    // values set by the model. The label rule for stalls applies here too, giving "宿舍楼/301".
    expect(shop).toMatchObject({
      areaName: '宿舍楼/301',
      expanded: true,
      waterMeterIndex: 0,
      electricMeter: null,
    })
    expect(shop.waterMeter?.[0]).toMatchObject({ number: 'W1', value: 12.5, image: ['a.jpg'] })
    expect(m.contractUrl).toEqual(['https://c/1.pdf'])
    // `payWayName` is derived: the fixture sends only `pay_way` 3. The entry's null `total_amount`
    // does not stop parsing.
    expect(m.paymentInfo?.[0]).toMatchObject({ amount: 100, payWayName: '账户余额', billId: 9 })
  })

  // Callers can tell "not sent" (null) from "sent but empty" ([]), so neither may be folded into
  // the other.
  it('keeps absent lists and the payment object absent, and empty lists empty', () => {
    const m = LeaseDetailModel.fromJson({ status: 6, delivery_confirm_info: [] })
    expect(m.paymentConfirmInfo).toBeNull()
    expect(m.paymentInfo).toBeNull()
    expect(m.locationList).toBeNull()
    expect(m.deliveryConfirmInfo).toEqual([])
  })

  // Errors must surface from any depth: the meter reading sits two lists down and still fails the
  // whole detail. An array does not pass for the payment object.
  it.each([
    ['a status sent as text', { status: '3' }],
    ['a payment object that is a list', { payment_confirm_info: [] }],
    ['a contract address that is a number', { contract_url: [5] }],
    ['a signature slot with a text time', { signature_info: [{ timestamp: '1' }] }],
    ['an attachment that is no object', { attachment: ['a.pdf'] }],
    ['a meter reading as text', { delivery_confirm_info: [{ water_meter: [{ value: '1' }] }] }],
    ['a stall of a bad bill period', { location_list: [{ bill_end_time: '五月' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => LeaseDetailModel.fromJson(json)).toThrow(TypeError)
  })
})

describe('SignatureInfo', () => {
  it('is made by hand with a label and an empty signature and no key', () => {
    // `toEqual` ignores the class and undefined properties but separates null from undefined, so
    // `key` must really be null, and any further field must be undefined.
    expect(new SignatureInfo({ name: '乙方签名：', signature: '' })).toEqual({
      key: null,
      name: '乙方签名：',
      signature: '',
    })
  })
})

describe('RentPaymentDetail', () => {
  const bill = { merchant_name: '建国果蔬', pay_amount: 500, pay_order_no: 'RB1', location_list: [stall] }

  it('reads the scanned bill', () => {
    const b = RentPaymentDetail.fromJson(bill)
    expect(b).toMatchObject({ merchantName: '建国果蔬', payAmount: 500, payOrderNo: 'RB1' })
    expect(b.locationList[0]).toBeInstanceOf(LeaseShopInfo)
  })

  // Unlike the lease detail, a scanned bill has no optional field among these four: null and a
  // missing key are both refused.
  it.each(['merchant_name', 'pay_amount', 'pay_order_no', 'location_list'])(
    'refuses a bill without %s',
    (key) => {
      expect(() => RentPaymentDetail.fromJson({ ...bill, [key]: null })).toThrow(TypeError)
      // The key is deleted from a copy, since `bill` is shared with the other cases.
      const without: Record<string, unknown> = { ...bill }
      delete without[key]
      expect(() => RentPaymentDetail.fromJson(without)).toThrow(TypeError)
    },
  )

  // The amount must be a number; "500" is not converted, unlike the digit texts of a bill period.
  it('refuses an amount sent as text', () => {
    expect(() => RentPaymentDetail.fromJson({ ...bill, pay_amount: '500' })).toThrow(TypeError)
  })
})
