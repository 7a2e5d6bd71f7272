// The merchant date sheet ("选择时间") where a person meets it: a swipe on a wheel turns the wheel
// and never closes the sheet; the home's lease alert opens one sheet for two quick taps on
// "退租时间" and sends the day turned to; the vehicle filter keeps an end chosen before the start
// and refuses the range with "结束日期不能早于开始日期" instead of moving the start.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, motionAtRest, settled, tap, touchDrag } from './support/journey'
import { clickTwiceInOneFrame, startHome } from './home_steps'
import { shown, startPush, toast } from './in_out_steps'

const sure = (page: Page) => page.getByRole('button', { name: '确认选择' }).filter({ visible: true })
const wheel = (page: Page, column: number) =>
  page.locator('.adm-picker-view-column').filter({ visible: true }).nth(column)

/**
 * "确认选择" and the wheel's sheet gone: while it closes its mask still takes a tap meant for the
 * form under it, and its button still counts as the next sheet's.
 */
async function confirmWheel(page: Page): Promise<void> {
  await tap(page, sure(page))
  await expect.poll(() => sure(page).count()).toBe(0)
}

/** What the year, month and day wheels show now, as numbers. */
async function wheelDay(page: Page): Promise<[number, number, number]> {
  const texts = await page
    .locator('.adm-picker-view-column-item-active')
    .filter({ visible: true })
    .allTextContents()
  const [y, m, d] = texts.map((t) => parseInt(t, 10))
  return [y, m, d]
}

/** A finger's swipe down across a wheel, as a person turns it back. */
async function swipeDown(page: Page, column: number, dy: number): Promise<void> {
  await touchDrag(page, wheel(page, column), { dx: 0, dy }, { steps: 10, holdMs: 100 })
  await motionAtRest(page)
}

const pad = (n: number) => String(n).padStart(2, '0')

journey(
  'the lease alert: "退租时间" twice within one frame opens one sheet; a swipe on its day wheel turns it and that day is sent',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('home/alerts', { preset: 'leaseAndBulletin' })
    await sandbox.setState('common.pendingBulletins', [])
    // Expiring on the 15th two months on: a day wheel with days on both sides, all after today.
    const now = new Date()
    const expiry = new Date(now.getFullYear(), now.getMonth() + 2, 15, 10)
    await sandbox.setState('common.leaseAlerts.continue_rent_list', [
      {
        rent_id: 'R2024001',
        lease_type: 1,
        area_name: 'A区蔬菜交易区',
        location_no: 'A-018',
        expired_time: Math.floor(expiry.getTime() / 1000),
      },
    ])
    await startHome(page, host, open)
    await expect.poll(() => shown(page, '合同即将到期，请及时续租').count()).toBe(1)
    await tap(page, page.getByRole('radio', { name: '不续租' }))
    const returnDay = page.getByRole('button', { name: / >$/ })
    const expiryText = `${expiry.getFullYear()}年${pad(expiry.getMonth() + 1)}月15日 >`
    await expect.poll(() => returnDay.textContent()).toBe(expiryText)

    await clickTwiceInOneFrame(returnDay)
    await expect.poll(() => sure(page).count()).toBe(1)
    await settled(page)
    expect(await sure(page).count()).toBe(1)
    expect(await wheelDay(page)).toEqual([expiry.getFullYear(), expiry.getMonth() + 1, 15])

    // Down across the day wheel, well past the 80 px that drags a sheet away.
    await swipeDown(page, 2, 120)
    expect(await sure(page).count()).toBe(1)
    const [y, m, d] = await wheelDay(page)
    expect([y, m]).toEqual([expiry.getFullYear(), expiry.getMonth() + 1])
    expect(d).toBeLessThan(15)

    await confirmWheel(page)
    await expect.poll(() => returnDay.textContent()).toBe(`${y}年${pad(m)}月${pad(d)}日 >`)
    await tap(page, page.getByRole('button', { name: '确定', exact: true }))
    const answer = await sandbox.waitForRequest({ path: 'userLocationExpiredManage/' })
    const [stall] = (answer.body as { location_list: { is_continue: boolean; timestamp: number }[] })
      .location_list
    expect(stall.is_continue).toBe(false)
    const sent = new Date(stall.timestamp * 1000)
    expect([sent.getFullYear(), sent.getMonth() + 1, sent.getDate()]).toEqual([y, m, d])
    await expect.poll(() => shown(page, '合同即将到期，请及时续租').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the vehicle filter: a swipe on a wheel keeps the sheet; an end before the start stays as chosen and "确定" refuses it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startPush(page, host, open, '2007001', '车辆管理')
    await expect.poll(() => shown(page, '苏E88K21').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '筛选' }))
    const sheet = page.getByRole('form', { name: '筛选' })
    const field = (name: string) => sheet.getByRole('button', { name })
    const today = new Date()
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`

    // The start: today, as the wheel opens.
    await tap(page, field('开始时间'))
    await confirmWheel(page)
    await expect.poll(() => field('开始时间').textContent()).toBe(todayText)

    // The end: a swipe down on the year wheel turns it to an earlier year; the sheet stays.
    await tap(page, field('结束时间'))
    await expect.poll(() => sure(page).count()).toBe(1)
    await swipeDown(page, 0, 100)
    expect(await sure(page).count()).toBe(1)
    const [year, month, day] = await wheelDay(page)
    expect(year).toBeLessThan(today.getFullYear())
    await confirmWheel(page)
    const endText = `${year}-${pad(month)}-${pad(day)}`
    await expect.poll(() => field('结束时间').textContent()).toBe(endText)
    // The start is as it was chosen.
    expect(await field('开始时间').textContent()).toBe(todayText)

    await sandbox.clearRequests()
    await tap(page, sheet.getByRole('button', { name: '确定' }))
    await expect.poll(() => toast(page, '结束日期不能早于开始日期').isVisible()).toBe(true)
    await settled(page)
    expect(await sheet.isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'userCarList/' })).toHaveLength(0)

    // Mended: the start's wheel stops at the end, and the range goes out.
    await tap(page, field('开始时间'))
    await confirmWheel(page)
    await expect.poll(() => field('开始时间').textContent()).toBe(endText)
    await tap(page, sheet.getByRole('button', { name: '确定' }))
    const asked = await sandbox.waitForRequest({ path: 'userCarList/' })
    const midnight = Math.floor(new Date(year, month - 1, day).getTime() / 1000)
    expect(asked.body).toMatchObject({ start_time: String(midnight), end_time: String(midnight + 86400) })
    await expect.poll(() => sheet.count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
