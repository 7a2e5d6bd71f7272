/*
 * The first group checks how a bill filter becomes the request parameters of the bill list: the
 * time range in whole seconds, and the type codes behind a document choice. The second checks that
 * a bill's JSON turns into a model and its nested balance part into a wallet balance change. The
 * filter tests pass in a fixed clock or month, so the results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import {
  billListParams,
  billTimeRange,
  billTimeTitles,
  billTypeCodes,
  BillType,
  FilterParams,
  lastDayOfMonth,
  openingFilter,
} from './bill_filter_params'
import { MyBillDetailModel } from './mybill_detail_model'

const secs = (d: Date) => Math.floor(d.getTime() / 1000)

describe('the bill filter', () => {
  it('opens on the last 365 days from local midnight, without bill_type', () => {
    // The time of day shows the asymmetry: the start, 10 June 2024 15:30:45, is cut to that day's
    // midnight, while the end keeps 15:30:45.
    const now = new Date(2025, 5, 10, 15, 30, 45)
    const p = billListParams(openingFilter(now), now)
    const start = new Date(now.getTime() - 365 * 24 * 3600 * 1000)
    expect(p).toEqual({
      start_time: secs(new Date(start.getFullYear(), start.getMonth(), start.getDate())),
      end_time: secs(now),
    })
  })

  // With no times in the filter the month decides both ends. February 2024 covers the leap day,
  // and December covers month index 12, which rolls into the next year before day 0 steps back to
  // 31 December.
  it.each([
    [new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59, 59)],
    [new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59, 59)],
    [new Date(2024, 11, 1), new Date(2024, 11, 31, 23, 59, 59)],
  ])('a chosen month %s runs to %s and keeps the document choice', (month, end) => {
    const f = new FilterParams()
    f.typeIndexes = [1]
    f.billTypes = billTypeCodes(1, undefined)
    expect(lastDayOfMonth(month)).toEqual(end)
    expect(billListParams(f, month)).toEqual({
      start_time: secs(month),
      end_time: secs(end),
      bill_type: [17, 18, 19],
    })
  })

  it.each([
    [0, undefined, [10, 11, 14, 15, 16]],
    [1, undefined, [17, 18, 19]],
    [2, undefined, [20]],
    [3, undefined, [12, 13]],
    [4, undefined, [71]],
    [5, BillType.fromJson({ bill_type: 50, name: 'x' }), [50]],
    [5, BillType.fromJson({ name: 'x' }), [-1]],
    [undefined, undefined, []],
  ])('document choice %s asks %j', (index, more, codes) => {
    expect(billTypeCodes(index, more)).toEqual(codes)
  })

  it('names the year chips and gives last year as 1 January to 1 January', () => {
    const now = new Date(2025, 6, 1, 12)
    expect(billTimeTitles(now)).toEqual(['近一个月', '近一年', '2024', '2025', '自定义'])
    // Hour 24 of 31 December 2024 is midnight of 1 January 2025, hence the end in the next year.
    expect(billTimeRange(2, now)).toEqual({ start: new Date(2024, 0, 1), end: new Date(2025, 0, 1) })
    expect(billTimeRange(3, now)).toEqual({ start: new Date(2025, 0, 1), end: now })
  })
})

describe('the bill detail model', () => {
  it('reads a number money as text and builds the balance change of its balance part', () => {
    const m = MyBillDetailModel.fromJson({
      money: 35,
      trade_way: 3,
      customer_balance: { id: 9, bill_type: 3, money: 10, create_time: 100, trade_way: 4 },
    })
    expect(m.money).toBe('35')
    const bill = MyBillDetailModel.toMoneyBill(m.customerBalance!)
    expect(bill).toMatchObject({
      id: 9,
      balanceType: 3,
      money: '10',
      createTime: 100,
      payTime: 100,
      rpType: -1,
      institution: -1,
      isDelete: 0,
      updateTime: 0,
      remark: '',
    })
  })

  it('fails on data that is no object', () => {
    expect(() => MyBillDetailModel.fromJson([1])).toThrow()
  })
})
