// A start for another person starts the application afresh: the second merchant (another token)
// sees their own name, every request carries their token, nothing of the first stays on the page
// or on the device; the second basket customer (another mobile) is signed in. A start for the same
// person keeps the running application.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap, type Host } from './support/journey'
import { MARKET_1 } from './home_steps'

const MERCHANT = { moduleName: 'module_marketService', page: 'HomePage', data: '' }
const BASKET = { moduleName: 'module_basketRent', token: '', page: 'HomePage', data: '' }
const SIGN_IN = '/app/appmy/my_detail/'
const NETWORK_NOISE = [/Failed to load resource/, /net::ERR_/]

async function openMe(page: Page): Promise<void> {
  await tap(page, page.locator('.adm-tab-bar').getByText('我的', { exact: true }))
  await page.getByText('帮助中心', { exact: true }).waitFor()
}

async function startMerchant(page: Page, host: Host, token: string): Promise<void> {
  await host.emit({ ...MERCHANT, token })
  await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
}

journey(
  'a start with another token shows the second merchant, on their token alone; the same token keeps the application',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await open('index.html')
    await expect.poll(() => host.bridgeLive()).toBe(true)
    await startMerchant(page, host, '3.abc')
    await openMe(page)
    expect(await page.getByText('王建国').isVisible()).toBe(true)
    expect(await page.getByText('建国果蔬商行').isVisible()).toBe(true)
    await expect.poll(async () => (await sandbox.wsLog()).filter((s) => s.open && s.accepted).length).toBe(1)

    // The first merchant leaves a sheet open on the home.
    await tap(page, page.locator('.adm-tab-bar').getByText('首页', { exact: true }))
    await tap(page, page.getByRole('button', { name: MARKET_1, exact: true }))
    await page.getByText('切换市场', { exact: true }).waitFor()

    await sandbox.clearRequests()
    await startMerchant(page, host, '3.def')
    // The sheet went with the first merchant's application.
    await expect.poll(() => page.getByText('切换市场', { exact: true }).count()).toBe(0)
    await openMe(page)
    await page.getByText('李秀英').waitFor()
    expect(await page.getByText('秀英鲜果行').isVisible()).toBe(true)
    expect(await page.getByText('王建国').count()).toBe(0)
    await settled(page)
    const sent = await sandbox.requests({ kind: 'merchant' })
    expect(sent.map((r) => r.path)).toEqual(expect.arrayContaining(['getTqzHomePage/', 'myPageLoad/']))
    expect(sent.filter((r) => r.authorization !== 'def')).toEqual([])
    // The first merchant's socket closed; the one open is the second's.
    await expect
      .poll(async () => (await sandbox.wsLog()).filter((s) => s.open).map((s) => s.authorization))
      .toEqual(['def'])
    // Nothing of the first merchant, nor a token, is kept on the device.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .map((k) => `${k}=${localStorage.getItem(k)}`)
        .join('\n'),
    )
    expect(stored).toContain('李秀英')
    for (const gone of ['王建国', '建国果蔬商行', 'def', 'abc']) expect(stored).not.toContain(gone)

    // The same merchant again: the running application stays, with its socket and its tab.
    const sockets = (await sandbox.wsLog()).length
    await sandbox.clearRequests()
    await host.emit({ ...MERCHANT, token: '3.def' })
    await settled(page)
    expect(await page.getByText('李秀英').isVisible()).toBe(true)
    expect((await sandbox.requests({ kind: 'merchant' })).filter((r) => r.authorization !== 'def')).toEqual(
      [],
    )
    expect((await sandbox.wsLog()).length).toBe(sockets)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a basket start with another mobile signs that customer in; the same mobile keeps the application',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
    await open('index.html')
    await expect.poll(() => host.bridgeLive()).toBe(true)
    await host.emit({ ...BASKET, mobile: '13800000000' })
    const myTab = page.getByRole('tab', { name: '我的', exact: true })
    await tap(page, myTab)
    await page.getByText('杭州鲜丰果业有限公司').first().waitFor()
    await settled(page)
    const first = (await sandbox.requests({ kind: 'basket' })).find((r) => r.path !== SIGN_IN)?.authorization

    await sandbox.clearRequests()
    await host.emit({ ...BASKET, mobile: '13900000000' })
    const signIn = await sandbox.waitForRequest({ kind: 'basket', path: SIGN_IN })
    expect(signIn.query.phone).toBe('13900000000')
    await tap(page, myTab)
    await page.getByText('王建国').first().waitFor()
    expect(await page.getByText('杭州鲜丰果业有限公司').count()).toBe(0)
    await settled(page)
    const later = (await sandbox.requests({ kind: 'basket' })).filter((r) => r.path !== SIGN_IN)
    expect(later.length).toBeGreaterThan(0)
    expect(later.filter((r) => r.authorization === first)).toEqual([])
    expect(await page.evaluate(() => localStorage.getItem('Key_userMobile'))).toBe('13900000000')

    // The same mobile again: no second sign-in, the tab the customer chose stays.
    await sandbox.clearRequests()
    await host.emit({ ...BASKET, mobile: '13900000000' })
    await settled(page)
    expect(await sandbox.requests({ kind: 'basket', path: SIGN_IN })).toEqual([])
    expect(await myTab.getAttribute('aria-selected')).toBe('true')
    await atRest(page)
    assertNoPageErrors(pageErrors, NETWORK_NOISE)
  },
)
