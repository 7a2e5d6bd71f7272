/*
 * Checks two things a tap on a bill's pay button depends on: which pay ways are sent and whether a
 * password is asked, and the sentence the password dialog shows. Both tests are tables, so a new
 * bill kind or rule is covered by adding a row.
 */
import { describe, expect, it } from 'vitest'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { payPlan } from '../../../pay/pay_plan'
import { payDialogContent } from './bill_pay'

describe('paying a bill', () => {
  it.each([
    // kind, way, balance, total -> what the tap starts, pay ways
    [BillType.water, PayType.weChat, 30, 100, 'password', ['weChat', 'account']],
    [BillType.water, PayType.weChat, 150, 100, 'pay', ['weChat']],
    [BillType.water, PayType.weChat, 0, 100, 'pay', ['weChat']],
    [BillType.rent, PayType.lakala, 30, 100, 'pay', ['lakala']],
    [BillType.check, PayType.lakala, 30, 100, 'pay', ['lakala']],
    [BillType.propertyService, PayType.aliPay, 30, 100, 'pay', ['aliPay']],
    [BillType.charge, PayType.lakala, 30, 100, 'pay', ['lakala']],
    [BillType.repair, PayType.account, 60, 100, 'none', ['account']],
    [BillType.repair, PayType.account, 120, 100, 'password', ['account']],
    [BillType.deal, PayType.lakala, 30, 100, 'password', ['lakala', 'account']],
  ])('%s by %s, balance %s of %s: %s, sends %j', (kind, way, balance, amount, tap, ways) => {
    const plan = payPlan({ way, kind, amount, balance })
    // 'none' stands for a null plan, as when an account balance of 60 faces a bill of 100. A water
    // bill of 100 by WeChat with 30 in the account expects both ways and a password.
    if (tap === 'none') expect(plan).toBeNull()
    else expect(plan).toEqual({ ways, password: tap === 'password' })
  })

  it.each([
    [BillType.service, '向鲜丰市场支付劳务服务费'],
    [BillType.propertyService, '向鲜丰市场支付物业服务费'],
    [BillType.water, '向鲜丰市场支付水费'],
    [BillType.repair, '向鲜丰市场支付维修费'],
  ])('the password dialog of %s reads %s', (kind, text) => {
    expect(payDialogContent('鲜丰市场', kind)).toBe(text)
  })
})
