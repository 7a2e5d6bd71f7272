// Steps the campaign journeys share: the campaign home from its grid tile, a tab of its bottom
// bar, and the rows of its lists.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { tap, type Host } from './support/journey'
import { arrive, openMoreTile } from './sublease_steps'

/** Opens "市场活动" through the home grid's tile (behind "更多"). */
export const openCampaignHome = (page: Page, host: Host, open: (p?: string) => Promise<unknown>) =>
  openMoreTile(page, host, open, '市场活动', '市场活动')

export { arrive }

export async function tapTab(page: Page, name: string): Promise<void> {
  await tap(page, page.getByRole('tab', { name }).filter({ visible: true }))
}

/** The visible text, exactly so, on top. */
export const text = (page: Page, value: string): Locator =>
  page.getByText(value, { exact: true }).filter({ visible: true }).last()

export async function seen(page: Page, value: string): Promise<void> {
  await expect.poll(() => text(page, value).isVisible()).toBe(true)
}

/** Taps the visible text (a row, a link, a line). */
export async function tapText(page: Page, value: string): Promise<void> {
  await tap(page, text(page, value))
}
