// Hands a payment the server prepared to the WeChat or Alipay app and reports the outcome.
import { onShownAgain } from '../../platform/app_visibility'
import { errorLog, devLog } from '../../platform/log'
import { HostCallError } from '../../platform/host_bridge'
import {
  alipayIsInstalled,
  alipayPay,
  onWechatResponse,
  wechatIsInstalled,
  wechatPay,
  type WechatPayRequest,
} from '../../platform/pay_sdk'
import { PayType } from '../models/pay_type'
import { notifier } from '../net/notifier'
import { ensureWechatRegistered } from '../utils/wechat_register'

export type PayErrorCallback = (payType: PayType, code: string, msg: string) => void

export interface PayOptions {
  errorCallback?: PayErrorCallback
}

const NO_APP = 'NO_APP'
const MSG_NO_WECHAT = '未检测到微信'
const MSG_NO_ALIPAY = '未检测到支付宝'
const MSG_CANCEL = '取消支付'
const MSG_FAIL = '支付失败'

/** WeChat's answer follows the return to the module closely; this long after it, none is coming. */
export const WECHAT_ANSWER_GRACE_MS = 3000
/** The module never left the screen this long after the hand-over: WeChat did not come up. */
export const WECHAT_NEVER_LEFT_MS = 60_000

/**
 * Resolves once the merchant is back in the module and WeChat has not answered: a short grace
 * after the module is shown again, or a minute on screen without WeChat in front of it. While
 * the module is hidden WeChat may still be paying, so nothing resolves then.
 */
function backWithoutAnswer(): { back: Promise<void>; stop: () => void } {
  let release: () => void = () => undefined
  const back = new Promise<void>((resolve) => (release = resolve))
  let timer: ReturnType<typeof setTimeout> | undefined
  const after = (ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      if (document.visibilityState !== 'hidden') release()
    }, ms)
  }
  after(WECHAT_NEVER_LEFT_MS)
  const off = onShownAgain(() => after(WECHAT_ANSWER_GRACE_MS))
  return {
    back,
    stop: () => {
      clearTimeout(timer)
      off()
    },
  }
}

function codeOf(e: unknown): string {
  return e instanceof HostCallError ? e.code : 'ERROR'
}

function readWechatRequest(params: Record<string, unknown>): WechatPayRequest | undefined {
  const text = (key: string) => (typeof params[key] === 'string' ? params[key] : undefined)
  const appId = text('appid')
  const partnerId = text('partnerid')
  const prepayId = text('prepayid')
  const packageValue = text('wxpackage')
  const nonceStr = text('noncestr')
  const sign = text('sign')
  const timeStamp = params.timestamp
  if (
    appId === undefined ||
    partnerId === undefined ||
    prepayId === undefined ||
    packageValue === undefined ||
    nonceStr === undefined ||
    sign === undefined ||
    typeof timeStamp !== 'number' ||
    !Number.isInteger(timeStamp)
  ) {
    return undefined
  }
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign }
}

export class PayUtil {
  private static instance: PayUtil | undefined

  /** The latest WeChat payment's listener; the next WeChat payment replaces it. */
  private wechatSubscription: (() => void) | undefined

  private constructor() {}

  static getInstance(): PayUtil {
    PayUtil.instance ??= new PayUtil()
    return PayUtil.instance
  }

  /** Whether the chosen way can pay at all; toasts why not. */
  async checkIsInstallPayApp(payType: PayType): Promise<boolean> {
    switch (payType) {
      case PayType.weChat:
        if (await wechatIsInstalled()) return true
        notifier().tell(MSG_NO_WECHAT)
        return false
      case PayType.aliPay:
        if (await alipayIsInstalled()) return true
        notifier().tell(MSG_NO_ALIPAY)
        return false
      case PayType.account:
      case PayType.lakala:
        return true
      default:
        notifier().tell('未知支付方式')
        return false
    }
  }

  /**
   * Pays with WeChat or Alipay; other ways do nothing. With an errorCallback failures go to it
   * and nothing is shown; without one they show as a toast. Success toasts, then calls success.
   * Resolves once the payment is no longer under way: the app's answer has been reported, the
   * hand-over failed, or (WeChat) the merchant is back in the module without an answer, so a
   * payment whose answer never comes can be tried again.
   */
  async pay_withPayType(
    payType: PayType | null | undefined,
    params: Record<string, unknown>,
    success: () => void,
    options: PayOptions = {},
  ): Promise<void> {
    const { errorCallback } = options
    const fail = (type: PayType, code: string, msg: string) => {
      if (errorCallback) errorCallback(type, code, msg)
      else notifier().tell(msg)
    }
    if (payType === PayType.weChat)
      return this.payWechat(payType, params, success, fail, errorCallback !== undefined)
    if (payType === PayType.aliPay) await this.payAlipay(payType, params, success, fail)
  }

  private async payWechat(
    payType: PayType,
    params: Record<string, unknown>,
    success: () => void,
    fail: (type: PayType, code: string, msg: string) => void,
    hasErrorCallback: boolean,
  ): Promise<void> {
    if (!(await wechatIsInstalled())) {
      fail(payType, NO_APP, MSG_NO_WECHAT)
      return
    }
    if (Object.keys(params).length === 0) {
      if (hasErrorCallback) fail(payType, '-3', '参数为空')
      else devLog('微信支付参数为空')
      return
    }
    const req = readWechatRequest(params)
    if (!req) {
      errorLog('微信支付参数缺失或类型不对', Object.keys(params))
      return
    }
    ensureWechatRegistered()
    let answered: () => void = () => undefined
    const answer = new Promise<void>((resolve) => (answered = resolve))
    // Listen before handing over, so an answer that comes back quickly is not missed.
    this.wechatSubscription?.()
    const subscription = onWechatResponse((resp) => {
      answered()
      devLog('微信支付回调', resp.raw, resp.errCode)
      if (resp.errCode === 0) {
        notifier().tell('微信支付成功')
        success()
      } else if (resp.errCode === -2) {
        fail(payType, '-2', MSG_CANCEL)
      } else {
        fail(payType, String(resp.errCode ?? 'null'), MSG_FAIL)
      }
    })
    this.wechatSubscription = subscription
    // The host may hold its pay call until WeChat returns, or never answer it: the merchant's
    // return to the module ends the wait as well.
    const away = backWithoutAnswer()
    try {
      const refused = await Promise.race([
        wechatPay(req).then(
          () => null,
          (e: unknown) => ({ e }),
        ),
        answer.then(() => null),
        away.back.then(() => null),
      ])
      if (refused) {
        // The payment never reached WeChat: no answer will come, so say so now.
        errorLog('wechat_pay', refused.e)
        subscription()
        if (this.wechatSubscription === subscription) this.wechatSubscription = undefined
        fail(payType, codeOf(refused.e), MSG_FAIL)
        return
      }
      await Promise.race([answer, away.back])
    } finally {
      away.stop()
    }
  }

  private async payAlipay(
    payType: PayType,
    params: Record<string, unknown>,
    success: () => void,
    fail: (type: PayType, code: string, msg: string) => void,
  ): Promise<void> {
    const orderString = params.sign
    if (!(await alipayIsInstalled())) {
      fail(payType, NO_APP, MSG_NO_ALIPAY)
      return
    }
    if (typeof orderString !== 'string') {
      errorLog('支付宝订单串缺失或类型不对')
      return
    }
    let result: Record<string, unknown>
    try {
      result = await alipayPay(orderString)
    } catch (e) {
      errorLog('alipay_pay', e)
      fail(payType, codeOf(e), MSG_FAIL)
      return
    }
    devLog('阿里：', result)
    if (!('result' in result)) return
    const raw = result.resultStatus
    const status = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : 'null'
    if (status === '9000') {
      notifier().tell('支付宝支付成功')
      success()
    } else if (status === '6001') {
      fail(payType, '6001', MSG_CANCEL)
    } else {
      fail(payType, status, MSG_FAIL)
    }
  }
}
