/*
 * Feeds hand-built order and rule records through agreementValues and goodsRow and checks the
 * texts that come out. Both records are parsed by fromJson from server-shaped fields, so the field
 * mapping is exercised along with the sums. A fixed clock is passed in wherever a pick-up time
 * picks the penalty step.
 */
import { describe, expect, it } from 'vitest'
import { PriceRulePercentModel } from '../model/price_rule_model'
import { OrderDetailModel } from './model/order_detail_model'
import { agreementValues, goodsRow } from './order_rent_protocol'

const doc = (json: Record<string, unknown>) =>
  OrderDetailModel.fromJson({ customer: { name: '李秀英' }, ...json })
/**
 * Left out, the percent sends earnest_money as null, which gives a rule with penalty steps but no
 * down payment.
 */
const rule = (rentPercent?: number) =>
  PriceRulePercentModel.fromJson({
    earnest_money: rentPercent === undefined ? null : { rent_percent: rentPercent },
    cancel_penal_sum: {
      extend: [
        { days: 3, percent: 50 },
        { days: 7, percent: 30 },
        { days: 15, percent: 10 },
      ],
    },
  })
/**
 * Months count from zero, so 5 is June. The fixed moment keeps the day distances below the same on
 * every run.
 */
const now = new Date(2026, 5, 10, 12)
/**
 * Pick-up times go in as text holding seconds, hence the division by 1000.
 */
const inDays = (d: number) => String(now.getTime() / 1000 + d * 86400)

describe('rent agreement', () => {
  it('splits a seasonal rent into a down payment and a balance, each rounded by itself', () => {
    const v = agreementValues(
      doc({ basket_type: 2, rent_money: 1234.5, appoint_time: inDays(20) }),
      rule(30),
      now,
    )
    expect([v.rent, v.earnestPercent, v.downPayment, v.balance, v.rentInCapitals]).toEqual([
      '1,234.50',
      '30',
      '370.35',
      '864.15',
      '壹仟貳佰參拾肆元伍角',
    ])
    // Twenty days lie beyond the widest step of 15, so even a seasonal order has no penalty.
    expect(v.penalty).toBeUndefined()
    // Half of 1.01 is 0.505 and both halves round up, so the shown parts add to 1.02, not 1.01.
    const small = agreementValues(doc({ basket_type: 2, rent_money: 1.01 }), rule(50), now)
    expect([small.downPayment, small.balance]).toEqual(['0.51', '0.51'])
  })

  it('a seasonal pick-up five days away takes the 7-day step; an ordinary order never', () => {
    expect(agreementValues(doc({ basket_type: 2, appoint_time: inDays(5) }), rule(30), now).penalty).toEqual({
      days: '7',
      percent: '30',
    })
    // The same five days match a step here too; agreementValues drops it because the basket type
    // is not 2.
    expect(
      agreementValues(doc({ basket_type: 1, appoint_time: inDays(5) }), rule(30), now).penalty,
    ).toBeUndefined()
  })

  it('without a rule or an order: empty values, 零元, a down payment of 0.00', () => {
    const v = agreementValues(undefined, undefined, now)
    expect([v.partyA, v.rentInCapitals, v.depositInCapitals, v.earnestPercent, v.downPayment]).toEqual([
      '',
      '零元',
      '零元',
      '',
      '0.00',
    ])
    // With no percent the down payment is 0, which leaves the whole rent of 100 as the balance.
    expect(agreementValues(doc({ basket_type: 2, rent_money: 100 }), rule(), now).balance).toBe('100.00')
  })

  it('ticks the delivery of a delivered order in clause 4.1', () => {
    expect(agreementValues(doc({ delivery: 1 }), undefined, now).delivered).toBe(true)
    expect(agreementValues(doc({ delivery: 2 }), undefined, now).delivered).toBe(false)
  })

  it('a goods row sums rent and deposit', () => {
    const d = doc({
      basket_list: [
        {
          amount: 10,
          days: 30,
          money: 240,
          order_earnest_money: 200,
          publish_basket: {
            goods_id: 'ZZX',
            name: '周转箱',
            spec: { spec_name: '600' },
            unit: { name: '个' },
          },
        },
      ],
    })
    // The last cell is 240 + 200; amount and days stay plain numbers without decimals.
    expect(goodsRow(d.basketList![0])).toEqual([
      'ZZX',
      '周转箱-600',
      '10',
      '个',
      '30',
      '240.00',
      '200.00',
      '440.00',
    ])
  })
})
