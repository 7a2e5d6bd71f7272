// What the in/out pages show of an order: layouts by status and notice, fillers, numbers, links.
import { describe, expect, it } from 'vitest'
import { InOutAddRegisterDetails, InOutList, ReturnInfo } from './in_out_models'
import {
  detailCards,
  detailTitle,
  feeText,
  goodsBox,
  paidAmount,
  progressLines,
  returnBlock,
  secondsText,
  statusMark,
  timeRow,
  tradeChip,
  withNotifiedStatus,
  YMD_HM,
} from './in_out_texts'

const order = (json: Record<string, unknown>) => InOutAddRegisterDetails.fromJson(json)

describe('the order detail', () => {
  // The columns are the order, the status a notice names, then the expected title and cards. In
  // the first row the notice turns status 2 into 3, so the exit card comes above the entry card;
  // with no trans_type_id the entry is a sales one. With is_anomaly 1 the anomaly card replaces
  // the exit card rather than joining it. Statuses other than 1, 2 and 3 share the general title
  // and the appointment card.
  it.each<[string, Record<string, unknown>, number | undefined, string, string[]]>([
    ['an exit notice on an entered order', { status: 2 }, 3, '已出门详情', ['exit', 'salesEntry']],
    ['an entry notice on an exited order', { status: 3 }, 2, '已进门详情', ['salesEntry']],
    ['a notice of the status it has', { status: 2, trans_type_id: 2 }, 2, '已进门详情', ['purchaseEntry']],
    [
      'an anomalous exit of a purchase',
      { status: 3, is_anomaly: 1, trans_type_id: 2 },
      undefined,
      '已出门详情',
      ['anomalyExit', 'purchaseEntry'],
    ],
    ['a booked one', { status: 1 }, undefined, '预约详情', ['appointment']],
    ['an expired one', { status: 4 }, undefined, '订单详情', ['appointment']],
    ['a status of 5', { status: 5 }, undefined, '订单详情', ['appointment']],
    ['no status, with a notice', {}, 1, '预约详情', ['appointment']],
  ])('%s', (_name, json, notify, title, cards) => {
    // The notice has to be applied first, since title and cards both go by the status it leaves.
    const o = withNotifiedStatus(order(json), notify)
    expect(detailTitle(o.status)).toBe(title)
    expect(detailCards(o)).toEqual(cards)
  })

  it('a missing booked time shows as empty text; entered orders show their entry time', () => {
    expect(timeRow(order({ status: 1 }))).toEqual(['预计进门时间', ''])
    // Only the label is checked, because the time text depends on the local time zone. The next
    // line compares two formatted texts for the same reason: the .9 is cut off, so both name the
    // same second.
    expect(timeRow(order({ status: 3, enter_time: 1718700000 }))[0]).toBe('进门时间')
    expect(secondsText(1718700000.9, YMD_HM)).toBe(secondsText(1718700000, YMD_HM))
  })

  // The same order differs by view: 1500 is "1500KG" in one and "1,500KG" in the other, and an
  // empty count is "无" or "-". A missing weight gives "-", not "0KG".
  it.each<
    [Record<string, unknown>, 'order' | 'appointment', { goods: string; weight: string; count: string }]
  >([
    [{ weight: 1500, nums: '' }, 'order', { goods: '-', weight: '1500KG', count: '无' }],
    [
      { weight: 12.5, nums: '3箱', product_description: '菠菜' },
      'order',
      { goods: '菠菜', weight: '12.5KG', count: '3箱' },
    ],
    [{ weight: 1500, nums: '' }, 'appointment', { goods: '', weight: '1,500KG', count: '-' }],
    [{}, 'appointment', { goods: '', weight: '-', count: '-' }],
  ])('goods box %j on the %s view', (json, view, box) => {
    expect(goodsBox(order(json), view)).toEqual(box)
  })

  // The link needs both an amount and a bill: 120 with bill 0 has none, nor has 0 with bill 55. A
  // bill number of 55.7 is cut to 55, not rounded up to 56.
  it.each<[Record<string, unknown>, string, number | null]>([
    [{ pay_amount: 120, bill_id: 0 }, '120元', null],
    [{ pay_amount: 0, bill_id: 55 }, '0元', null],
    [{ pay_amount: 1234.5, bill_id: 55.7 }, '1,234.5元', 55],
    [{}, '0元', null],
  ])('paid amount %j: %s, link %s', (json, text, bill) => {
    expect(paidAmount(order(json))).toEqual({ text, billId: bill })
  })

  // A whole rate passes through a text with one decimal, so 2 becomes "2.0" and then "2". The rate
  // of 20 guards the step that strips zeros: "20.0" must end as "20", not "2". Bill type 9 has no
  // name of its own and falls back to "退款", and status 3 does not count as refunded.
  it.each<[Partial<ReturnInfo>, string, boolean, string]>([
    [{ bill_type: 16, status: 1, return_rates: 0.5 }, '退皮', false, '0.5元/KG'],
    [{ bill_type: 15, status: 2, return_rates: 2 }, '退货', true, '2元/KG'],
    [{ bill_type: 17, status: 2, return_rates: 20 }, '退筐', true, '20元/KG'],
    [{ bill_type: 9, status: 3, return_rates: 0.05 }, '退款', false, '0.05元/KG'],
  ])('return block %j', (info, kind, refunded, rates) => {
    // The row's fields are assigned last, over a weight and an amount that all rows share; 1500
    // shows as "1,500元".
    const b = returnBlock(Object.assign(new ReturnInfo(), { return_weight: 300, return_amount: 1500 }, info))
    expect(b).toEqual({ kind, refunded, rates, weight: '300KG', amount: '1,500元' })
  })

  it('the appointment progress by status', () => {
    // A divider is kept as it is and the other lines are cut to their label, so the order of lines
    // is checked without time texts that depend on the zone.
    expect(progressLines(order({ status: 2 })).map((l) => (l === 'divider' ? l : l.label))).toEqual([
      '进门时间',
    ])
    expect(progressLines(order({ status: 3 })).map((l) => (l === 'divider' ? l : l.label))).toEqual([
      '进门时间',
      'divider',
      '出门时间',
    ])
    expect(progressLines(order({ status: 4, expire_reason: '超时' })).at(-1)).toEqual({
      label: '失效原因',
      value: '超时',
    })
    // A status without progress gives an empty list, while statusMark has a fallback: 7 reads as
    // expired.
    expect(progressLines(order({ status: 0 }))).toEqual([])
    expect([statusMark(7).text, statusMark(2).text]).toEqual(['已失效', '已进门'])
  })
})

describe('the management rows', () => {
  // The pay state appears only for an amount above 0, so a fee of 0 has none even with pay_status
  // 1. An amount of 12 without a pay_status counts as still to be paid.
  it.each<[Record<string, unknown>, string, string | null]>([
    [{ amount: 0, pay_status: 1 }, '0元', null],
    [{}, '0元', null],
    [{ amount: 12 }, '12元', '待付款'],
    [{ amount: 12, pay_status: 2 }, '12元', '已付款'],
  ])('fee %j', (json, amount, state) => {
    const f = feeText(InOutList.fromJson(json))
    expect([f.amount, f.payState?.text ?? null]).toEqual([amount, state])
  })

  // A missing type counts as a sale, and any number other than 1 as a purchase, as the row with 3
  // shows.
  it.each([
    [null, '销售'],
    [1, '销售'],
    [2, '采购'],
    [3, '采购'],
  ])('trade %j is %s', (id, text) => expect(tradeChip(id).text).toBe(text))
})
