// The WeChat and Alipay app SDKs live in the host; these are the bridge methods that reach them.
//
// module -> host  "wechat_isInstalled" {}                         -> true | false
//                 "wechat_register"    {appId, universalLink}     -> anything (not awaited)
//                 "wechat_pay"         {appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign}
//                 "alipay_isInstalled" {}                         -> true | false
//                 "alipay_pay"         {orderString}              -> {"resultStatus", "result", "memo"?}
// host -> module  invoke("wechat_response", {errCode, errStr?})    WeChat's answer to a payment
//
// Without a host neither app is installed.
import { hostBridge } from './host_bridge'
import { devLog } from './log'

export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

export interface WechatResponse {
  /** WeChat's error code; undefined when the host sent none or no integer. */
  errCode: number | undefined
  errStr?: string
  /** What the host sent, for the log. */
  raw: unknown
}

export type WechatResponseListener = (response: WechatResponse) => void

const listeners = new Set<WechatResponseListener>()

function toResponse(args: unknown): WechatResponse {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
  const code = map.errCode
  return {
    errCode: typeof code === 'number' && Number.isInteger(code) ? code : undefined,
    errStr: typeof map.errStr === 'string' ? map.errStr : undefined,
    raw: args,
  }
}

function onWechatResponseCall(_method: string, args: unknown): null {
  const response = toResponse(args)
  for (const l of [...listeners]) l(response)
  return null
}

async function askInstalled(method: string): Promise<boolean> {
  if (!hostBridge.hasHost()) return false
  try {
    return (await hostBridge.call(method, {})) === true
  } catch (e) {
    devLog(method, e)
    return false
  }
}

export function wechatIsInstalled(): Promise<boolean> {
  return askInstalled('wechat_isInstalled')
}

/** Registers the app id once at start; nothing waits for it. */
export function wechatRegister(appId: string, universalLink: string): void {
  if (!hostBridge.hasHost()) return
  hostBridge
    .call('wechat_register', { appId, universalLink })
    .catch((e: unknown) => devLog('wechat_register', e))
}

/** Hands the payment to WeChat; the outcome arrives later through the response stream. */
export async function wechatPay(req: WechatPayRequest): Promise<void> {
  // The host may answer only once WeChat returns, so there is no time-out.
  await hostBridge.call('wechat_pay', { ...req }, { timeoutMs: null })
}

/** Subscribes to WeChat's responses; the result cancels the subscription. */
export function onWechatResponse(listener: WechatResponseListener): () => void {
  // Set on every subscription so a bridge reset in between cannot leave the stream deaf.
  hostBridge.handle('wechat_response', onWechatResponseCall)
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

export function alipayIsInstalled(): Promise<boolean> {
  return askInstalled('alipay_isInstalled')
}

/** Pays an Alipay order string; the host answers with Alipay's result map once Alipay returns. */
export async function alipayPay(orderString: string): Promise<Record<string, unknown>> {
  const answer = await hostBridge.call('alipay_pay', { orderString }, { timeoutMs: null })
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)
    : {}
}
