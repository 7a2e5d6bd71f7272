// Steps the basket order journeys share: start the basket application as the host does (past the
// first-run guide), open the orders tab, find an order's row and an order number.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { tap, type Host, type SandboxClient } from './support/journey'
import { pagesAtRest } from './support/pages'

export const MOBILE = '13800000000'

interface StartOptions {
  /** The start data: a case id and its document. */
  data?: Record<string, unknown>
  /** The customer's mobile the host signs in with. */
  mobile?: string
}

/** Starts the basket application on its home tab (or with start data) past the first-run guide. */
export async function startBasketApp(
  page: Page,
  host: Host,
  open: () => Promise<unknown>,
  { data, mobile = MOBILE }: StartOptions = {},
): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('Key_homeGuideReaded', 'true'))
  await open()
  await expect.poll(() => host.bridgeLive()).toBe(true)
  await host.emit({
    moduleName: 'module_basketRent',
    token: '',
    mobile,
    page: 'HomePage',
    data: data ? JSON.stringify(data) : '',
  })
}

/** Starts the application and opens the tab "订单". */
export async function openOrders(page: Page, host: Host, open: () => Promise<unknown>): Promise<void> {
  await startBasketApp(page, host, open)
  const tab = page.getByRole('tab', { name: '订单', exact: true })
  await tab.waitFor()
  await tap(page, tab)
  await page.getByRole('heading', { name: '订单' }).waitFor()
}

/** The card of the order whose number is given. */
export function orderRow(page: Page, orderId: string): Locator {
  return page.locator(`[data-order="${orderId}"]`)
}

interface Documents {
  rent: { id: number; order_id: string; order_status: number }[]
  returns: { id: number; order_id: string; order_status: number }[]
}

/** The order number of a document the stand-in holds, by its id. */
export async function orderNumber(
  sandbox: SandboxClient,
  kind: 'rent' | 'returns',
  id: number,
): Promise<string> {
  const docs = await sandbox.control<Documents>('basket_order/documents', undefined, 'GET')
  const doc = docs[kind].find((d) => d.id === id)
  if (!doc) throw new Error(`no ${kind} document ${id}`)
  return doc.order_id
}

/** An order's state as the stand-in holds it. */
export async function orderState(
  sandbox: SandboxClient,
  kind: 'rent' | 'returns',
  id: number,
): Promise<number> {
  const docs = await sandbox.control<Documents>('basket_order/documents', undefined, 'GET')
  return docs[kind].find((d) => d.id === id)?.order_status ?? -1
}

/** Local midnight of the day `days` before now, in epoch seconds. */
export function midnightDaysAgo(days: number, now = new Date()): number {
  const d = new Date(now.getTime() - days * 24 * 3600 * 1000)
  return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 1000)
}

/** Waits for a page by its title, until the pages under it are covered (hidden from the tree). */
export async function pageOpened(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).last().waitFor()
  await pagesAtRest(page)
}
