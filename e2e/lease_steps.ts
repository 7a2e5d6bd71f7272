// Steps the lease journeys share: the lease tab page from the home grid, an application by its
// status, a signature drawn on the board.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { pagesAtRest, tap, touchDrag, type Host } from './support/journey'
import { startHome } from './home_steps'

export const bar = (page: Page, title: string) => page.locator('header').filter({ hasText: title })

/** Home, then tile 7 "市场租赁" with its three tabs. */
export async function openLeaseTabs(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await startHome(page, host, open)
  await tap(page, page.getByRole('button', { name: '市场租赁', exact: true }))
  await expect.poll(() => bar(page, '市场租赁').isVisible()).toBe(true)
  for (const tab of ['按申请', '按合同', '按商位'])
    await expect.poll(() => page.getByRole('tab', { name: tab }).isVisible()).toBe(true)
}

/** From the application tab, the first row whose pill reads `status`, then its "租赁详情". */
export async function openApplication(page: Page, status: string) {
  const row = page.getByText(status, { exact: true }).filter({ visible: true }).first()
  await row.waitFor()
  await tap(page, row)
  await expect.poll(() => bar(page, '租赁详情').isVisible()).toBe(true)
}

/** Waits until the signature board has slid in and its pad's code is there: strokes count from then. */
export async function signatureBoardReady(page: Page): Promise<void> {
  await page.locator('canvas[aria-label="签名板"][data-ready]').waitFor()
  await pagesAtRest(page)
}

/** Draws two strokes on the board and confirms it. */
export async function drawSignature(page: Page) {
  await signatureBoardReady(page)
  await touchDrag(page, { x: 150, y: 300 }, { dx: 60, dy: 200 }, { steps: 20, holdMs: 250 })
  await touchDrag(page, { x: 220, y: 300 }, { dx: -40, dy: 120 }, { steps: 20, holdMs: 250 })
  await tap(page, page.getByRole('button', { name: '确定' }))
  await page.getByLabel('签名板').waitFor({ state: 'detached' })
}

/** The screen at rest for the last screenshot: no page sliding in, no toast left. */
export { atRest as settled } from './support/journey'
