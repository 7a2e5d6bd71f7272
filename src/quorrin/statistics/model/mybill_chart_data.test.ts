/*
 * Pins how the analysis payload is parsed: which gaps are tolerated, which values fail the parse,
 * and how a bill gets its code and name. Missing keys give undefined or an empty list, while a
 * value of the wrong kind throws.
 */
import { describe, expect, it } from 'vitest'
import { MyBillChartData, TradeBillItem } from './mybill_chart_data'

describe('the analysis payload', () => {
  it('has an empty counterparty list but no rent list when the keys are missing', () => {
    const d = MyBillChartData.fromJson({ all_money: 3, return_money: 5 })
    expect(d.traderList).toEqual([])
    expect(d.rent.detail).toBeUndefined()
    expect(d.allMoney).toBe(3)
  })

  // bill_type wins over refund_type when both are present. A refund code outside the name table
  // keeps its code but has no name.
  it.each([
    [{ refund_type: 3 }, 3, '定金退款'],
    [{ refund_type: 3, bill_type: 10 }, 10, '租金'],
    [{ refund_type: 7 }, 7, undefined],
    [{}, undefined, undefined],
  ])('a bill %j has code %s and name %j', (json, code, name) => {
    const b = TradeBillItem.fromJson(json)
    expect(b.typeCode).toBe(code)
    expect(b.typeName).toBe(name)
  })

  // Money alone may come as text; unreadable text gives undefined and does not throw.
  it.each([
    ['12.50', 12.5],
    ['abc', undefined],
    [8, 8],
  ])('money %j reads %s', (money, value) => {
    expect(TradeBillItem.fromJson({ money }).money).toBe(value)
  })

  // One bad value anywhere, even inside a nested bill or in return_money, which is not kept,
  // rejects the whole answer.
  it.each([
    [{ all_money: '3' }],
    [{ rent_count: 'x' }],
    [{ rent_detail: [{ rp_type: 1.5 }] }],
    [{ trader_list: [{ trader_money: '1' }] }],
    [{ return_money: 'x' }],
  ])('a mistyped value %j fails the whole parse', (json) => {
    expect(() => MyBillChartData.fromJson(json)).toThrow()
  })

  it('reads the groups and the counterparties in order', () => {
    const d = MyBillChartData.fromJson({
      rent_money: 1,
      rent_count: 1,
      rent_detail: [{ bill_type: 10, money: 1, rp_type: 1 }],
      return_fee: 1.5,
      trader_list: [{ trader_name: 'A', trader_money: 1, trader_count: 1 }, { trader_name: 'B' }],
    })
    expect(d.rent).toEqual({ money: 1, count: 1, detail: [expect.objectContaining({ typeName: '租金' })] })
    expect(d.returnFee.money).toBe(1.5)
    expect(d.traderList.map((t) => t.traderName)).toEqual(['A', 'B'])
    // B came without a trader_bill key.
    expect(d.traderList[1].traderBill).toEqual([])
  })
})
