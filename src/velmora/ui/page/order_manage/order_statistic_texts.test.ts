// The texts and choices of the statistics tabs and the cost-date explanation.
import { describe, expect, it } from 'vitest'
import {
  OrderStatisticModel,
  OrderStatisticYuItemModel,
  OrderStatisticYuModel,
} from './order_statistic_models'
import {
  billQueryPresets,
  cardExpandedAfterScroll,
  costExplainLines,
  currentBalanceText,
  dealCostRow,
  moneyCardLines,
  monthToNow,
  movementTarget,
  movementTexts,
  queryText,
  rangeKeys,
  shareText,
  statisticRowView,
  summaryLines,
  withdrawalLabel,
} from './order_statistic_texts'

/**
 * Months count from 1 here and from 0 in the `Date` calls below, so `sec(2025, 3, 1)` equals `new
 * Date(2025, 2, 1)` in seconds.
 */
const sec = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime() / 1000
/**
 * Built through `fromJson`, so that keys a case leaves out become null just as in a real reply.
 */
const move = (json: Record<string, unknown>) => OrderStatisticYuItemModel.fromJson(json)
const row = (json: Record<string, unknown>) => OrderStatisticModel.fromJson(json)

describe('the range', () => {
  it('opened on the 1st: that day only, from 00:00 to 00:00 of the next day', () => {
    // 1 March at 9:30: the start drops to 00:00 of that day, and the end is rounded up to 00:00 of
    // 2 March, so the range is never empty.
    const now = new Date(2025, 2, 1, 9, 30)
    const range = monthToNow(now)
    expect(range[0]).toEqual(new Date(2025, 2, 1))
    expect(rangeKeys(range)).toEqual({ start_time: sec(2025, 3, 1), endTime: sec(2025, 3, 2) })
  })

  it('the last day counts whole, across a month end', () => {
    // The hours of both ends are dropped, and the day after 31 January carries over to 1 February.
    expect(rangeKeys([new Date(2025, 0, 20, 15), new Date(2025, 0, 31, 23, 59)])).toEqual({
      start_time: sec(2025, 1, 20),
      endTime: sec(2025, 2, 1),
    })
  })

  // Scrolling down collapses the card, and only arriving at 0 expands it again. Any other upward
  // move changes nothing: from 30 to 10 a collapsed card stays collapsed and an expanded one stays
  // expanded.
  it.each([
    [true, 0, 30, false],
    [false, 30, 10, false],
    [false, 30, 0, true],
    [true, 30, 10, true],
  ])('card expanded %s, scrolled from %i to %i: expanded %s', (expanded, from, to, after) => {
    expect(cardExpandedAfterScroll(expanded, from, to)).toBe(after)
  })
})

describe('the balance statistics', () => {
  it('the header: "-" as it is, absent numbers as "元", an absent opening balance hidden', () => {
    // The opening balance, refunds and spending are absent on purpose. The first loses its line,
    // while the other two keep theirs with a bare "元"; the "-" of the current balance takes no
    // unit.
    const s = OrderStatisticYuModel.fromJson({
      current_amount: '-',
      recharge_amount: 100,
      giveaway_amount: 12.5,
    })
    expect(currentBalanceText(s)).toBe('-')
    expect(summaryLines(s)).toEqual([
      { title: '充值', value: '100元' },
      { title: '赠送', value: '12.5元' },
      { title: '退款', value: '元' },
      { title: '支出', value: '元' },
    ])
    expect(summaryLines(null)).toEqual([])
    // An opening balance of "-" is a value and not an absence, so its line is back at the top.
    const full = OrderStatisticYuModel.fromJson({ current_amount: '12345.5', begin_amount: '-' })
    expect(currentBalanceText(full)).toBe('12,345.5元')
    expect(summaryLines(full)[0]).toEqual({ title: '期初余额', value: '-' })
  })

  // The movement's own type sets the sign: 1 to 3 are "+", 4 and 5 are "-", and without a type the
  // amount stays empty even when `pay_amount` is 10. The filter sets the layout: 0 and 4 give a
  // name and the balance below, the others no name. Their lower text is the channel for 1, the
  // sub-name for 2, "退款" for 3 and nothing for 5.
  it.each([
    // filter, movement, name, amount, tone, lower
    [
      0,
      { payment_type: 2, payment_son_name: '赠送', pay_amount: 100, balance_amount: '600' },
      '赠送',
      '+100元',
      'green',
      '余额 600元',
    ],
    [0, { payment_type: 4, pay_amount: 50, balance_amount: '-' }, '支付', '-50元', 'red', '-'],
    [
      4,
      { payment_type: 1, payment_son_name: '充值', pay_amount: 8, balance_amount: '1200.5' },
      '充值',
      '+8元',
      'text',
      '余额 1,200.5元',
    ],
    [1, { payment_type: 1, pay_amount: 80, pay_way: 8 }, null, '+80元', 'text', '补贴充值'],
    [1, { payment_type: 1, pay_amount: 80, pay_way: 9 }, null, '+80元', 'text', ''],
    [2, { payment_type: 2, pay_amount: 5, payment_son_name: '活动' }, null, '+5元', 'teal', '活动'],
    [3, { payment_type: 3, pay_amount: 20.5 }, null, '+20.5元', 'text', '退款'],
    [5, { payment_type: 5, pay_amount: 10, status: 3 }, null, '-10元', 'red', ''],
    [0, { pay_amount: 10 }, '支付', '', 'text', '余额 元'],
  ])('filter %i: %j', (filter, json, name, amount, tone, lower) => {
    const t = movementTexts(move(json), filter)
    expect(t).toMatchObject({ name, amount: { text: amount, tone }, lower })
  })

  it('the recharge channel under "充值" carries its icon', () => {
    expect(movementTexts(move({ payment_type: 1, pay_way: 8 }), 1).channel?.icon).toBe(
      'assets/images/ic_pay_tie.png',
    )
    // A channel code without an entry gives null, matching the empty lower text in the table
    // above, and does not fail.
    expect(movementTexts(move({ payment_type: 1, pay_way: 9 }), 1).channel).toBeNull()
  })

  // A label needs both type 5 and a status from 1 to 3; status 3 on a spending row means nothing.
  // A refused withdrawal has a label but no target, and one without a status has neither.
  it('withdrawals: their label, and only those under review or approved lead anywhere', () => {
    expect(withdrawalLabel(move({ payment_type: 5, status: 1 }))).toEqual({ text: '审批中', tone: 'blue' })
    expect(withdrawalLabel(move({ payment_type: 5, status: 2 }))).toEqual({ text: '已通过', tone: 'green' })
    expect(withdrawalLabel(move({ payment_type: 5, status: 3 }))).toEqual({ text: '已拒绝', tone: 'red' })
    expect(withdrawalLabel(move({ payment_type: 5, status: 4 }))).toBeNull()
    expect(withdrawalLabel(move({ payment_type: 4, status: 3 }))).toBeNull()
    expect(movementTarget(move({ payment_type: 5, status: 2 }))).toEqual({
      page: 'AccountMoneyExtractRecordPage',
    })
    expect(movementTarget(move({ payment_type: 5, status: 3 }))).toBeNull()
    expect(movementTarget(move({ payment_type: 5 }))).toBeNull()
  })

  // The two targets name their key differently, `id` for a record and `billId` for a bill. An
  // absent `order_bind_id` becomes 0, and a movement without a type falls to the bill page.
  it('recharges and bonuses open their record, everything else its bill', () => {
    expect(movementTarget(move({ payment_type: 1, order_bind_id: 7 }))).toEqual({
      page: 'RecordDetailPage',
      id: 7,
    })
    expect(movementTarget(move({ payment_type: 2 }))).toEqual({ page: 'RecordDetailPage', id: 0 })
    expect(movementTarget(move({ payment_type: 3, order_bind_id: 9 }))).toEqual({
      page: 'OrderDetailPage',
      billId: 9,
    })
    expect(movementTarget(move({}))).toEqual({ page: 'OrderDetailPage', billId: 0 })
  })
})

describe('the bill statistics', () => {
  // The amounts add up to 60, the `sum_amount` of the rows that use all three.
  const ways = [
    { name: '微信', amount: 10 },
    { name: '账户余额', amount: 20 },
    { name: '现金', amount: 30 },
  ]

  it('the money card: counts of 0 show, absent ones do not; collapsed "实付" alone', () => {
    // Before any reply the three lines already stand, with a bare "元" and no count.
    expect(moneyCardLines(null, true)).toEqual([
      { title: '支出', money: '元', count: '' },
      { title: '退款', money: '元', count: '' },
      { title: '实付', money: '元', count: '' },
    ])
    const data = {
      pay_amount: 1200,
      pay_times: 3,
      return_amount: 0,
      return_times: 0,
      all_bill_amount: 1200,
      model_list: null,
    }
    // A count of 0 reads "共0笔", so it must not be treated like an absent one. "实付" has no count in
    // either case.
    expect(moneyCardLines(data, true).map((l) => `${l.title}${l.money}${l.count}`)).toEqual([
      '支出1,200元共3笔',
      '退款0元共0笔',
      '实付1,200元',
    ])
    expect(moneyCardLines(data, false)).toEqual([{ title: '实付', money: '1,200元', count: '' }])
  })

  it('the share shows only while a direction is chosen; 0 as "(<0.01%)"', () => {
    // The same share of 12.5 is hidden under filter 0 and shown under 1, so the filter decides and
    // not the row. A share of exactly 0 is written as "(<0.01%)".
    expect(shareText(row({ proportion: 12.5 }), 0)).toBe('')
    expect(shareText(row({ proportion: 12.5 }), 1)).toBe('(12.5%)')
    expect(shareText(row({ proportion: 0 }), 2)).toBe('(<0.01%)')
  })

  it('under "全部" each row names its direction and no total in its header', () => {
    // Spending is green and refunds red here, unlike the balance movements, where a spending
    // amount is red.
    expect(statisticRowView(row({ type: 1, pay_way: ways }), 0, 0).right).toEqual({
      text: '支出',
      tone: 'green',
    })
    expect(statisticRowView(row({ type: 2, bill_type: 3 }), 0, 0).right).toEqual({
      text: '退款',
      tone: 'red',
    })
  })

  it('one pay way: its sub-row opens the bill query for the row\'s kind, no "合计"', () => {
    // With a single pay way the sub-row already is the whole amount, 10 of 10, so it opens the
    // query itself and a total would only repeat it. The header shows nothing on the right either.
    const v = statisticRowView(
      row({ type: 1, bill_type: 2, bill_name: '水费', sum_amount: 10, pay_way: [ways[0]] }),
      1,
      0,
    )
    expect(v.subRows).toEqual([{ title: '微信', amount: 10, opens: true, kindName: '水费', total: false }])
    expect(v.right).toBeNull()
  })

  it('three pay ways: plain sub-rows and an opening "合计" under "支出", none under "退款"', () => {
    // With several pay ways no single sub-row stands for the bill kind, so only the total opens
    // the query. Under "退款" the same three ways get no total, and nothing in the row opens.
    const r = row({ type: 1, bill_type: 2, bill_name: '水费', sum_amount: 60, pay_way: ways })
    const spend = statisticRowView(r, 1, 0)
    expect(spend.subRows.map((s) => [s.title, s.opens])).toEqual([
      ['微信', false],
      ['账户余额', false],
      ['现金', false],
      ['合计', true],
    ])
    expect(spend.right).toEqual({ text: '60元', tone: 'text' })
    const refund = statisticRowView(row({ type: 2, bill_type: 2, sum_amount: 60, pay_way: ways }), 2, 0)
    expect(refund.subRows.map((s) => s.title)).toEqual(['微信', '账户余额', '现金'])
    expect(refund.subRows.some((s) => s.opens)).toBe(false)
  })

  it('a trade-fee refund splits by kind (each opening its kind) or by way (plain); "合计" under "全部" only, never opening', () => {
    const r = row({
      type: 2,
      bill_type: 1,
      bill_name: '交易费',
      sum_amount: 30,
      bill_info: [
        { name: '退皮', amount: 10 },
        { name: '退筐', amount: 20 },
      ],
      pay_way: ways.slice(0, 2),
    })
    // The last argument picks the split: 0 by kind, 1 by pay way. By kind, each sub-row carries
    // its own name as `kindName`, so "退皮" opens the query for "退皮"; the total carries the row's
    // name but doesn't open.
    const byKind = statisticRowView(r, 0, 0)
    expect(byKind.twoTab).toBe(true)
    expect(byKind.subRows.map((s) => [s.title, s.opens, s.kindName])).toEqual([
      ['退皮', true, '退皮'],
      ['退筐', true, '退筐'],
      ['合计', false, '交易费'],
    ])
    const byWay = statisticRowView(r, 2, 1)
    expect(byWay.subRows.map((s) => [s.title, s.opens])).toEqual([
      ['微信', false],
      ['账户余额', false],
    ])
    // A trade-fee spending row is an ordinary row.
    expect(statisticRowView(row({ type: 1, bill_type: 1 }), 0, 0).twoTab).toBe(false)
    // Both conditions are needed for the two tabs, kind 1 and the refund direction, whichever
    // filter is on.
    expect(statisticRowView(row({ type: 1, bill_type: 1 }), 1, 0).twoTab).toBe(false)
  })

  it('the bill query presets: paid with its pay way for spending, refund for refunds', () => {
    const spend = row({ type: 1, bill_name: '水费' })
    // Taken from the real row view, so the presets are tested with a sub-row as the page would
    // hand it over.
    const sub = statisticRowView(row({ type: 1, bill_name: '水费', pay_way: [ways[0]] }), 0, 0).subRows[0]
    expect(billQueryPresets(spend, sub)?.map((s) => [s.title, s.selectIndex, s.selectName])).toEqual([
      ['账单状态', 2, '已支付'],
      ['支付方式', 0, '全部'],
      ['账单类型', -1, '水费'],
    ])
    // Refund presets have no pay-way section, and the kind comes from the sub-row ("退皮"), not from
    // the row's own name "交易费".
    const refund = row({ type: 2, bill_name: '交易费' })
    expect(
      billQueryPresets(refund, { ...sub, kindName: '退皮' })?.map((s) => [
        s.title,
        s.selectIndex,
        s.selectName,
      ]),
    ).toEqual([
      ['账单状态', 3, '退款'],
      ['账单类型', -1, '退皮'],
    ])
    // A direction that is neither spending nor refund gives no presets at all, not an empty list.
    expect(billQueryPresets(row({ type: 3 }), { ...sub, total: true })).toBeUndefined()
  })

  it('the cost line holds its dates within the range and joins them', () => {
    const range: [Date, Date] = [new Date(2025, 1, 1), new Date(2025, 1, 28, 18)]
    const list = [
      [sec(2025, 1, 20), sec(2025, 2, 3)],
      [sec(2025, 2, 10), sec(2025, 2, 10)],
    ]
    // 20 January is cut to 1 February, the first day of the range. The second pair starts and ends
    // on one day, so that date is written once, and "、" joins the two.
    expect(dealCostRow(1, range, list)).toBe(
      '仅统计已计入成本日期：2025年02月01日 - 2025年02月03日、2025年02月10日',
    )
    // An absent flag reads as not counted. The pair lies wholly before the range, so both its ends
    // land on 1 February and it shrinks to that one day instead of vanishing.
    expect(dealCostRow(undefined, range, [[sec(2025, 1, 1), sec(2025, 1, 5)]])).toBe(
      '仅统计未计入成本日期：2025年02月01日',
    )
  })
})

describe('the cost-date explanation', () => {
  const range: [Date, Date] = [new Date(2025, 1, 1), new Date(2025, 1, 28, 18)]

  it('the example: a one-day pair at the end of a longer pair goes, and lines have no "日"', () => {
    // 3 February alone repeats the end of the first pair and is dropped; the third pair touches
    // neither and stays.
    const list = [
      [sec(2025, 1, 20), sec(2025, 2, 3)],
      [sec(2025, 2, 3), sec(2025, 2, 3)],
      [sec(2025, 2, 10), sec(2025, 2, 12)],
    ]
    expect(costExplainLines(range, list)).toEqual([
      '2025年02月01 - 2025年02月03',
      '2025年02月10 - 2025年02月12',
    ])
    expect(queryText(range)).toBe('2025年02月01日 - 2025年02月28日')
  })

  it('outside the range to its days; a day inside a pair but at neither end stays; repeats once', () => {
    // The first two pairs lie outside the range and shrink to its first and last day. 11 February
    // lies inside the fourth line's longer pair but is not one of its ends, so it stays. The last
    // pair equals the third and appears once, at its first place.
    const list = [
      [sec(2025, 1, 1), sec(2025, 1, 2)],
      [sec(2025, 3, 5), sec(2025, 3, 9)],
      [sec(2025, 2, 10), sec(2025, 2, 12)],
      [sec(2025, 2, 11), sec(2025, 2, 11)],
      [sec(2025, 2, 10), sec(2025, 2, 12)],
    ]
    expect(costExplainLines(range, list)).toEqual([
      '2025年02月01',
      '2025年02月28',
      '2025年02月10 - 2025年02月12',
      '2025年02月11',
    ])
    expect(costExplainLines(range, undefined)).toEqual([])
    // Entries that are no pair, a text or a list with one number, are passed over without an
    // error.
    expect(costExplainLines(range, ['x', [1]])).toEqual([])
  })
})
