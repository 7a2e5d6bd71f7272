// The merchant app id registered with WeChat through the host. Each root asks as it starts, once
// this small file's code is in (the pay SDK's bridge is not needed to draw the home); a payment
// asks first when that never happened.
import { wechatRegister } from '../../platform/pay_sdk'

let registered = false

/** Registers the app id; nothing waits for it. */
export function registerWechat(): void {
  registered = true
  wechatRegister(import.meta.env.VITE_WECHAT_APP_ID ?? '', import.meta.env.VITE_WECHAT_UNIVERSAL_LINK ?? '')
}

/** Before a WeChat payment: registers unless a start has. */
export function ensureWechatRegistered(): void {
  if (!registered) registerWechat()
}
