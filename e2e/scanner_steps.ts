// Steps of the journeys through both applications' scanners when no camera can be opened: the
// scanner says why in Chinese and its "返回" leads back to the page it came from.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { startBasket } from './basket_home_steps'
import { startHome } from './home_steps'
import { assertNoPageErrors, journey, tap, type Host } from './support/journey'

type Open = (p?: string) => Promise<unknown>

export async function basketScanner(page: Page, host: Host, open: Open, reason: string): Promise<void> {
  await startBasket(page, host, () => open('index.html'))
  await tap(page, page.getByRole('button', { name: '扫码' }))
  const alert = page.getByRole('alert')
  await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain(reason)
  await tap(page, alert.getByRole('button', { name: '返回' }))
  await alert.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '扫码' }).isVisible()).toBe(true)
}

export async function merchantScanner(page: Page, host: Host, open: Open, reason: string): Promise<void> {
  await startHome(page, host, open)
  await tap(page, page.getByRole('button', { name: '扫一扫' }))
  await page.getByText('扫一扫', { exact: true }).filter({ visible: true }).first().waitFor()
  const alert = page.getByRole('alert')
  await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain(reason)
  await tap(page, alert.getByRole('button', { name: '返回' }))
  await alert.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '扫一扫' }).isVisible()).toBe(true)
}

/** The two journeys, one through each application's scanner, for one reason the camera fails. */
export function scannerJourneys(what: string, reason: string): void {
  journey(`the basket scanner says ${what} and goes back`, async ({ page, host, open, pageErrors }) => {
    await basketScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  })
  journey(`the merchant scanner says ${what} and goes back`, async ({ page, host, open, pageErrors }) => {
    await merchantScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  })
}
