// Roads to pages end on the page (a push code marks its notice read), roads to pages that are not
// built yet on the notice page "敬请期待", and a page that fails stays in its own layer.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, settled } from './support/journey'
import { startHome, startModule } from './home_steps'

const notice = (page: Page) => page.getByText('敬请期待').filter({ visible: true }).first()
// Pages under the top one stay in the DOM, hidden: only the shown bars count.
const bar = (page: Page, title: string) => page.locator('header').filter({ visible: true, hasText: title })

journey(
  'a push code whose page is not built opens the notice page and leaves the notice unread',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Every page of the push codes is built: the development probe stands one in as missing.
    await page.addInitScript(() => {
      ;(window as { __merchantPageMissing?: string }).__merchantPageMissing = 'MarketActivityDetailWidget'
    })
    await startModule(host, open, {
      data: JSON.stringify({ caseId: '2023001', data: { detailId: 'A-1', informId: 9 } }),
    })
    await expect.poll(() => notice(page).isVisible()).toBe(true)
    await expect.poll(() => bar(page, '活动详情').isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'userLocationNearExpiredList/' })
    // The read mark would have gone out with the page.
    await settled(page)
    expect(await sandbox.requests({ path: 'userInformAllRead/' })).toEqual([])
    expect(await sandbox.requests({ path: 'marketActivityDetail/' })).toEqual([])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a push code opens its page and marks its notice read: "2023001" the activity',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, {
      data: JSON.stringify({ caseId: '2023001', data: { detailId: 'A1', informId: 9 } }),
    })
    await expect.poll(() => bar(page, '活动详情').isVisible()).toBe(true)
    expect((await sandbox.waitForRequest({ path: 'marketActivityDetail/' })).body).toEqual({
      activity_id: 'A1',
    })
    expect((await sandbox.waitForRequest({ path: 'userInformAllRead/' })).body).toMatchObject({
      pk_list: [9],
    })
    expect(await notice(page).count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"退租记录" opens the terminations, the repair tile its form, not a blank or another page',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)

    // The lease tab page lists the applications; its action opens the terminations.
    await page.getByRole('button', { name: '市场租赁', exact: true }).click()
    await expect.poll(() => bar(page, '市场租赁').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('tab', { name: '按合同' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('待签约').first().isVisible()).toBe(true)
    await page.getByRole('button', { name: '退租记录' }).click()
    // The list's own bar; the lease page's bar under it carries "退租记录" as its action.
    await expect.poll(() => bar(page, '退租记录').filter({ hasNotText: '市场租赁' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('待交割').filter({ visible: true }).first().isVisible()).toBe(true)
    expect(await notice(page).count()).toBe(0)
    await page.getByRole('button', { name: '返回' }).last().click()
    // Only the lease page's bar, whose action is "退租记录", is left.
    await expect.poll(() => bar(page, '退租记录').count()).toBe(1)
    await expect.poll(() => page.getByRole('tab', { name: '按合同' }).isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => bar(page, '市场租赁').count()).toBe(0)

    // "故障报修" is a named route: it opened a second home page before; now it opens the form.
    await page.getByRole('button', { name: '故障报修', exact: true }).click()
    await expect.poll(() => bar(page, '故障报修').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('上门时间').isVisible()).toBe(true)
    expect(await notice(page).count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a page that throws shows its own error view; after "返回" the home page still works; "重试" renders it again',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)
    const fault = (name: string | undefined) =>
      page.evaluate((n) => {
        ;(window as { __merchantPageFault?: string }).__merchantPageFault = n
      }, name)
    await fault('HelpPage')
    await page.getByRole('button', { name: '帮助' }).click()
    await expect.poll(() => page.getByText('页面出错了').isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => page.getByText('页面出错了').count()).toBe(0)

    // The page below kept its state and still answers.
    await expect.poll(() => page.getByText('待办事项（4）').isVisible()).toBe(true)
    await page.getByRole('button', { name: '消息通知' }).click()
    await expect.poll(() => bar(page, '消息通知').isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => bar(page, '消息通知').count()).toBe(0)

    await page.getByRole('button', { name: '帮助' }).click()
    await expect.poll(() => page.getByText('页面出错了').isVisible()).toBe(true)
    await fault(undefined)
    await page.getByRole('button', { name: '重试' }).click()
    await expect.poll(() => bar(page, '帮助中心').isVisible()).toBe(true)
    assertNoPageErrors(pageErrors, [/故障演练/, /页面出错/])
  },
)
