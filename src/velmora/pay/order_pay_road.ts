// Paying an order whose pay way was chosen in `PayTypeLayout` (a scanned in/out order, a fee
// verification): the pay password and the pay ways sent to "payOrder/" as `payPlan` decides them,
// and how each way completes. One payment at a time: taps while one is under way are ignored, and a
// success holds the road until the result page that follows has closed again.
import { singleFlight } from '../../platform/single_flight'
import type { BillType } from '../models/bill_type'
import { PayType } from '../models/pay_type'
import type { JsonMap } from '../models/json_read'
import { answerLost } from '../net/base_dio'
import { PayRequest } from './pay_request'
import { afterCashier, PayConfirm, type PaidRead } from './pay_confirm'
import { CommonTool } from '../utils/common_tool'
import { FlutterNativeChannel } from '../utils/flutter_native_channel'
import { PayUtil } from './pay_util'
import { marketNameForPay } from './pay_market_name'
import { payPlan, type PayCardState } from './pay_plan'
import { CASHIER_SIGN_MISSING, cashierSign } from './pay_road'

/** What the payment needs of its page. */
export interface OrderPayUi {
  toast(msg: string): void
  /**
   * The pay-password dialog; `onDigits` gets the six digits (the dialog is deaf while the promise it
   * returns runs), `onClosed` runs however it closes.
   */
  askPassword(
    amountText: string,
    content: string,
    onDigits: (digits: string, retry: () => void, close: () => void) => Promise<unknown> | void,
    onClosed: () => void,
  ): void
  /** The success result page; resolves with its result when it closes. */
  showSuccess(): Promise<unknown>
  /** The waiting result page; resolves when it closes. */
  showWaiting(): Promise<unknown>
  closePage(): void
  /** Aborts once the page has closed. */
  signal: AbortSignal
  /**
   * Reads the order again and tells whether it is paid: where a pay request's answer was lost, the
   * road holds until it has told. Without it such a loss is told as a failure; after the cashier
   * the cashier's own record is read instead.
   */
  readPaid?: PaidRead
}

/** What one payment of an order is made of. */
export interface OrderPayment {
  /** Sent as "order_no". */
  orderNo: string | null
  /** Sent as "total_fee". */
  totalFee: number
  /** The amount due: the password dialog shows it, and it decides whether the password is asked. */
  amount: number
  /** The amount the balance is weighed against for its share. */
  waysAmount: number
}

export interface OrderPaySpec {
  /** The "order_type" of "payOrder/". */
  orderType: number
  /** The kind of fee: some are never paid together with the balance. */
  billType: BillType
  /** The fee named in the password dialog: "向{market}支付{fee}". */
  feeName: string
  /** An online payment still unconfirmed after the last result query shows the waiting page. */
  waitingWhenUnconfirmed?: boolean
}

export class OrderPayRoad {
  // The page the road pays for; a refusal that closes it keeps the road shut while it goes.
  private readonly page = { isActive: true }
  private readonly flight = singleFlight(this.page)
  /** Holds the road while a payment's outcome is unknown; the page shows its state. */
  readonly confirm = new PayConfirm()

  constructor(
    private readonly ui: OrderPayUi,
    private readonly spec: OrderPaySpec,
  ) {}

  get underWay(): boolean {
    return this.flight.busy
  }

  /**
   * "立即付款": `onDetail` runs when the success page closes with "查看详情". Resolves when the
   * payment and the page that follows it are over; a tap while it runs starts nothing.
   */
  paySubmit(payment: OrderPayment, choice: PayCardState, onDetail: () => Promise<void>): Promise<unknown> {
    let ran: Promise<unknown> = Promise.resolve()
    this.flight(() => {
      // The card's ways or balance have not come: nothing is paid from a guess.
      if ('hold' in choice) {
        this.ui.toast(choice.hold)
        return
      }
      if (choice.way === PayType.unknown) {
        this.ui.toast('未知支付方式')
        return
      }
      const plan = payPlan({
        way: choice.way,
        kind: this.spec.billType,
        amount: payment.amount,
        shareOf: payment.waysAmount,
        balance: choice.balance,
      })
      // Only a kind paid by the balance alone gives no plan; none of this road's kinds is one.
      if (plan === null) return
      ran = plan.password
        ? this.showPayPass(payment, choice.way, plan.ways, onDetail)
        : this.payOrder(payment, choice.way, plan.ways, onDetail)
      return ran
    })
    return ran
  }

  private async showPayPass(
    payment: OrderPayment,
    way: PayType,
    ways: PayType[],
    onDetail: () => Promise<void>,
  ): Promise<unknown> {
    let isSet: number | null = null
    await PayRequest.checkPayPassWordIsSet((v) => {
      isSet = v
    })
    // A failed check has shown its message already.
    if (isSet === null) return
    if (isSet !== 1) {
      this.ui.toast('请先设置支付密码')
      return
    }
    const market = await marketNameForPay()
    return new Promise<unknown>((resolve) => {
      let handedOn: Promise<unknown> = Promise.resolve()
      this.ui.askPassword(
        CommonTool.numFormat(payment.amount),
        `向${market}支付${this.spec.feeName}`,
        (digits, retry, close) =>
          PayRequest.checkPayPassWord(
            digits,
            (token) => {
              // The dialog goes as soon as the payment has been asked for.
              handedOn = this.payOrder(payment, way, ways, onDetail, token)
              close()
            },
            (msg) => {
              retry()
              this.ui.toast(msg)
            },
          ),
        () => void handedOn.then(resolve),
      )
    })
  }

  private async payOrder(
    payment: OrderPayment,
    way: PayType,
    ways: PayType[],
    onDetail: () => Promise<void>,
    payToken?: string,
  ): Promise<unknown> {
    if (!(await PayUtil.getInstance().checkIsInstallPayApp(way))) return
    if (payment.orderNo === null || payment.orderNo === '') {
      this.ui.toast('订单信息不完整，无法支付')
      return
    }
    let reply: JsonMap | null = null
    let lost = false
    await PayRequest.payOrder(
      ways,
      payment.orderNo,
      payment.totalFee,
      this.spec.orderType,
      (data) => {
        reply = data
      },
      {
        payToken,
        errorCallback: (msg, code) => {
          if (answerLost(msg, code) && this.ui.readPaid) {
            lost = true
            return
          }
          this.ui.toast(msg)
          if (code === 301) {
            this.page.isActive = false
            this.ui.closePage()
          }
        },
      },
    )
    // The server may have taken the payment: nothing goes out again before the order says.
    if (lost && this.ui.readPaid) {
      const paid = await this.confirm.confirm(this.ui.readPaid, this.ui.signal)
      if (paid === true) await this.success(onDetail)
      return
    }
    const data: JsonMap | null = reply
    if (data === null) return
    switch (way) {
      case PayType.account:
        this.ui.toast('余额支付成功')
        return this.success(onDetail)
      case PayType.lakala:
        return this.cashier(data, onDetail)
      default:
        return this.appPay(way, data, onDetail)
    }
  }

  private async cashier(data: JsonMap, onDetail: () => Promise<void>): Promise<void> {
    const sign = cashierSign(data)
    if (sign === null) {
      this.ui.toast(CASHIER_SIGN_MISSING)
      return
    }
    try {
      await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
    } catch {
      // The cashier's answer is not read; the payment's state is asked below either way.
    }
    // A refusal of a result query is told and ends it; a lost answer holds the road until the
    // cashier's record tells.
    const outcome = await afterCashier(sign, this.confirm, this.ui.signal)
    if (outcome === 'paid') await this.success(onDetail)
    else if (outcome === 'waiting' && this.spec.waitingWhenUnconfirmed) await this.ui.showWaiting()
  }

  /**
   * Hands the payment to the WeChat or Alipay app; ends once the app's answer has come, or the
   * merchant is back without one.
   */
  private async appPay(way: PayType, data: JsonMap, onDetail: () => Promise<void>): Promise<void> {
    let follow: Promise<unknown> = Promise.resolve()
    await PayUtil.getInstance().pay_withPayType(
      way,
      data,
      () => {
        follow = this.success(onDetail)
      },
      {
        errorCallback: (_way, code, msg) => {
          if (code === 'NO_APP') this.ui.toast(msg)
          else follow = this.ui.showWaiting()
        },
      },
    )
    await follow
  }

  private async success(onDetail: () => Promise<void>): Promise<void> {
    const result = await this.ui.showSuccess()
    if (result === 'detail') await onDetail()
  }
}

/** The bill id a "getSkipOrder/" answer names ("order_no" as text or number), or null. */
export function skipOrderBillId(answer: JsonMap): number | null {
  const no = answer['order_no']
  const id = typeof no === 'number' ? Math.trunc(no) : typeof no === 'string' ? Number.parseInt(no, 10) : NaN
  return Number.isNaN(id) ? null : id
}
