/*
 * These tests pin how strictly a bill's JSON is read: which absent or null values are tolerated,
 * which wrong types throw, and which texts and tags are derived. Most cases go through one helper
 * that lays the fields under test over a minimal valid bill, so a failure points at those fields.
 * Stall and place readers are also called directly where the surrounding bill does not matter.
 */
import { describe, expect, it } from 'vitest'
import { LocationCodeModel, LocationModel, OrderDetailModel } from './order_detail_model'

/**
 * Both payment objects are required, so without them every read would throw before reaching the
 * field under test.
 */
const base = { bill_id: 1, online_pay_json: {}, another_pay_json: {} }
/**
 * Fields in extra win over the base, even when undefined: passing another_pay_json as undefined
 * wipes the base object and so stands for a missing key.
 */
const read = (extra: Record<string, unknown>) => OrderDetailModel.fromJson({ ...base, ...extra })

describe('OrderDetailModel.fromJson', () => {
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a missing key', undefined],
  ])('model_list as %s gives a bill without details', (_, v) => {
    // The undefined row leaves the key out altogether. An empty object is turned into null on
    // purpose by the reader, so callers need only one check for a bill without details.
    expect(read(v === undefined ? {} : { model_list: v }).model_list).toBeNull()
  })

  // The two lists differ when absent: pay_way falls back to an empty list, while pay_way_json
  // stays null and is empty only if sent empty.
  it('reads pay ways, accounts and the two payment objects as the server sends them', () => {
    expect(read({}).pay_way).toEqual([])
    expect(read({ pay_way: null }).pay_way).toEqual([])
    expect(read({ pay_way: [3] }).pay_way).toEqual([3])
    expect(read({ pay_way_json: [] }).pay_way_json).toEqual([])
    expect(read({}).pay_way_json).toBeNull()
    const empty = read({})
    expect(empty.online_pay_json.pay_no).toBeNull()
    expect(empty.another_pay_json.pay_merchant).toBeNull()
    const daifu = read({
      another_pay_json: {
        pay_merchant: '城南果蔬商行',
        balance_pay: { pay_no: 'DF1', pay_json: [{ name: '主账户', amount: 100, is_auto: 0 }] },
        online_pay: { name: '支付宝', amount: 20, pay_no: 'ALI1' },
      },
    }).another_pay_json
    expect(daifu.balance_pay?.pay_json?.[0].amount).toBe(100)
    expect(daifu.online_pay?.pay_no).toBe('ALI1')
  })

  // Each row spoils one field, some of them nested in model_list, and the error must surface from
  // the whole read. Status 1.5 fails because that field takes whole numbers, whereas an amount of
  // 12.5 is valid in the next test.
  it.each([
    ['a text bill_id', { bill_id: '1' }],
    ['a missing another_pay_json', { another_pay_json: undefined }],
    ['a null online_pay_json', { online_pay_json: null }],
    ['a list where an object is asked', { another_pay_json: [] }],
    ['a fractional status', { status: 1.5 }],
    ['a text amount', { total_amount: '100' }],
    ['a number in a text field', { bill_no: 88 }],
    ['a detection product that is no object', { model_list: { detection_info: ['x'] } }],
    ['a list key that is no list', { model_list: { product_list: {} } }],
  ])('fails the whole bill on %s', (_, extra) => {
    expect(() => read(extra)).toThrow(TypeError)
  })

  it('accepts whole and fractional amounts', () => {
    expect(read({ total_amount: 100 }).total_amount).toBe(100)
    expect(read({ total_amount: 12.5 }).total_amount).toBe(12.5)
  })

  it.each([
    [null, ''],
    [undefined, ''],
    [12, '12'],
    ['超时未支付', '超时未支付'],
    [true, 'true'],
  ])('expire_reason %j reads %j', (v, want) => {
    // With undefined the details object still has one key, so it is not taken for empty and the
    // item is built with an empty reason.
    expect(read({ model_list: { expire_reason: v } }).model_list?.expire_reason).toBe(want)
  })

  it('reads meter periods sent as numbers or texts', () => {
    const loc = LocationCodeModel.fromJson({ bill_start_time: 1718640000, bill_end_time: '-' })
    expect(loc.bill_start_time).toBe('1718640000')
    expect(loc.bill_end_time).toBe('-')
    expect(() => LocationCodeModel.fromJson({ bill_start_time: true })).toThrow(TypeError)
  })

  // Codes without a known kind, null among them, must give null for both name and colour, not
  // throw.
  it.each([
    [1, '商铺', 'var(--merchant-amber)'],
    [2, '宿舍', 'var(--merchant-primary)'],
    [3, '仓库', 'var(--merchant-blue)'],
    [0, null, null],
    [5, null, null],
    [null, null, null],
  ])('lease_type %s gives the tag %s', (kind, name, color) => {
    const m = LocationModel.fromJson({ lease_type: kind })
    expect([m.lease_type_name, m.lease_type_color]).toEqual([name, color])
  })

  // The place is read from the same JSON object as the item, so lease_type 2 on the item itself
  // yields the 宿舍 tag without a nested object.
  it("builds the item's own place from the item, and every list only when its key is there", () => {
    const item = read({
      model_list: { lease_type: 2, location_name: '宿舍楼2-305', product_list: [{ name: '土豆' }] },
    }).model_list!
    expect(item.location_model.lease_type_name).toBe('宿舍')
    expect(item.product_list?.[0].name).toBe('土豆')
    expect(item.location_list).toBeNull()
    expect(item.detection_info).toBeNull()
  })

  it('reads refund bills made from the bill', () => {
    expect(read({ return_bill_list: [{ bill_type: 16, bill_id: 97 }] }).return_bill_list?.[0].bill_id).toBe(
      97,
    )
    expect(read({}).return_bill_list).toBeNull()
  })
})
