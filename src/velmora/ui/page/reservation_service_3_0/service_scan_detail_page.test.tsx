// The scanned labour order's page: "立即付款" only once the order has loaded, a failed load with
// its retry, the amount, and a payment with the order's number and type.
import { describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { fail, ok, renderPushed, suiteKitServer } from '../../../test_support/merchant_harness'
import { PayUtil } from '../../../pay/pay_util'
import { ServiceScanDetailPage } from './service_scan_detail_page'
import { settle } from '../../../../test/settle'

const api = suiteKitServer()

/**
 * The total is a plain number: the page groups it for display as 1,234.5元, but the payment must
 * send 1234.5.
 */
const scanned = ok({
  order_number: 'LS8',
  merchant_id: 'M1',
  merchant_name: '建国果蔬商行',
  order_status: 3,
  order_son_status: 0,
  actual_order_total: 1234.5,
})

describe('ServiceScanDetailPage', () => {
  it('a failed load shows why and a retry, no figures; "立即付款" comes only with the order', async () => {
    // The answers are set before the page is drawn, because it starts loading at once.
    api.route('getLaborServiceDetail', fail(4040, '订单不存在'))
    api.route('getOnlineSwitch', ok({ is_online: 0 }))
    api.route('getAccountRemain', ok([{ remain_amount: 0 }]))
    renderPushed(<ServiceScanDetailPage orderNo="LS8" />)
    expect((await screen.findByRole('alert')).textContent).toContain('订单不存在')
    // No text may end in 元 here, which also rules out a zero amount drawn for an order that never
    // loaded.
    expect(screen.queryByText(/元$/)).toBeNull()
    expect(screen.queryByText('立即付款')).toBeNull()
    // Replacing the answer before the tap lets the same request succeed on the retry, with no new
    // page opened.
    api.route('getLaborServiceDetail', scanned)
    fireEvent.click(screen.getByText('重试'))
    await screen.findByText('1,234.5元')
    screen.getByText('建国果蔬商行')
    screen.getByText('立即付款')
  })

  it('pays the whole amount with the order number, order type 9, the way the card shows', async () => {
    api.route('getLaborServiceDetail', scanned)
    api.route('getOnlineSwitch', ok({ is_online: 0 }))
    api.route('getAccountRemain', ok([{ remain_amount: 0 }]))
    // A refused payment is enough for this test: the body has been posted by then, and the refusal
    // text on screen marks the moment it can be read.
    api.route('payOrder', fail(4006, '暂不能支付'))
    vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
    renderPushed(<ServiceScanDetailPage orderNo="LS8" />)
    await screen.findByText('立即付款')
    // The pressed button is the card's own state. Tapping before it is set would submit while no
    // way is chosen.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /微信支付/ }).getAttribute('aria-pressed')).toBe('true'),
    )
    // The card tells the page its way in an effect after drawing it.
    await settle()
    fireEvent.click(screen.getByText('立即付款'))
    await screen.findByText('暂不能支付')
    // The request is looked up by path, since the order, switch and balance requests are recorded
    // too. No password is asked for this way of paying, so the token stays empty.
    expect(api.posted.find((p) => p.path === 'payOrder')?.body).toEqual({
      pay_way: '1',
      order_no: 'LS8',
      total_fee: 1234.5,
      order_type: 9,
      pay_token: '',
    })
    vi.restoreAllMocks()
  })
})
