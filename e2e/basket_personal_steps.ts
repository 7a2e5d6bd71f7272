// Steps the wallet and personal-centre journeys share: start the basket application for a
// customer (the first-run notice already read) and open the "我的" tab.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { tap, type Host } from './support/journey'
import { pagesAtRest } from './support/pages'
import { MOBILE, startBasketApp } from './basket_order_steps'

export { MOBILE }
export const SMS_CODE = process.env.SANDBOX_SMS_CODE || '2468'

export async function startBasketAs(
  page: Page,
  host: Host,
  open: () => Promise<unknown>,
  mobile = MOBILE,
): Promise<void> {
  await startBasketApp(page, host, open, { mobile })
  await page.getByRole('tab', { name: '我的' }).waitFor()
}

/** A customer who chose a station on an earlier visit: the home asks that station's kinds at start. */
export async function withChosenStation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('Key_wareHouseName', '杭州拱墅仓')
    localStorage.setItem('Key_wareHouseId', '11')
    // As the station list keeps a choice: the home's header draws its name from this.
    localStorage.setItem(
      'Key_wareHouseModel',
      JSON.stringify({
        id: 11,
        house_code: 'HZ-GS-01',
        name: '杭州拱墅仓',
        linkman: '周建平',
        mobile: '13900001111',
        address: '浙江省杭州市拱墅区石祥路88号鲜丰市场北门',
        remark: '',
        warehouse_order: '1',
        company: 3,
        company_name: '澄栎物流',
      }),
    )
  })
}

/** Taps the fourth tab and waits for the profile to show. */
export async function openMine(page: Page, linkman = '李秀英'): Promise<void> {
  await tap(page, page.getByRole('tab', { name: '我的' }))
  await page.getByText(linkman, { exact: true }).first().waitFor()
}

/** The heading of the page on top. */
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

/** The one element a locator finds once the pages under the top one are covered. */
export async function only(locator: Locator): Promise<Locator> {
  await pagesAtRest(locator.page())
  const shown = locator.filter({ visible: true })
  await expect.poll(() => shown.count()).toBe(1)
  return shown
}

/** Taps a button of the top page by its exact name. */
export async function tapButton(page: Page, name: string): Promise<void> {
  await tap(page, await only(page.getByRole('button', { name, exact: true })))
}

/** Taps the balance card of the "我的" tab, named by its caption and figure. */
export async function tapBalance(page: Page): Promise<void> {
  await tap(page, await only(page.getByRole('button', { name: /^我的余额\(元\)/ })))
}

/** Opens "提现" from the "我的" tab through "我的余额"; the amount field of the page. */
export async function openWithdrawal(page: Page): Promise<Locator> {
  await openMine(page)
  await tapBalance(page)
  await tapButton(page, '提现')
  await heading(page, '提现').waitFor()
  return page.getByRole('textbox', { name: '提现金额' })
}
