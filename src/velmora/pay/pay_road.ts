// The merchant payment road after a pay way is chosen in `PayTypeLayout`: the pay password and the
// ways as `payPlan` decides them, "payOrder/", then by way the balance result at once, the host's
// cashier with the result polled, or the WeChat / Alipay app. Pages hand in what to show on each
// outcome.
import { useEffect, useRef, useState } from 'react'
import { devLog } from '../../platform/log'
import { isWebAddress } from '../../platform/share'
import { useSingleFlight } from '../../platform/single_flight'
import { BillItem, type BillType } from '../models/bill_type'
import type { JsonMap } from '../models/json_read'
import { PayType } from '../models/pay_type'
import { PayRequest } from './pay_request'
import { afterCashier, PayConfirm } from './pay_confirm'
import { CommonTool } from '../utils/common_tool'
import { FlutterNativeChannel } from '../utils/flutter_native_channel'
import { PayUtil } from './pay_util'
import { PayPasswordController, showInputPayPasswordCommonDialog } from './pay_password_dialog'
import { showToastMsg } from '../ui/common/toast'
import { marketNameForPay } from './pay_market_name'
import { payPlan, type PayCardState } from './pay_plan'

export interface PayRoadRequest {
  /** The chooser's report: the way it shows as chosen, or what it still waits for (nothing is paid). */
  choice: PayCardState
  orderNo: string
  amount: number
  /** The "order_type" of "payOrder/". */
  orderType: number
  /**
   * The kind of bill: its name goes into the password dialog's line. The road's kinds take no
   * balance share, so the card's balance is not asked for.
   */
  billType: BillType
  /** Ask the pay password for a balance payment of 0 as well. */
  askPasswordAtZero?: boolean
  /** Aborted when the page goes: a running poll stops without a word. */
  signal?: AbortSignal
  /** Holds the page's payments while an outcome is unknown (a lost answer after the cashier). */
  confirm: PayConfirm
  /**
   * The payment is done. A returned promise (the result page pushed) keeps the road shut until it
   * settles, so a second tap cannot pay the same order again.
   */
  onPaid: () => Promise<unknown> | void
  /** The payment was handed on but is not confirmed (cashier never paid, app cancelled or failed). */
  onWaiting: () => Promise<unknown> | void
  /** "payOrder/" refused; its message has been shown. */
  onRefused?: (msg: string, code: number) => void
}

/** What a payment whose answer lacks the cashier's address ends with. */
export const CASHIER_SIGN_MISSING = '支付信息有误，请稍后重试'

/** The cashier's address ("sign") of a pay answer, or null when it has no web address to open. */
export function cashierSign(answer: JsonMap): string | null {
  const sign = answer['sign']
  return isWebAddress(sign) ? sign : null
}

/** Asks the pay password; resolves with the pay token, or undefined when the merchant gave up. */
async function askPayToken(amount: number, billType: BillType): Promise<string | undefined> {
  let isSet: number | undefined
  await PayRequest.checkPayPassWordIsSet((v) => {
    isSet = v
  })
  if (isSet === undefined) return undefined
  if (isSet !== 1) {
    showToastMsg('请先设置支付密码')
    return undefined
  }
  const market = await marketNameForPay()
  return new Promise<string | undefined>((resolve) => {
    const controller = new PayPasswordController()
    let token: string | undefined
    const dialog = showInputPayPasswordCommonDialog(
      CommonTool.numFormat(amount),
      controller,
      (digits) =>
        PayRequest.checkPayPassWord(
          digits,
          (t) => {
            token = t
            dialog.close()
          },
          (msg) => {
            controller.clear()
            showToastMsg(msg)
          },
        ),
      {
        content: `向${market}支付${BillItem.bill(billType).name}`,
        onClosed: () => resolve(token),
      },
    )
  })
}

/** Runs one payment to its end; resolves when nothing of it is under way any more. */
export async function payByRoad(r: PayRoadRequest): Promise<void> {
  if ('hold' in r.choice) {
    showToastMsg(r.choice.hold)
    return
  }
  const way = r.choice.way
  const plan = payPlan({
    way,
    kind: r.billType,
    amount: r.amount,
    balance: 0,
    passwordAtZero: r.askPasswordAtZero === true,
  })
  if (plan === null) return
  let token = ''
  if (plan.password) {
    const t = await askPayToken(r.amount, r.billType)
    if (t === undefined) return
    token = t
  }
  if (r.signal?.aborted) return
  if (!(await PayUtil.getInstance().checkIsInstallPayApp(way))) return
  let answer: JsonMap | undefined
  await PayRequest.payOrder(
    plan.ways,
    r.orderNo,
    r.amount,
    r.orderType,
    (data) => {
      answer = data
    },
    {
      payToken: token,
      errorCallback: (msg, code) => {
        showToastMsg(msg)
        r.onRefused?.(msg, code)
      },
    },
  )
  if (answer === undefined || r.signal?.aborted) return
  switch (way) {
    case PayType.account:
      showToastMsg('余额支付成功')
      await r.onPaid()
      return
    case PayType.lakala: {
      const sign = cashierSign(answer)
      if (sign === null) {
        showToastMsg(CASHIER_SIGN_MISSING)
        return
      }
      try {
        await FlutterNativeChannel.getInstance().invokeNativeJumpActivity('lkl_pay', { url: sign })
      } catch (e) {
        // The cashier may still have taken the payment: its result is asked all the same.
        devLog('lkl_pay', e)
      }
      // A refused query shows its message and ends the poll, the order stays payable; a lost
      // answer holds the road until the cashier's record tells.
      const outcome = await afterCashier(sign, r.confirm, r.signal)
      if (outcome === 'paid') await r.onPaid()
      else if (outcome === 'waiting') await r.onWaiting()
      return
    }
    default: {
      // Under way until the app has answered, or the merchant is back without an answer; the
      // page that follows is awaited too.
      let follow: Promise<unknown> = Promise.resolve()
      await PayUtil.getInstance().pay_withPayType(
        way,
        answer,
        () => {
          follow = Promise.resolve(r.onPaid())
        },
        {
          errorCallback: (_, code, msg) => {
            if (r.signal?.aborted) return
            if (code === 'NO_APP') showToastMsg(msg)
            else follow = Promise.resolve(r.onWaiting())
          },
        },
      )
      await follow
    }
  }
}

/** What `usePayRoad` gives a page. */
export interface PayRoad {
  /**
   * Starts a payment, unless one of this page is under way; resolves when it is over, including
   * the page that follows it.
   */
  pay: (request: Omit<PayRoadRequest, 'signal' | 'confirm'>) => Promise<void>
  /** Runs another paying step (a confirmation without fee) under the same one-at-a-time rule. */
  once: (task: () => Promise<unknown>) => Promise<void>
  /** A payment of this page is under way. */
  busy: boolean
  /** A payment being confirmed, for the page to show. */
  confirm: PayConfirm
}

/**
 * One payment at a time for a page: taps while a payment it started is under way are ignored,
 * and the page's going away aborts what is left of it.
 */
export function usePayRoad(): PayRoad {
  const flight = useSingleFlight()
  const life = useRef<AbortController | null>(null)
  const [confirm] = useState(() => new PayConfirm())
  useEffect(() => {
    const c = new AbortController()
    life.current = c
    return () => c.abort()
  }, [])
  // The flight gets the task's own promise, so a fault in a payment is told as every action's is;
  // the caller's promise only says when it is over (a button's guard around it tells nothing twice).
  const once = (task: () => Promise<unknown>): Promise<void> => {
    let ran: Promise<void> = Promise.resolve()
    flight(() => {
      const running = task()
      ran = running.then(
        () => undefined,
        () => undefined,
      )
      return running
    })
    return ran
  }
  return {
    pay: (request) => once(() => payByRoad({ ...request, signal: life.current?.signal, confirm })),
    once,
    busy: flight.busy,
    confirm,
  }
}
