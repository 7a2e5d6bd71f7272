// Steps the fee-verification journeys share: open the list by its push code, the pay password.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { tap, type Host } from './support/journey'
import { startModule } from './home_steps'
import { bar } from './in_out_steps'

/** Starts the module on the push code "2013001" and waits for "交易费核实". */
export async function openVerifications(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2013001', data: {} }) })
  await expect.poll(() => bar(page, '交易费核实').isVisible()).toBe(true)
}

/** Taps "立即付款" and, when the dialog comes, types the digits after tapping its field. */
export async function payWithPassword(page: Page, digits: string): Promise<void> {
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await tap(page, dialog.getByLabel('支付密码'))
  await page.keyboard.type(digits)
}
