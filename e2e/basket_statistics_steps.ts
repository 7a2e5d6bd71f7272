// Steps the statistics and bill journeys share: start the basket application and open "统计".
import type { Page } from 'playwright-core'
import { tap, type Host } from './support/journey'
import { startBasketAs, withChosenStation } from './basket_personal_steps'

export async function openStatistics(page: Page, host: Host, open: () => Promise<unknown>): Promise<void> {
  await withChosenStation(page)
  await startBasketAs(page, host, open)
  await tap(page, page.getByRole('tab', { name: '统计' }))
  await page.getByRole('heading', { name: '统计', exact: true }).waitFor()
}

/** The sheet of the given title on top. */
export const sheet = (page: Page, name: string) => page.getByRole('dialog', { name })
