/*
 * Fixed inputs pin the arithmetic behind the analysis figures: how amounts become percentage
 * texts, where a quick period starts and which income categories are left to show. Everything runs
 * on plain values, with `now` passed in, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { MyBillChartData } from './model/mybill_chart_data'
import { quickPeriod, shareTexts, shownIncomeSlices, topSlices } from './statistic_texts'

describe('analysis texts', () => {
  it.each<[number[], 'fixed1' | 1 | 2, string[]]>([
    [[1, 2], 2, ['33.33%', '66.67%']],
    [[1, 1], 2, ['50%', '50%']],
    [[1, 2], 1, ['33.3%', '66.7%']],
    [[1, 2], 'fixed1', ['33.3%', '66.7%']],
    [[1, 1], 'fixed1', ['50.0%', '50.0%']],
    [[0, 0], 2, ['', '']],
    [[-1, 0], 'fixed1', ['', '']],
    // A negative category takes no share: the others share the ring.
    [[3, -1], 2, ['100%', '']],
    [[1, -5, 3], 'fixed1', ['25.0%', '', '75.0%']],
  ])('shares of %j with %s decimals', (values, d, texts) => {
    expect(shareTexts(values, d)).toEqual(texts)
  })

  // Months count from 0, so 5 is June. `getDay()` gives 0 for a Sunday, which counts as 7: 15 June
  // goes back 6 days to 9 June, while a Monday goes back none.
  it.each([
    ['a Sunday', new Date(2025, 5, 15, 10, 30), new Date(2025, 5, 9, 10, 30)],
    ['a Monday', new Date(2025, 5, 9, 10, 30), new Date(2025, 5, 9, 10, 30)],
    ['a Wednesday', new Date(2025, 5, 11, 8), new Date(2025, 5, 9, 8)],
  ])('this week on %s starts on Monday at the same time', (_, now, start) => {
    expect(quickPeriod(1, now)).toEqual({ start, end: now })
  })

  it('today is now to now, this month from the 1st at midnight', () => {
    const now = new Date(2025, 5, 1, 9)
    expect(quickPeriod(0, now)).toEqual({ start: now, end: now })
    expect(quickPeriod(2, now)).toEqual({ start: new Date(2025, 5, 1), end: now })
  })

  it('income: lease income only with money; the tab shows the others only with bills', () => {
    // The deposit has 5 of money but an empty bill list, so `topSlices` keeps it and
    // `shownIncomeSlices` drops it.
    const none = MyBillChartData.fromJson({ deposit_money: 5, deposit_detail: [], investment_money: 0 })
    expect(topSlices(1, none, 'tab').map((s) => s.name)).toEqual(['还筐退款', '其他'])
    expect(shownIncomeSlices(topSlices(1, none, 'tab'))).toEqual([])
    const lease = MyBillChartData.fromJson({ investment_money: 5 })
    expect(shownIncomeSlices(topSlices(1, lease, 'tab')).map((s) => s.name)).toEqual(['租赁收益'])
    expect(topSlices(1, lease, 'month').map((s) => s.color)).toEqual(['#3571C8', '#3571C8', '#FA7921'])
  })
})
