// Paying an order a scanned pay code names, once its page knows the way chosen in `PayTypeLayout`
// and the balance: the pay password when the balance takes part (alone, or covering a part of
// the amount), "payOrder/" with the chosen way first and the balance after it, then by way the
// result page at once, the host's cashier with its result polled, or the WeChat / Alipay app.
// One payment at a time: taps while one is under way are ignored.
import type { JsonMap } from '../../models/json_read'
import { PayType } from '../../models/pay_type'
import { RequestCommon } from '../../net/request/request_common'
import { CommonTool } from '../../utils/common_tool'
import { FlutterNativeChannel } from '../../utils/flutter_native_channel'
import { PayUtil } from '../../utils/pay_util'
import { SpManager } from '../../utils/sp_manager'
import { PayPasswordController, showInputPayPasswordCommonDialog } from '../common/pay_password_dialog'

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
  closePage(): void
  /** Aborts once the page has closed. */
  signal: AbortSignal
}

/** `ScanPayUi.askPassword` with the kit's six-digit pay-password dialog. */
export const askPasswordByDialog: ScanPayUi['askPassword'] = (amountText, content, onDigits, onClosed) => {
  const entry = new PayPasswordController()
  const handle = showInputPayPasswordCommonDialog(
    amountText,
    entry,
    (digits) =>
      onDigits(
        digits,
        () => entry.clear(),
        () => handle.close(),
      ),
    { content, onClosed },
  )
}

/** The way the chooser shows as chosen, and the balance it read. */
export interface PayChoice {
  way: PayType
  balance: number
}

/** One payment: the order number and fee "payOrder/" gets, and the amount the balance is held against. */
export interface ScanPayment {
  orderNo: string
  totalFee: number
  amount: number
  choice: PayChoice
}

export interface ScanPayOptions {
  /** "payOrder/"'s "order_type". */
  orderType: number
  /** What the password dialog's line says is paid: "向" + market + this. */
  paysFor: string
  /** "查看详情" on the success page. */
  onDetail: () => Promise<void>
  /** An online payment still unpaid when the poll ends shows the waiting page. */
  waitingWhenUnpaid?: boolean
}

export class ScanPayRoad {
  private busy = false

  constructor(
    private readonly ui: ScanPayUi,
    private readonly options: ScanPayOptions,
  ) {}

  get underWay(): boolean {
    return this.busy
  }

  /**
   * "立即付款". Only the way the chooser shows as chosen is paid: with none, nothing is sent.
   * `check` may refuse the payment before anything is asked (its toast says why).
   */
  paySubmit(payment: ScanPayment, check?: () => string | null): void {
    if (this.busy) return
    if (payment.choice.way === PayType.unknown) {
      this.ui.toast('未知支付方式')
      return
    }
    const refused = check?.() ?? null
    if (refused !== null) {
      this.ui.toast(refused)
      return
    }
    this.busy = true
    const { way, balance } = payment.choice
    const run = needsPassword(way, payment.amount, balance)
      ? this.showPayPass(payment)
      : this.payOrder(payment)
    void run.finally(() => {
      this.busy = false
    })
  }

  private async showPayPass(payment: ScanPayment): Promise<void> {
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
        CommonTool.numFormat(payment.amount),
        `向${market}${this.options.paysFor}`,
        (digits, retry, close) => {
          void RequestCommon.checkPayPassWord(
            digits,
            (token) => {
              // The dialog goes as soon as the payment has been asked for.
              handedOn = this.payOrder(payment, token)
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

  private async payOrder(payment: ScanPayment, payToken?: string): Promise<void> {
    const { way, balance } = payment.choice
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(way))) return
    let reply: JsonMap | null = null
    await RequestCommon.payOrder(
      payWays(way, payment.amount, balance),
      payment.orderNo,
      payment.totalFee,
      this.options.orderType,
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
    switch (way) {
      case PayType.account:
        this.ui.toast('余额支付成功')
        void this.success()
        return
      case PayType.lakala:
        return this.cashier(data)
      default:
        return this.appPay(way, data)
    }
  }

  private async cashier(data: JsonMap): Promise<void> {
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
    if (outcome === 'paid') void this.success()
    else if (outcome === 'waiting' && this.options.waitingWhenUnpaid) this.ui.showWaiting()
  }

  /** Hands the payment to the WeChat or Alipay app; ends once the app's answer has come. */
  private appPay(way: PayType, data: JsonMap): Promise<void> {
    return new Promise<void>((resolve) => {
      void PayUtil.getInstance()
        .pay_withPayType(
          way,
          data,
          () => {
            resolve()
            void this.success()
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

  private async success(): Promise<void> {
    const result = await this.ui.showSuccess()
    if (result === 'detail') await this.options.onDetail()
  }
}
