// Steps the sublease journeys share: the sublease home from its home tile, a card of a list, the
// lessee chosen by a search, and buttons whose taps within two seconds are dropped.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { pastTapGap, tap, tapAndType, type Host } from './support/journey'
import { startHome } from './home_steps'
import { atRest, toast } from './in_out_steps'
import { onPage, shown, tapButton } from './property_steps'

/** Starts the home and opens a tile of the grid behind "更多", waiting for the page titled so. */
export async function openMoreTile(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  tile: string,
  title: string,
): Promise<void> {
  await startHome(page, host, open)
  await tapButton(page, '更多')
  await tapButton(page, tile)
  await arrive(page, title)
}

/** Opens the sublease home through the home grid's tile "业主租赁" (behind "更多"). */
export const openSubleaseHome = (page: Page, host: Host, open: (p?: string) => Promise<unknown>) =>
  openMoreTile(page, host, open, '业主租赁', '租赁记录')

/** The page titled so is on top and at rest (the page under it no longer shows). */
export async function arrive(page: Page, title: string): Promise<void> {
  await onPage(page, title)
  await atRest(page)
}

/** The visible card of a list that holds this text. */
export const card = (page: Page, text: string): Locator =>
  page.locator('[class*="card"]').filter({ hasText: text }).filter({ visible: true }).first()

/**
 * Taps a button that drops taps within 2 s of the last one, that time later on the page's clock
 * (installed before the page opened), and waits for the toast.
 */
export async function tapGuarded(page: Page, name: string, expected?: string): Promise<void> {
  await pastTapGap(page, 2000)
  await tapButton(page, name)
  if (expected) await expect.poll(() => toast(page, expected).count()).toBeGreaterThan(0)
}

/** Taps the row "承租方", searches the merchants for `search` and takes the first hit. */
export async function chooseLessee(page: Page, search: string): Promise<void> {
  await tap(page, shown(page, '承租方'))
  await arrive(page, '选择商户')
  await tapAndType(page, page.getByPlaceholder('搜索商户名称/负责人姓名'), search)
  await page.keyboard.press('Enter')
  await expect.poll(() => page.getByAltText('已选').count()).toBe(1)
  await tapButton(page, '确定')
}
