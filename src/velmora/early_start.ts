// What a merchant start does before the application's code has arrived: the home page's first
// request sent on the host's token, whose answer the home page takes. The page's inline script
// calls it as it parses, and the shell as soon as the start message names this application; it
// carries no HTTP client, so that it is small.
import { RequestConfig } from './net/request_config'
import { sendFirstHomePageEarly } from './net/request/request_home_early'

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
  // The root switches to the same environment when it applies the token.
  if (t.env !== undefined) RequestConfig.setBaseUrl(t.env)
  sendFirstHomePageEarly(t.token)
}
