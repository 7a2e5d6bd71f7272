// Steps the gate-entry, vehicle and basket-return journeys share.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Host, SandboxClient } from './support/journey'
import { startModule } from './home_steps'

/** The bar of the page titled `title`. */
export const bar = (page: Page, title: string) => page.locator('header').filter({ hasText: title })

/** Starts the module for a push notice with the case id, as the host does, and waits for its page. */
export async function startPush(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  caseId: string,
  title: string,
  data: Record<string, unknown> = {},
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId, data }) })
  await expect.poll(() => bar(page, title).first().isVisible()).toBe(true)
}

/** The toast with this text. */
export const toast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

/** A visible text. */
export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

/** The screen at rest for the last screenshot: no page sliding in, no toast left. */
export { atRest } from './support/journey'

/** A balance of `cents` and the app ways on offer (online payment off), WeChat installed and answering. */
export async function offerAppWays(sandbox: SandboxClient, host: Host, cents: number): Promise<void> {
  await sandbox.setAccountRemain('主账户', cents)
  await sandbox.setState('common.onlineSwitch', 0)
  await host.answer('wechat_isInstalled', true)
  await host.answer('wechat_pay', null)
}
