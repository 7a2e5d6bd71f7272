// The verification models read strictly by JSON type, with their defaults and written-back forms.
import { describe, expect, it } from 'vitest'
import { AdditionalCharge, TransactionCheckDetail, TransactionCheckList } from './transaction_model'

/**
 * A valid row on which the failing cases build: each spreads it and spoils one key, so the error
 * can only come from that key.
 */
const row = {
  timestamp: 1717000000,
  car_number: '浙A12345',
  register_product: '',
  check_product: '苹果',
  status: 1,
  main_id: 7,
}

describe('TransactionCheckList', () => {
  it('reads the six keys and writes them back', () => {
    expect(TransactionCheckList.fromJson(row).toJson()).toEqual(row)
  })

  // An undefined main_id stands for a missing key. Null fails as well, so the id has no default,
  // and neither text nor a fraction is converted to fit: '1' is no status and 1.5 no time.
  it.each<[string, Record<string, unknown>]>([
    ['without main_id', { ...row, main_id: undefined }],
    ['with main_id null', { ...row, main_id: null }],
    ['with a status as text', { ...row, status: '1' }],
    ['with a real time', { ...row, timestamp: 1.5 }],
    ['with a plate as number', { ...row, car_number: 12345 }],
  ])('fails %s', (_name, json) => {
    expect(() => TransactionCheckList.fromJson(json)).toThrow(TypeError)
  })
})

describe('TransactionCheckDetail', () => {
  it('an empty record reads with its defaults, and writes the charges back as null', () => {
    // Two kinds of absence show here: the lists, the pay time and the pay texts get empty
    // defaults, while the charges, status, total and online part stay null, so a reader can tell
    // that they were not sent.
    const d = TransactionCheckDetail.fromJson({})
    expect([
      d.pay_way_json,
      d.check_img,
      d.pay_time,
      d.pay_order_no,
      d.pay_trade_no,
      d.pay_user_name,
    ]).toEqual([[], [], 0, '', '', ''])
    expect([d.additional_charge, d.status, d.total_amount, d.online_pay_info]).toEqual([
      null,
      null,
      null,
      null,
    ])
    const json = d.toJson()
    expect(json['additional_charge']).toBeNull()
    // Tests for the keys themselves, so writing them with null would fail too. additional_charge
    // differs: its key is written, holding null.
    expect('bill_id' in json || 'online_pay_info' in json || 'is_bill' in json).toBe(false)
  })

  it('takes integers and reals alike for number keys, a whole balance part included', () => {
    // In JavaScript 5.0 and 5 are the same number, so the telling pair is 20 and 20.5: a balance
    // part may be whole or fractional.
    const a = TransactionCheckDetail.fromJson({ total_weight: 5, balance_pay: 20, is_group_pay: 1 })
    const b = TransactionCheckDetail.fromJson({ total_weight: 5.0, balance_pay: 20.5, is_group_pay: 1.0 })
    expect([a.total_weight, a.balance_pay, b.total_weight, b.balance_pay]).toEqual([5, 20, 5, 20.5])
  })

  it('reads its lists, the online part and the charges, and writes them in their own form', () => {
    const d = TransactionCheckDetail.fromJson({
      check_img: ['a.png'],
      additional_charge: [
        { amount: '8.00', amount_type: '复检费', id: 'A1', modifyAmount: true, remark: 'r' },
      ],
      pay_way_json: [{ name: '主账户', amount: '4', is_auto: 0, pay_trade_no: 'B1' }],
      online_pay_info: { name: '微信支付', amount: 6 },
      is_bill: 1,
      bill_id: 96,
    })
    // The entries become model objects and don't stay plain JSON, which is why the written form
    // below can differ from what was read.
    expect(d.additional_charge?.[0]).toBeInstanceOf(AdditionalCharge)
    expect([d.online_pay_info?.name, d.is_bill, d.bill_id]).toEqual(['微信支付', 1, 96])
    const json = d.toJson()
    // The written charge keeps three of its five keys; id and modifyAmount are dropped.
    expect(json['additional_charge']).toEqual([{ amount: '8.00', amount_type: '复检费', remark: 'r' }])
    // The pay ways come back with every key they were given, and their amount stays the text '4'.
    expect(json['pay_way_json']).toEqual([{ name: '主账户', amount: '4', is_auto: 0, pay_trade_no: 'B1' }])
    expect(json['check_img']).toEqual(['a.png'])
  })

  // An empty record reads without error, as shown above, so the one key in each case is what
  // fails. The types differ by place: total_amount must be a number, while a charge's amount must
  // be text, so 8 fails there and '8' passes. The nested cases show that a fault inside a list or
  // an object fails the whole record.
  it.each<[string, Record<string, unknown>]>([
    ['a real status', { status: 1.5 }],
    ['an amount as text', { total_amount: '30' }],
    ['a plate as number', { car_number: 1 }],
    ['pictures that are not texts', { check_img: [1] }],
    ['a charge amount as number', { additional_charge: [{ amount: 8 }] }],
    ['a charge with a flag of another type', { additional_charge: [{ amount: '8', modifyAmount: 'no' }] }],
    ['an online part that is a list', { online_pay_info: [] }],
    ['a pay time as text', { pay_time: '1' }],
  ])('fails with %s', (_name, json) => {
    expect(() => TransactionCheckDetail.fromJson(json)).toThrow(TypeError)
  })
})
