// Steps the bill journeys share: open a bill by its push code, type the pay password.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { Host } from './support/journey'
import { tap, tapAndType } from './support/journey'
import { startModule } from './home_steps'

export const WATER_BILL = 88
export const RENT_BILL = 9002
/** An unpaid rent bill of 4,500, paid from the main account (8,650.50). */
export const UNPAID_RENT_BILL = 10086

const bar = (page: Page, title: string) => page.locator('header').filter({ hasText: title })

/** Starts the module on the push code "2006002" of a bill and waits for its detail. */
export async function openBill(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  billId: number,
): Promise<void> {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2006002', data: { detailId: billId } }) })
  await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
}

/** Taps "立即付款". */
export async function tapPay(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: '立即付款' }))
}

/** The pay-password dialog. */
export const passwordDialog = (page: Page) => page.getByRole('dialog', { name: '请输入支付密码' })

/** Types the six digits into the open pay-password dialog. */
export async function typePassword(page: Page, digits: string): Promise<void> {
  const dialog = passwordDialog(page)
  await dialog.waitFor()
  await tapAndType(page, dialog.getByLabel('支付密码'), digits)
}

/** The screen at rest, so that the last screenshot is the screen the journey ended on. */
export { atRest as settleScreen } from './support/journey'
