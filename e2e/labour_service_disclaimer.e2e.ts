// The disclaimer of a settled labour company: the agreement to read, an agreement the server
// refuses keeps the sheet, "同意并继续" posts it and closes the sheet; "不同意" leaves the page.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { MARKET_1 } from './home_steps'
import { atRest, bar, openSelection, shown, svc, toast } from './labour_service_steps'

/**
 * The provider's option is found by this name. Its package carries the suffix （力帮）, which the
 * journeys use to tell that this company's packages are the ones on screen.
 */
const COMPANY = '杭州力帮劳务服务有限公司'

/** The provider sheet, then the settled labour company: its disclaimer comes up. */
async function chooseSettledCompany(page: Page) {
  await tap(page, page.getByRole('button', { name: '选择服务商' }))
  await expect.poll(() => shown(page, '选择服务商').isVisible()).toBe(true)
  await tap(page, page.getByRole('option', { name: COMPANY }))
  await expect.poll(() => shown(page, '免责声明').isVisible()).toBe(true)
}

journey(
  'agree: the agreement reads and comes back; a refusal keeps the sheet, "同意并继续" closes it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSelection(page, host, open)
    await chooseSettledCompany(page)
    // Reading the agreement is a detour: it opens as a page with its own bar, and going back must
    // land on the sheet with the choice still to be made.
    await tap(page, page.getByRole('button', { name: '《劳务服务协议》' }))
    await expect.poll(() => bar(page, '劳务服务协议').isVisible()).toBe(true)
    await tap(page, bar(page, '劳务服务协议').getByRole('button', { name: '返回' }))
    await expect.poll(() => shown(page, '免责声明').isVisible()).toBe(true)

    // Set just before the first consent. The second tap succeeds without any clearing, so the
    // journey relies on the fault being spent on one request.
    await sandbox.fault({
      path: 'labor_accept_service/',
      kind: 'envelope',
      envelope: { code: 4101, msg: '协议已更新，请重新阅读', data: null },
    })
    await tap(page, page.getByRole('button', { name: '同意并继续' }))
    await expect.poll(() => toast(page, '协议已更新，请重新阅读').isVisible()).toBe(true)
    // Looked at only after the toast is up, when the refusal has been handled; earlier, the sheet
    // would be there whatever the answer.
    expect(await shown(page, '免责声明').isVisible()).toBe(true)

    await tap(page, page.getByRole('button', { name: '同意并继续' }))
    await expect.poll(() => toast(page, '已同意').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '免责声明').count()).toBe(0)
    // Both posts count: index 0 is the refused one, index 1 the accepted one whose body is
    // compared.
    const accepted = await sandbox.requests(svc('labor_accept_service/'))
    expect(accepted).toHaveLength(2)
    // toEqual allows no extra defined field and no change of type: the ids go as strings,
    // rule_type as a number.
    expect(accepted[1].body).toEqual({
      market_id: '9011',
      company_id: 'C200',
      merchant_id: '3101',
      id: 'AG201',
      rule_type: 1,
      market_name: MARKET_1,
      name: '建国果蔬商行',
      principal: '王建国',
      mobile: '13800000000',
    })
    // The chosen company's packages show; asked again, it wants no agreement any more.
    await expect.poll(() => shown(page, '整车卸货（力帮）').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '选择服务商' }))
    await tap(page, page.getByRole('option', { name: COMPANY }))
    // Three is the total for the whole journey, not for this choice alone. Waiting for it, then
    // for the page to settle, gives the sheet its chance to appear; without that the check for its
    // absence could pass too early.
    await expect.poll(async () => (await sandbox.requests(svc('labor_service_have_check/'))).length).toBe(3)
    await settled(page)
    expect(await shown(page, '免责声明').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// Refusing leaves no half-way state: the sheet goes, the selection page goes with it, and the
// market's name on the home page is visible again.
journey('"不同意" closes the sheet and the page', async ({ page, host, open, pageErrors }) => {
  await openSelection(page, host, open)
  await chooseSettledCompany(page)
  await tap(page, page.getByRole('button', { name: '不同意' }))
  await expect.poll(() => shown(page, '免责声明').count()).toBe(0)
  await expect.poll(() => bar(page, '选服务项目').count()).toBe(0)
  await expect.poll(() => shown(page, MARKET_1).isVisible()).toBe(true)
  await atRest(page)
  assertNoPageErrors(pageErrors)
})

journey(
  'a failed check says why with "重试" in place of the packages, so nothing is ordered; "重试" brings the disclaimer',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSelection(page, host, open)
    // Set after the selection has opened, so requests made during opening cannot use it up.
    await sandbox.fault({ path: 'labor_service_have_check/', kind: 'http500' })
    // The choice is made step by step here because chooseSettledCompany waits for the disclaimer,
    // which does not come up when the check fails.
    await tap(page, page.getByRole('button', { name: '选择服务商' }))
    await expect.poll(() => shown(page, '选择服务商').isVisible()).toBe(true)
    await tap(page, page.getByRole('option', { name: COMPANY }))
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    // The absences below are read once, without polling, so the page has to be at rest first.
    await settled(page)
    expect(await shown(page, '免责声明').count()).toBe(0)
    expect(await shown(page, '整车卸货（力帮）').count()).toBe(0)
    expect(await page.getByRole('button', { name: '下一步' }).count()).toBe(0)
    expect(await sandbox.requests(svc('order_create/'))).toEqual([])

    // The retry repeats the check for the company already chosen; the provider sheet is not opened
    // again.
    await tap(page, retry)
    await expect.poll(() => shown(page, '免责声明').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '同意并继续' }))
    await expect.poll(() => shown(page, '免责声明').count()).toBe(0)
    await expect.poll(() => shown(page, '整车卸货（力帮）').isVisible()).toBe(true)
    // One post, against two in the first journey, since no consent is refused here.
    expect(await sandbox.requests(svc('labor_accept_service/'))).toHaveLength(1)
    await atRest(page)
    // The forced 500 may leave messages in the browser, so those matching this pattern are let
    // through; other page errors still fail the journey.
    assertNoPageErrors(pageErrors, [/500|Failed to load resource/])
  },
)
