// The texts the campaign pages write and the dates they hand on.
import { describe, expect, it } from 'vitest'
import { MarketActivityDetail, MarketActivityOrderGoods } from './market_campaign_mode'
import {
  activityFragment,
  campaignRange,
  conversionFullUnit,
  dayBound,
  filterBound,
  frozenRemaining,
  signUpParts,
  total,
  tradeTypeTag,
} from './market_campaign_texts'

/**
 * The extra fields are spread last, so a case can replace a default such as the weight as well as
 * add packing units.
 */
const goods = (extra: Record<string, unknown>) =>
  MarketActivityOrderGoods.fromJson({ name: ['白菜'], weight: 10, subunit: '件', cash_back: 1, ...extra })

describe('campaign texts', () => {
  // A packing unit counts only with both a name and a weight above 0. In the fourth case the
  // second unit weighs 0, so the third is dropped as well, although it is complete: it is written
  // only together with the second. The last case gives the weight as text, and "2.50" loses its
  // trailing zero.
  it.each([
    [{}, '10件'],
    [{ subunit2: '箱', subunit2weight: 4 }, '10件(4箱/件)'],
    [{ subunit2: '箱', subunit2weight: 4, subunit3: '斤', subunit3weight: 2.5 }, '10件(2.5斤*4箱/件)'],
    [{ subunit2: '箱', subunit2weight: 0, subunit3: '斤', subunit3weight: 2.5 }, '10件'],
    [{ subunit2: '', subunit2weight: 4 }, '10件'],
    [{ weight: '2.50', subunit: null }, '2.5'],
  ])('the quantity of %j reads %s', (extra, text) => {
    expect(conversionFullUnit(goods(extra))).toBe(text)
  })

  it('totals: 1234.5, 0 and absent', () => {
    expect([total(1234.5), total(0), total(null)]).toEqual(['1,234.5', '0', '0'])
  })

  it('the trade-type tag: 1 sells, anything else buys', () => {
    expect([1, 2, null, 7].map((t) => tradeTypeTag(t).text)).toEqual([
      '销售返现',
      '采购返现',
      '采购返现',
      '采购返现',
    ])
  })

  it("the activity's name and time go in as text, the rules as they come (the web view cleans them)", () => {
    const d = MarketActivityDetail.fromJson({
      activity_name: '<img src=x onerror=alert(1)>春季',
      activity_time: '3月 & 4月',
      rule_description: '<p>规则</p>',
    })
    const html = activityFragment(d)
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;春季')
    expect(html).toContain('3月 &amp; 4月')
    expect(html).not.toContain('<img src=x')
    // The rules must come last and unchanged, while the name and time before them are escaped.
    expect(html.endsWith('<p>规则</p>')).toBe(true)
    expect(html).toContain('活动规则：')
  })

  // The button needs both fields: is_confirm 1 shows the sign-up part, and confirm_status 0 adds
  // the button. With is_confirm 0 a status of 0 adds nothing.
  it.each([
    [
      { is_confirm: 1, confirm_status: 0 },
      { signUp: true, button: true },
    ],
    [
      { is_confirm: 1, confirm_status: 0.0 },
      { signUp: true, button: true },
    ],
    [
      { is_confirm: 1, confirm_status: 1 },
      { signUp: true, button: false },
    ],
    [
      { is_confirm: 0, confirm_status: 0 },
      { signUp: false, button: false },
    ],
  ])('the sign-up parts of %j', (json, parts) => {
    expect(signUpParts(MarketActivityDetail.fromJson(json))).toEqual(parts)
  })

  it('the remaining frozen seconds, from the whole second of now', () => {
    // 1000_999 ms is cut down to second 1000, so 91061 - 1000 leaves 90061, which is 1 day, 1
    // hour, 1 minute and 1 second.
    expect(frozenRemaining(1000 + 90061, 1000_999)).toBe(90061)
    // An absent end time counts as 0 and gives -1000, below the 1 from which a countdown shows.
    expect(frozenRemaining(null, 1000_000)).toBeLessThan(1)
  })

  it('day bounds and campaign ranges', () => {
    // Months count from 0 in Date, so 2 is March. Both sides use local time, so the result does
    // not depend on the machine's time zone.
    expect(dayBound('2024-03-01', false)).toEqual(new Date(2024, 2, 1, 0, 0, 0))
    expect(dayBound('2024-03-31', true)).toEqual(new Date(2024, 2, 31, 23, 59, 59))
    expect(dayBound('3月', true)).toBeUndefined()
    expect(dayBound(null, true)).toBeUndefined()
    // The inputs are seconds and Date takes milliseconds: 100 becomes 100_000, and an absent end
    // becomes the epoch.
    expect(campaignRange(100, null)).toEqual([new Date(100_000), new Date(0)])
  })

  it('order dates of the filter: from 00:00:00, to 23:59:59, empty sends null', () => {
    // The filter sends seconds, so the milliseconds of getTime are divided by 1000.
    expect(filterBound('2024年03月05日', false)).toBe(new Date(2024, 2, 5).getTime() / 1000)
    expect(filterBound('2024年03月05日', true)).toBe(new Date(2024, 2, 5, 23, 59, 59).getTime() / 1000)
    expect(filterBound('', true)).toBeNull()
  })
})
