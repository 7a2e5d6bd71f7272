// Code fetched after the start that fails once: the road tells it with "重试" and a way back, and
// "重试" or a later start fetches it again. A start replaced while its code comes does nothing.
import { expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap, type PageError } from './support/journey'
import { MARKET_1, startHome, startModule } from './home_steps'
import { chooseStation, sendBasketStart, startBasket } from './basket_home_steps'
import { openStatistics } from './basket_statistics_steps'
import { bar, shown } from './in_out_steps'
import { cameraShowing, showCode } from './scanner_steps'

/**
 * What a fetch that was cut off leaves among the page's errors. Journeys that abort a fetch pass
 * this list to assertNoPageErrors, so that an unrelated error still fails them.
 */
const FETCH_LOG = [
  /Failed to load resource|ERR_|dynamically imported module|Unable to preload|PageCodeLoadError/,
]
/**
 * The start message in the form the host emits it. It is sent raw where startModule does not fit:
 * before the page is opened, or into a page already running, to replace the start it has.
 */
const MERCHANT_HOME = { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' }

/**
 * Fails every fetch of the files the pattern names, as a dropped connection does, until `restore`
 * (the page's own early fetch of a start's files fails as well); counts the fetches.
 */
async function cutOff(page: Page, file: RegExp): Promise<{ fetches: () => number; restore: () => void }> {
  // The route stays in place for the whole journey and reads `down` at each fetch. `restore`
  // therefore only flips the flag, and fetches after it are still counted, which lets a journey
  // prove that "重试" went to the network.
  let fetches = 0
  let down = true
  await page.route(
    (url) => file.test(url.pathname),
    async (route) => {
      fetches++
      if (down) await route.abort('internetdisconnected')
      else await route.fallback()
    },
  )
  return { fetches: () => fetches, restore: () => (down = false) }
}

/** Fails the first fetch of each file the pattern names, as a dropped connection does; counts them. */
async function failOnce(page: Page, file: RegExp): Promise<{ fetches: () => number }> {
  // Counted by path, so each matching file has its own first failure. With two files, one fetched
  // twice and the other once, both first fetches are aborted, the second passes, and `fetches()`
  // gives 3.
  const seen = new Map<string, number>()
  await page.route(
    (url) => file.test(url.pathname),
    async (route) => {
      const path = new URL(route.request().url()).pathname
      const n = (seen.get(path) ?? 0) + 1
      seen.set(path, n)
      if (n === 1) await route.abort('internetdisconnected')
      else await route.fallback()
    },
  )
  return { fetches: () => [...seen.values()].reduce((a, b) => a + b, 0) }
}

/** Holds every fetch of the file until `release` is called. */
async function holdFile(page: Page, file: RegExp): Promise<{ asked: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so both functions are assigned before this function
  // returns; the `!` tells the compiler so.
  let release!: () => void
  let asked!: () => void
  const gate = new Promise<void>((r) => (release = r))
  const first = new Promise<void>((r) => (asked = r))
  await page.route(
    (url) => file.test(url.pathname),
    async (route: Route) => {
      // The first fetch settles `asked`, and later calls change nothing. Once `release` has opened
      // the gate it stays open, so a later fetch of the file passes without waiting.
      asked()
      await gate
      await route.fallback()
    },
  )
  return { asked: first, release }
}

/** The rules of the merchant root's style sheet that the page applies. */
function rootSheetRules(page: Page): Promise<number> {
  // Gives 0 while the sheet is not among the document's sheets, so callers can poll it. Inline
  // sheets have no href and are skipped by the optional chaining.
  return page.evaluate(() =>
    [...document.styleSheets]
      .filter((sheet) => sheet.href?.includes('/start-merchant-'))
      .reduce((n, sheet) => n + sheet.cssRules.length, 0),
  )
}

/** The merchant home, drawn with its root's sheet, no failure page left, at rest and without errors. */
async function styledHome(page: Page, pageErrors: PageError[]): Promise<void> {
  // The text is awaited first; the check for a failure page is made once and would prove nothing
  // before the home is drawn.
  await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
  expect(await page.getByText('页面加载失败').count()).toBe(0)
  // The text would be visible on an unstyled home too, so the sheet's rules are polled separately.
  await expect.poll(() => rootSheetRules(page)).toBeGreaterThan(0)
  await atRest(page)
  assertNoPageErrors(pageErrors, FETCH_LOG)
}

/**
 * The patterns leave the part between the name and the extension open, since the build puts a
 * changing hash there. The script and the sheet share a name and are told apart by the extension
 * alone, so one can fail while the other loads.
 */
const START_MERCHANT = /\/assets\/start-merchant-[^/]*\.js$/
const START_MERCHANT_CSS = /\/assets\/start-merchant-[^/]*\.css$/
const START_BASKET = /\/assets\/start-basket-[^/]*\.js$/

// Makes three journeys from one body: script failing, sheet failing, and sheet failing when the
// start is already waiting as the page opens.
for (const [name, file, early] of [
  ['script', START_MERCHANT, false],
  ['style sheet', START_MERCHANT_CSS, false],
  // A start the host sends before the bundle runs has its sheet linked by the page's own script.
  ['style sheet, linked by the page for a start sent early,', START_MERCHANT_CSS, true],
] as const)
  journey(
    `a merchant start whose root ${name} fails shows "页面加载失败" with "重试" and "返回"; "重试" starts the home`,
    async ({ page, host, open, pageErrors }) => {
      const net = await cutOff(page, file)
      // The early message must be emitted before `open`; after it, the page's own script would
      // find no start to link a sheet for.
      if (early) {
        await host.emitEarly(MERCHANT_HOME)
        await open('index.html')
      } else await startModule(host, open, { page: 'HomePage' })
      await page.getByText('页面加载失败').waitFor()
      const retry = page.getByRole('button', { name: '重试' })
      expect(await retry.isVisible()).toBe(true)
      expect(await page.getByRole('button', { name: '返回' }).isVisible()).toBe(true)

      net.restore()
      // Read after `restore` and before the tap, so any growth comes from the retry. The number
      // itself is not fixed, because the page's own early fetch is counted as well.
      const before = net.fetches()
      await tap(page, retry)
      await styledHome(page, pageErrors)
      expect(net.fetches()).toBeGreaterThan(before)
    },
  )

journey(
  "a merchant start sent early whose style sheet fails once at the page's own link shows the home, styled, with no failure page",
  async ({ page, host, open, pageErrors }) => {
    // Fails once by itself, so nothing has to be restored: the home must recover without anyone
    // tapping "重试".
    const net = await failOnce(page, START_MERCHANT_CSS)
    await host.emitEarly(MERCHANT_HOME)
    await open('index.html')
    await styledHome(page, pageErrors)
    // The page's link failed; the root's import linked the sheet anew.
    expect(net.fetches()).toBe(2)
  },
)

journey(
  'a merchant start sent early whose style sheet comes late draws nothing of the home until the sheet is in',
  async ({ page, host, open, pageErrors }) => {
    const held = await holdFile(page, START_MERCHANT_CSS)
    await host.emitEarly(MERCHANT_HOME)
    // The sheet holds the page's load event back.
    const opened = open('index.html')
    // `opened` is not awaited yet: it settles after the load event, which waits for the sheet,
    // which is released further down. Awaiting it here would hang the journey.
    await held.asked
    // The shell has run and the root's script is in: a root that did not wait would draw now.
    await expect.poll(() => host.bridgeLive()).toBe(true)
    // A live bridge shows that the shell runs, not that the root's script has arrived. The
    // resource entry with a responseEnd above 0 shows that, and without it the check for an
    // undrawn home could pass merely because the script was late.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some(
              (e) =>
                /\/start-merchant-[^/]*\.js$/.test(e.name) &&
                (e as PerformanceResourceTiming).responseEnd > 0,
            ),
        ),
      )
      .toBe(true)
    // Five animation frames give a root that does not wait for its sheet time to draw, so that the
    // loading element still being there means something.
    await page.evaluate(async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r))
    })
    expect(await page.locator('#root > .start-loading').count()).toBe(1)
    held.release()
    await opened
    await styledHome(page, pageErrors)
  },
)

journey(
  'the failure page of a merchant root: "返回" closes the module, and a later start message starts the home',
  async ({ page, host, open, pageErrors }) => {
    // Cut until restored, so the later start message is what brings the script, not a repeated
    // fetch while the failure page is up.
    const net = await cutOff(page, START_MERCHANT)
    await startModule(host, open, { page: 'HomePage' })
    await page.getByText('页面加载失败').waitFor()
    await tap(page, page.getByRole('button', { name: '返回' }))
    await host.waitForCall('closeScreen')

    net.restore()
    // The page is still alive here, as "返回" only asks the host to close the screen. The new start
    // must replace the failure page without a reload.
    await host.emit(MERCHANT_HOME)
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
    expect(await page.getByText('页面加载失败').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'a basket start whose root fails shows "页面加载失败" with "重试", which signs in and shows the home',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The cut is in place before the start is sent, so the root's first fetch already meets it.
    // After "重试" the consent button shows that the root has drawn, and the my_detail request that
    // it has gone on to ask for the person's data.
    const net = await cutOff(page, START_BASKET)
    await sendBasketStart(host, () => open('index.html'))
    await page.getByText('页面加载失败').waitFor()
    expect(await page.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    net.restore()
    await tap(page, page.getByRole('button', { name: '重试' }))
    await page.getByRole('button', { name: '同意并继续' }).waitFor()
    await sandbox.waitForRequest({ kind: 'basket', path: '/app/appmy/my_detail/' })
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

const PUSH_TABLE = /\/assets\/push_targets-[^/]*\.js$/
const ACCOUNT_PUSH = { data: JSON.stringify({ caseId: '2018001', data: {} }) }

journey(
  'a push start whose table of push codes fails shows the failure page; "重试" opens the pushed page, whose back closes the module',
  async ({ page, host, open, pageErrors }) => {
    // The first fetch fails and the one made by "重试" passes, so no restore is needed and the count
    // ends at exactly 2.
    const fetched = await failOnce(page, PUSH_TABLE)
    await startModule(host, open, ACCOUNT_PUSH)
    const retry = page.getByRole('button', { name: '重试' })
    await retry.waitFor()
    expect(await page.getByText('页面加载失败').isVisible()).toBe(true)
    // A failed table must not close the module by itself; the person has to be left with the
    // choice between "重试" and "返回".
    expect(await host.calls('closeScreen')).toEqual([])

    await tap(page, retry)
    await page.getByText('总资产(元)').waitFor()
    expect(await page.getByText('我的账户').isVisible()).toBe(true)
    expect(fetched.fetches()).toBe(2)
    // More than one layer may hold a back button, so the last visible one in document order is
    // tapped. Nothing lies under a pushed page, so going back from it closes the module.
    await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).last())
    await host.waitForCall('closeScreen')
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'while the table of push codes is slow the start shows a spinner whose back arrow closes the module',
  async ({ page, host, open, pageErrors }) => {
    const held = await holdFile(page, PUSH_TABLE)
    await startModule(host, open, ACCOUNT_PUSH)
    // Makes sure the table's fetch is under way and held before the spinner is looked for and
    // left.
    await held.asked
    const spinner = page.getByRole('status', { name: '加载中' })
    await spinner.waitFor()
    await tap(page, page.getByRole('button', { name: '返回' }))
    await host.waitForCall('closeScreen')
    // The table that comes after the person left opens nothing.
    const arrived = page.waitForResponse((r) => PUSH_TABLE.test(new URL(r.url()).pathname))
    // The wait for the response was set up before this release; set up afterwards, it could miss a
    // response that had already landed.
    held.release()
    await arrived
    // The next checks are for things that must not happen, so the page first gets time to act on
    // the table. Exactly one closeScreen means that the late table did not close the module a
    // second time.
    await settled(page)
    expect(await page.getByText('我的账户').count()).toBe(0)
    expect(await host.calls('closeScreen')).toHaveLength(1)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'a push start replaced by a home start while its table comes opens nothing over the home',
  async ({ page, host, open, pageErrors }) => {
    // Order matters: the push start must be waiting for its table when the home start arrives, and
    // the home must be visible before the table is released. Otherwise the older start would not
    // be the one that finishes last.
    const held = await holdFile(page, PUSH_TABLE)
    await startModule(host, open, ACCOUNT_PUSH)
    await held.asked
    await host.emit(MERCHANT_HOME)
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
    // The table arrives and the older start does nothing with it.
    const arrived = page.waitForResponse((r) => PUSH_TABLE.test(new URL(r.url()).pathname))
    held.release()
    await arrived
    await settled(page)
    expect(await page.getByText('我的账户').count()).toBe(0)
    // Unlike the journey where the person left, no closeScreen may be sent at all: the replaced
    // start must not close the home that took its place.
    expect(await host.calls('closeScreen')).toEqual([])
    await atRest(page)
    // No fetch is aborted here, only delayed, so no error is excused.
    assertNoPageErrors(pageErrors)
  },
)

/**
 * The code that a start with a page number needs before it can act. Holding it leaves the scan
 * start pending while the home replaces it.
 */
const DISPATCH = /\/assets\/jump_to_page-[^/]*\.js$/

journey(
  'a scan start (202) replaced by a home start while its code comes sends no scan and opens no order page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const held = await holdFile(page, DISPATCH)
    await startModule(host, open, { page: '202', data: 'SCAN-0001' })
    await held.asked
    await host.emit(MERCHANT_HOME)
    await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
    const arrived = page.waitForResponse((r) => DISPATCH.test(new URL(r.url()).pathname))
    held.release()
    await arrived
    await settled(page)
    // The scan must not reach the server even though its code has now loaded: a late request would
    // act on a start that the person no longer sees.
    expect(await sandbox.requests({ path: 'scanToPay/' })).toEqual([])
    expect(await host.calls('closeScreen')).toEqual([])
    expect(await page.getByText(MARKET_1).first().isVisible()).toBe(true)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a merchant tab whose code fails tells it in its body under the tab bar; its "重试" loads that tab',
  async ({ page, host, open, pageErrors }) => {
    const net = await cutOff(page, /\/assets\/me_home_page-[^/]*\.js$/)
    await startHome(page, host, open)
    // This local `bar` is the tab bar's locator and hides the imported `bar` helper, which the
    // scanner journey uses for a page's title.
    const bar = page.locator('.adm-tab-bar')
    await tap(page, bar.getByText('我的', { exact: true }))
    const failure = page.getByRole('alert').filter({ hasText: '加载失败，请重试' })
    await failure.waitFor()
    expect(await bar.isVisible()).toBe(true)
    // The failure inside a tab has no way back of its own, since the tab bar stays usable; the
    // failure page of a whole root does offer "返回".
    expect(await failure.getByRole('button', { name: '返回' }).count()).toBe(0)

    net.restore()
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await page.getByText('帮助中心').waitFor()
    expect(await bar.isVisible()).toBe(true)
    // The retry must load the tab that failed, not fall back to the first one.
    expect(await bar.locator('.adm-tab-bar-item-active').textContent()).toContain('我的')
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'a basket tab whose code fails tells it in its body under the tabs; its "重试" loads that tab',
  async ({ page, host, open, pageErrors }) => {
    // Only the tab's own file is cut, so the basket home starts normally and the failure stays
    // within the tab's body.
    const net = await cutOff(page, /\/assets\/statistic_home_page-[^/]*\.js$/)
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await tap(page, page.getByRole('tab', { name: '统计' }))
    const failure = page.getByRole('alert').filter({ hasText: '加载失败，请重试' })
    await failure.waitFor()
    expect(await page.getByRole('tablist').isVisible()).toBe(true)

    net.restore()
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await page.getByRole('heading', { name: '统计', exact: true }).waitFor()
    // The heading shows that the tab's code has come, and aria-selected that the selection
    // survived the failure and the retry.
    expect(await page.getByRole('tab', { name: '统计' }).getAttribute('aria-selected')).toBe('true')
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'a scanner whose decoder does not come says so with "重试" and "返回"; "重试" opens the camera and reads the code',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    const code = 'https://pay.tqz-market.cn/qr/deal?order_type=4&order_no=SD1'
    // With `later` the code is held back until showCode is called, so the journey can first see
    // the scanner ready and then have it read the code.
    await cameraShowing(context, code, { later: true })
    const net = await cutOff(page, /\/assets\/jsQR-[^/]*\.js$/)
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '扫一扫' }))
    const failure = page.getByRole('alert').filter({ hasText: '加载失败，请重试' })
    await failure.waitFor()
    expect(await failure.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    // Without the decoder the scanner must not invite the person to aim at a code it could not
    // read.
    expect(await shown(page, '请对准需要识别的二维码').count()).toBe(0)

    net.restore()
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await expect.poll(() => shown(page, '请对准需要识别的二维码').isVisible()).toBe(true)
    await showCode(page)
    // The decoded text reaches the server unchanged as pay_url, which shows that the decoder
    // fetched by "重试" really read the picture.
    expect((await sandbox.waitForRequest({ path: 'scanToPay/' })).body).toEqual({ pay_url: code })
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'basket pies whose chart library does not come say so with "重试", which draws them',
  async ({ page, host, open, pageErrors }) => {
    const net = await cutOff(page, /\/assets\/echarts_setup-[^/]*\.js$/)
    await openStatistics(page, host, () => open('index.html'))
    const failures = page.getByRole('alert').filter({ hasText: '加载失败，请重试' })
    // Two pies wait for the same library and each reports the failure for itself.
    await expect.poll(() => failures.count()).toBe(2)
    expect(await page.locator('[role="img"][data-drawn="true"]').count()).toBe(0)

    net.restore()
    await tap(page, failures.first().getByRole('button', { name: '重试' }))
    // One retry mends one pie: the count goes from 2 to 1 before the next tap. Waiting for that
    // matters, because `first()` is looked up anew and would otherwise still find the pie already
    // retried.
    await expect.poll(() => failures.count()).toBe(1)
    await tap(page, failures.first().getByRole('button', { name: '重试' }))
    await expect.poll(() => page.locator('[role="img"][data-drawn="true"]').count()).toBe(2)
    await atRest(page)
    assertNoPageErrors(pageErrors, FETCH_LOG)
  },
)

journey(
  'a merchant page whose file is slow shows the spinner under a back arrow, which leaves it; the page opens later',
  async ({ page, host, open, pageErrors }) => {
    // Held until the person has left the page, so the spinner layer is both shown and closed
    // before any of the page's code exists.
    const held = await holdFile(page, /\/assets\/help_page-[^/]*\.js$/)
    await startHome(page, host, open)
    await tap(page, page.locator('.adm-tab-bar').getByText('我的', { exact: true }))
    await tap(page, page.getByText('帮助中心'))
    await held.asked
    const layer = page.locator('[data-page="HelpPage"]')
    await layer.getByRole('status', { name: '加载中' }).waitFor()
    await tap(page, layer.getByRole('button', { name: '返回' }))
    // Waits for the layer to leave the document; a merely hidden one would not do. The tab beneath
    // must then be visible with the module still open.
    await layer.waitFor({ state: 'detached' })
    expect(await page.getByText('帮助中心').isVisible()).toBe(true)
    expect(await host.calls('closeScreen')).toEqual([])

    held.release()
    // The second opening must work after the first was abandoned. A header within the layer shows
    // the real page, where earlier there was the spinner.
    await tap(page, page.getByText('帮助中心'))
    await page.locator('[data-page="HelpPage"] header').waitFor()
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a basket page whose file is slow shows the spinner under a back arrow; the back key leaves it',
  async ({ page, host, open, pageErrors }) => {
    const held = await holdFile(page, /\/assets\/my_qr_code_page-[^/]*\.js$/)
    await startBasket(page, host, () => open('index.html'))
    await tap(page, page.getByRole('button', { name: '我的二维码' }))
    await held.asked
    const layer = page.locator('[data-page="MyQRCodePage"]')
    await layer.getByRole('status', { name: '加载中' }).waitFor()
    expect(await layer.getByRole('button', { name: '返回' }).isVisible()).toBe(true)
    // Goes back through the browser's history, not through the arrow, whose presence was checked
    // just before. The open layer must take this step itself, or the module would be closed from
    // under the home.
    await page.goBack()
    await layer.waitFor({ state: 'detached' })
    expect(await page.getByRole('tab', { name: '首页' }).isVisible()).toBe(true)
    expect(await host.calls('closeScreen')).toEqual([])
    // The file arrives after its page was left; the page must come to rest with no error from that
    // late code.
    held.release()
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
