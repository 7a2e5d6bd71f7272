// Steps the account journeys share: open the account overview or the top-up centre as the host
// does, and find the bars and the page's toasts.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Host, SandboxClient } from './support/journey'
import { tap } from './support/journey'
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

/** Starts the module on the push code "2018002" and waits for the recharge records. */
export async function openRecords(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2018002', data: {} }) })
  await expect.poll(() => bar(page, '充值记录').isVisible()).toBe(true)
}

/** From the records: the tab "待付款", its first record, and that record's detail with its pay way. */
export async function openUnpaidRecord(page: Page, sandbox: SandboxClient): Promise<void> {
  await tap(page, page.getByRole('tab', { name: '待付款' }))
  await expect
    .poll(async () =>
      (await sandbox.requests({ path: 'rechargeList/' })).some(
        (r) => (r.body as { type: number }).type === 1,
      ),
    )
    .toBe(true)
  const row = page
    .getByRole('button', { name: /主账户.*待付款/ })
    .filter({ visible: true })
    .first()
  await row.waitFor()
  await tap(page, row)
  await expect.poll(() => bar(page, '充值详情').isVisible()).toBe(true)
  await page.getByText('立即付款').waitFor()
  await page.getByRole('button', { name: '线上支付' }).waitFor()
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
