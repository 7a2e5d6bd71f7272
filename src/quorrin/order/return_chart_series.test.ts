/*
 * Checks the pure functions behind the return charts by building order details from server-style
 * JSON and comparing labels, formatted texts and axis ranges. The series is built first and then
 * passed to the table, as the charge table takes its rows from it while the overdue table reads
 * the detail again.
 */
import { describe, expect, it } from 'vitest'
import { OrderDetailModel } from './model/order_detail_model'
import { buildSeries, chartLayout, chartTable, topCard } from './return_chart_series'

const doc = (json: Record<string, unknown>) => OrderDetailModel.fromJson({ customer: {}, ...json })
const goods = (name: string) => ({ publish_basket: { name, spec: { spec_name: 'S' } } })

describe('return charts', () => {
  it('the return charge: one entry per line with crates left after the low-grade ones', () => {
    const d = doc({
      basket_list: [
        { ...goods('甲'), amount: 5, actual_amount: 5, low_grade_amount: 5, return_fee: 2, return_price: 1 },
        { ...goods('乙'), amount: 7, actual_amount: 7, low_grade_amount: 1, return_fee: 6, return_price: 1 },
        { ...goods('丙'), amount: 2, actual_amount: 2, return_fee: 2, return_price: 1 },
      ],
    })
    // The whole is 2 + 6 + 2 = 10. 甲 has 5 - 5 = 0 crates left and gets no entry, yet its fee
    // stays in the whole, so 乙 reads 60.00 and 丙 20.00.
    const series = buildSeries(0, d)!
    expect(series.map((e) => [e.label, e.count, e.unitPrice, e.money, e.percentText])).toEqual([
      ['乙-S', 6, 1, 6, '60.00'],
      ['丙-S', 2, 1, 2, '20.00'],
    ])
    expect(chartTable(0, d, series).rows).toEqual([
      ['乙-S', '1.00', '6', '6.00', '60.00'],
      ['丙-S', '1.00', '2', '2.00', '20.00'],
    ])
  })

  it('with no charge at all the shares read 0.00', () => {
    // The fees add up to 0, and big.js throws on division by zero, so the share must be settled
    // before dividing.
    const d = doc({ basket_list: [{ ...goods('甲'), actual_amount: 2, return_fee: 0 }] })
    expect(buildSeries(0, d)?.[0].percentText).toBe('0.00')
  })

  it('overdue rent: no bar for a row without money, while the table lists it', () => {
    // The text '13' comes through as days, while the number 5 ends as an empty cell.
    const rows = [
      { name: '甲', type: 'S', days: '13', count: 2, overdue_money: 2 },
      { name: '乙', type: 'S', days: 5, count: 0, overdue_money: 0 },
    ]
    const d = doc({ overdue_analysis_head: rows, overdue_analysis_list: rows })
    const series = buildSeries(1, d)!
    expect(series.map((e) => [e.label, e.count])).toEqual([['甲', 2]])
    expect(chartTable(1, d, series).rows).toEqual([
      ['甲-S', '13', '2', '2.00'],
      ['乙-S', '', '0', '0.00'],
    ])
  })

  it.each([0, 1, 2])('type %i without its list builds no series', (type) =>
    expect(
      buildSeries(type, doc({ basket_list: [], overdue_analysis_head: [], low_conf_analysis_head: [] })),
    ).toBeUndefined(),
  )

  it('the top card before an answer: 0.00元 for the charge, "元" alone otherwise, 共0个', () => {
    expect(topCard(0, undefined)).toEqual({ label: '还筐收费', amount: '0.00元', count: '共0个' })
    expect(topCard(1, undefined)).toEqual({ label: '逾期租金', amount: '元', count: '共0个' })
    expect(topCard(2, undefined)).toEqual({ label: '次筐罚金', amount: '元', count: '共0个' })
  })

  // Up to 10 entries the height is 25 * (n + 1), so 3 give 100 and 10 give 275. The end is an
  // inclusive index: 10 means eleven categories.
  it.each([
    [3, 100, 2],
    [10, 275, 9],
    [11, undefined, 10],
  ])('%i entries: %s high, categories to %i', (n, height, endValue) =>
    expect(chartLayout(n)).toEqual({ height, endValue }),
  )
})
