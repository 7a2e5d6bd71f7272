// What a scanned text opens: an H5 code of the market's web pages, a traceability page, or the
// order that "scanToPay/" resolves the text to. The home fetches this once the scanner is open.
import { devLog } from '../../../../platform/log'
import { RequestConfig } from '../../../net/request_config'
import { RequestScanPay } from '../../../net/request/request_scan_pay'
import { h5PageUrl } from '../../../utils/h5_url'
import { isJsonMap } from '../../../models/json_read'
import { SCAN_ORDER_PAGES } from '../../../models/scan_to_pay_bean'
import type { MyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { showToastMsg } from '../../common/toast'

export type ScanAction =
  | { kind: 'html'; url: string; title?: string }
  | { kind: 'toast'; msg: string }
  | { kind: 'payCode'; text: string }

export const CANNOT_OPEN = '无法打开该页面'

// Pages of the resolved order types, each opened with the order number.
export { SCAN_ORDER_PAGES }

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(text)
    return isJsonMap(v) ? v : undefined
  } catch {
    return undefined
  }
}

function codeText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean') return String(v)
  if (v === undefined || v === null) return 'null'
  return JSON.stringify(v)
}

/** A traceability address: the H5 base's own origin and path, with "t=206". */
export function isTraceabilityUrl(text: string): boolean {
  let url: URL
  let base: URL
  try {
    url = new URL(text)
    base = new URL(RequestConfig.h5Base)
  } catch {
    return false
  }
  if (url.username !== '' || url.password !== '') return false
  return (
    url.origin === base.origin &&
    url.pathname.startsWith(base.pathname) &&
    url.searchParams.getAll('t').includes('206')
  )
}

export function scanAction(text: string): ScanAction {
  const json = jsonObject(text)
  if (json) {
    const type = json['type']
    if (type === 'hotWork' || type === 'license') {
      const url = h5PageUrl(type, codeText(json['code']))
      return url ? { kind: 'html', url } : { kind: 'toast', msg: CANNOT_OPEN }
    }
    return { kind: 'toast', msg: CANNOT_OPEN }
  }
  if (isTraceabilityUrl(text)) return { kind: 'html', url: text, title: '溯源信息' }
  return { kind: 'payCode', text }
}

function playSound(): void {
  try {
    const ios = /iPad|iPhone|iPod/.test(navigator.userAgent)
    const audio = new Audio(ios ? 'assets/voice/sound.caf' : 'assets/voice/beep.ogg')
    void audio.play().catch(() => undefined)
  } catch (e) {
    devLog('扫码提示音', e)
  }
}

/** Opens what the scanned text leads to; settles once that page has closed. */
export async function followScan(result: string, r: MyRoute): Promise<void> {
  playSound()
  const action = scanAction(result)
  if (action.kind === 'toast') {
    showToastMsg(action.msg)
    return
  }
  if (action.kind === 'html') {
    await openPage(r, 'HtmlPage', { url: action.url, title: action.title, showNavBar: true })
    return
  }
  let order: Promise<unknown> | undefined
  await RequestScanPay.scanToPay(action.text, (bean, msg) => {
    if (bean.order_no === null || bean.order_no === undefined) {
      showToastMsg(msg)
      return
    }
    const page = typeof bean.order_type === 'number' ? SCAN_ORDER_PAGES[bean.order_type] : undefined
    if (!page) {
      showToastMsg(CANNOT_OPEN)
      return
    }
    order = openPage(r, page, { orderNo: bean.order_no })
  })
  await order
}
