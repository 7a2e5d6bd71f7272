/*
 * Pins how the wallet reader treats gaps: a balance change gets defaults for what it lacks, while
 * a wallet without a numeric balance or a list throws.
 */
import { describe, expect, it } from 'vitest'
import { AccountMoney, MoneyBill } from './account_money'

describe('wallet', () => {
  it('reads balance changes with their defaults and writes 23 keys without institution', () => {
    const a = AccountMoney.fromJson({ balance: 12.5, frozen: 0, balance_list: [{ id: 1, pay_time: 'x' }] })
    expect(a.balance).toBe(12.5)
    const bill = a.balanceList[0]
    expect([bill.status, bill.money, bill.payTime]).toEqual([-1, '', 'x'])
    // A bill holds 24 fields; institution is read but not written.
    const json = bill.toJson()
    expect(Object.keys(json)).toHaveLength(23)
    expect(json).not.toHaveProperty('institution')
    expect(MoneyBill.fromJson({ id: 2, pay_time: null }).payTime).toBeNull()
  })

  // The second row fails through its bill, which has no id.
  it.each([
    { balance: 1 },
    { balance: 1, balance_list: [{}] },
    { balance: '1', balance_list: [] },
    { balance_list: [] },
    { balance: null, balance_list: [] },
  ])('refuses %j', (j) => {
    expect(() => AccountMoney.fromJson(j)).toThrow()
  })
})
