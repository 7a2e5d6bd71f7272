// What a merchant start needs before the application's code has arrived: the host's token applied
// to the client, and the home page's first request sent, whose answer the home page takes. The shell
// calls it as soon as the start message names this application, in parallel with loading the root.
import { devLog } from '../platform/log'
import { BaseDio } from './net/base_dio'
import { RequestConfig } from './net/request_config'
import { RequestHome } from './net/request/request_home'

/** Applies a token from the host: a "1." to "5." prefix selects the environment and is dropped. */
export function applyToken(token: string): void {
  let t = token
  if (/^[1-5]\./.test(t)) {
    BaseDio.getInstance().dropClient()
    RequestConfig.setBaseUrl(t.charAt(0))
    t = t.slice(2)
  }
  BaseDio.getInstance().addHeaders(t)
  devLog('设置头成功1')
}

/** The start's own requests, sent ahead of its pages: only the common "HomePage" start has one. */
export function startEarly(token: string | undefined, page: string | undefined): void {
  if (token === undefined || page !== 'HomePage') return
  applyToken(token)
  RequestHome.sendFirstHomePageEarly()
}
