// The order pay road's tests share these: its page side as spies, and a stand-in API on which
// every step of a payment succeeds.
import { vi } from 'vitest'
import { OnlinePayPoll } from '../pay/online_pay_poll'
import type { OrderPayUi } from '../pay/order_pay_road'
import { PayUtil } from '../pay/pay_util'
import { ok, type kitServer } from './merchant_harness'

/**
 * The page side of the road as spies: the merchant types the right password at once and the
 * dialog closes when told to; the success page closes with `successResult`.
 */
export function fakeOrderPayUi({ successResult }: { successResult?: unknown } = {}) {
  const closed = new AbortController()
  return {
    toast: vi.fn(),
    askPassword: vi.fn<OrderPayUi['askPassword']>((_amount, _content, onDigits, onClosed) => {
      void onDigits('123456', vi.fn(), () => onClosed())
    }),
    showSuccess: vi.fn(() => Promise.resolve<unknown>(successResult)),
    showWaiting: vi.fn(() => Promise.resolve<unknown>(undefined)),
    closePage: vi.fn(),
    signal: closed.signal,
  }
}

/**
 * Every step succeeds: the password is set and right, "payOrder" signs, the pay app is there and
 * pays at once; with `pollPaid` the result query answers paid. Gives the app payment's spy.
 */
export function payableApi(
  api: ReturnType<typeof kitServer>,
  { pollPaid = true }: { pollPaid?: boolean } = {},
) {
  api.route('checkPayPassWordIsSet', ok([{ isSet: 1 }]))
  api.route('checkPayPassWord', ok([{ isSuccess: 1, pay_token: 'tok' }]))
  api.route('payOrder', ok([{ sign: 'https://pay.example.com/cashier?sign=S1' }]))
  vi.spyOn(PayUtil.getInstance(), 'checkIsInstallPayApp').mockResolvedValue(true)
  if (pollPaid) vi.spyOn(OnlinePayPoll, 'pollOnlinePayResult').mockResolvedValue('paid')
  return vi.spyOn(PayUtil.getInstance(), 'pay_withPayType').mockImplementation((_w, _p, success) => {
    success()
    return Promise.resolve()
  })
}

/** The bodies "payOrder" was sent, in order. */
export const payOrderBodies = (api: ReturnType<typeof kitServer>) =>
  api.posted.filter((p) => p.path === 'payOrder').map((p) => p.body)

/**
 * The bodies "payOrder" was sent, in order, as the JSON text that went over the wire (parsing
 * keeps the keys in their order): a pay body is pinned as text, to the byte.
 */
export const payOrderWires = (api: ReturnType<typeof kitServer>) =>
  payOrderBodies(api).map((body) => JSON.stringify(body))
