// Paying the rent order "提交" made: the third-party cashier, or the password dialog for the balance
// and the combined way, then the result page; the order's state where only it tells the outcome.
import type { AppNavigator } from '../../../platform/navigator'
import { untilKnown } from '../../../platform/input_actions'
import type { Input } from '../../../platform/inputs'
import { EventManager, EventManagerType, eventBus } from '../../a_utils/event_manager'
import type { BaseRoute } from '../../base_widget/base_route'
import { showCustomToast } from '../../base_widget/toast'
import type { AccountMoney } from '../../model/account_money'
import { PayResulyPage, Type } from '../../pay/pay_resuly_page'
import { BALANCE_FAILED_TITLE, PayTool, PayWay } from '../../pay/pay_tool'
import { basketPage } from '../../page_registry'
import { showRetryDialog } from '../../tool/retry_dialog'

/**
 * The balance a way pays with, waited for while it is read; a failed read is told with "重试".
 * Undefined once the person gave up; a third-party payment needs none.
 */
export async function balanceFor(
  way: PayWay,
  wallet: Pick<Input<AccountMoney>, 'current' | 'retry'>,
): Promise<{ balance: number | undefined } | undefined> {
  if (way === PayWay.sanfangPay) return { balance: undefined }
  const read = await untilKnown(wallet, (msg) => showRetryDialog(BALANCE_FAILED_TITLE, msg))
  return read && { balance: read.value.balance }
}

export interface RentOrderPayment {
  orderId: string
  payMoney: number
  way: PayWay | undefined
  /** The wallet's balance, read before the order was committed. */
  balance: number | undefined
}

export interface PayRoads {
  baseRoute: BaseRoute
  navigator: AppNavigator | null
  /** Closes the order page with true: an order was made. */
  done: () => void
}

function showResult(roads: PayRoads, type: Type, orderId: string, payMoney: number): Promise<void> {
  const { baseRoute, navigator } = roads
  const onTap =
    type === Type.success
      ? () => {
          const page = basketPage('OrderRentDetailPage', { orderId })
          return baseRoute.push(page, { name: 'OrderRentDetailPage' }).then(() => navigator?.pop())
        }
      : () => navigator?.pop()
  return baseRoute
    .push(<PayResulyPage type={type} money={payMoney} onTap={onTap} />, { name: 'PayResulyPage' })
    .then(() => roads.done())
}

/**
 * Settles once the payment is over: the password dialog closed, the payment answered and the
 * result page (if one opened) closed again.
 */
export function payRentOrder(p: RentOrderPayment, roads: PayRoads): Promise<unknown> {
  const { orderId, payMoney } = p
  const close = roads.done
  if (p.way === PayWay.sanfangPay) {
    return PayTool.finalPayMoneyAction(
      (result) => {
        if (result === '') {
          close()
          return
        }
        return PayTool.confirmRentOrderPaid(orderId).then((state) => {
          showCustomToast(state === 'paid' ? '支付成功' : '支付确认中，请稍后在订单中查看')
          close()
        })
      },
      orderId,
      '',
      payMoney,
      PayWay.sanfangPay,
    )
  }
  const way = p.way ?? PayWay.yuePay
  const paid = () => {
    eventBus.fire(new EventManager(EventManagerType.homeMessageRefresh))
    return showResult(roads, Type.success, orderId, payMoney)
  }
  const heard = (result: string): unknown => {
    if (result === '') return showResult(roads, Type.fail, orderId, payMoney)
    if (way === PayWay.yuePay) return paid()
    // Combined: the cashier has closed; only the order's state tells whether it was paid.
    return PayTool.confirmRentOrderPaid(orderId).then((state) => {
      if (state === 'paid') return paid()
      showCustomToast('支付确认中，请稍后在订单中查看')
      close()
    })
  }
  // A payment whose outcome is not known asks no password again: its order's state is read.
  if (PayTool.isUnsettled(orderId)) return PayTool.finalPayMoneyAction(heard, orderId, '', payMoney, way)
  let paying: Promise<unknown> | undefined
  const handle = PayTool.showPasswardAlert(
    p.balance ?? 0,
    (digits) => {
      paying = PayTool.finalPayMoneyAction(heard, orderId, digits, payMoney, way)
    },
    payMoney,
    { closeAction: close },
  )
  return handle.done.then(() => paying)
}
