/*
 * Checks the pure decision of payPlan: which ways are sent and whether the password is asked. The
 * first table varies one base case by the way, the amounts and a few options, and the two loops
 * after it hold the figures still and vary only the bill kind. Together they pin the rule that the
 * balance never joins a payment without the password.
 */
import { describe, expect, it } from 'vitest'
import { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import { payPlan, type PayCase } from './pay_plan'

const { weChat, aliPay, account, lakala, unknown } = PayType

describe('payPlan', () => {
  // A row gives the fields it changes, the ways expected and the password flag. The null row has
  // no flag, since a tap that starts nothing has no plan to carry one.
  it.each<[string, Partial<PayCase>, PayType[] | null, boolean?]>([
    // Another way: the balance pays a part only while 0 < balance < the amount.
    ['WeChat, the balance above the amount', { way: weChat, balance: 150 }, [weChat], false],
    ['online, the balance equal to the amount', { way: lakala, balance: 100 }, [lakala], false],
    ['online, the balance below the amount', { way: lakala, balance: 30 }, [lakala, account], true],
    ['Alipay, the balance below the amount', { way: aliPay, balance: 99.99 }, [aliPay, account], true],
    ['WeChat, no balance', { way: weChat, balance: 0 }, [weChat], false],
    ['WeChat, a balance below 0', { way: weChat, balance: -5 }, [weChat], false],
    ['WeChat, an amount of 0', { way: weChat, amount: 0, balance: 30 }, [weChat], false],
    ['no way chosen: never the balance nor the password', { way: unknown, balance: 30 }, [unknown], false],
    // The balance alone: the password whatever it holds, 0 included unless the road says otherwise.
    ['the balance above the amount', { way: account, balance: 150 }, [account], true],
    ['the balance equal to the amount', { way: account, balance: 100 }, [account], true],
    ['the balance below the amount (the server refuses)', { way: account, balance: 30 }, [account], true],
    ['the balance, an amount of 0', { way: account, amount: 0 }, [account], true],
    [
      'the balance, 0, on a road paying 0 freely',
      { way: account, amount: 0, passwordAtZero: false },
      [account],
      false,
    ],
    ['the balance, 50, on that road', { way: account, amount: 50, passwordAtZero: false }, [account], true],
    // A repair is paid by the balance alone, which must cover it.
    ['a repair, the balance below it', { kind: BillType.repair, way: account, balance: 60 }, null],
    [
      'a repair, the balance equal to it',
      { kind: BillType.repair, way: account, balance: 100 },
      [account],
      true,
    ],
    // A fee of which a part is covered: the share is weighed on the whole fee, the password on the
    // amount due, and the balance never takes part without the password.
    [
      'due 60 of 100, a balance of 80',
      { way: weChat, amount: 60, shareOf: 100, balance: 80 },
      [weChat, account],
      true,
    ],
    ['due 50 of 30, a balance of 40', { way: weChat, amount: 50, shareOf: 30, balance: 40 }, [weChat], true],
    [
      'due 100 of 50, a balance of 60',
      { way: weChat, amount: 100, shareOf: 50, balance: 60 },
      [weChat],
      true,
    ],
    ['due 30 of 30, a balance of 40', { way: weChat, amount: 30, shareOf: 30, balance: 40 }, [weChat], false],
  ])('%s', (_case, over, ways, password) => {
    // The row's fields come last and replace the base, so a row giving only a way and a balance of
    // 30 is weighed against 100. With 60 due of 100 and a balance of 80, 80 is below 100 and the
    // balance shares. With 50 due of 30 and a balance of 40, 40 is not below 30, so it does not
    // share, yet 40 is below 50 and the password is still asked.
    const plan = payPlan({ way: weChat, kind: BillType.water, amount: 100, balance: 0, ...over })
    expect(plan).toEqual(ways === null ? null : { ways, password })
  })

  it.each([BillType.charge, BillType.check, BillType.rent, BillType.propertyService])(
    'a %s bill takes no balance share and asks the password only for the balance alone',
    (kind) => {
      // A balance of 30 against 100 would be split for a kind that shares, so only the kind keeps
      // it out here.
      for (const way of [weChat, aliPay, lakala])
        expect(payPlan({ way, kind, amount: 100, balance: 30 })).toEqual({ ways: [way], password: false })
      // Choosing the balance itself is still allowed for these kinds, and an amount above 0 brings
      // the password.
      expect(payPlan({ way: account, kind, amount: 100, balance: 150 })).toEqual({
        ways: [account],
        password: true,
      })
    },
  )

  it.each([BillType.deal, BillType.service, BillType.verify, BillType.sanhuDeal, BillType.water])(
    'a %s bill takes a balance share',
    (kind) => {
      // The same 30 against 100 as in the loop above, so the different plan comes from the kind
      // alone.
      expect(payPlan({ way: lakala, kind, amount: 100, balance: 30 })).toEqual({
        ways: [lakala, account],
        password: true,
      })
    },
  )
})
