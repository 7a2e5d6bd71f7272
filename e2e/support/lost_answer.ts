// A request the stand-in takes, whose answer the phone then never reads: cut off on its way back,
// or garbled. What a person meets when the connection drops, or a gateway mangles the answer,
// after a payment or an order went out.
import { inject } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import { LANE_HEADER, currentLane } from './lanes'
import './provided'

export type LostHow = 'aborted' | 'unreadable'

export interface LostAnswer {
  /** The requests whose answers were lost, once the stand-in has answered them. */
  readonly lost: Promise<Request>
}

/**
 * The next request whose path ends with `path` ("payment/") goes on to this worker's stand-in,
 * which answers it; that answer is then dropped ('aborted') or replaced by an HTTP 200 that is no
 * JSON ('unreadable'). Later requests of the path pass untouched.
 */
export async function loseAnswer(page: Page, path: string, how: LostHow): Promise<LostAnswer> {
  let done: (r: Request) => void = () => {}
  const lost = new Promise<Request>((r) => (done = r))
  const lane = String(currentLane(inject('sandboxLanes').length))
  let taken = false
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route: Route) => {
      if (taken || route.request().method() === 'OPTIONS') return route.fallback()
      taken = true
      const request = route.request()
      // Straight to the stand-in: the answer comes back here, not to the page.
      const response = await route.fetch({
        headers: { ...(await request.allHeaders()), [LANE_HEADER]: lane },
      })
      if (how === 'aborted') await route.abort('failed')
      else await route.fulfill({ response, body: '{"code":2000,"msg":"', contentType: 'text/html' })
      done(request)
    },
  )
  return { lost }
}
