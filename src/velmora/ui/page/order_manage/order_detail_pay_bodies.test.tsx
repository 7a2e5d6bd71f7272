// What "立即付款" of a bill sends, to the byte, for each way the card can hold: the pay password
// where the balance takes part, the balance after another way when it covers a part, and the
// kinds that are never paid together with the balance.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { fireEvent, screen, waitFor } from '@testing-library/react'
import { registerPage } from '../../../route/page_registry'
import { kitServer, ok, renderInNavigator, settle } from '../../../test_support/merchant_harness'
import { payOrderWires, payableApi } from '../../../test_support/order_pay_fakes'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { OrderDetailPage } from './order_detail_page'

const api = kitServer()
beforeAll(() => api.start())
// The native channel is one shared instance, so its spy has to be removed before the next case
// puts its own on it.
afterEach(() => {
  api.reset()
  vi.restoreAllMocks()
})
afterAll(() => api.stop())

registerPage('PayResultPage', () => Promise.resolve(() => <div>页面 PayResultPage</div>))

/**
 * A string rather than an object, so key order and types count too: `pay_way` is quoted, while
 * `total_fee` is a bare number.
 */
const wire = (way: string, token: string, fee = 100) =>
  `{"pay_way":"${way}","order_no":"88","total_fee":${fee},"order_type":2,"pay_token":"${token}"}`

describe('the bill detail pays', () => {
  // `pay_way` lists the chosen way first and then 3 for the balance when it pays a part. With 30
  // against 100, water goes out as "4,3" with a token, while rent with the same figures sends "4"
  // and no token. At 100 against 100 the balance covers the bill and "3" goes alone.
  it.each<[string, number, number, number, string | null, boolean, string]>([
    // case, bill kind code, balance, online switch, way tapped (null: the card's default), password, body
    ['water by the balance above the amount', 2, 150, 1, null, true, wire('3', 'tok')],
    ['water by the balance equal to the amount', 2, 100, 1, null, true, wire('3', 'tok')],
    ['water online with the balance below the amount', 2, 30, 1, null, true, wire('4,3', 'tok')],
    ['water by WeChat with the balance below the amount', 2, 30, 0, null, true, wire('1,3', 'tok')],
    ['water by Alipay with the balance below the amount', 2, 30, 0, '支付宝', true, wire('2,3', 'tok')],
    ['water online without a balance', 2, 0, 1, null, false, wire('4', '')],
    ['water online with the balance equal to the amount', 2, 100, 1, '线上支付', false, wire('4', '')],
    ['water by WeChat with the balance above the amount', 2, 150, 0, '微信支付', false, wire('1', '')],
    ['rent online with the balance below the amount', 6, 30, 1, null, false, wire('4', '')],
    ['a detection fee online with the balance below it', 14, 30, 1, null, false, wire('4', '')],
    ['a property service by WeChat with the balance below it', 21, 30, 0, null, false, wire('1', '')],
    ['a top-up online', 13, 30, 1, null, false, wire('4', '')],
    ['a repair by the balance that covers it', 5, 120, 1, null, true, wire('3', 'tok')],
  ])('%s', async (_case, kind, remain, online, way, password, body) => {
    payableApi(api)
    // The timestamp is the current time for the sake of the top-up row, which would otherwise
    // expire before it is paid.
    api.route(
      'userBillDetail',
      ok([
        {
          bill_id: 88,
          bill_no: 'ZD88',
          bill_type: kind,
          timestamp: Math.floor(Date.now() / 1000),
          status: 1,
          total_amount: 100,
          online_pay_json: {},
          another_pay_json: {},
        },
      ]),
    )
    api.route('getAccountRemain', ok([{ remain_amount: remain }]))
    api.route('getOnlineSwitch', ok({ is_online: online }))
    vi.spyOn(FlutterNativeChannel.getInstance(), 'invokeNativeJumpActivity').mockResolvedValue(undefined)
    renderInNavigator(<OrderDetailPage bill_id={88} />)
    // The card has read the balance and chosen its way.
    await waitFor(() => expect(document.querySelector('button[aria-pressed="true"]')).not.toBeNull())
    await settle()
    // Tapped after the card has chosen its default, so the tap replaces that choice; null keeps
    // the default.
    if (way !== null) fireEvent.click(screen.getByRole('button', { name: way }))
    fireEvent.click(screen.getByRole('button', { name: '立即付款' }))
    if (password) {
      // The dialog opens after the check that a password is set and the market name have come, so
      // the field has to be waited for.
      const entry = await screen.findByLabelText('支付密码')
      fireEvent.change(entry, { target: { value: '123456' } })
    }
    // The result page comes after the pay request, so the wires are complete when they are
    // compared below.
    await screen.findByText('页面 PayResultPage')
    // Checked in both directions: a case without a password must not ask the server to verify one.
    expect(api.paths().includes('checkPayPassWord')).toBe(password)
    // A list of one body, so a second pay request would fail the case as well.
    expect(payOrderWires(api)).toEqual([body])
  })
})
