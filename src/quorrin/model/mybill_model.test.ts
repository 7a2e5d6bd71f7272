/*
 * Pins down the bill records: type codes turn into names, rows of a month are read only from a
 * real list, and a direction code gives the sign. Unknown or absent codes give an empty text in
 * both lookups.
 */
import { describe, expect, it } from 'vitest'
import { MyBillData, MyBillModel, rpTypeSign } from './mybill_model'

describe('bill records', () => {
  it.each([
    [10, '租金'],
    [13, '退款（押金）'],
    [21, '退款（押金）'],
    [50, '筐子采购（预付款）'],
    [71, '租赁收益'],
    [99, ''],
    [undefined, ''],
  ])('type %s is named %j', (code, name) => {
    expect(MyBillModel.getNameByType(code)).toBe(name)
  })

  // Neither an absent, null nor object "bill_list" makes the month throw.
  it.each([[undefined], [null], [{ a: 1 }]])('a month whose bill_list is %j has no bill list', (list) => {
    expect(MyBillData.fromJson({ time: 1, bill_list: list }).billList).toBeUndefined()
  })

  it('keeps a number money and a text money as received', () => {
    const m = MyBillData.fromJson({
      in_come: 100,
      out_go: -20,
      time: 1709280000,
      bill_list: [
        { id: 1, money: 1234.5, rp_type: 3, bill_type: 17 },
        { id: 2, money: '1234.5', rp_type: 3 },
      ],
    })
    expect(m.outGo).toBe(-20)
    // Money bypasses the strict number reader, so the text '1234.5' must not turn into a number.
    expect(m.billList?.map((b) => b.money)).toEqual([1234.5, '1234.5'])
  })

  it.each([
    [2, '+'],
    [4, '+'],
    [1, '-'],
    [3, '-'],
    [5, ''],
    [undefined, ''],
  ])('rp_type %s signs with %j', (rp, sign) => {
    expect(rpTypeSign(rp)).toBe(sign)
  })
})
