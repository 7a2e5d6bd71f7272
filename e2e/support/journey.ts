// `journey(name, fn)`: a Vitest test with a fresh phone context, the host stand-in, this worker's
// stand-in server (reset first) and a screenshot of the last screen afterwards.
//
//   journey('pays a bill', async ({ page, host, sandbox, open, pageErrors }) => { ... })
//   describe('standalone', () => { journey.override('hostMode', 'none'); journey(...) })
//
// Fixtures are set up only when destructured in the test's first parameter.
import { mkdirSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, Page, Response } from 'playwright-core'
import { inject, test, type TestContext } from 'vitest'
import { launchBrowser, newPhoneContext, type PageError } from './browser'
import { Host } from './host'
import { LANE_COOKIE, LANE_HEADER, currentLane } from './lanes'
import { WAIT_LIMIT } from './limits'
import { SandboxClient } from './sandbox'
import './provided'

export { pastTapGap, pointOf, pullDown, pullDownUntil, tap, tapAndType, touchDrag } from './touch'
export { Host } from './host'
export type { Fault } from './sandbox'
export { SandboxClient, payOrderWires, wireBody } from './sandbox'
export type { PageError } from './browser'
export { atRest, motionAtRest, noToast, pagesAtRest, settled, topPage } from './pages'

const ROOT = fileURLToPath(new URL('../..', import.meta.url))
const RESULTS = join(ROOT, 'test-results')

/** 'android': the host stand-in answers the module; 'none': no host object (standalone run). */
export type HostMode = 'android' | 'none'

/** The served bundle. */
export class AppSite {
  readonly base: string
  constructor(base: string) {
    this.base = base.endsWith('/') ? base : `${base}/`
  }
  /** Address of a path of the bundle ("index.html", "merchant.html#..."). */
  url(path = 'index.html'): string {
    return new URL(path.replace(/^\//, ''), this.base).href
  }
}

export interface Session {
  context: BrowserContext
  page: Page
  host: Host
  pageErrors: PageError[]
  blocked: string[]
}

type Task = TestContext['task']

function screenshotPath(task: Task): string {
  const file = relative(join(ROOT, 'e2e'), task.file.filepath).replace(/\.e2e\.ts$/, '')
  const names: string[] = [task.name]
  for (let s = task.suite; s && !('filepath' in s); s = s.suite) if (s.name) names.unshift(s.name)
  const safe = names
    .join(' - ')
    .replace(/[\\/:*?"<>|\s]+/g, '_')
    .slice(0, 150)
  return join(RESULTS, file, `${safe}.png`)
}

/** Fails with the list when the page logged errors or threw; `ignore` drops expected ones. */
export function assertNoPageErrors(pageErrors: PageError[], ignore: RegExp[] = []): void {
  const left = pageErrors.filter((e) => !ignore.some((re) => re.test(e.text)))
  if (left.length > 0)
    throw new Error(`page errors:\n${left.map((e) => `  [${e.kind}] ${e.text}`).join('\n')}`)
}

export const journey = test
  .extend('hostMode', 'android' as HostMode)
  // eslint-disable-next-line no-empty-pattern -- Vitest reads fixture needs from this pattern
  .extend('browser', { scope: 'file' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await launchBrowser()
    onCleanup(() => browser.close())
    return browser
  })
  .extend('sandbox', { scope: 'file' }, () => SandboxClient.forThisWorker())
  .extend('app', { scope: 'file' }, () => new AppSite(inject('appUrl')))
  .extend('session', async ({ browser, sandbox, hostMode, task }, { onCleanup }): Promise<Session> => {
    await sandbox.reset()
    const lanes = inject('sandboxLanes')
    const lane = String(currentLane(lanes.length))
    const sandboxOrigin = new URL(sandbox.appFacingUrl).origin
    const phone = await newPhoneContext(browser, {
      tagOrigin: { origin: `${sandboxOrigin}/`, headers: { [LANE_HEADER]: lane } },
    })
    const { context } = phone
    await context.addCookies([
      { name: LANE_COOKIE, value: lane, url: sandboxOrigin, httpOnly: true, sameSite: 'Lax' },
    ])
    // eslint-disable-next-line prefer-const -- assigned once the phone opens
    let page: Page | undefined
    const current = () => {
      if (!page) throw new Error('no page yet')
      return page
    }
    const host = hostMode === 'android' ? await Host.install(context, current) : Host.none(context, current)
    page = await context.newPage()
    onCleanup(async () => {
      const file = screenshotPath(task)
      mkdirSync(dirname(file), { recursive: true })
      await page?.screenshot({ path: file, timeout: WAIT_LIMIT }).catch(() => undefined)
      await context.close()
      // The closed page's last requests reach the stand-in before the next journey resets it.
      await sandbox.quiet()
    })
    return { context, page, host, pageErrors: phone.pageErrors, blocked: phone.blocked }
  })
  .extend('context', ({ session }) => session.context)
  .extend('page', ({ session }) => session.page)
  .extend('host', ({ session }) => session.host)
  .extend('pageErrors', ({ session }) => session.pageErrors)
  .extend('blocked', ({ session }) => session.blocked)
  .extend(
    'open',
    ({ session, app }) =>
      (path = 'index.html'): Promise<Response | null> =>
        session.page.goto(app.url(path), { waitUntil: 'load' }),
  )
