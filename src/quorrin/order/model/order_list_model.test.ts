/*
 * Pins down how order list rows and their crate lines are read from server data, how a crate line
 * is written back, the status wording, and the starting values of a tab filter. The reading cases
 * turn mostly on precedence: several keys may carry the same value, and the expectations say which
 * one wins. Plain records are passed in and members compared, with no page or request involved.
 */
import { describe, expect, it } from 'vitest'
import { BasketInfo, OrderListModel, Params, orderStatusText } from './order_list_model'

/**
 * Has no unit on purpose: the write-back case expects null for it, and the case that needs a unit
 * adds one by spreading this record.
 */
const goods = { id: 501, goods_id: 'ZZX', name: '周转箱', spec: { spec_name: '600' }, img_url: '/a.png' }

describe('order list rows', () => {
  it.each([
    ['status 3 counts what was handed over', { order_status: 3, amount: 10, actual_amount: 8 }, 8],
    ['status 2 counts what was ordered', { order_status: 2, amount: 10, actual_amount: 8 }, 10],
    ['status 6 without a handed-over count keeps the order count', { order_status: 6, amount: 10 }, 10],
  ])('%s', (_n, json, count) => expect(OrderListModel.fromJson(json).amount).toBe(count))

  it('reads an advance given as text; a text that is no number leaves it absent', () => {
    // Only the advance is shown to accept text; the order's money sent as "300" throws in the next
    // case.
    expect(OrderListModel.fromJson({ deposit_money: '12.5' }).depositMoney).toBe(12.5)
    expect(OrderListModel.fromJson({ deposit_money: 'abc' }).depositMoney).toBeUndefined()
  })

  it('keeps the station id of a row, and fails on a value of the wrong kind', () => {
    const row = OrderListModel.fromJson({ warehouse: { warehouse_name: '拱墅仓', warehouse_id: 11 } })
    expect(row.warehouse).toMatchObject({ warehouseName: '拱墅仓', warehouseId: 11 })
    expect(() => OrderListModel.fromJson({ money: '300' })).toThrow()
    // A crate list of the wrong shape is dropped, whereas a wrong kind of money just above fails
    // the row.
    expect(OrderListModel.fromJson({ basket_list: {} }).basketList).toBeUndefined()
  })

  // Columns are type, status, going, expected text and grey. Going is tried both ways only at
  // status 2, where it turns 待提货 into 提货中 for type 1 and 待归还 into 归还中 for type 2. Pairs without
  // wording, such as type 3 at status 2, give an empty text and no error.
  it.each([
    [1, 1, 0, '待付款', false],
    [1, 2, 1, '提货中', false],
    [1, 2, 0, '待提货', false],
    [2, 2, 1, '归还中', false],
    [2, 2, 0, '待归还', false],
    [3, 2, 0, '', false],
    [3, 3, 0, '待确认', false],
    [2, 4, 0, '已完成', true],
    [1, 5, 0, '', false],
    [1, 7, 0, '已取消', true],
  ])('type %i status %i going %i shows "%s"', (type, status, going, text, grey) =>
    expect(orderStatusText(type, status, going)).toEqual({ text, grey }),
  )
})

describe('order crate lines', () => {
  it('counts "amount" when sent, keeping "return_amount" as the count at reading', () => {
    // The two counts differ so that a mix-up shows: "amount" wins for the count, while the count
    // at reading follows "return_amount". With one key sent, both members take it.
    const both = BasketInfo.fromJson({ amount: 5, return_amount: 3 })
    expect([both.amount, both.temAmount]).toEqual([5, 3])
    const only = BasketInfo.fromJson({ return_amount: 3 })
    expect([only.amount, only.temAmount]).toEqual([3, 3])
  })

  it('takes a carried-over line from "origin_order_basket", whatever the top keys say', () => {
    // The top keys all hold other values (9, 99, 旧), so any one of them leaking through would fail
    // the comparison. The nested line has no "return_amount", so both counts are 2.
    const b = BasketInfo.fromJson({
      amount: 9,
      earnest_money: 99,
      rent_money: 99,
      days: 9,
      publish_basket: { name: '旧' },
      origin_order_basket: { amount: 2, earnest_money: 10, rent_money: 6, days: 30, publish_basket: goods },
    })
    expect([b.amount, b.temAmount, b.earnestMoney, b.rentMoney, b.days, b.name]).toEqual([
      2,
      2,
      10,
      6,
      30,
      '周转箱',
    ])
  })

  it('prefers the later key of a field and words a numeric unit price as text', () => {
    // Each pair carries two values, and the second is expected: 2 over 1, 4 over 3, 6 over 5. The
    // overdue price also arrives as text and is read as a number, while the unit price goes the
    // other way, from 1.5 to "1.5".
    const b = BasketInfo.fromJson({
      overdue_fee: 1,
      overdue_step_price: '2',
      earnest_money: 3,
      profit_num: 4,
      rent_money: 5,
      money: 6,
      rent_unit_price: 1.5,
      publish_basket: { ...goods, unit: { name: '个' } },
    })
    expect([b.overduePrice, b.earnestMoney, b.rentMoney, b.rentUnitPrice, b.unitName]).toEqual([
      2,
      4,
      6,
      '1.5',
      '个',
    ])
  })

  it('writes a line back with the shared values twice and a null unit when it has none', () => {
    const map = BasketInfo.fromJson({
      amount: 2,
      earnest_money: 20,
      money: 6,
      publish_basket: goods,
    }).toJsonMap()
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(map)).toEqual([
      'warehouse_basket',
      'actual_amount',
      'low_grade_amount',
      'amount',
      'return_amount',
      'temAmount',
      'lowest_price',
      'overdue_step_price',
      'earnest_money',
      'order_earnest_money',
      'profit_num',
      'actual_earnest_money',
      'rent_money',
      'money',
      'return_price',
      'return_fee',
      'days',
      'publish_basket',
      'origin_order_basket',
    ])
    // One stored value fills two keys: the deposit 20 is repeated under "profit_num", and the 6
    // that came in as "money" also goes out as "rent_money".
    expect([
      map.amount,
      map.return_amount,
      map.earnest_money,
      map.profit_num,
      map.rent_money,
      map.money,
    ]).toEqual([2, 2, 20, 20, 6, 6])
    // An exact match, so the "id" and "goods_id" of the input must not appear in what is written.
    expect(map.publish_basket).toEqual({
      name: '周转箱',
      spec: { spec_name: '600' },
      img_url: '/a.png',
      unit: null,
    })
    // The input had no carried-over line, yet one is written, with the same null unit.
    expect((map.origin_order_basket as { publish_basket: { unit: unknown } }).publish_basket.unit).toBeNull()
  })
})

it('a tab filter starts on the last 365 days, chip "近一年", no document', () => {
  // Months count from 0, so this is 10 June. Passing the time in keeps the result independent of
  // the day the test runs.
  const now = new Date(2026, 5, 10, 12)
  const p = new Params(now)
  // The start lies 365 times 24 hours before the end, counted in milliseconds and not by calendar
  // year, so a leap day in between would move the date by one.
  expect([p.end, p.start, p.timeChoice, p.documentChoice]).toEqual([
    now,
    new Date(now.getTime() - 365 * 86400_000),
    1,
    undefined,
  ])
})
