// The merchant requests a start sends before the HTTP client has loaded, and the store where the
// client finds their answers: small enough for the page's own script, which sends the first of
// them as the page parses.
import { EarlyAnswers, requestKey, sendPlain, type PlainAnswer } from '../../platform/early_answers'

/** Browsers have one time-out for the whole request: the receive time-out serves. */
export const RECEIVE_TIMEOUT_MS = 55000

/** Answers of requests sent ahead, each for the first identical `post` of the client. */
export const earlyAnswers = new EarlyAnswers<PlainAnswer>({ shared: 'merchant' })

/** The key of a POST to this address with this body on this token. */
export function postKeyOf(url: string, body: Record<string, unknown> | undefined, authorization: unknown) {
  return requestKey('post', url, body, authorization)
}

/** Sends a POST to this address on this token ahead of the client, as the client would send it. */
export function sendPostEarly(url: string, body: Record<string, unknown> | undefined, token: string): void {
  void earlyAnswers.send(postKeyOf(url, body, token), () =>
    sendPlain({
      method: 'POST',
      url,
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body,
      timeoutMs: RECEIVE_TIMEOUT_MS,
      // The client takes only a 2xx answer; any other is a failed request.
      accepts: (status) => status >= 200 && status < 300,
    }),
  )
}
