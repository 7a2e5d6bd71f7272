// The oldest WebViews the module starts on (Chromium 80): with every API that came after it taken
// out of the page (and the PDF engine's worker), both applications start by their start message and
// the PDF viewer and writer work; below it the page says so instead of staying white, and on the
// current Chromium it never does, however slow the start.
import { describe, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { MARKET_1, startHome } from './home_steps'
import { chooseStation, startBasket } from './basket_home_steps'
import { firstPageDrawn, openSamplePdf } from './document_steps'
import { heading, openMine, startBasketAs, tapButton, withChosenStation } from './basket_personal_steps'
import { hold } from './support/hold'
import { assertNoPageErrors, atRest, journey, tap } from './support/journey'

const NOTE = '当前系统浏览器版本过低，请升级 Android System WebView 后重试'

/**
 * Takes out of a global scope what came after Chromium 80 (each with the version that brought it),
 * as that engine lacks it: a call of one of them throws as it would there.
 */
const LATER_APIS = `;(() => {
  const drop = (o, names) => { if (o) for (const n of names) delete o[n] }
  drop(Object, ['hasOwn', 'groupBy']) // 93, 117
  drop(Map, ['groupBy']) // 117
  drop(Promise, ['any', 'withResolvers']) // 85, 119
  drop(Array, ['fromAsync']) // 121
  const listLike = ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with'] // 92 .. 110
  drop(Array.prototype, listLike)
  drop(Object.getPrototypeOf(Int8Array.prototype), listLike)
  drop(String.prototype, ['at', 'replaceAll', 'isWellFormed', 'toWellFormed']) // 92, 85, 111
  drop(Set.prototype, ['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom']) // 122
  drop(globalThis, ['structuredClone', 'AggregateError', 'WeakRef', 'FinalizationRegistry']) // 98, 85, 84, 84
  drop(AbortSignal, ['abort', 'timeout', 'any']) // 93, 103, 116
  drop(AbortSignal.prototype, ['throwIfAborted']) // 100
  drop(URL, ['canParse', 'parse']) // 120, 126
  drop(Intl, ['Segmenter', 'DisplayNames']) // 87, 81
  if (typeof Crypto !== 'undefined') drop(Crypto.prototype, ['randomUUID']) // 92
  if (typeof Element !== 'undefined') {
    for (const p of [Element.prototype, Document.prototype, DocumentFragment.prototype])
      drop(p, ['replaceChildren']) // 86
    drop(Element.prototype, ['checkVisibility']) // 105
  }
})();
`

/**
 * The page, and the PDF engine's worker (a scope of its own), without the later APIs; gives how
 * many workers were served so.
 */
async function withoutLaterApis(context: BrowserContext): Promise<() => number> {
  let workers = 0
  await context.addInitScript({ content: LATER_APIS })
  // The worker's file, not the page's small module that names it.
  await context.route(/\/assets\/pdf_worker[^/]*\.js$/, async (route) => {
    const response = await route.fetch()
    const body = await response.text()
    const worker = body.includes('WorkerMessageHandler')
    if (worker) workers++
    await route.fulfill({ response, body: worker ? LATER_APIS + body : body })
  })
  return () => workers
}

/** No note on the page, drawn or about to be. */
async function noNote(page: Page): Promise<void> {
  expect(await page.getByText(NOTE).count()).toBe(0)
}

describe('with the APIs after the floor missing', () => {
  journey(
    'the merchant home comes by its start message',
    async ({ page, context, host, open, pageErrors }) => {
      await withoutLaterApis(context)
      await startHome(page, host, open)
      expect(await page.evaluate(() => 'hasOwn' in Object)).toBe(false)
      await page.getByRole('button', { name: '更多' }).waitFor()
      await noNote(page)
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'the basket signs in by its start message and shows a station',
    async ({ page, context, host, open, pageErrors }) => {
      await withoutLaterApis(context)
      await startBasket(page, host, () => open('index.html'))
      await chooseStation(page)
      await noNote(page)
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey('the PDF viewer draws a document in its worker', async ({ page, context, open, pageErrors }) => {
    const workers = await withoutLaterApis(context)
    // Without a worker the engine would fall back to its code on the page, and say so.
    const warnings: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await openSamplePdf(page, open)
    await firstPageDrawn(page)
    expect(workers()).toBe(1)
    expect(warnings.filter((w) => /fake worker/i.test(w))).toEqual([])
    await atRest(page)
    assertNoPageErrors(pageErrors)
  })

  journey(
    'the entrust agreement is written as a PDF and handed on',
    async ({ page, context, host, open, pageErrors }) => {
      await withoutLaterApis(context)
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tap(page, page.getByRole('button', { name: /^委托租赁协议/ }))
      await tap(page, page.getByText('WT202601010001'))
      await heading(page, '委托租赁申请').waitFor()
      await page.getByText('¥980.50').waitFor()
      await tap(page, page.getByRole('button', { name: /我已仔细阅读/ }))
      await tapButton(page, '签署协议')
      await page.getByText('《租赁资产委托管理服务协议》').waitFor()
      await tap(page, page.getByRole('button', { name: '下载协议' }))
      const call = await host.waitForCall('shareFile')
      const { fileName, base64 } = call.arguments as { fileName: string; base64: string }
      expect(fileName).toBe('委托租赁协议_37.pdf')
      expect(Buffer.from(base64, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-')
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})

describe('the note for browsers below the floor', () => {
  // Chromium 79 parses neither optional chaining nor "??": the build lowers the first, so the page
  // is served as that engine reads it, with each "??" of its scripts one it cannot parse.
  journey.for(['index.html', 'merchant.html'])(
    'below the floor, %s says so instead of staying white',
    async (path, { page, context, app, host }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await context.route(
        (url) => url.href.startsWith(app.base) && /(\.html|\.m?js)$/.test(url.pathname),
        async (route) => {
          const response = await route.fetch()
          await route.fulfill({ response, body: (await response.text()).replace(/\?\?/g, '?!?') })
        },
      )
      await page.goto(app.url(path), { waitUntil: 'load' })
      const note = page.getByRole('alert').filter({ hasText: NOTE })
      await note.waitFor()
      // The page's own scripts failed to parse, the probe's and the bundle's alike; nothing else
      // is drawn, and a start message does not change that.
      expect(errors.some((e) => /Unexpected token/.test(e))).toBe(true)
      expect(await host.bridgeLive()).toBe(false)
      await host.emit({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
      expect(await page.locator('#root').innerHTML()).toBe('')
      // It covers the whole screen.
      const box = await note.boundingBox()
      expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 })
    },
  )

  journey.for([
    ['index.html', /\/assets\/index-[^/]*\.js$/],
    ['merchant.html', /\/assets\/merchant-[^/]*\.js$/],
  ] as const)(
    'on the current Chromium, %s never shows it, its start held back or not',
    async ([path, entry], { page, app, host, pageErrors }) => {
      const held = await hold(page, entry)
      await page.goto(app.url(path), { waitUntil: 'commit' })
      await held.asked
      // The page is parsed and its module waits for its file: its scripts have not all run yet.
      await page.waitForFunction(() => document.readyState === 'interactive')
      await noNote(page)
      held.release()
      await page.waitForLoadState('load')
      await expect.poll(() => host.bridgeLive()).toBe(true)
      if (path === 'index.html') {
        await host.emit({ moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' })
        await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
      }
      await noNote(page)
      expect(await page.evaluate(() => (window as { __moduleFloorMet?: unknown }).__moduleFloorMet)).toBe(
        true,
      )
      assertNoPageErrors(pageErrors)
    },
  )
})
