// A detail whose first load fails shows why with "重试" instead of a blank or empty frame, and
// "重试" brings the content; the list under it stays as it was.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { openLeaseTabs } from './lease_steps'
import { atRest, shown, shownBar } from './stall_records_steps'
import { arrive, openCampaignHome, seen, tapTab, tapText } from './market_campaign_steps'

journey(
  '"退租详情" after an HTTP 500: the failed view with "重试", which loads the termination',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openLeaseTabs(page, host, open)
    await tap(page, page.getByRole('button', { name: '退租记录' }))
    await expect.poll(() => shown(page, '待交割').isVisible()).toBe(true)

    await sandbox.fault({ path: 'userRentReturnApplyDetail/', kind: 'http500' })
    await tap(page, shown(page, '待交割'))
    await expect.poll(() => shownBar(page, '退租详情').isVisible()).toBe(true)
    const failed = page.getByRole('alert').filter({ visible: true })
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.textContent()).toContain('请检查网络连接')
    // No frame of the termination stands for what did not come.
    expect(await shown(page, '退租状态').isVisible()).toBe(false)
    expect(await page.getByRole('button', { name: '确定', exact: true }).count()).toBe(0)
    const asked = (await sandbox.requests({ path: 'userRentReturnApplyDetail/' })).length

    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await expect.poll(() => shown(page, '交割确认').isVisible()).toBe(true)
    expect(await failed.count()).toBe(0)
    expect((await sandbox.requests({ path: 'userRentReturnApplyDetail/' })).length).toBe(asked + 1)
    await atRest(page)
    // The browser logs the answer of status 500 it was given on purpose.
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey(
  '"活动奖励详情" after an HTTP 500: the failed view with "重试", which loads the award and its orders',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openCampaignHome(page, host, open)
    await tapTab(page, '活动奖励')
    await arrive(page, '活动奖励')
    await seen(page, '春季返现')

    await sandbox.fault({ path: 'marketActivityAwardOrderDetail/', kind: 'http500' })
    await tapText(page, '春季返现')
    await arrive(page, '活动奖励详情')
    const failed = page.getByRole('alert').filter({ visible: true })
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.textContent()).toContain('请检查网络连接')
    // Not the empty state: nothing says there is no award.
    expect(await page.getByText('暂无数据').filter({ visible: true }).count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await seen(page, '订单明细（1）')
    await seen(page, '销售返现')
    expect(await failed.count()).toBe(0)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)
