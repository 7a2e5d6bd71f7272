import { describe, expect, it } from 'vitest'
import { BillType } from '../../../models/bill_type'
import { PayType } from '../../../models/pay_type'
import { payDialogContent, payWays, tapAction } from './bill_pay'

describe('paying a bill', () => {
  it.each([
    // kind, way, balance, total, canPay -> tap, pay ways
    [BillType.water, PayType.weChat, 30, 100, true, 'password', ['weChat', 'account']],
    [BillType.water, PayType.weChat, 150, 100, true, 'pay', ['weChat']],
    [BillType.water, PayType.weChat, 0, 100, true, 'pay', ['weChat']],
    [BillType.rent, PayType.lakala, 30, 100, true, 'pay', ['lakala']],
    [BillType.check, PayType.lakala, 30, 100, true, 'pay', ['lakala']],
    [BillType.propertyService, PayType.aliPay, 30, 100, true, 'pay', ['aliPay']],
    [BillType.charge, PayType.lakala, 30, 100, true, 'pay', ['lakala']],
    [BillType.repair, PayType.account, 60, 100, false, 'none', ['account']],
    [BillType.repair, PayType.account, 120, 100, true, 'password', ['account']],
    [BillType.deal, PayType.lakala, 30, 100, true, 'password', ['lakala', 'account']],
  ])(
    '%s by %s, balance %s of %s (can pay %s): %s, sends %j',
    (billType, payType, balance, total, canPay, tap, ways) => {
      expect(tapAction({ billType, payType, balance, total, canPay })).toBe(tap)
      expect(payWays({ billType, payType, balance, total })).toEqual(ways)
    },
  )

  it.each([
    [BillType.service, '向鲜丰市场支付劳务服务费'],
    [BillType.propertyService, '向鲜丰市场支付物业服务费'],
    [BillType.water, '向鲜丰市场支付水费'],
    [BillType.repair, '向鲜丰市场支付维修费'],
  ])('the password dialog of %s reads %s', (kind, text) => {
    expect(payDialogContent('鲜丰市场', kind)).toBe(text)
  })
})
