// A payment whose order did not carry a figure of its amount pays nothing: no "payOrder/" with a 0
// in the figure's place, and the page is told so.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { PayType } from '../models/pay_type'
import { kitServer } from '../test_support/merchant_harness'
import { fakeOrderPayUi, payOrderBodies, payableApi } from '../test_support/order_pay_fakes'
import { InOutAddRegisterDetails } from '../ui/page/in_out/in_out_models'
import { InOutScanPay } from '../ui/page/in_out/in_out_scan_pay'
import { DetectionScanPay } from '../ui/page/market_detection/detection_scan_pay'
import { UserMarketDetectionDetail } from '../ui/page/market_detection/market_detection_model'
import { LabourScanPay } from '../ui/page/reservation_service_3_0/service_scan_pay'
import { SanhuDealDetailModel } from '../ui/page/scan/sanhu_deal_model'
import { SanhuDealPay } from '../ui/page/scan/scan_fee_pay'
import { TransactionCheckDetail } from '../ui/page/transaction/transaction_model'
import { TransactionPay } from '../ui/page/transaction/transaction_pay'
import { AMOUNT_MISSING_TEXT, figuresCame } from './pay_figures'

/**
 * One server serves both suites below: it starts once, is reset after each test and stops at the
 * end.
 */
const api = kitServer()
beforeAll(() => api.start())
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

/**
 * Each call builds fresh mocks, so the counts a case asserts are its own. The three open functions
 * resolve at once, so code awaiting one of them is not held up.
 */
const fakeUi = () => ({
  ...fakeOrderPayUi({ successResult: 'detail' }),
  reload: vi.fn(),
  openOrder: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openDetail: vi.fn(() => Promise.resolve<unknown>(undefined)),
  openBill: vi.fn(() => Promise.resolve<unknown>(undefined)),
})
type Ui = ReturnType<typeof fakeUi>
/**
 * The balance of 500 is above the 20, 30 and 100 named in the rows below, so a short balance
 * cannot be what stops a payment there.
 */
const choice = { way: PayType.account, balance: 500 }

describe('the figures of a payment', () => {
  // The 0 in the first row matters: a figure of 0 came and passes, while null and undefined did
  // not. NaN has the type "number", so only the finite check turns it away.
  it.each<[string, (number | null | undefined)[], boolean]>([
    ['all there', [50, 0], true],
    ['one null', [50, null], false],
    ['one absent', [undefined], false],
    ['not a number', [NaN], false],
  ])('%s', (_n, figures, came) => {
    const ui = { toast: vi.fn() }
    expect(figuresCame(ui, ...figures)).toBe(came)
    // A refusal is told once per call, not once per figure, because the whole list is judged
    // before the toast.
    expect(ui.toast).toHaveBeenCalledTimes(came ? 0 : 1)
  })
})

describe('"立即付款" of an order without a figure of its amount', () => {
  // Each row hands a different pay road an answer lacking one figure. Where other figures are
  // given they are valid: the group payment has its 20 to pay and lacks only the balance part, so
  // the refusal can come only from the missing one.
  it.each<[string, (ui: Ui) => Promise<unknown>]>([
    [
      'an in/out order without its amount',
      (ui) =>
        new InOutScanPay(ui, 'IO1').paySubmit(
          InOutAddRegisterDetails.fromJson({ pay_order_no: 'P1' }),
          choice,
          0,
        ),
    ],
    [
      "one's own group payment without its balance part",
      (ui) =>
        new InOutScanPay(ui, 'IO1').paySubmit(
          InOutAddRegisterDetails.fromJson({
            pay_order_no: 'P1',
            should_pay_amount: 20,
            is_self: 1,
            is_group_pay: 1,
          }),
          choice,
          20,
        ),
    ],
    [
      'a retail deal without its fee',
      (ui) =>
        new SanhuDealPay(ui).paySubmit(
          SanhuDealDetailModel.fromJson({ pay_order_no: 'PSD1', total_amount: 100 }),
          choice,
        ),
    ],
    [
      'a detection without its fee',
      (ui) =>
        new DetectionScanPay(ui).paySubmit(
          UserMarketDetectionDetail.fromJson({ pay_order_no: 'P1' }),
          choice,
        ),
    ],
    ['a labour order without its total', (ui) => new LabourScanPay(ui, 'LS1').paySubmit(null, choice)],
    [
      'a verification without its fee',
      (ui) =>
        new TransactionPay(ui, 'detail').paySubmit(
          TransactionCheckDetail.fromJson({ main_id: 7, pay_order_no: 'PTV7', is_self: 1 }),
          choice,
          0,
        ),
    ],
    [
      'a group verification without its balance part',
      (ui) =>
        new TransactionPay(ui, 'detail').paySubmit(
          TransactionCheckDetail.fromJson({
            main_id: 7,
            pay_order_no: 'PTV7',
            total_amount: 30,
            is_group_pay: 1,
          }),
          choice,
          30,
        ),
    ],
  ])('%s: told, nothing paid', async (_n, pay) => {
    payableApi(api)
    const ui = fakeUi()
    await pay(ui)
    expect(ui.toast).toHaveBeenCalledWith(AMOUNT_MISSING_TEXT)
    // The password must not be asked either: the figures are checked before the dialog, so nobody
    // types a password for a payment that cannot be made.
    expect(ui.askPassword).not.toHaveBeenCalled()
    // An empty list also rules out a request with 0 in the place of the missing figure.
    expect(payOrderBodies(api)).toEqual([])
  })
})
