// The pay tool's requests: the payment itself, the wallet and the paid check of a rent order.
import { isWebAddress } from '../../platform/share'
import { NetMethod, NetworkTool, type FailureRoad, type ResultCallback } from '../a_network/network_tool'
import { isJsonMap } from '../model/json_read'
import { AccountMoney } from '../model/account_money'

/** Told instead of opening the cashier when the server's cashier address is no web address. */
export const CASHIER_ADDRESS_WRONG_TEXT = '支付信息有误，请稍后重试'

/** The payment's answer: the cashier address of an online payment, and the payment's id as text. */
export interface PaymentAnswer {
  /** "data" when it is a web address (online and combined payments open it in the cashier). */
  cashierUrl: string | undefined
  /** "id" as text: "null" when absent, JSON for anything but a text. */
  id: string
}

export interface PaymentBody {
  order_type: number
  order_id: string
  money: number
  password: string
  payment_type: number
}

/**
 * Whether a rent order detail shows the payment made: 1 awaits payment and 7 is cancelled, every
 * other known state comes after a payment; a seasonal order stays in 1 once its advance is paid.
 */
export function isRentOrderPaid(detail: unknown): boolean {
  if (!isJsonMap(detail)) return false
  const status = detail['order_status']
  if (typeof status === 'number' && status >= 2 && status <= 6) return true
  const completion = detail['deposit_money_completion']
  return status === 1 && detail['basket_type'] === 2 && typeof completion === 'number' && completion !== 0
}

const cents = (n: number) => Math.round(n * 100)

/**
 * Whether a rent order detail shows a payment of `money` made: past state 1; or, for a seasonal
 * order still in 1, its advance paid when `money` was that advance (and not also the rest, which
 * could not be told apart).
 */
export function isPaymentMade(detail: unknown, money: number): boolean {
  if (!isJsonMap(detail)) return false
  const status = detail['order_status']
  if (typeof status === 'number' && status >= 2 && status <= 6) return true
  if (!isRentOrderPaid(detail)) return false
  const advance = detail['deposit_money']
  const total = detail['money']
  if (typeof advance !== 'number' || typeof total !== 'number') return false
  return cents(money) === cents(advance) && cents(money) !== cents(total) - cents(advance)
}

const net = (): NetworkTool => NetworkTool.instance

export class PayRequest {
  /** Pays an order; null when `data` is no object. */
  static payment(
    body: PaymentBody,
    callback: ResultCallback<PaymentAnswer | null>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/appmy/payment/',
      (data, msg, code) => {
        if (!isJsonMap(data)) {
          callback(null, msg, code)
          return
        }
        const url = data['data']
        const id = data['id']
        callback(
          {
            cashierUrl: isWebAddress(url) ? url : undefined,
            id: id === undefined || id === null ? 'null' : typeof id === 'string' ? id : JSON.stringify(id),
          },
          msg,
          code,
        )
      },
      { ...road, params: { ...body } },
    )
  }

  /** The customer's wallet. */
  static myBalance(callback: ResultCallback<AccountMoney>, road: FailureRoad = {}): Promise<void> {
    return net().request(
      '/app/appmy/my_balance/',
      (data, msg, code) => callback(AccountMoney.fromJson(data), msg, code),
      { ...road, method: NetMethod.get, params: { start_time: '', end_time: '', rp_type: '' } },
    )
  }

  /** Whether a payment of `money` for the rent order was made, by its detail. */
  static paymentMade(
    orderId: string,
    money: number,
    callback: ResultCallback<boolean>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apporder/rent_order_detail/',
      (data, msg, code) => callback(isPaymentMade(data, money), msg, code),
      { ...road, method: NetMethod.get, params: { order_id: orderId } },
    )
  }

  /** Whether the rent order is paid, by its detail. */
  static rentOrderPaid(
    orderId: string,
    callback: ResultCallback<boolean>,
    road: FailureRoad = {},
  ): Promise<void> {
    return net().request(
      '/app/apporder/rent_order_detail/',
      (data, msg, code) => callback(isRentOrderPaid(data), msg, code),
      { ...road, method: NetMethod.get, params: { order_id: orderId } },
    )
  }
}
