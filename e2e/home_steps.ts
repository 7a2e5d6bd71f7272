// Steps the merchant home journeys share: start the module on "HomePage" as the host does and
// wait for the first market's home page.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import type { Host } from './support/journey'

export const MARKET_1 = '鲜丰农产品批发市场'
export const MARKET_2 = '城南果蔬批发市场'

/** The identity keys, in the order the home page writes them. */
export const IDENTITY_KEYS = [
  'market_id',
  'tqz_market_id',
  'user_name',
  'phone_number',
  'market_name',
  'merchant_id',
  'merchant_name',
]

/** Opens the module and lets the host start it; `data` is the start payload. */
export async function startModule(
  host: Host,
  open: (p?: string) => Promise<unknown>,
  start: { page?: string; data?: string } = {},
): Promise<void> {
  await open('index.html')
  await expect.poll(() => host.bridgeLive()).toBe(true)
  await host.emit({
    moduleName: 'module_marketService',
    token: '3.abc',
    page: start.page ?? '',
    data: start.data ?? '',
  })
}

export async function startHome(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
): Promise<void> {
  await startModule(host, open, { page: 'HomePage' })
  await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
}

/** Two clicks on the control inside one task, as a quick double tap lands before anything redraws. */
export function clickTwiceInOneFrame(control: Locator): Promise<void> {
  return control.evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })
}

/** Lets the page draw what its last answers brought: two frames. */
export function painted(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}
