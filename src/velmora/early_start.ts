// What a merchant start does before the application's code has arrived: the home page's first
// request sent on the host's token, whose answer the home page takes. The page's inline script
// calls it as it parses, and the shell as soon as the start message names this application; it
// carries no HTTP client, so that it is small.
import { merchantApiOf } from './net/api_servers'
import { sendPostEarly } from './net/early_post'
import { HOME_PAGE_PATH } from './net/request/request_home_early'

/** A token from the host: a "1." to "5." prefix selects the environment and is not sent. */
export function splitToken(token: string): { env: string | undefined; token: string } {
  return /^[1-5]\./.test(token) ? { env: token.charAt(0), token: token.slice(2) } : { env: undefined, token }
}

/**
 * The start's own requests, sent ahead of its pages: only the common "HomePage" start has one. It
 * reads what it needs from the start's parameters.
 */
export function startEarly({ token, page }: { token: string | undefined; page: string | undefined }): void {
  if (token === undefined || page !== 'HomePage') return
  const t = splitToken(token)
  // The home's first request (no market chosen yet) to the environment of the token, which the
  // root switches to when it applies the token; without a token or a server nothing is sent.
  const api = merchantApiOf(t.env)
  if (t.token === '' || api === '') return
  sendPostEarly(api + HOME_PAGE_PATH, undefined, t.token)
}
