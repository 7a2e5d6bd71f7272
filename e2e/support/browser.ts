// Debian chromium through playwright-core, emulating the host's phone: 375 x 812, touch, zh-CN.
import { CHROMIUM_ARGS, chromiumPath } from '../../scripts/lib/browser_tooling.mjs'
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  type Request,
} from 'playwright-core'
import { WAIT_LIMIT } from './limits'

export { CHROMIUM_ARGS, chromiumPath }

export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
}

export interface PageError {
  kind: 'console' | 'uncaught'
  text: string
  /** Page address where it happened. */
  url: string
}

/** `extraArgs` add switches for one browser (a fake camera fed from a file, for example). */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  })
}

/** Whether a request may leave the page: only loopback servers and in-page data. */
export function isAllowedUrl(url: string): boolean {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true
  try {
    const u = new URL(url)
    return (
      (u.protocol === 'http:' || u.protocol === 'https:' || u.protocol === 'ws:' || u.protocol === 'wss:') &&
      u.hostname === '127.0.0.1'
    )
  } catch {
    return false
  }
}

// The requests each phone context has started and not yet seen answered or failed, and who waits
// for there to be none.
interface Traffic {
  open: Set<Request>
  waiters: (() => void)[]
}
const traffic = new WeakMap<BrowserContext, Traffic>()

/**
 * Waits until every request the phone's pages have started has its answer (or failed): the sign
 * that what a tap set off over the network is over, where a step checks that nothing more came.
 */
export async function requestsSettled(page: Page, timeout = WAIT_LIMIT): Promise<void> {
  const t = traffic.get(page.context())
  if (!t) throw new Error('requestsSettled: not a phone context of newPhoneContext')
  const { open, waiters } = t
  const until = Date.now() + timeout
  while (open.size > 0) {
    const left = until - Date.now()
    if (left <= 0)
      throw new Error(`requests still open after ${timeout} ms: ${[...open].map((r) => r.url()).join(', ')}`)
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, left)
      waiters.push(() => {
        clearTimeout(timer)
        resolve()
      })
    })
  }
}

export interface PhoneContext {
  context: BrowserContext
  /** Console errors and uncaught exceptions of every page of the context, in order. */
  pageErrors: PageError[]
  /** Addresses the request route refused. */
  blocked: string[]
}

export interface PhoneContextOptions {
  /** Extra headers for requests to this origin (the lane tag of the stand-in server). */
  tagOrigin?: { origin: string; headers: Record<string, string> }
  /** Overrides of the phone's context options. */
  contextOptions?: BrowserContextOptions
}

export async function newPhoneContext(
  browser: Browser,
  options: PhoneContextOptions = {},
): Promise<PhoneContext> {
  const context = await browser.newContext({ ...PHONE, ...options.contextOptions })
  // Playwright's own 30 s for a locator, a wait or a navigation is no hang guard on a busy machine.
  context.setDefaultTimeout(WAIT_LIMIT)
  const pageErrors: PageError[] = []
  const blocked: string[] = []
  const tag = options.tagOrigin

  await context.route('**/*', async (route) => {
    const request: Request = route.request()
    const url = request.url()
    if (!isAllowedUrl(url)) {
      blocked.push(url)
      await route.abort('blockedbyclient')
      return
    }
    if (tag && url.startsWith(tag.origin)) {
      await route.continue({ headers: { ...(await request.allHeaders()), ...tag.headers } })
      return
    }
    await route.continue()
  })

  const requests: Traffic = { open: new Set(), waiters: [] }
  traffic.set(context, requests)
  context.on('request', (r) => requests.open.add(r))
  const ended = (r: Request) => {
    requests.open.delete(r)
    if (requests.open.size === 0) for (const wake of requests.waiters.splice(0)) wake()
  }
  context.on('requestfinished', ended)
  context.on('requestfailed', ended)

  context.on('console', (msg) => {
    if (msg.type() !== 'error') return
    pageErrors.push({ kind: 'console', text: msg.text(), url: msg.page()?.url() ?? '' })
  })
  context.on('weberror', (e) => {
    const err = e.error()
    pageErrors.push({ kind: 'uncaught', text: err.stack ?? err.message, url: e.page()?.url() ?? '' })
  })
  return { context, pageErrors, blocked }
}
