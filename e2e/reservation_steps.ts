// Steps the service reservation journeys share: open a reservation by its push code, find a tab,
// a toast, the visible card that holds a text.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pullDown, type Host } from './support/journey'
import type { SandboxClient } from './support/sandbox'
import { startModule } from './home_steps'
import { onPage } from './property_steps'

export { toast } from './in_out_steps'

/** Starts the module on the push code "2005003" of a reservation and waits for its detail. */
export async function openReservation(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  id: number,
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2005003', data: { detailId: id } }) })
  await onPage(page, '订单详情')
}

/** The tab whose title is exactly this. */
export const tab = (page: Page, name: string): Locator => page.getByRole('tab', { name, exact: true })

/** The visible button with this name. */
export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true })

/** The dialog that shows this text. */
export const dialogWith = (page: Page, text: string): Locator =>
  page.getByRole('dialog').filter({ hasText: text, visible: true })

export async function titled(page: Page, names: string[]): Promise<void> {
  for (const name of names) await expect.poll(() => tab(page, name).isVisible()).toBe(true)
}

/**
 * Pulls the page down, slowly as a finger does, until the stand-in hears `path` again: a pull on a
 * loaded machine may fall short of the refresh point, and a person then pulls once more.
 */
export async function pullUntilAsked(page: Page, sandbox: SandboxClient, path: string): Promise<void> {
  const before = (await sandbox.requests({ path })).length
  for (let i = 0; i < 3; i++) {
    await pullDown(page, { x: 187, y: 200 }, 300, { steps: 30, stepMs: 30, holdMs: 200 })
    const asked = await expect
      .poll(async () => (await sandbox.requests({ path })).length, { timeout: 3000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      )
    if (asked) return
  }
  throw new Error(`the pull-down never asked ${path}`)
}
