// Steps the stall-record and lease-termination journeys share: the module started on a push
// code, the shown bars, a section's "查看详情 >" link.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Host } from './support/journey'
import { startModule } from './home_steps'

// Pages under the top one stay in the DOM, hidden: only the shown bars count.
export const shownBar = (page: Page, title: string) =>
  page.locator('header').filter({ visible: true, hasText: title })

export const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

/** Starts the module as a push notice of `caseId` with `data` does, and waits for `title`. */
export async function startOnPush(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  caseId: string,
  data: Record<string, unknown>,
  title: string,
) {
  await startModule(host, open, { data: JSON.stringify({ caseId, data }) })
  await expect.poll(() => shownBar(page, title).isVisible()).toBe(true)
}

/** The "查看详情 >" link of the shown section titled `title`. */
export function sectionLink(page: Page, title: string) {
  return shown(page, title).locator('xpath=..').getByRole('button', { name: '查看详情 >' })
}

/** The screen at rest for the last screenshot: no page sliding in, no toast left. */
export { atRest } from './support/journey'
