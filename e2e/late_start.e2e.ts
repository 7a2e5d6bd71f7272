// A host that sends its start only once the page has loaded (from onPageFinished): the page's head
// fetches the files of the application the last start ran while the page loads, so they are on
// their way before the start comes; a start of the other application still opens it.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey } from './support/journey'
import { withChosenStation } from './basket_personal_steps'

const MARKET = '鲜丰农产品批发市场'
const MERCHANT_START = { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' }
const BASKET_START = {
  moduleName: 'module_basketRent',
  token: '',
  mobile: '13800000000',
  page: 'HomePage',
  data: '',
}

/** The start files of the bundle this page asked for so far, by application. */
function startFilesAsked(page: Page) {
  const asked: string[] = []
  page.on('request', (r) => {
    const m = /\/assets\/(start-(?:merchant|basket))-[\w-]+\.js$/.exec(new URL(r.url()).pathname)
    if (m) asked.push(m[1])
  })
  return asked
}

journey(
  "a late start finds the last start's files asked for already; the other application still starts",
  async ({ page, host, open, pageErrors }) => {
    await withChosenStation(page)
    await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
    // A first start: the shell keeps its application's name, and nothing else of it.
    await open('index.html')
    await host.emit(MERCHANT_START)
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)
    expect(await page.evaluate(() => localStorage.getItem('tavrel_lastStart'))).toBe('module_marketService')

    // Opened again, the page has loaded before any start: the merchant's start file was asked
    // for, the basket's not, and nothing shows yet.
    const asked = startFilesAsked(page)
    await open('index.html')
    expect(asked).toEqual(['start-merchant'])
    expect(await page.locator('#root').innerHTML()).toBe('')
    await host.emit(MERCHANT_START)
    await expect.poll(() => page.getByText(MARKET).first().isVisible()).toBe(true)

    // The start at load names the other application: its own files come, and it starts.
    asked.length = 0
    await open('index.html')
    await host.emit(BASKET_START)
    await expect.poll(() => page.getByText('标准周转箱').first().isVisible()).toBe(true)
    expect(asked).toEqual(['start-merchant', 'start-basket'])
    expect(await page.evaluate(() => localStorage.getItem('tavrel_lastStart'))).toBe('module_basketRent')
    assertNoPageErrors(pageErrors)
  },
)
