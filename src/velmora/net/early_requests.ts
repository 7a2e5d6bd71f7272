// Merchant requests sent before the HTTP client has loaded, and where the client finds their
// answers: small enough for the code a start runs first.
import { MERCHANT_API_PATH } from './api_servers'
import { RECEIVE_TIMEOUT_MS, earlyAnswers, postKeyOf, sendPostEarly } from './early_post'
import { RequestConfig } from './request_config'

export { RECEIVE_TIMEOUT_MS, earlyAnswers }

/** The service API for "dmerchant/" paths, else the merchant API; empty while that server is not set. */
export function baseFor(path: string): string {
  if (path.includes('dmerchant/')) return RequestConfig.serviceBase
  return RequestConfig.apiBase === '' ? '' : `${RequestConfig.apiBase}${MERCHANT_API_PATH}`
}

export function postKey(
  path: string,
  body: Record<string, unknown> | undefined,
  authorization: unknown,
): string {
  return postKeyOf(baseFor(path) + path, body, authorization)
}

/**
 * Sends a POST of the client ahead of it, as the client would send it on this token: the client's
 * first `post` of the same path, body and token takes the answer. Without a token or a server
 * nothing is sent.
 */
export function postEarly(path: string, body: Record<string, unknown> | undefined, token: string): void {
  if (token === '' || baseFor(path) === '') return
  sendPostEarly(baseFor(path) + path, body, token)
}
