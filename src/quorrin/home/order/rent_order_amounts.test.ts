import { describe, expect, it } from 'vitest'
import { defaultPayWay, offeredPayWays, PayWay } from '../../order/pay_tool/pay_tool'
import { SpecialTimeModel } from '../../tool/special_time'
import { rentLine as line } from '../../test_support/home_fixtures'
import { PriceRulePercentModel } from '../../model/price_rule_model'
import {
  amountDue,
  appointBounds,
  dealOneBasketPerRentPrice,
  orderAmounts,
  orderLineDeposit,
} from './rent_order_amounts'

describe('appointment slots', () => {
  const now = new Date(2024, 5, 10, 9, 20, 30)
  const sheet = (o: Parameters<typeof appointBounds>[1], timeList?: string[]) =>
    new SpecialTimeModel({ ...appointBounds(now, o), timeList, now })
  it('a one-day window offers today only and nothing in the past', () => {
    const m = sheet({ rentType: 1, days: 1 }, ['08:00', '18:00'])
    expect(m.labels).toEqual(['今天'])
    expect([m.hours[0], m.minutes[0], m.hours.at(-1)]).toEqual(['09', '30', '18'])
    m.selectHour(m.hours.length - 1)
    expect(m.result()).toEqual(new Date(2024, 5, 10, 18, 0))
  })
  it('without opening hours a one-day window runs to the end of today', () => {
    const m = sheet({ rentType: 1 })
    expect(m.labels).toEqual(['今天'])
    expect(m.hours.at(-1)).toBe('23')
    expect(sheet({ rentType: 1, days: 3 }).labels).toEqual(['今天', '明天', '06月12日'])
  })
  it('a season that has begun starts now, not at its start', () => {
    const m = sheet({
      rentType: 2,
      seasonStartTime: new Date(2024, 5, 1).getTime() / 1000,
      seasonEndTime: new Date(2024, 5, 11, 12, 0).getTime() / 1000,
    })
    expect(m.labels).toEqual(['今天', '明天'])
    expect(m.result()).toEqual(new Date(2024, 5, 10, 9, 30))
  })
})

class ReturnLessQuote {
  rentMoney?: number
  orderEarnestMoney?: number
}

it('sums rent and quoted deposit into the total and the advance share', () => {
  const lines = [10, 20, 30].map((rent) => {
    const b = line()
    b.amount = 1
    b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: rent, orderEarnestMoney: 5 })
    return b
  })
  const a = orderAmounts(lines, PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } }))
  expect(a.T).toBe(75)
  expect(a.A.toFixed(2)).toBe('18.00')
})

it('charges, shows and offers the advance cut to the fen', () => {
  const b = line()
  b.amount = 1
  b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: 33.35, orderEarnestMoney: 5 })
  const a = orderAmounts([b], PriceRulePercentModel.fromJson({ earnest_money: { rent_percent: 30 } }))
  // 33.35 × 30 % = 10.005: the amount due is the 10.00 that is charged, not 10.01.
  expect(amountDue(a, true)).toBe(10)
  expect(amountDue(a, false)).toBe(38.35)
  expect(defaultPayWay(10, amountDue(a, true))).toBe(PayWay.yuePay)
  expect(offeredPayWays(10, amountDue(a, true))).toEqual([PayWay.yuePay, PayWay.sanfangPay])
})

describe("a line's rent and deposit", () => {
  const quoted = (o: { tiers: boolean; amount?: number; earnest?: number; rent?: number }) => {
    const b = line()
    if (!o.tiers) b.tenancyPrice = []
    b.selDayIndex = undefined
    b.amount = o.amount
    b.earnestMoney = o.earnest
    b.realTimePrice = Object.assign(new ReturnLessQuote(), { rentMoney: o.rent })
    return b
  }
  it.each([
    {
      name: 'a quoted line',
      o: { tiers: true, amount: 3, earnest: 12.5, rent: 42.1 },
      rent: '42.10',
      deposit: '37.50',
    },
    {
      name: 'a line without tiers has no rent',
      o: { tiers: false, amount: 3, earnest: 12.5, rent: 42.1 },
      rent: '0.00',
      deposit: '37.50',
    },
    { name: 'no quantity yet', o: { tiers: true, earnest: 12.5 }, rent: '0.00', deposit: '0.00' },
  ])('$name', ({ o, rent, deposit }) => {
    const b = quoted(o)
    expect(dealOneBasketPerRentPrice(b).toFixed(2)).toBe(rent)
    expect(orderLineDeposit(b).toFixed(2)).toBe(deposit)
    // A line with tiers falls back to its first tier.
    expect(b.selDayIndex).toBe(o.tiers ? 0 : undefined)
  })
  it('adds in decimals, not floats', () => {
    const b = quoted({ tiers: true, amount: 3, earnest: 0.1 })
    expect(orderLineDeposit(b).toString()).toBe('0.3')
  })
})
