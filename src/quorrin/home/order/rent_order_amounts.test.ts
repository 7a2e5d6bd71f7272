/*
 * Checks the appointment window and the money of a new rent order against worked numbers. The slot
 * tests pass the result of appointBounds to SpecialTimeModel, because the bounds alone do not show
 * which days, hours and minutes can be picked. The money tests build lines, mostly with `quoted`,
 * and run them through orderFigures or the two per-line functions. Figures are compared as strings
 * made by `text`, so a figure that is loading, failed, absent or zero gives four different
 * results.
 */
import { describe, expect, it } from 'vitest'
import { defaultPayWay, offeredPayWays, PayWay } from '../../order/pay_tool/pay_tool'
import { SpecialTimeModel } from '../../tool/special_time'
import { rentLine as line } from '../../test_support/home_fixtures'
import { BasketInfo, RealTimeBasketPrice } from '../../model/basket_models'
import { PriceRulePercentModel } from '../../model/price_rule_model'
import { SysConfigRentAppoint } from '../../model/sys_config_data'
import { LOADING, ready } from '../../../platform/inputs'
import { type Figure } from '../figure'
import { withQuoteAnswered } from '../rent_line'
import { ADVANCE_SHARE_MISSING_MSG } from '../rent_list_state'
import {
  DEPOSIT_MISSING_MSG,
  appointBounds,
  orderFigures,
  orderLineDeposit,
  orderLineRent,
  type OrderInputs,
} from './rent_order_amounts'

describe('appointment slots', () => {
  // Months count from 0, so this is 10 June. At 20 minutes and 30 seconds past, the first slot
  // expected below is 09:30.
  const now = new Date(2024, 5, 10, 9, 20, 30)
  // The same `now` goes to the bounds and to the model; with the real clock in either, the labels
  // and first slot would change from run to run.
  const sheet = (o: Parameters<typeof appointBounds>[1], timeList?: string[]) =>
    new SpecialTimeModel({ ...appointBounds(now, o), timeList, now })
  it('a one-day window offers today only and nothing in the past', () => {
    // One day ends at 10 + 1 - 1 = 10 June, 23:59:59. The bounds leave the evening open; it is the
    // opening hours that bring the last hour down to 18.
    const m = sheet({ rentType: 1, days: 1 }, ['08:00', '18:00'])
    expect(m.labels).toEqual(['今天'])
    expect([m.hours[0], m.minutes[0], m.hours.at(-1)]).toEqual(['09', '30', '18'])
    // Closing time itself can be chosen: the last hour gives 18:00 sharp.
    m.selectHour(m.hours.length - 1)
    expect(m.result()).toEqual(new Date(2024, 5, 10, 18, 0))
  })
  it('without opening hours a one-day window runs to the end of today', () => {
    // `days` left out counts as 1, hence the same single label as a window of one day.
    const m = sheet({ rentType: 1 })
    expect(m.labels).toEqual(['今天'])
    expect(m.hours.at(-1)).toBe('23')
    // Three days counted from today end on 10 + 3 - 1 = 12 June.
    expect(sheet({ rentType: 1, days: 3 }).labels).toEqual(['今天', '明天', '06月12日'])
  })
  it('a season that has begun starts now, not at its start', () => {
    // Season times are in seconds, so the milliseconds are divided by 1000. appointBounds hands
    // back 1 June unchanged as the start; moving it up to `now` is the model's part.
    const m = sheet({
      rentType: 2,
      seasonStartTime: new Date(2024, 5, 1).getTime() / 1000,
      seasonEndTime: new Date(2024, 5, 11, 12, 0).getTime() / 1000,
    })
    expect(m.labels).toEqual(['今天', '明天'])
    expect(m.result()).toEqual(new Date(2024, 5, 10, 9, 30))
  })
})

/** A line quoted for its quantity and first tier. */
function quoted(amount: number, price: Partial<RealTimeBasketPrice>, fields: Partial<BasketInfo> = {}) {
  // `fields` goes on last and can replace anything the fixture or `amount` set, such as the tiers.
  // The answer carries the line's own quantity; a case that needs a stale quote changes the line
  // afterwards.
  const b = Object.assign(line(), { amount }, fields)
  return withQuoteAnswered(b, {
    amount,
    days: 7,
    outcome: { price: Object.assign(new RealTimeBasketPrice(), price) },
  })
}
const rule30 = PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } })
const advanceOn = ready(Object.assign(new SysConfigRentAppoint(), { status: 1 }))
/**
 * Only status 1 asks for an advance; 2 is one of the values that do not.
 */
const advanceOff = ready(Object.assign(new SysConfigRentAppoint(), { status: 2 }))
/**
 * '-' marks a figure that does not apply, unlike '0.00'. toFixed rounds, so an amount left uncut
 * at 10.005 would read 10.01 and be caught.
 */
const text = (f: Figure | undefined) =>
  f === undefined
    ? '-'
    : f.kind === 'ready'
      ? f.value.toFixed(2)
      : f.kind === 'failed'
        ? `failed ${f.msg}`
        : f.kind

it('sums rent and quoted deposit into the total and the advance share', () => {
  // Rent 10 + 20 + 30 = 60, deposit 3 × 5 = 15, total 75, advance 60 × 30 ÷ 100 = 18. The advance
  // is taken on the rent alone, and a seasonal order pays just that now.
  const lines = [10, 20, 30].map((rent, i) => quoted(1, { rentMoney: rent, orderEarnestMoney: 5 }, { id: i }))
  const f = orderFigures(lines, { rentType: 2, earnest: advanceOn, rule: ready(rule30) })
  expect([text(f.R), text(f.D), text(f.T), text(f.A), text(f.due)]).toEqual([
    '60.00',
    '15.00',
    '75.00',
    '18.00',
    '18.00',
  ])
})

it('charges, shows and offers the advance cut to the fen', () => {
  const b = quoted(1, { rentMoney: 33.35, orderEarnestMoney: 5 })
  const seasonal = orderFigures([b], { rentType: 2, earnest: advanceOn, rule: ready(rule30) })
  // 33.35 × 30 % = 10.005: the amount due is the 10.00 that is charged, not 10.01.
  expect([text(seasonal.due), text(seasonal.depositMoney)]).toEqual(['10.00', '10.00'])
  // The order type decides what is due, 33.35 + 5 = 38.35, but not deposit_money, which follows
  // the station's setting alone and stays at the advance.
  const ordinary = orderFigures([b], { rentType: 1, earnest: advanceOn, rule: ready(rule30) })
  expect([text(ordinary.due), text(ordinary.depositMoney), text(ordinary.shownAdvance)]).toEqual([
    '38.35',
    '10.00',
    '-',
  ])
  // A balance equal to the cut amount is enough to pay from it, and both ways are then offered.
  expect(defaultPayWay(10, 10)).toBe(PayWay.yuePay)
  expect(offeredPayWays(10, 10)).toEqual([PayWay.yuePay, PayWay.sanfangPay])
})

describe('no amount is current while what it is made from has not come', () => {
  // A seasonal order of 10 crates for 7 days: 28.00 rent, 180.00 deposit, 8.40 in advance.
  const ten = () => quoted(10, { rentMoney: 28, orderEarnestMoney: 180 }, { earnestMoney: 18 })
  // The message must come through unchanged in each figure that depends on the failed input.
  const fail = { kind: 'failed' as const, msg: '服务器异常（500），请稍后重试' }
  // Each row gives a name, a maker that builds a fresh line, the inputs and the four expected
  // figures. The total of 208.00 survives failed settings or rules because it rests on the quotes
  // alone.
  it.each<[string, () => BasketInfo, OrderInputs, string]>([
    ['all in', ten, { rentType: 2, earnest: advanceOn, rule: ready(rule30) }, '208.00 8.40 8.40 8.40'],
    [
      'no advance at the station',
      ten,
      { rentType: 2, earnest: advanceOff, rule: ready(rule30) },
      '208.00 - 208.00 180.00',
    ],
    [
      'the settings failed',
      ten,
      { rentType: 2, earnest: fail, rule: ready(rule30) },
      `208.00 failed ${fail.msg} failed ${fail.msg} failed ${fail.msg}`,
    ],
    [
      'the settings on their way',
      ten,
      { rentType: 2, earnest: LOADING, rule: ready(rule30) },
      '208.00 loading loading loading',
    ],
    [
      'the rule failed',
      ten,
      { rentType: 2, earnest: advanceOn, rule: fail },
      `208.00 failed ${fail.msg} failed ${fail.msg} failed ${fail.msg}`,
    ],
    // A station that asks for an advance never means 0: a rule that came without its share has
    // failed, for a seasonal order's amount due and for any order's deposit_money.
    ...(
      [
        ['no conf', undefined],
        ['no earnest step', PriceRulePercentModel.fromJson({})],
        ['an earnest step without its share', PriceRulePercentModel.fromJson({ earnest_money: {} })],
      ] as const
    ).flatMap(([what, r]): [string, () => BasketInfo, OrderInputs, string][] => [
      [
        `a seasonal order, a rule with ${what}`,
        ten,
        { rentType: 2, earnest: advanceOn, rule: ready(r) },
        `208.00 failed ${ADVANCE_SHARE_MISSING_MSG} failed ${ADVANCE_SHARE_MISSING_MSG} failed ${ADVANCE_SHARE_MISSING_MSG}`,
      ],
      [
        `an ordinary order, a rule with ${what}`,
        ten,
        { rentType: 1, earnest: advanceOn, rule: ready(r) },
        `208.00 - 208.00 failed ${ADVANCE_SHARE_MISSING_MSG}`,
      ],
    ]),
    [
      'a share of 0 given: no advance asked',
      ten,
      {
        rentType: 2,
        earnest: advanceOn,
        rule: ready(PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 0 } })),
      },
      '208.00 0.00 0.00 0.00',
    ],
    // An ordinary order pays its total whatever the settings; its deposit_money still waits for them.
    [
      'an ordinary order, settings failed',
      ten,
      { rentType: 1, earnest: fail, rule: fail },
      `208.00 - 208.00 failed ${fail.msg}`,
    ],
    [
      'a quote for 7 crates beside 10 that failed',
      () =>
        Object.assign(quoted(7, { rentMoney: 19.6, orderEarnestMoney: 126 }), {
          amount: 10,
          quoteError: '报价服务繁忙',
        }),
      { rentType: 2, earnest: advanceOn, rule: ready(rule30) },
      'failed 报价服务繁忙 failed 报价服务繁忙 failed 报价服务繁忙 failed 报价服务繁忙',
    ],
  ])('%s: 合计, 定金, due, deposit_money', (_name, make, inputs, shown) => {
    const f = orderFigures([make()], inputs)
    expect([f.T, f.shownAdvance, f.due, f.depositMoney].map(text).join(' ')).toBe(shown)
  })
})

describe("a line's rent and deposit", () => {
  it.each([
    {
      name: 'a quoted line',
      // 12.5 × 3 = 37.50: the deposit comes from the line, so the quote here needs none.
      b: () => quoted(3, { rentMoney: 42.1 }, { earnestMoney: 12.5 }),
      rent: '42.10',
      deposit: '37.50',
    },
    {
      name: 'a line without tiers has no rent',
      // Empty tiers are checked before the quote, so its 42.1 is ignored.
      b: () => quoted(3, { rentMoney: 42.1 }, { earnestMoney: 12.5, tenancyPrice: [] }),
      rent: '0.00',
      deposit: '37.50',
    },
    {
      name: 'no quantity yet',
      // A missing quantity counts as 0, and below 1 the deposit is a ready 0, not a failure.
      b: () => Object.assign(line(), { earnestMoney: 12.5 }),
      rent: '0.00',
      deposit: '0.00',
    },
    // The line's own deposit per crate needs no quote; its rent waits for one.
    {
      name: 'a quantity whose quote is on its way',
      b: () => Object.assign(line(), { amount: 3, earnestMoney: 12.5, quotesPending: 1 }),
      rent: 'loading',
      deposit: '37.50',
    },
  ])('$name', ({ b, rent, deposit }) => {
    expect([text(orderLineRent(b())), text(orderLineDeposit(b()))]).toEqual([rent, deposit])
  })
  it('adds in decimals, not floats', () => {
    // In floats 0.1 × 3 is 0.30000000000000004; toString shows such a tail where toFixed(2) would
    // hide it.
    const d = orderLineDeposit(Object.assign(line(), { amount: 3, earnestMoney: 0.1 }))
    expect(d.kind === 'ready' && d.value.toString()).toBe('0.3')
  })
  it('a line with crates but no deposit per crate has no deposit, and the order no total deposit', () => {
    // The quote's deposit of 30 does not fill in for the missing price per crate. One failed line
    // also fails the sum `E`, so no partial total appears.
    const b = quoted(3, { rentMoney: 4.2, orderEarnestMoney: 30 })
    expect(text(orderLineDeposit(b))).toBe(`failed ${DEPOSIT_MISSING_MSG}`)
    const f = orderFigures([b], { rentType: 1, earnest: advanceOff, rule: ready(rule30) })
    expect(text(f.E)).toBe(`failed ${DEPOSIT_MISSING_MSG}`)
  })
})
