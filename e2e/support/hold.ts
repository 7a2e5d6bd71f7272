// A request held in the browser until the journey lets it go: what a person does while an answer
// is on its way (a second tap, the back key) then happens while it is, however slow the machine.
import type { Page, Request, Route } from 'playwright-core'

export interface Held {
  /** The first held request, once the page has sent it. */
  readonly asked: Promise<Request>
  /** Lets the held requests go on to the stand-in, and every later one straight away. */
  release(): void
}

/**
 * Holds the page's requests whose path ends with `path` ("payOrder/"), or matches it (a file of
 * the bundle by its name before the hash), from now on.
 */
export async function hold(page: Page, path: string | RegExp): Promise<Held> {
  let open = () => {}
  const gate = new Promise<void>((r) => (open = r))
  let first: (r: Request) => void = () => {}
  const asked = new Promise<Request>((r) => (first = r))
  await page.route(
    (url) => (typeof path === 'string' ? url.pathname.endsWith(`/${path}`) : path.test(url.pathname)),
    async (route: Route) => {
      first(route.request())
      await gate
      // On to the context's own routing, which tags the request for this worker's stand-in.
      await route.fallback()
    },
  )
  return { asked, release: () => open() }
}
