// Steps the property-service journeys share: a visible text, a nav bar by title, the date sheet,
// a drawn signature.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { shown } from './in_out_steps'
import { tap, touchDrag } from './support/journey'
import { signatureBoardReady } from './lease_steps'

export { shown }

export async function seen(page: Page, text: string): Promise<void> {
  await expect.poll(() => shown(page, text).isVisible()).toBe(true)
}

/** The visible navigation bars titled so (by the title, not by an action of the bar). */
export const bar = (page: Page, title: string): Locator =>
  page
    .locator('header')
    .filter({ visible: true })
    .filter({ has: page.locator(':scope > div:first-of-type').getByText(title, { exact: true }) })

export async function onPage(page: Page, title: string): Promise<void> {
  await expect.poll(() => bar(page, title).count()).toBeGreaterThan(0)
}

/** Taps the visible button with this name (the last one: pages stack upwards). */
export async function tapButton(page: Page, name: string): Promise<void> {
  await tap(page, page.getByRole('button', { name, exact: true }).filter({ visible: true }).last())
}

/** Confirms the open time sheet with what it shows. */
export async function confirmTimeSheet(page: Page): Promise<void> {
  const sure = page.getByRole('button', { name: '确认选择' }).filter({ visible: true })
  await expect.poll(() => sure.count()).toBe(1)
  await tap(page, sure)
  await expect.poll(() => sure.count()).toBe(0)
}

/** Two strokes on the signature board, then "确定". */
export async function drawSignature(page: Page): Promise<void> {
  await signatureBoardReady(page)
  // Each stroke ends at rest before the finger lifts, so that the next tap is not taken by a fling.
  await touchDrag(page, { x: 150, y: 300 }, { dx: 60, dy: 200 }, { steps: 20, holdMs: 250 })
  await touchDrag(page, { x: 220, y: 300 }, { dx: -40, dy: 120 }, { steps: 20, holdMs: 250 })
  await tap(page, page.getByRole('button', { name: '确定' }).filter({ visible: true }))
}
