/*
 * Checks the display rules of the reservation pages on models built from JSON, the way server data
 * arrives. Each case feeds a small map through `fromJson` and compares the text, colour, flag or
 * list that a rule derives from it. Fields a case leaves out are part of the test, since many
 * rules give absent values a meaning of their own. The groups go from the record cards through the
 * detail page and its action bar to the rate of the cost detail.
 */
import { describe, expect, it } from 'vitest'
import { ReservationDetail } from './model/reservation_detail'
import { Details, ReservationListMode, ServiceInfo } from './model/reservation_list_mode'
import { ServiceProductCostDetailBean } from './model/service_product_cost_detail'
import { MerchantColor } from '../../../tokens'
import {
  arriveEntries,
  barButtons,
  boxedList,
  breachText,
  changeCategoryId,
  detailParts,
  detailTime,
  effectiveButton,
  evaluateText,
  getState,
  goodsNames,
  isChanged,
  locationTag,
  progressOf,
  rateText,
  recordHeader,
  recordTime,
  serviceNames,
  statusTag,
  totalsRows,
  unitPriceText,
  weightText,
} from './reservation_texts'

/**
 * Only the fields a case names are set, so the rest of the row takes the model's values for absent
 * data.
 */
const row = (json: Record<string, unknown>) => ReservationListMode.fromJson(json)
const detail = (json: Record<string, unknown>) => ReservationDetail.fromJson(json)
const T = 1718689800 // 2024-06-18 13:50 in Shanghai

describe('record rows', () => {
  // The tabs -1 and 9 have no case of their own in `recordHeader`; both fall to the default and
  // read the proposed time. Each row sets only the one time its tab should read, so taking another
  // field would give an empty time.
  it.each([
    [-1, '预约服务时间', { propose_pre_time: T }],
    [1, '预计上门时间', { allocation_time: T }],
    [2, '完成时间', { finish_time: T }],
    [3, '取消时间', { cancel_time: T }],
    [9, '预约服务时间', { propose_pre_time: T }],
  ])('tab %s heads its cards with %s and that time', (status, label, json) => {
    expect(recordHeader(status, row(json))).toEqual({ label, time: '2024年06月18日 13:50' })
  })

  it('an absent or zero time is empty, never the start of the epoch', () => {
    expect(recordHeader(3, row({})).time).toBe('')
    expect(recordTime(0)).toBe('')
    expect(detailTime(null)).toBe('')
    expect(detailTime(T)).toBe('2024-06-18 13:50')
  })

  // An absent flag is not the same as 0: it becomes -1 inside `getState` and gives no label, while
  // 0 gives the red or the unpaid one. A paid row also needs a price above 0, so `is_pay` 1 with
  // price 0 shows nothing. Tabs 3 and -1 ignore both flags.
  it.each<[number, Record<string, unknown>, string | null, string | null]>([
    [1, { is_arrive: 1 }, '已到达', MerchantColor.primary],
    [1, { is_arrive: 0 }, '未到达', MerchantColor.red],
    [1, {}, null, null],
    [2, { is_pay: 1, actual_price: 12 }, '已支付', MerchantColor.primary],
    [2, { is_pay: 1, actual_price: 0 }, null, null],
    [2, { is_pay: 0 }, '待支付', MerchantColor.warning],
    [2, {}, null, null],
    [3, { is_arrive: 1, is_pay: 1, actual_price: 5 }, null, null],
    [-1, { is_arrive: 1 }, null, null],
  ])('tab %s, row %j: label %s', (status, json, text, color) => {
    const state = getState(status, row(json))
    expect(state?.text ?? null).toBe(text)
    expect(state?.color ?? null).toBe(color)
  })

  it('service items and goods show each name once; no goods lines show nothing', () => {
    // The two lines share a goods name and one service. Names are gathered in a set, which keeps
    // the order of first sight: the second 搬运装卸 is dropped and 分拣打包 stays behind the first.
    const r = row({
      details: [
        { category_name: '苹果', service_info: [{ name: '搬运装卸' }, { name: '分拣打包' }] },
        { category_name: '苹果', service_info: [{ name: '搬运装卸' }] },
      ],
    })
    expect(goodsNames(r)).toBe('苹果')
    expect(serviceNames(r)).toBe('搬运装卸、 分拣打包')
    expect(goodsNames(row({}))).toBe('')
  })
})

describe('the detail', () => {
  // Each row lists only the parts it is about, and the other flags are not compared. Status 1
  // shows the dispatch even after arrival; in other statuses it needs a staff name and no arrival
  // yet. The breach card needs status 3, a fee above 0 and a bill together. In the last row the
  // bar is hidden by the server's own code 4, although `effectiveButton` would turn this paid,
  // finished reservation into code 7.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof detailParts>>]>([
    ['no status: no action bar', {}, { actionBar: false, beforeArrival: true, dispatch: false }],
    [
      'under way, arrived: the notice, no goods before arrival, the dispatch tips',
      { order_status: 1, arrive_time: T, button: 2 },
      { arrivalNotice: true, beforeArrival: false, afterArrival: true, dispatch: true, actionBar: true },
    ],
    ['waiting with a staff member: the dispatch', { order_status: 0, staff: '李师傅' }, { dispatch: true }],
    ['arrived in another status: no notice', { order_status: 2, arrive_time: T }, { arrivalNotice: false }],
    ['done and unpaid: no linked bill', { order_status: 2, bill_id: 1 }, { linkedBill: false }],
    [
      'done and paid with a bill: the linked bill',
      { order_status: 2, pay_time: T, bill_id: 1 },
      { linkedBill: true },
    ],
    [
      'cancelled with a fee and its bill: cancel and breach cards, no bar',
      { order_status: 3, cancel_amount: 12.5, bill_id: 9 },
      { cancel: true, breach: true, actionBar: false },
    ],
    [
      'cancelled with a fee but no bill: no breach card',
      { order_status: 3, cancel_amount: 5 },
      { breach: false },
    ],
    ['server code 4 hides the bar', { order_status: 2, pay_time: T, button: 4 }, { actionBar: false }],
  ])('%s', (_name, json, parts) => {
    expect(detailParts(detail(json))).toMatchObject(parts)
  })

  // A missing status falls to the default, waiting for dispatch. Status 2 splits on the pay time,
  // and its unpaid form is the one tag drawn as bare text.
  it.each<[Record<string, unknown>, string, string, 'filled' | 'text']>([
    [{}, '待派单', MerchantColor.orange, 'filled'],
    [{ order_status: 1 }, '执行中', MerchantColor.blue, 'filled'],
    [{ order_status: 2 }, '待支付', MerchantColor.warning, 'text'],
    [{ order_status: 2, pay_time: T }, '已完成', MerchantColor.green, 'filled'],
    [{ order_status: 3 }, '已取消', MerchantColor.textWeak, 'filled'],
  ])('status %j shows %s', (json, text, color, style) => {
    expect(statusTag(detail(json))).toEqual({ text, color, style })
  })

  it('location tags by kind; another kind has an empty tag', () => {
    expect([1, 2, 3, 4].map((k) => locationTag(k).text)).toEqual(['商铺', '宿舍', '仓库', ''])
  })

  it('unit prices, weights, the changed mark and the goods change category', () => {
    // The type picks the unit: 1 is by weight, 2 by hour and person. Type 3 or none gives "-"
    // whatever the price is.
    const price = (type: number | null, p: number) => unitPriceText(ServiceInfo.fromJson({ type, price: p }))
    expect(price(1, 12.5)).toBe('12.5元/KG')
    expect(price(2, 1000)).toBe('1,000元/小时/人')
    expect(price(3, 5)).toBe('-')
    expect(price(null, 5)).toBe('-')
    expect(weightText(Details.fromJson({ category_weight: '600' }))).toBe('600KG')
    expect(weightText(Details.fromJson({ category_weight: '' }))).toBe('-')
    expect([{}, { is_change: 1 }, { is_change: 2 }].map((j) => isChanged(Details.fromJson(j)))).toEqual([
      false,
      false,
      true,
    ])
    // Only text made of digits, with an optional sign, becomes a number; an empty, mixed or absent
    // id gives null instead of NaN.
    expect(
      ['205', '', 'x1', undefined].map((c) => changeCategoryId(Details.fromJson({ category_id: c }))),
    ).toEqual([205, null, null, null])
    expect([undefined, 1, 2, 0].map((f) => progressOf(ServiceInfo.fromJson({ finish_tasks: f })))).toEqual([
      'part',
      'part',
      'done',
      'todo',
    ])
  })

  // The count is the goods lines plus the cards around them. Not cancelled adds staff and totals,
  // so two lines make 4. Cancelled drops the totals, and the staff card stays only with an
  // allocation time: one line then makes 2.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['not cancelled: staff, goods, totals', { details: [{}, {}] }, 4, ['staff', 'goods', 'goods', 'totals']],
    ['no goods: staff and totals', {}, 2, ['staff', 'totals']],
    [
      'cancelled with staff: staff and goods',
      { order_status: 3, allocation_time: T, details: [{}] },
      2,
      ['staff', 'goods'],
    ],
    ['cancelled without staff: goods only', { order_status: 3, details: [{}, {}] }, 2, ['goods', 'goods']],
  ])('after arrival, %s', (_name, json, count, kinds) => {
    const d = detail(json)
    expect(arriveEntries(d)).toHaveLength(count)
    expect(arriveEntries(d).map((e) => e.kind)).toEqual(kinds)
  })

  it('two goods lines lie in the page; three sit in their own box, counted by lines, not entries', () => {
    // `more` is spread last, so a case can add an arrival time beside the generated lines.
    const lines = (n: number, more: Record<string, unknown> = {}) =>
      boxedList(detail({ details: Array.from({ length: n }, () => ({})), ...more }))
    expect([lines(0), lines(2), lines(3)]).toEqual([false, false, true])
    // After arrival two lines make four entries with the staff and totals cards: still inline.
    expect(lines(2, { arrive_time: T })).toBe(false)
  })

  // The discount is total minus actual, and its row shows only when that is above 0. 100 and 80
  // give 20; 80 and 80 leave the total alone; 80 and 100 give -20, so the actual price follows
  // without a discount. 0.3 and 0.1 are subtracted as decimals and give 0.2, where floating point
  // gives 0.19999999999999998.
  it.each<[number, number, [string, string][]]>([
    [
      100,
      80,
      [
        ['订单总计', '100元'],
        ['优惠价格', '20元'],
        ['实际价格', '80元'],
      ],
    ],
    [80, 80, [['订单总计', '80元']]],
    [
      80,
      100,
      [
        ['订单总计', '80元'],
        ['实际价格', '100元'],
      ],
    ],
    [
      0.3,
      0.1,
      [
        ['订单总计', '0.3元'],
        ['优惠价格', '0.2元'],
        ['实际价格', '0.1元'],
      ],
    ],
  ])('totals of %s and %s', (total, actual, rows) => {
    expect(totalsRows(detail({ order_total: total, actual_price: actual }))).toEqual(rows)
  })

  it('the breach fee shows as it is: 12.5 stays 12.5', () => {
    expect(breachText(detail({ cancel_amount: 12.5 }))).toBe('12.5 >')
    expect(breachText(detail({}))).toBe('0 >')
  })
})

describe('the action bar', () => {
  // The code passes through `effectiveButton` before the table lookup. Status 2 with a pay time
  // becomes 7 even when the server sent 5; without a pay time the same 5 stays and offers the
  // payment. Codes missing from the table, such as 8 and -1, and an absent code give an empty bar.
  it.each<[Record<string, unknown>, string[]]>([
    [{ order_status: 0, button: 0 }, ['cancel']],
    [{ order_status: 0, button: 1 }, ['cancel', 'early']],
    [{ order_status: 1, button: 3 }, ['cancel', 'remind']],
    [{ order_status: 2, button: 5 }, ['pay']],
    [{ order_status: 2, button: 6 }, ['pending']],
    [{ order_status: 2, pay_time: T, button: 5 }, ['reward', 'evaluate']],
    [{ order_status: 2, pay_time: T }, ['reward', 'evaluate']],
    [{ order_status: 1, button: 8 }, []],
    [{ order_status: 2, button: -1 }, []],
    [{ order_status: 0 }, []],
  ])('%j offers %j', (json, buttons) => {
    expect(barButtons(effectiveButton(detail(json)))).toEqual(buttons)
  })

  // Only the value 1 counts as evaluated; 0, 2 and an absent value all still invite an evaluation.
  it('the evaluation button reads "查看评价" only once evaluated', () => {
    expect([1, 0, 2, undefined].map((e) => evaluateText(detail({ evaluation: e })))).toEqual([
      '查看评价',
      '去评价',
      '去评价',
      '去评价',
    ])
  })
})

describe('the cost detail rate', () => {
  // Type 0 ignores the price and shows the fixed sentence. An empty price leaves just the unit,
  // and 2.50 loses its trailing zero.
  it.each([
    [0, '2.50', '暂无收费标准，以实际收费为准'],
    [1, '2.50', '2.5元/KG'],
    [2, '1200', '1,200元/小时/人'],
    [2, '', '元/小时/人'],
    [3, '5', '-'],
  ])('type %s with the price %s: %s', (type, price, text) => {
    const bean = ServiceProductCostDetailBean.fromMap({ type, price })
    expect(rateText(bean)).toBe(text)
  })
})
