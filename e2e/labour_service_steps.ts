// Steps the labour-service journeys share: the selection page from the home page's service row,
// a package put into the choice, the appointment form.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { tap, type Host } from './support/journey'
import { startHome } from './home_steps'
import { bar, shown } from './in_out_steps'

export { atRest, bar, shown, toast } from './in_out_steps'

/** The stand-in's log filter of a service-order path ("order_create/"). */
export const svc = (path: string) => ({ path: `dmerchant/service_order/${path}` })

/** The home page's service row opens "选服务项目" on that type, with the first provider. */
export async function openSelection(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await startHome(page, host, open)
  await tap(page, page.getByRole('button', { name: '搬运装卸' }))
  await expect.poll(() => bar(page, '选服务项目').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '鲜丰市场自营服务部').isVisible()).toBe(true)
  await expect.poll(() => card(page, '整车卸货').isVisible()).toBe(true)
}

/** A package's card on the selection page. */
export const card = (page: Page, name: string) =>
  page.getByLabel(name, { exact: true }).filter({ visible: true }).first()

/** The specification layer of a package. */
export const specLayer = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true })

/** The single-specification package at 12.5: its cart icon, plus twice, "确定". */
export async function chooseTwoUnloads(page: Page) {
  await tap(page, card(page, '整车卸货').getByRole('button', { name: '加入' }))
  const layer = specLayer(page, '整车卸货')
  await expect.poll(() => layer.isVisible()).toBe(true)
  await tap(page, layer.getByRole('button', { name: '增加' }))
  await tap(page, layer.getByRole('button', { name: '增加' }))
  await expect.poll(() => layer.getByText('25元').isVisible()).toBe(true)
  await tap(page, layer.getByRole('button', { name: '确定' }))
  await expect.poll(() => layer.count()).toBe(0)
  await expect.poll(() => shown(page, '预估费用25元').isVisible()).toBe(true)
}

/** "下一步" opens the appointment form with the contact filled. */
export async function openForm(page: Page) {
  await tap(page, page.getByRole('button', { name: '下一步' }))
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await expect.poll(() => page.getByLabel('联系人', { exact: true }).inputValue()).toBe('王建国')
}
