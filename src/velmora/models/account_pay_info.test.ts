// How a bill was paid: the account shares, the online part and the payment made on its behalf.
import { describe, expect, it } from 'vitest'
import { Account, BalancePayInfo, DaifuPayInfo } from './account_pay_info'

describe('payment parts of a bill', () => {
  it('an empty pay-another block leaves every part empty', () => {
    const d = DaifuPayInfo.fromJson({})
    expect([d.pay_merchant, d.balance_pay, d.online_pay]).toEqual([null, null, null])
  })

  it('a block without its online part has none; its balance part keeps the shares in order', () => {
    const d = DaifuPayInfo.fromJson({
      pay_merchant: '老王商行',
      balance_pay: {
        pay_no: 'B1',
        pay_json: [
          { name: '主账户', amount: 30 },
          { amount: 20.5, is_auto: 1 },
        ],
      },
    })
    expect(d.pay_merchant).toBe('老王商行')
    expect(d.online_pay).toBeNull()
    // The share without a name is kept in its place with null, so positions still match the
    // answer, and an absent is_auto reads as null, not 0.
    expect(d.balance_pay?.pay_json?.map((a) => [a.name, a.amount, a.is_auto])).toEqual([
      ['主账户', 30, null],
      [null, 20.5, 1],
    ])
  })

  it('shares: absent without the key, empty with an empty list; a wrong type fails', () => {
    expect(BalancePayInfo.fromJson({ pay_no: 'B1' }).pay_json).toBeNull()
    expect(BalancePayInfo.fromJson({ pay_json: [] }).pay_json).toEqual([])
    // Numeric text is not converted: '30' throws where 30 would be read.
    expect(() => Account.fromJson({ amount: '30' })).toThrow()
    // An array is also an object in JavaScript, so this pins that [] is refused and does not
    // become an online part with every field null.
    expect(() => DaifuPayInfo.fromJson({ online_pay: [] })).toThrow()
  })
})
