/*
 * Pins the exact wording that the stall-record pages get from their text helpers. The cases call
 * the functions directly, with no screen or server. Bills and renewal records are built through
 * fromJson, so the reading of the server's field names is exercised along with the text. Missing
 * values get as much attention as present ones, because the helpers answer them with a fixed text
 * or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { LeasePaidBillData } from './model/lease_paid_record_data'
import { ContinueInfo } from './model/lease_detail_by_shop_data'
import {
  billRows,
  calculateMoney,
  continueText,
  delayedDeliveryPlan,
  feeCycleLines,
} from './lease_record_texts'

describe('calculateMoney', () => {
  // An absent rent is counted as 0 but still gets its "=" part, unlike a sent rent without
  // deposit. The last row needs decimal arithmetic: plain floating point would add 0.1 and 0.2 to
  // 0.30000000000000004.
  it.each([
    [3000, 1000, '3,000+1,000=4,000元'],
    [3000, null, '3,000元'],
    [3000, 0, '3,000元'],
    [null, null, '0=0元'],
    [null, 500, '0+500=500元'],
    [0.1, 0.2, '0.1+0.2=0.3元'],
  ])('rent %s and deposit %s read %s', (rentAmount, ensureAmount, text) => {
    expect(calculateMoney({ rentAmount, ensureAmount })).toBe(text)
  })
})

describe('the stall texts', () => {
  it.each([
    [1, '延续时间'],
    [2, '退费'],
    [3, ''],
    [null, ''],
  ])('the delayed handover plan %s is "%s"', (type, text) => {
    expect(delayedDeliveryPlan(type)).toBe(text)
  })

  it('a renewal reads "续租", a leaving "不续租，" with its date (or none) and "退租"', () => {
    const info = (json: object) => ContinueInfo.fromJson(json)
    // The flag 1 alone means renewal. The cases with 2 and 0 both read as leaving, and without a
    // date the text simply closes up.
    expect(continueText(info({ is_continue: 1 }))).toBe('续租')
    expect(continueText(info({ is_continue: 2 }))).toBe('不续租，退租')
    // Matches only the shape of the date, because 1735660800 is 31 December in UTC but already 1
    // January at UTC+8.
    expect(continueText(info({ is_continue: 0, retreat_time: 1735660800 }))).toMatch(
      /^不续租，\d{4}年\d{2}月\d{2}日退租$/,
    )
  })

  it('instalment lines: "首期：" first without a deadline, then 第2期： with its deadline', () => {
    const lines = feeCycleLines([
      { amount: 1000, startTimestamp: 1, endTime: 1735660800, isBill: 1 },
      { amount: 1000, startTimestamp: 2, endTime: 1735660800, isBill: 1 },
    ])
    // The first line drops its deadline even though the cycle carries an endTime.
    expect(lines[0]).toEqual({ label: '首期：', text: '1,000元' })
    expect(lines[1].label).toBe('第2期：')
    expect(lines[1].text).toMatch(/^1,000元于.+前支付,超时将收取违约金$/)
  })
})

describe('billRows', () => {
  const bill = (json: object) => LeasePaidBillData.fromJson(json)
  it('show the rows of each kind, the overdue rows only with an overdue fee', () => {
    expect(billRows(0, bill({ total_amount: 6000, paid_amount: 1000 }))).toEqual([
      { label: '首期合计应缴', value: '6,000元' },
      { label: '首期合计已缴', value: '1,000元' },
    ])
    expect(billRows(2, bill({ rent_amount: 3000, overdue_amount: 0 })).map((r) => r.label)).toEqual([
      '账单周期',
      '租金',
    ])
    // Skips the period and rent rows checked above. The total is the bill's own total_amount, not
    // a sum worked out here.
    expect(
      billRows(2, bill({ rent_amount: 3000, overdue_amount: 15.5, total_amount: 3015.5 })).slice(2),
    ).toEqual([
      { label: '违约金', value: '15.5元' },
      { label: '合计', value: '3,015.5元' },
    ])
    // Without a bill the labels stay and the values are blank, which differs from an unknown kind,
    // where no rows come back at all.
    expect(billRows(1, null)).toEqual([
      { label: '账单周期', value: '' },
      { label: '首期费用', value: '' },
    ])
    expect(billRows(5, bill({}))).toEqual([])
  })
})
