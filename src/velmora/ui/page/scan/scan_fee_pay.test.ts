// The retail deal's one rule for the password and the ways, one payment per tap, and the detection
// fee's password for the balance alone.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PayType } from '../../../models/pay_type'
import { kitServer } from '../../../test_support/merchant_harness'
import {
  fakeOrderPayUi,
  payOrderBodies,
  payOrderWires,
  payableApi,
} from '../../../test_support/order_pay_fakes'
import { DetectionScanPay } from '../market_detection/detection_scan_pay'
import { UserMarketDetectionDetail } from '../market_detection/market_detection_model'
import { SanhuDealDetailModel } from './sanhu_deal_model'
import { SanhuDealPay } from './scan_fee_pay'

const api = kitServer()
beforeAll(() => api.start())
// Requests are counted per test, so the server's record must be emptied in between or
// toHaveLength(1) would see earlier payments.
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * One fake serves both payments: openBill is what SanhuDealPay needs beyond the shared order
 * payment calls, and openDetail is what the detection payment uses.
 */
const fakeUi = () => ({
  ...fakeOrderPayUi(),
  openBill: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openDetail: vi.fn(() => Promise.resolve<unknown>(undefined)),
})

const payable = () => void payableApi(api)

const sent = () => payOrderBodies(api)
/**
 * Counts the password checks that reached the server, which is how a test tells whether the
 * password step ran at all.
 */
const asked = () => api.posted.filter((p) => p.path === 'checkPayPassWordIsSet').length

/**
 * Nothing is covered yet, so the amount paid and the whole fee are both 100 and the two rules of
 * paySubmit agree.
 */
const deal = SanhuDealDetailModel.fromJson({ pay_order_no: 'PSD1', pay_amount: 100, total_amount: 100 })

describe('paying a retail deal', () => {
  // With a fee of 100, a balance of 30 lies between 0 and the fee, so it joins as "1,3" and needs
  // the password. Balances of 0 and 100 sit on the bounds and stay out. Paying by the account
  // itself sends "3" and asks the password.
  it.each([
    [PayType.weChat, 30, '1,3', true],
    [PayType.weChat, 0, '1', false],
    [PayType.weChat, 100, '1', false],
    [PayType.account, 200, '3', true],
  ])(
    'way %s with a balance of %s sends "%s", the password asked: %s',
    async (way, balance, ways, password) => {
      payable()
      const pay = new SanhuDealPay(fakeUi())
      void pay.paySubmit(deal, { way, balance })
      await vi.waitFor(() => expect(sent()).toHaveLength(1))
      expect(sent()[0]).toMatchObject({
        pay_way: ways,
        order_type: 7,
        total_fee: 100,
        pay_token: password ? 'tok' : '',
      })
      expect(asked()).toBe(password ? 1 : 0)
    },
  )

  // Row one: 80 is below the whole fee of 100, so the balance joins although it exceeds the 60
  // paid. Row two: 80 gives way to 60, which is not below the whole fee of 50 but is below the 100
  // paid, so the password is asked without the balance joining. A null whole fee counts as 0 and
  // ends the same way. In the last row 80 exceeds both figures.
  it.each([
    // Part of the fee covered: the balance is weighed against the whole fee for the ways, and
    // never joins them without the password.
    [60, 100, 80, '1,3', true],
    [100, 50, 60, '1', true],
    [100, null, 60, '1', true],
    [60, 60, 80, '1', false],
  ])(
    'paying %s of a fee of %s with a balance of %s sends "%s", the password asked: %s',
    async (paid, total, balance, ways, password) => {
      payable()
      const d = SanhuDealDetailModel.fromJson({ pay_order_no: 'PSD2', pay_amount: paid, total_amount: total })
      void new SanhuDealPay(fakeUi()).paySubmit(d, { way: PayType.weChat, balance })
      await vi.waitFor(() => expect(sent()).toHaveLength(1))
      // Compares the raw body text, so the order of the keys and the number format are checked
      // too, and total_fee must be the amount paid, not the whole fee.
      expect(payOrderWires(api)).toEqual([
        `{"pay_way":"${ways}","order_no":"PSD2","total_fee":${paid},"order_type":7,"pay_token":"${password ? 'tok' : ''}"}`,
      ])
      expect(asked()).toBe(password ? 1 : 0)
    },
  )

  it('takes one payment for two taps', async () => {
    payable()
    const pay = new SanhuDealPay(fakeUi())
    void pay.paySubmit(deal, { way: PayType.lakala, balance: 0 })
    // Sent without awaiting the first, so it arrives while that payment is still under way.
    void pay.paySubmit(deal, { way: PayType.lakala, balance: 0 })
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    // waitFor returns as soon as one order is seen; the pause gives a second one time to show up
    // before the count is repeated.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent()).toHaveLength(1)
  })
})

describe('paying a detection fee', () => {
  it('asks the password for the balance alone, whatever the chooser reports', async () => {
    payable()
    const d = UserMarketDetectionDetail.fromJson({ pay_order_no: 'P1', amount: 30, is_self: 1 })
    // A balance of 10 against a fee of 30 would join the ways in a retail deal; here it must
    // change nothing.
    void new DetectionScanPay(fakeUi()).paySubmit(d, { way: PayType.weChat, balance: 10 })
    await vi.waitFor(() => expect(sent()).toHaveLength(1))
    expect(sent()[0]).toMatchObject({ pay_way: '1', order_type: 6, pay_token: '' })
    expect(asked()).toBe(0)
  })

  it('opens one\'s own detection after "查看详情", then closes', async () => {
    payable()
    const ui = fakeUi()
    // The success page's answer decides what follows: "detail" stands for the tap on "查看详情".
    ui.showSuccess.mockResolvedValue('detail')
    const d = UserMarketDetectionDetail.fromJson({ pay_order_no: 'P1', amount: 30, is_self: 1 })
    void new DetectionScanPay(ui).paySubmit(d, { way: PayType.account, balance: 100 })
    await vi.waitFor(() => expect(ui.closePage).toHaveBeenCalled())
    expect(ui.openDetail).toHaveBeenCalledWith('P1')
  })
})
