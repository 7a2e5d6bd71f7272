// Steps the account journeys share: open the account overview or the top-up centre as the host
// does, and find the bars and the page's toasts.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Host } from './support/journey'
import { startModule } from './home_steps'

/** The bar of a shown page (pages under the top one stay in the DOM, hidden). */
export const bar = (page: Page, title: string) =>
  page.locator('header').filter({ visible: true, hasText: title })

/** Starts the module on the push code "2018001" and waits for the account overview. */
export async function openAccount(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2018001', data: {} }) })
  await page.getByText('我的账户').waitFor()
  await page.getByText('总资产(元)').waitFor()
}

/** Starts the module on the host's start page "ChargeCenterPage" and waits for its sub-accounts. */
export async function openChargeCenter(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
): Promise<void> {
  await startModule(host, open, { page: 'ChargeCenterPage' })
  await expect.poll(() => bar(page, '充值中心').isVisible()).toBe(true)
  await page.getByText('主账户余额').waitFor()
}

/** The host's page covers the module and goes away again, as after its cashier. */
export async function hideAndShowAgain(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}
