// Merchant requests sent before the HTTP client has loaded, and where the client finds their
// answers: small enough for the code a start runs first.
import { EarlyAnswers, requestKey, sendPlain, type PlainAnswer } from '../../platform/early_answers'
import { RequestConfig } from './request_config'

/** Browsers have one time-out for the whole request: the receive time-out serves. */
export const RECEIVE_TIMEOUT_MS = 55000

/** Answers of requests sent ahead, each for the first identical `post` of the client. */
export const earlyAnswers = new EarlyAnswers<PlainAnswer>({ shared: 'merchant' })

/** The service API for "dmerchant/" paths, else the merchant API; empty while that server is not set. */
export function baseFor(path: string): string {
  if (path.includes('dmerchant/')) return RequestConfig.serviceBase
  return RequestConfig.apiBase === '' ? '' : `${RequestConfig.apiBase}centerApi/qvt/`
}

export function postKey(
  path: string,
  body: Record<string, unknown> | undefined,
  authorization: unknown,
): string {
  return requestKey('post', baseFor(path) + path, body, authorization)
}

/**
 * Sends a POST of the client ahead of it, as the client would send it on this token: the client's
 * first `post` of the same path, body and token takes the answer. Without a token or a server
 * nothing is sent.
 */
export function postEarly(path: string, body: Record<string, unknown> | undefined, token: string): void {
  if (token === '' || baseFor(path) === '') return
  void earlyAnswers.send(postKey(path, body, token), () =>
    sendPlain({
      method: 'POST',
      url: baseFor(path) + path,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body,
      timeoutMs: RECEIVE_TIMEOUT_MS,
      // The client takes only a 2xx answer; any other is a failed request.
      accepts: (status) => status >= 200 && status < 300,
    }),
  )
}
