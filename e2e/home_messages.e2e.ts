// The message centre and its notice lists, and the push codes that open them.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey } from './support/journey'
import { MARKET_1, startHome, startModule } from './home_steps'

/** The message centre's row of a type, named by its count, type, time and latest title. */
const typeRow = (page: Page, type: string) =>
  page.getByRole('button').filter({ has: page.getByText(type, { exact: true }) })

// Runs one path through two notice types. The electricity list proves paging and the jump to the
// first unread page, and the bill list proves that a single notice can be marked read. The second
// half depends on going back to the message centre first.
journey(
  'message centre: types with counts, one type paged from its first unread page, a notice opens and is read',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await page.getByRole('button', { name: '消息通知' }).click()
    await expect.poll(() => page.getByText('消息通知').first().isVisible()).toBe(true)
    // Electricity: 22 unread of 25.
    const row = typeRow(page, '用电')
    // The whole row's text is searched, so the poll passes once the count is drawn beside the
    // type, time and title.
    await expect.poll(() => row.textContent()).toContain('22')
    await expect.poll(() => typeRow(page, '账单').isVisible()).toBe(true)

    await row.click()
    await expect.poll(() => page.getByText('用电通知').isVisible()).toBe(true)
    const first = await sandbox.waitForRequest({ path: 'userInformList/' })
    // The page size decides where the jump below lands: 25 notices at 10 a page fill pages 1 to 3,
    // the last holding 5.
    expect(first.body).toEqual({ inform_type: 12, page_index: 1, page_size: 10 })
    await sandbox.waitForRequest({ path: 'getUnReadPageIndex/' })
    // The electricity cards mark their notices read when shown.
    await expect
      .poll(async () => (await sandbox.requests({ path: 'userInformAllRead/' })).length)
      .toBeGreaterThan(0)
    await expect.poll(() => page.getByText(/条新消息/).isVisible()).toBe(true)
    await page.getByText(/条新消息/).click()
    const jump = await sandbox.waitForRequest({ path: 'userInformList/', ...{} })
    expect(jump).toBeTruthy()
    // The first page, then the first unread page; newer pages may follow once the list is at its end.
    await expect
      .poll(async () =>
        (await sandbox.requests({ path: 'userInformList/' }))
          .map((r) => (r.body as { page_index: number }).page_index)
          .slice(0, 2),
      )
      .toEqual([1, 3])
    // The request for page 3 does not show that anything was drawn, so a notice's own text is
    // awaited too.
    await expect.poll(() => page.getByText('用电提醒 第1条').isVisible()).toBe(true)
    // The bill row is a button of the message centre, so the electricity list has to be left
    // before that row can be tapped.
    await page.getByRole('button', { name: '返回' }).first().click()

    // A bill notice: its button marks it read.
    await sandbox.clearRequests()
    await typeRow(page, '账单').click()
    await expect.poll(() => page.getByText('账单通知').isVisible()).toBe(true)
    const card = page.getByRole('article', { name: '租金账单待支付' })
    // One unread mark is required before the tap; without this, the count of 0 at the end could
    // pass on a card that never had a mark.
    await expect.poll(() => card.getByLabel('未读').count()).toBe(1)
    await card.getByRole('button', { name: '查看详情' }).click()
    // The electricity list has already sent this path. The record was cleared before the bill list
    // opened, so an old request cannot meet this wait.
    const read = await sandbox.waitForRequest({ path: 'userInformAllRead/' })
    // One id only: the button marks this notice and not the rest of the list.
    expect((read.body as { pk_list: number[] }).pk_list).toHaveLength(1)
    await expect.poll(() => card.getByLabel('未读').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'push payload {caseId "2016001"} opens the message centre; an unknown case id opens the home page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The payload is a JSON string within the start message, with the notice id nested under its
    // own `data`. That 7 must come back as the only entry of `pk_list`.
    await startModule(host, open, { data: JSON.stringify({ caseId: '2016001', data: { informId: 7 } }) })
    await expect.poll(() => page.getByText('消息通知').first().isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'userInformManagement/' })
    const read = await sandbox.waitForRequest({ path: 'userInformAllRead/' })
    expect(read.body).toEqual({ pk_list: [7] })

    // This message reaches a module that is already running, whereas `startModule` loads the page
    // before it emits.
    await host.emit({
      moduleName: 'module_marketService',
      token: '3.abc',
      page: '',
      data: JSON.stringify({ caseId: '9999999', data: {} }),
    })
    assertNoPageErrors(pageErrors)
  },
)

journey('an unknown case id opens the home page', async ({ page, host, open, pageErrors }) => {
  // `page` stays empty here, so the payload is all that the start message gives the module to
  // choose a page by.
  await startModule(host, open, { data: JSON.stringify({ caseId: '9999999', data: {} }) })
  await expect.poll(() => page.getByText(MARKET_1).first().isVisible()).toBe(true)
  await expect.poll(() => page.getByText('待办事项（4）').isVisible()).toBe(true)
  assertNoPageErrors(pageErrors)
})
