/*
 * Pins the rules that turn an order row into what the list shows and does, together with the query
 * the list sends. Rows are built from snake_case JSON through the model, so the tables check the
 * mapping and the rule in one pass, while the notice and payment cases hand plain objects straight
 * to the functions. The clock is passed in as an argument, which makes the results independent of
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { OrderListModel } from './model/order_list_model'
import {
  amountToPay,
  orderListQuery,
  rowActions,
  rowFigures,
  rowTarget,
  timeoutNotice,
} from './order_list_texts'

const row = (json: Record<string, unknown>) => OrderListModel.fromJson(json)
/**
 * rowFigures reads only how many of these lines a row has; the amount of 1 inside a line never
 * reaches the result.
 */
const line = { amount: 1, publish_basket: { name: '箱' } }

describe('the list query', () => {
  const now = new Date(2026, 5, 10, 15, 30, 20)
  it('cuts the start to local midnight and sends the end as it is', () => {
    // No end is given, so the window closes at now itself: 15:30:20 stays, while the start loses
    // its 15:30.
    const q = orderListQuery(
      { orderStatus: 0, orderType: 0, start: new Date(2025, 5, 10, 15, 30), search: '' },
      now,
    )
    expect(q).toEqual({
      start_time: new Date(2025, 5, 10).getTime() / 1000,
      end_time: Math.floor(now.getTime() / 1000),
      order_type: 0,
      order_status: 0,
      search: '',
    })
  })
  // Seven times 24 hours before 10 June 15:30:20 is 3 June 15:30:20, and the cut then moves it
  // back to 00:00 of 3 June.
  it('without a start the window opens at midnight seven days ago', () => {
    expect(orderListQuery({ orderStatus: 2, orderType: 3, search: '拱墅' }, now)).toMatchObject({
      start_time: new Date(2026, 5, 3).getTime() / 1000,
      order_type: 3,
      order_status: 2,
      search: '拱墅',
    })
  })
})

describe('a row', () => {
  // The kind is tested before the line count, and the line count before the status. That is why
  // two lines in status 4 give 50 (money) and not the settled 40.
  it.each([
    [
      'an adjustment shows its amounts as absolute values',
      { order_type: 4, adjust_money: -12.5, adjust_amount: -3, basket_list: [line] },
      12.5,
      3,
    ],
    [
      'a single line in status 4 shows what was settled',
      { order_type: 3, order_status: 4, money: 50, actual_money: 40, amount: 2, basket_list: [line] },
      40,
      2,
    ],
    [
      'two lines in status 4 show the money',
      { order_type: 3, order_status: 4, money: 50, actual_money: 40, amount: 2, basket_list: [line, line] },
      50,
      2,
    ],
    [
      'otherwise the money',
      { order_type: 1, order_status: 1, money: 300, amount: 10, basket_list: [line] },
      300,
      10,
    ],
  ])('%s', (_n, json, amount, count) => expect(rowFigures(row(json))).toEqual({ amount, count }))

  it('a rent order waiting for pick-up warns from a day before the appointment', () => {
    // T is 2027-01-15 08:00 UTC. The two cancel hours are added to it, which reads 18:00 at UTC+8,
    // as the text below expects.
    const T = 1_800_000_000
    const o = { orderType: 1, orderStatus: 2, isGoing: 0, appointTime: String(T), cancelOrderHours: 2 }
    // The comparison is strict: exactly 86400 seconds ahead there is no notice yet, one second
    // later there is.
    expect(timeoutNotice(o, T - 86400)).toBeUndefined()
    expect(timeoutNotice(o, T - 86399)).toBe('订单将于 2027-01-15 18:00:00 超时取消')
    expect(timeoutNotice({ ...o, isGoing: 1 }, T)).toBeUndefined()
    expect(timeoutNotice({ ...o, orderStatus: 3 }, T)).toBeUndefined()
  })

  it.each([
    ['advance due at a station that takes one', { depositMoneyCompletion: 0 }, 1, 90],
    ['the station takes no advance', { depositMoneyCompletion: 0 }, 0, 300],
    ['the settings were not loaded', { depositMoneyCompletion: 0 }, undefined, 300],
    ['the advance is paid: the rest', { depositMoneyCompletion: 1 }, 1, 210],
    // A figure the amount is made from that did not come makes no amount: never a payment of 0.
    ['advance due, its amount absent', { depositMoneyCompletion: 0, depositMoney: undefined }, 1, undefined],
    ['the rest, the advance absent', { depositMoneyCompletion: 1, depositMoney: undefined }, 1, undefined],
    ['the rest, the total absent', { depositMoneyCompletion: 1, money: undefined }, 1, undefined],
    ['no advance, the total absent', { depositMoneyCompletion: 0, money: undefined }, 0, undefined],
  ])('a seasonal order: %s', (_n, o, status, due) => {
    // The case is spread last, so an explicit undefined in it removes the default figure. With
    // both figures present the rest is 300 - 90 = 210.
    const order = { money: 300, depositMoney: 90, basketType: 2, orderStatus: 1, ...o }
    expect(amountToPay(order, status === undefined ? undefined : { status })).toBe(due)
  })

  // The fee page takes its id as a string and the others as a number; toEqual tells '5' from 5, so
  // a mix-up fails here.
  it.each([
    [{ order_type: 1, order_status: 4, id: 5 }, 'OrderReturnFeeOverPage', { id: '5' }, 'never'],
    [{ order_type: 1, order_status: 2, id: 5 }, 'OrderRentDetailPage', { id: 5 }, 'onResult'],
    [{ order_type: 4, order_status: 6, id: 5 }, 'OrderListAdjustDetailPage', { id: 5 }, 'never'],
    [{ order_type: 3, order_status: 4, id: 5 }, 'OrderReturnFeeOverPage', { id: '5' }, 'never'],
    [{ order_type: 2, order_status: 3, id: 5 }, 'OrderReturnDetailPage', { id: 5 }, 'always'],
  ])('%j opens %s', (json, name, props, reload) =>
    expect(rowTarget(row(json))).toEqual({ name, props, reload }),
  )

  // The arrays are compared in order, since they give the buttons from left to right.
  it.each([
    [{ order_type: 2, order_status: 1 }, ['cancel', 'pay']],
    [{ order_type: 1, order_status: 2, is_going: 0 }, ['pickUpCode']],
    [{ order_type: 1, order_status: 2, is_going: 1 }, []],
    [{ order_type: 2, order_status: 2, is_going: 0 }, ['cancel']],
    [{ order_type: 2, order_status: 2, is_going: 1 }, []],
    [{ order_type: 1, order_status: 3 }, ['confirmReceipt']],
    [{ order_type: 2, order_status: 3 }, ['confirmRefund']],
    [{ order_type: 3, order_status: 3 }, []],
    [{ order_type: 1, order_status: 5 }, []],
  ])('%j offers %j', (json, actions) => expect(rowActions(row(json))).toEqual(actions))
})
