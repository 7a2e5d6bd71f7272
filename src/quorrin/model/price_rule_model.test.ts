/*
 * Checks how a pricing rule is read from JSON, then how the parsed rule picks a penalty step and
 * works out earnest money. The reading cases tell absent, empty and mistyped parts from each
 * other. The choosing cases share one parsed rule and a fixed clock, so the day arithmetic does
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { PercentModel, PriceRuleModel, PriceRulePercentModel } from './price_rule_model'

describe('PriceRuleModel.fromJson', () => {
  it.each([
    ['a text conf', { conf: '{}' }, { steps: undefined, earnest: undefined }],
    ['an empty step list', { conf: { cancel_penal_sum: { extend: [] } } }, { steps: 0, earnest: undefined }],
    [
      '"extend" no list',
      { conf: { cancel_penal_sum: { extend: {} } } },
      { steps: undefined, earnest: undefined },
    ],
    [
      'a null cancel_penal_sum',
      { conf: { cancel_penal_sum: null, earnest_money: { rent_percent: 30 } } },
      { steps: undefined, earnest: 30 },
    ],
  ])('%s', (_, json, want) => {
    const conf = PriceRuleModel.fromJson(json).conf
    // Even a text conf gives a rule object with both parts absent; only a missing or null conf
    // leaves the field undefined.
    expect(conf).toBeInstanceOf(PriceRulePercentModel)
    expect(conf?.penaltySteps?.length).toBe(want.steps)
    expect(conf?.earnestStep?.rentPercent).toBe(want.earnest)
  })

  it('leaves conf absent when the key is missing or null', () => {
    expect(PriceRuleModel.fromJson({}).conf).toBeUndefined()
    expect(PriceRuleModel.fromJson({ conf: null }).conf).toBeUndefined()
  })

  it('reads a step with only days; a text in place of a number fails the whole read', () => {
    const step = PercentModel.fromJson({ days: 3 })
    expect([step.days, step.percent, step.rentPercent]).toEqual([3, undefined, undefined])
    expect(() => PriceRuleModel.fromJson({ conf: { earnest_money: { rent_percent: '30' } } })).toThrow()
    expect(() =>
      PriceRuleModel.fromJson({ conf: { cancel_penal_sum: { extend: [{ days: '3' }] } } }),
    ).toThrow()
  })
})

describe('choosing the penalty step and the earnest money', () => {
  const conf = PriceRulePercentModel.fromJson({
    cancel_penal_sum: {
      extend: [
        { days: 3, percent: 50 },
        { days: 7, percent: 30 },
        { days: 15, percent: 10 },
      ],
    },
    earnest_money: { rent_percent: 30 },
  })
  const now = new Date(2026, 2, 1, 12, 0, 0)
  // Pick-up times are built as epoch seconds in text form, the form penaltyStepFor parses.
  const inHours = (h: number) => String(Math.floor(now.getTime() / 1000) + h * 3600)

  // At 120 hours 5 whole days are left: 3 > 5 fails and 7 > 5 fits, giving 30. At 15 days 15 > 15
  // fails, so no step applies. Truncation goes toward zero, so -23 hours still counts as 0 days
  // and gives 50, while -25 hours becomes -1 and gives none.
  it.each([
    [5 * 24, 30],
    [2 * 24, 50],
    [15 * 24, undefined],
    [23, 50],
    [-23, 50],
    [-25, undefined],
  ])('a pick-up %i hours away gives the %s %% step', (hours, percent) => {
    expect(conf.penaltyStepFor(inHours(hours), now)?.percent).toBe(percent)
  })

  it('takes the first listed step that fits, not the tightest', () => {
    const desc = PriceRulePercentModel.fromJson({
      cancel_penal_sum: {
        extend: [
          { days: 15, percent: 10 },
          { days: 3, percent: 50 },
        ],
      },
    })
    // With 2 days left both thresholds fit, and 15 is listed first.
    expect(desc.penaltyStepFor(inHours(48), now)?.percent).toBe(10)
  })

  it('an unreadable pick-up time counts as 0, an absent step list selects nothing', () => {
    // A time of 0 lies in 1970, long before the fixed clock, so the pick-up counts as past.
    expect(conf.penaltyStepFor('abc', now)).toBeUndefined()
    expect(new PriceRulePercentModel().penaltyStepFor(inHours(1), now)).toBeUndefined()
  })

  it('earnest money is the rent share, 0 without a step', () => {
    // 33.35 × 30 ÷ 100 is 10.005; the third decimal shows that nothing is rounded to cents.
    expect(conf.earnestMoneyOf(new Big('33.35')).toFixed(3)).toBe('10.005')
    expect(new PriceRulePercentModel().earnestMoneyOf(100).toFixed(2)).toBe('0.00')
  })
})
