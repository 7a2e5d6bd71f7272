// Every basket order is paid through PayTool: balance, combined (balance plus the host's Lakala
// cashier) or online. The trade password lives only in the PIN field, the callback and the body.
import { OutcomeHold } from '../../platform/input_actions'
import type { AskOutcome } from '../../platform/inputs'
import { runAsk } from '../../platform/first_load'
import { devLog } from '../../platform/log'
import { loadRoad } from '../a_network/network_tool'
import { showRetryDialog } from '../tool/retry_dialog'
import { isWebAddress } from '../../platform/share'
import { FlutterNativeChannel } from '../a_utils/flutter_native_channel'
import { showCustomToast } from '../base_widget/toast'
import { CASHIER_ADDRESS_WRONG_TEXT, PayRequest } from './pay_request'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import { PasswardWidget } from './passward_widget'

export enum PayWay {
  yuePay,
  zuhePay,
  sanfangPay,
}

export const PAY_WAY_TEXT: Record<PayWay, string> = {
  [PayWay.yuePay]: '余额支付',
  [PayWay.zuhePay]: '组合支付',
  [PayWay.sanfangPay]: '线上支付',
}

/** The ways a balance allows for an amount: the balance way first (when any), then online. */
export function offeredPayWays(balance: number | undefined, money: number): PayWay[] {
  const b = balance ?? 0
  if (b > 0) return [b >= money ? PayWay.yuePay : PayWay.zuhePay, PayWay.sanfangPay]
  return [PayWay.sanfangPay]
}

/** The default way for an amount: the first offered. */
export function defaultPayWay(balance: number | undefined, money: number): PayWay {
  return offeredPayWays(balance, money)[0]
}

/** Hears a payment's result; what it returns (a result page's promise) is part of the payment. */
export type PayResult = (result: string) => unknown

/** What the basket API says of a rent order's payment after the cashier has closed. */
export type PaidState = 'paid' | 'waiting'

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** How a payment of a rent order ended, as far as the module can tell. */
export type PayOutcome =
  /** Paid: a balance payment the server accepted, or one the order detail shows paid. */
  | 'paid'
  /** The payment request failed (the server's message has shown). */
  | 'failed'
  /** The cashier closed, but the order does not show paid (yet); or a payment not known stays held. */
  | 'confirming'
  /** The customer closed the password dialog, or the payment never got under way. */
  | 'none'

/** The title of the failure told when the balance a payment needs could not be read. */
export const BALANCE_FAILED_TITLE = '余额获取失败'

export const PAY_CONFIRMING_TEXT = '支付确认中，请稍后在订单中查看'

/** The title of the failure told when the state of an order whose payment is not known could not be read. */
export const PAY_STATE_FAILED_TITLE = '支付结果确认失败'

/** What the order's state says of a payment whose outcome was not known. */
export type SettledPayment = 'paid' | 'unpaid' | 'unknown'

// Orders whose payment went out and whose outcome is not known yet, on every page: none is paid
// again, nor asked its password, before its state has told whether that payment was made. Each
// with the amount it carried, which the read of its state asks about.
const unsettled = new OutcomeHold<string, boolean>()
const unsettledMoney = new Map<string, number>()

/** Told instead of paying when the order's amount could not be read. */
export const AMOUNT_UNREADABLE_TEXT = '订单金额有误，请刷新后重试'

/**
 * The amount to pay, when the order's own amount could be read and the sum is a real amount;
 * otherwise it says so and gives undefined, so that no payment goes out for a guessed 0.
 */
export function readableAmount(orderMoney: number | undefined, due: number | undefined): number | undefined {
  if (orderMoney === undefined || due === undefined || !Number.isFinite(due) || due < 0) {
    showCustomToast(AMOUNT_UNREADABLE_TEXT)
    return undefined
  }
  return due
}

function outcomeOf(settled: SettledPayment): PayOutcome {
  return settled === 'paid' ? 'paid' : settled === 'unpaid' ? 'failed' : 'confirming'
}

export const PayTool = {
  /**
   * Opens the host's Lakala cashier at `url` and settles once it has closed: true then, false when
   * it never opened (an address that is no web address, or a host that could not open it), which
   * the customer is told; `unopened` is that text for a host that failed. `opening` runs just
   * before the host is asked.
   */
  async openCashier(url: unknown, unopened: string, opening?: () => void): Promise<boolean> {
    if (!isWebAddress(url)) {
      showCustomToast(CASHIER_ADDRESS_WRONG_TEXT)
      return false
    }
    opening?.()
    try {
      await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { arguments: { url } })
      return true
    } catch (e) {
      devLog('lkl_pay', e)
      showCustomToast(unopened)
      return false
    }
  },

  /**
   * Sends the payment and settles with its result: the payment's id (balance), the cashier
   * address once the host's cashier has returned (combined, online), the empty text when the
   * request was refused, null when its outcome is not known (an answer without data, lost,
   * unreadable or a server error: the order must be read again, and stays held until then),
   * undefined when it got no further (a cashier address that is no web address is told and never
   * reaches the host).
   */
  pay(orderId: string, password: string, money: number, payWay: PayWay): Promise<string | null | undefined> {
    const paymentType = payWay + 1
    if (!Number.isFinite(money) || money < 0) {
      showCustomToast(AMOUNT_UNREADABLE_TEXT)
      return Promise.resolve(undefined)
    }
    return new Promise((resolve) => {
      let cashier: Promise<void> | undefined
      const unknown = () => {
        unsettledMoney.set(orderId, money)
        unsettled.hold(orderId)
        resolve(null)
      }
      void PayRequest.payment(
        { order_type: 1, order_id: orderId, money, password, payment_type: paymentType },
        (answer) => {
          if (!answer) return unknown()
          if (paymentType === 2 || paymentType === 3) {
            const url = answer.cashierUrl
            cashier = PayTool.openCashier(url, '无法打开收银台，请稍后在订单中重新支付').then((opened) => {
              if (opened) resolve(url)
            })
            return
          }
          resolve(answer.id)
        },
        { errorCallback: () => resolve(''), unknownCallback: unknown },
      ).then(async () => {
        if (cashier) await cashier
        resolve(undefined)
      })
    })
  },

  /** Whether the order's last payment has an outcome not known yet: it is found out, never sent again. */
  isUnsettled(orderId: string): boolean {
    return unsettled.isHeld(orderId)
  },

  /**
   * Finds out a payment whose outcome is not known: says so and reads the order's state; a failed
   * read is told with "重试". 'unknown' when the customer gave up: the order stays held.
   */
  async settlePayment(orderId: string): Promise<SettledPayment> {
    const money = unsettledMoney.get(orderId)
    if (money === undefined || !unsettled.isHeld(orderId)) return 'unpaid'
    showCustomToast(PAY_CONFIRMING_TEXT)
    const read = await unsettled.confirm(
      orderId,
      (done, fail) => PayRequest.paymentMade(orderId, money, done, loadRoad(fail)),
      { again: (msg) => showRetryDialog(PAY_STATE_FAILED_TITLE, msg) },
    )
    if (!read) return 'unknown'
    unsettledMoney.delete(orderId)
    return read.value ? 'paid' : 'unpaid'
  },

  /**
   * Sends the payment; the outcome arrives later through `result` (empty text: not paid). An
   * order whose earlier payment is not known is not paid again: its state is read instead, and
   * `result` hears it once it tells (nothing while it does not). Settles once the payment and
   * what `result` started are over.
   */
  async finalPayMoneyAction(
    result: PayResult,
    orderId: string,
    password: string,
    money: number,
    payWay: PayWay,
  ): Promise<void> {
    const r = unsettled.isHeld(orderId) ? null : await PayTool.pay(orderId, password, money, payWay)
    if (r === undefined) return
    if (r !== null) {
      await result(r)
      return
    }
    const settled = await PayTool.settlePayment(orderId)
    if (settled !== 'unknown') await result(settled === 'paid' ? orderId : '')
  },

  /**
   * Pays a rent order the way the order pages do: online at once, balance and combined after
   * the trade password. A combined or online payment counts as paid only once the order detail
   * says so.
   */
  async payRentOrder(orderId: string, money: number, payWay: PayWay, balance: number): Promise<PayOutcome> {
    if (unsettled.isHeld(orderId)) return outcomeOf(await PayTool.settlePayment(orderId))
    let password = ''
    if (payWay !== PayWay.sanfangPay) {
      const typed = await PayTool.askPassword(balance, money)
      if (typed === undefined) return 'none'
      password = typed
    }
    const result = await PayTool.pay(orderId, password, money, payWay)
    if (result === undefined) return 'none'
    if (result === '') return 'failed'
    // An outcome not known: the order is read again to tell where it stands.
    if (result === null) return outcomeOf(await PayTool.settlePayment(orderId))
    if (payWay === PayWay.yuePay) return 'paid'
    return (await PayTool.confirmRentOrderPaid(orderId)) === 'paid' ? 'paid' : 'confirming'
  },

  /** The six digits of the trade-password dialog; undefined when it was closed. */
  askPassword(balance: number, money: number): Promise<string | undefined> {
    let password: string | undefined
    const handle = PayTool.showPasswardAlert(balance, (digits) => (password = digits), money)
    return handle.done.then(() => password)
  },

  /** The wallet's balance as read now, or why it could not be read. */
  readBalance(): Promise<AskOutcome<number>> {
    // A wallet without its balance is a failed read, never a balance of 0 to offer ways from.
    return runAsk<number>((done, fail) =>
      PayRequest.myBalance((m) => (m.balance === undefined ? fail() : done(m.balance)), loadRoad(fail)),
    )
  },

  /** The trade-password dialog; it closes itself on the sixth digit or its close icon. */
  showPasswardAlert(
    balance: number,
    onDone: (password: string) => void,
    money: number,
    { closeAction }: { closeAction?: () => void } = {},
  ): DialogHandle {
    let handle: DialogHandle | undefined = undefined
    const h = CustomDialog.showMidCustomDialog(
      <PasswardWidget
        money={money}
        balance={balance}
        onDone={(pwd) => {
          handle?.close()
          onDone(pwd)
        }}
        closeAction={() => {
          handle?.close()
          closeAction?.()
        }}
      />,
      { margin: 0 },
    )
    handle = h
    return h
  },

  /**
   * After the cashier closed: asks the order's state a few times (1 s apart) and reports 'paid'
   * only once the basket API says so; the cashier's answer alone proves nothing.
   */
  async confirmRentOrderPaid(orderId: string, { tries = 4, gapMs = 1000 } = {}): Promise<PaidState> {
    for (let i = 0; i < tries; i++) {
      if (i > 0) await sleep(gapMs)
      let paid = false
      await PayRequest.rentOrderPaid(
        orderId,
        (isPaid) => {
          paid = isPaid
        },
        { showErrorMsg: false },
      )
      if (paid) return 'paid'
    }
    return 'waiting'
  },

  /** Test hook: no order held. */
  resetForTest(): void {
    unsettled.clear()
    unsettledMoney.clear()
  },
}
