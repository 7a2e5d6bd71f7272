// A walk over the files a start fetches after the page's own: the root, its style sheet, the pages
// and helpers fetched as the start settles, the page table fetched after it. Each is failed once
// (then let through) on a fresh copy of the start: the screen is never left white or grey, and
// where it tells the failure, "重试" brings the start's screen.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { journey, settled, tap } from './support/journey'
import { MARKET_1 } from './home_steps'
import { MOBILE } from './basket_home_steps'

interface Road {
  name: string
  start: Record<string, string>
  /** What the start shows once it has come. */
  landmark: (page: Page) => Locator
  /** A file the start fetches last: once it has come, the start has asked for all it fetches. */
  last: RegExp
}

const ROADS: Road[] = [
  {
    name: 'the merchant home start',
    start: { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' },
    landmark: (page) => page.getByText(MARKET_1).first(),
    last: /\/assets\/page_table-[^/]*\.js$/,
  },
  {
    name: 'the basket home start',
    start: { moduleName: 'module_basketRent', token: '', mobile: MOBILE, page: 'HomePage', data: '' },
    landmark: (page) => page.getByRole('button', { name: '同意并继续' }),
    last: /\/assets\/page_table-[^/]*\.js$/,
  },
]

const ASSET = /\/assets\/[^/]+\.(js|css)$/

/** Opens the page and sends the start; gives the files fetched from then on, as they come. */
async function start(page: Page, open: () => Promise<unknown>, emit: () => Promise<void>) {
  const files: string[] = []
  let started = false
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (started && ASSET.test(path) && !files.includes(path)) files.push(path)
  })
  await open()
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete')
  started = true
  await emit()
  return files
}

/** What a person sees: no text and no control at all is a white or grey screen. */
function blank(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const root = document.getElementById('root')
    const text = (root?.innerText ?? '').trim()
    return text === '' && root?.querySelector('button, input, canvas, iframe, img') == null
  })
}

for (const road of ROADS)
  journey(
    `${road.name}: each file it fetches failing once leaves no blank screen, and "重试" or the start itself recovers`,
    async ({ page, host, open }) => {
      const emit = () => host.emit(road.start)
      const sent = async () => {
        await expect.poll(() => host.bridgeLive()).toBe(true)
        await emit()
      }
      const files = await start(page, () => open('index.html'), sent)
      await road.landmark(page).waitFor()
      await expect.poll(() => files.some((f) => road.last.test(f))).toBe(true)
      await settled(page)
      const walked = [...files]
      expect(walked.length).toBeGreaterThan(2)

      const problems: string[] = []
      for (const file of walked) {
        await page.unrouteAll({ behavior: 'wait' })
        let failed = false
        await page.route(
          (url) => url.pathname === file,
          async (route) => {
            if (failed) return route.fallback()
            failed = true
            await route.abort('internetdisconnected')
          },
        )
        await start(page, () => open('index.html'), sent)
        // The start asks for the file again (some, such as the page table, after a while).
        await expect.poll(() => failed).toBe(true)
        const retry = page.getByRole('button', { name: '重试' }).filter({ visible: true })
        // The start's screen, or its failure with "重试".
        await expect
          .poll(async () => (await road.landmark(page).isVisible()) || (await retry.count()) > 0)
          .toBe(true)
        await settled(page)
        if (await blank(page)) problems.push(`${file}: a blank screen`)
        if ((await retry.count()) > 0) {
          await tap(page, retry.first())
          const back = await road
            .landmark(page)
            .waitFor()
            .then(
              () => true,
              () => false,
            )
          if (!back) problems.push(`${file}: "重试" does not bring the start's screen`)
          else if (await blank(page)) problems.push(`${file}: a blank screen after "重试"`)
        } else if (!(await road.landmark(page).isVisible())) problems.push(`${file}: no start screen`)
      }
      await page.unrouteAll({ behavior: 'wait' })
      expect(problems).toEqual([])
    },
    300_000,
  )
