// The home page's campaign pop-ups: "查看活动" opens the activity and a sign-up closes the pop-up;
// the close icon declines (type 2, empty signature) and the next campaign's pop-up follows.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pastTapGap, settled, tap } from './support/journey'
import { startHome } from './home_steps'
import { toast } from './in_out_steps'
import { drawSignature, tapButton } from './property_steps'
import { arrive, seen } from './market_campaign_steps'

const popup = (page: Page, name: string) =>
  page
    .locator('[role="dialog"], .adm-center-popup-wrap, .adm-popup')
    .filter({ hasText: name })
    .filter({ hasText: '查看活动' })

journey(
  'pop-up "查看活动": the activity opens, and after joining the pop-up closes; the home\'s next answer shows the next campaign',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'campaigns' })
    await page.clock.install()
    await startHome(page, host, open)
    await expect.poll(() => popup(page, '春季返现').count()).toBeGreaterThan(0)
    await tapButton(page, '查看活动')
    await arrive(page, '活动详情')
    await tap(page, page.getByRole('button', { name: /点击\s*签名/ }))
    await drawSignature(page)
    await seen(page, '签名时间')
    // The button takes one tap a second.
    await pastTapGap(page, 1000)
    await tapButton(page, '确认参加活动')
    await expect.poll(() => toast(page, '活动报名成功').count()).toBeGreaterThan(0)
    // Back on the home page without the joined campaign's pop-up. The home answer that comes with
    // the return starts the campaigns again: the one not answered yet shows, the joined one never.
    await expect.poll(() => popup(page, '夏季采购返现').filter({ visible: true }).count()).toBeGreaterThan(0)
    await settled(page)
    expect(await page.getByText('春季返现').filter({ visible: true }).count()).toBe(0)
    expect(await sandbox.requests({ path: 'userLocationNearExpiredList/' })).toHaveLength(2)
    expect(
      (await sandbox.requests({ path: 'marketActivityConfirm/' })).map(
        (r) => (r.body as { type: number }).type,
      ),
    ).toEqual([1])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'pop-up close icon: declined with type 2 and an empty signature, then the next campaign shows',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'campaigns' })
    await startHome(page, host, open)
    await expect.poll(() => popup(page, '春季返现').count()).toBeGreaterThan(0)
    // The white close icon lies on the dimmed mask, not on a white dialog body.
    const ground = await page
      .getByRole('button', { name: '关闭' })
      .evaluate((b) => getComputedStyle(b.closest('.adm-center-popup-body')!).backgroundColor)
    expect(ground).toBe('rgba(0, 0, 0, 0)')
    await tapButton(page, '关闭')
    const declined = await sandbox.waitForRequest({ path: 'marketActivityConfirm/' })
    expect(declined.body).toEqual({ activity_id: 'A1', type: 2, signature: '' })
    await expect
      .poll(() => page.getByText('夏季采购返现').filter({ visible: true }).count())
      .toBeGreaterThan(0)
    await expect.poll(() => page.getByText('春季返现').filter({ visible: true }).count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a declined pop-up never returns, and the activity opened from the next one is never under a mask',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'campaigns' })
    await startHome(page, host, open)
    await expect.poll(() => popup(page, '春季返现').count()).toBeGreaterThan(0)
    await tapButton(page, '关闭')
    await expect.poll(() => popup(page, '夏季采购返现').filter({ visible: true }).count()).toBeGreaterThan(0)
    await tapButton(page, '查看活动')
    await arrive(page, '活动详情')
    // Back on the home page, which reloads its alerts: only the viewed campaign's pop-up is back.
    await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).last())
    await expect.poll(() => popup(page, '夏季采购返现').filter({ visible: true }).count()).toBeGreaterThan(0)
    await expect.poll(() => sandbox.requests({ path: 'userLocationNearExpiredList/' })).toHaveLength(2)
    await settled(page)
    expect(await page.getByText('春季返现').filter({ visible: true }).count()).toBe(0)
    // Its activity opens again, and what lies on top at the activity's back arrow is the page.
    await tapButton(page, '查看活动')
    await arrive(page, '活动详情')
    const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).last()
    const covered = await back.evaluate((b) => {
      const r = b.getBoundingClientRect()
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
      return !b.contains(top)
    })
    expect(covered).toBe(false)
    expect(await page.locator('.adm-mask').filter({ visible: true }).count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)
