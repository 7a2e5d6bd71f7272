/*
 * Checks the table builders as plain functions, with no page or server involved. Crate kinds are
 * assembled from partial fields, passed through the rent or return builder, and the resulting
 * texts are compared cell by cell. The tables come back in a fixed order, which the tests rely on
 * when they pick one by position.
 */
import { describe, expect, it } from 'vitest'
import { BasketInfo, BasketLevel, DayChoiceInfo } from '../model/basket_models'
import { PriceRulePercentModel } from '../model/price_rule_model'
import { rentTypeViews, returnTypeViews } from './price_rule_texts'

/**
 * Adds an empty rent period after the given ones, so every kind also exercises a period without
 * days. The fields in f are applied last and can replace any of the defaults.
 */
function kind(
  f: Partial<BasketInfo>,
  periods: Partial<DayChoiceInfo>[] = [],
  levels: Partial<BasketLevel>[] = [],
) {
  return Object.assign(new BasketInfo(), {
    basketType: 1,
    tenancyPrice: [...periods.map((p) => Object.assign(new DayChoiceInfo(), p)), new DayChoiceInfo()],
    qualityPrice: levels.map((l) => Object.assign(new BasketLevel(), l)),
    ...f,
  })
}
/**
 * Drops rows with an empty first cell, the same rule the card applies when drawing; here that
 * removes the row of the added empty period.
 */
const rows = (t: { rows: string[][] }) => t.rows.filter((r) => r[0] !== '')

describe('pricing rule tables', () => {
  it('7 days at 10 with "operate" 3 and "value" 0.9: 1.4285 and 1.2856, cut, not rounded', () => {
    const [rent] = rentTypeViews(kind({ operate: 3, value: 0.9 }, [{ days: 7, rentPrice: 10 }]), undefined)
    expect(rent.header).toEqual(['天数', '租筐价', '折后租筐价'])
    // 10 / 7 is 1.42857, which rounding would turn into 1.4286. The discount starts from the cut
    // price: 1.4285 * 0.9 = 1.28565, cut to 1.2856.
    expect(rows(rent)).toEqual([['7天', '1.4285元/天·个', '1.2856元/天·个']])
  })

  it('a seasonal kind divides the discounted price; 0 days give 0.00; "operate" 2 subtracts', () => {
    const k = kind({ basketType: 2, operate: 2, value: 0.5 }, [
      { days: 10, rentPrice: 100, afterDiscount: 30 },
      { days: 0, rentPrice: 5 },
    ])
    // The rent of 100 is ignored for this type: 30 / 10 = 3, less 0.5 is 2.5. With 0 days the
    // price is 0 instead of a division by zero, and the subtraction still applies, giving -0.50.
    expect(rows(rentTypeViews(k, undefined)[0])).toEqual([
      ['10天', '3.00元/天·个', '2.50元/天·个'],
      ['0天', '0.00元/天·个', '-0.50元/天·个'],
    ])
  })

  it('without a discount the table has two columns and the plain explanation', () => {
    const [rent] = rentTypeViews(kind({ value: 0 }, [{ days: 7, rentPrice: 3.5 }]), undefined)
    expect(rent.header).toEqual(['天数', '租筐价'])
    expect(rent.explain).toMatch(/^租金=租筐价/)
  })

  it('earnest share and penalty steps from the rule: 0 % is "免费"; a text conf leaves "%" and no steps', () => {
    const rule = PriceRulePercentModel.fromJson({
      earnest_money: { rent_percent: 30 },
      cancel_penal_sum: {
        extend: [
          { days: 1, percent: 0 },
          { days: 7, percent: 20 },
        ],
      },
    })
    const [, , earnest, penalty] = rentTypeViews(kind({}), rule)
    expect(earnest.rows).toEqual([['占租金比例', '30%']])
    expect(penalty.rows).toEqual([
      ['时间不足1天', '免费'],
      ['时间不足7天', '20%'],
    ])
    expect(penalty.firstWidth).toBe(100)
    // The text yields a rule without percentages or steps, so the earnest row keeps its bare sign
    // and the penalty table is empty.
    const [, , e2, p2] = rentTypeViews(kind({}), PriceRulePercentModel.fromJson('x'))
    expect([e2.rows, p2.rows]).toEqual([[['占租金比例', '%']], []])
  })

  it('deposit and overdue rent', () => {
    const [, deposit, , , overdue] = rentTypeViews(
      kind({ earnestMoney: 1234.5 }, [{ days: 7, overdueStepPrice: 0.5, lowestPrice: 1 }]),
      undefined,
    )
    expect(deposit.rows).toEqual([['押金单价', '1,234.50元/个']])
    expect(rows(overdue)).toEqual([['7天', '0.50元/逾期10天(最低1.00元)']])
  })

  it('return tab: the first grade is the station price; "正常" grades are not listed as low grades', () => {
    const [price, low] = returnTypeViews(
      kind(
        {},
        [],
        [
          { qualityName: '正常', returnPrice: 1 },
          { qualityName: '破损', returnPrice: 8 },
          { returnPrice: 3 },
        ],
      ),
    )
    expect(price.rows).toEqual([['当前仓库', '1.00元/个']])
    // The unnamed grade passes the filter on names but has an empty first cell, so it is not among
    // the shown rows.
    expect(rows(low)).toEqual([['破损', '8.00元/个']])
    // With no grades the row keeps its label and has an empty price, without a lone unit.
    expect(returnTypeViews(kind({}))[0].rows).toEqual([['当前仓库', '']])
  })
})
