// Paying the transaction fee of a scanned in/out order: which road (pay password or not), which
// pay ways go to "payOrder/" (order type 1), and how each way completes. One payment at a time:
// taps while one is under way are ignored.
import Big from 'big.js'
import { isJsonMap, type JsonMap } from '../../../models/json_read'
import { PayType } from '../../../models/pay_type'
import { RequestCommon } from '../../../net/request/request_common'
import { RequestHome } from '../../../net/request/request_home'
import { CommonTool } from '../../../utils/common_tool'
import { FlutterNativeChannel } from '../../../utils/flutter_native_channel'
import { PayUtil } from '../../../utils/pay_util'
import { SpManager } from '../../../utils/sp_manager'
import type { InOutAddRegisterDetails } from './in_out_models'

export const IN_OUT_ORDER_TYPE = 1

/** The amount to pay: the group payment of one's own order adds the balance part. */
export function amountToPay(order: InOutAddRegisterDetails): number {
  const should = order.should_pay_amount ?? 0
  if ((order.is_self ?? 0) === 1 && (order.is_group_pay ?? 0) === 1)
    return new Big(order.balance_pay ?? 0).plus(should).toNumber()
  return should
}

/** The balance the pay-way card is given: the group payment's balance part, else none (it asks). */
export function givenBalance(order: InOutAddRegisterDetails): number | undefined {
  if ((order.is_self ?? 0) === 1 && (order.is_group_pay ?? 0) === 1 && order.balance_pay !== null)
    return order.balance_pay
  return undefined
}

/** Whether the balance takes part: chosen alone, or covering part of the amount. */
export function needsPassword(way: PayType, amount: number, balance: number): boolean {
  return way === PayType.account || (amount > balance && balance > 0)
}

/** The ways "payOrder/" gets: the chosen one, and the balance after it when it covers a part. */
export function payWays(way: PayType, amount: number, balance: number): PayType[] {
  return way !== PayType.account && amount > balance && balance > 0 ? [way, PayType.account] : [way]
}

/** What the payment needs of its page. */
export interface ScanPayUi {
  toast(msg: string): void
  /** The pay-password dialog; `onDigits` gets the six digits, `onClosed` runs however it closes. */
  askPassword(
    amountText: string,
    content: string,
    onDigits: (digits: string, retry: () => void, close: () => void) => void,
    onClosed: () => void,
  ): void
  /** The success result page; resolves with its result when it closes. */
  showSuccess(): Promise<unknown>
  /** The waiting result page (not awaited). */
  showWaiting(): void
  openOrder(id: string): Promise<unknown>
  openBill(billId: number): Promise<unknown>
  closePage(): void
  /** Aborts once the page has closed. */
  signal: AbortSignal
}

export interface PayChoice {
  way: PayType
  balance: number
}

export class InOutScanPay {
  private busy = false

  constructor(
    private readonly ui: ScanPayUi,
    private readonly orderNo: string,
  ) {}

  get underWay(): boolean {
    return this.busy
  }

  /** "立即付款". */
  paySubmit(order: InOutAddRegisterDetails, choice: PayChoice, amount: number): void {
    if (this.busy) return
    if (choice.way === PayType.unknown) {
      this.ui.toast('未知支付方式')
      return
    }
    this.busy = true
    const run = needsPassword(choice.way, amount, choice.balance)
      ? this.showPayPass(order, choice, amount)
      : this.payOrder(order, choice, amount)
    void run.finally(() => {
      this.busy = false
    })
  }

  private async showPayPass(
    order: InOutAddRegisterDetails,
    choice: PayChoice,
    amount: number,
  ): Promise<void> {
    let isSet: number | null = null
    await RequestCommon.checkPayPassWordIsSet((v) => {
      isSet = v
    })
    // A failed check has shown its message already.
    if (isSet === null) return
    if (isSet !== 1) {
      this.ui.toast('请先设置支付密码')
      return
    }
    const market = await SpManager.getString('market_name')
    await new Promise<void>((resolve) => {
      let handedOn: Promise<void> = Promise.resolve()
      this.ui.askPassword(
        CommonTool.numFormat(amount),
        `向${market}支付交易费`,
        (digits, retry, close) => {
          void RequestCommon.checkPayPassWord(
            digits,
            (token) => {
              // The dialog goes as soon as the payment has been asked for.
              handedOn = this.payOrder(order, choice, amount, token)
              close()
            },
            (msg) => {
              retry()
              this.ui.toast(msg)
            },
          )
        },
        () => void handedOn.then(resolve),
      )
    })
  }

  private async payOrder(
    order: InOutAddRegisterDetails,
    choice: PayChoice,
    amount: number,
    payToken?: string,
  ): Promise<void> {
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(choice.way))) return
    const orderNo = order.pay_order_no
    if (orderNo === null || orderNo === '') {
      this.ui.toast('订单信息不完整，无法支付')
      return
    }
    let reply: JsonMap | null = null
    await RequestCommon.payOrder(
      payWays(choice.way, amount, choice.balance),
      orderNo,
      order.should_pay_amount ?? 0,
      IN_OUT_ORDER_TYPE,
      (data) => {
        reply = data
      },
      {
        payToken,
        errorCallback: (msg, code) => {
          this.ui.toast(msg)
          if (code === 301) this.ui.closePage()
        },
      },
    )
    const data: JsonMap | null = reply
    if (data === null) return
    switch (choice.way) {
      case PayType.account:
        this.ui.toast('余额支付成功')
        void this.success(order)
        return
      case PayType.lakala:
        return this.cashier(order, data)
      default:
        return this.appPay(order, choice.way, data)
    }
  }

  private async cashier(order: InOutAddRegisterDetails, data: JsonMap): Promise<void> {
    const sign = data['sign']
    if (typeof sign !== 'string' || sign === '') {
      this.ui.toast('支付信息有误，请稍后重试')
      return
    }
    try {
      await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
    } catch {
      // The cashier's answer is not read; the payment's state is asked below either way.
    }
    const outcome = await RequestCommon.pollOnlinePayResult(sign, this.ui.signal, { stopOnFailure: true })
    if (outcome === 'paid') void this.success(order)
  }

  /** Hands the payment to the WeChat or Alipay app; ends once the app's answer has come. */
  private appPay(order: InOutAddRegisterDetails, way: PayType, data: JsonMap): Promise<void> {
    return new Promise<void>((resolve) => {
      void PayUtil.getInstance()
        .pay_withPayType(
          way,
          data,
          () => {
            resolve()
            void this.success(order)
          },
          {
            errorCallback: (_way, code, msg) => {
              resolve()
              if (code === 'NO_APP') this.ui.toast(msg)
              else this.ui.showWaiting()
            },
          },
        )
        .then(
          (answerToCome) => {
            if (!answerToCome) resolve()
          },
          () => resolve(),
        )
    })
  }

  private async success(order: InOutAddRegisterDetails): Promise<void> {
    const result = await this.ui.showSuccess()
    if (result === 'detail') await this.jumpDetail(order)
  }

  /** "查看详情": the order itself, or what the paid order leads to; then this page closes. */
  private async jumpDetail(order: InOutAddRegisterDetails): Promise<void> {
    if ((order.is_self ?? 0) === 1) {
      await this.ui.openOrder(this.orderNo)
      this.ui.closePage()
      return
    }
    let target: JsonMap | null = null
    await RequestHome.getSkipOrder(order.pay_order_no ?? '', (data) => {
      target = isJsonMap(data) ? data : {}
    })
    const t: JsonMap | null = target
    if (t === null) return
    if (t['order_type'] === 2) {
      const no = t['order_no']
      const id =
        typeof no === 'number' ? Math.trunc(no) : typeof no === 'string' ? Number.parseInt(no, 10) : NaN
      if (no === undefined || no === null || Number.isNaN(id)) {
        this.ui.toast('查看详情异常')
      } else {
        await this.ui.openBill(id)
      }
    } else {
      await this.ui.openOrder(this.orderNo)
    }
    this.ui.closePage()
  }
}
