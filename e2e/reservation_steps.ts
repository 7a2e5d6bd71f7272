// Steps the service reservation journeys share: open a reservation by its push code, find a tab,
// a toast, the visible card that holds a text.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pullDown, topPage, type Host } from './support/journey'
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
 * loaded machine may fall short of the refresh point, and a person then pulls once more. Which it
 * was shows once the head has come to rest: held open while the refresh runs, closed after one
 * that fell short (or after a refresh that is over, whose request the stand-in has then heard).
 */
export async function pullUntilAsked(page: Page, sandbox: SandboxClient, path: string): Promise<void> {
  const before = (await sandbox.requests({ path })).length
  const asked = async () => (await sandbox.requests({ path })).length > before
  for (let i = 0; i < 3; i++) {
    await pullDown(page, { x: 187, y: 200 }, 300, { steps: 30, stepMs: 30, holdMs: 200 })
    const head = (await topPage(page)).locator('.adm-pull-to-refresh-head')
    await expect.poll(() => head.evaluate((e) => e.getAnimations().length)).toBe(0)
    const open = (await head.evaluate((e) => e.getBoundingClientRect().height)) > 0
    if (open || (await asked())) {
      await expect.poll(asked).toBe(true)
      return
    }
  }
  throw new Error(`the pull-down never asked ${path}`)
}
