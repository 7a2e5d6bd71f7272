/*
 * Checks the texts and chart points made from the income models: the waiting texts, the shortened
 * dates, the formatted amounts, and the order and visible window of the trend.
 */
import { describe, expect, it } from 'vitest'
import { CompanyProfitModel, IncomeProfitModel } from '../model/statistics_model'
import { companySummary, companyTrend, mySummary, myTrend, trendWindow } from './income_texts'

describe('lease income texts', () => {
  it('status 3 shows the waiting texts without amounts', () => {
    expect(mySummary(IncomeProfitModel.fromJson({ status: 3 }))).toEqual([
      { label: '月度收益', value: '当前暂未查询到您的租赁收益记录', amount: '' },
      { label: '累计收益', value: '当前暂未查询到您的租赁收益记录', amount: '' },
    ])
    expect(companySummary(CompanyProfitModel.fromJson({ status: 3 }))[1].value).toBe(
      '待委托租赁协议生效后可查看',
    )
  })

  it('reads the summary dates and amounts', () => {
    const m = IncomeProfitModel.fromJson({
      latest_time: '2026-01-05',
      start_time: '2025-10-05',
      latest_dividend: 1380,
      all_dividend: 12860.5,
    })
    // The latest date serves both rows, as "2026-01" alone and as the end "2026.01" of the range.
    expect(mySummary(m)).toEqual([
      { label: '月度收益', value: '2026-01', amount: '1,380.00元' },
      { label: '累计收益', value: '2025.10-2026.01', amount: '12,860.50元' },
    ])
  })

  it('charts the months last first; a full date shortens, a month text stays', () => {
    // "2024-05-01" splits into three parts and is shortened, while "2024-04" has two and stays.
    // The entry without an income charts as 0.
    const c = CompanyProfitModel.fromJson({
      income_list: [{ year_month: '2024-05-01', year_month_income: 3 }, { year_month: '2024-04' }],
    })
    expect(companyTrend(c)).toEqual([
      { name: '2024-04', value: 0 },
      { name: '2024-05', value: 3 },
    ])
    const m = IncomeProfitModel.fromJson({ dividend_month_list: [{ month: '2025-10-01', dividend: 5 }] })
    expect(myTrend(m)).toEqual([{ name: '2025-10', value: 5 }])
  })

  // Eight points show indexes 1 to 7, the last seven; with seven or fewer no window is needed.
  it.each([
    [8, { startValue: 1, endValue: 7 }],
    [7, undefined],
    [0, undefined],
  ])('%i points show window %j', (n, w) => {
    expect(trendWindow(n)).toEqual(w)
  })
})
