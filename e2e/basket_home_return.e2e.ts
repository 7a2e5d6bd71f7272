// A return order with crates of two qualities: each group is quoted on its own and carries its
// charges as quoted.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, noToast, settled, tap, tapAndType } from './support/journey'
import { chooseFirstAppointment, chooseStation, startBasket } from './basket_home_steps'

/**
 * Enters bar codes one at a time through the text field, as a user without a scanner would. It
 * returns once the last code has been taken from the field, which does not yet mean that the
 * groups or their quotes are on the page, so callers poll for the count.
 */
async function addCodes(page: Page, codes: string[]): Promise<void> {
  const field = page.getByRole('textbox', { name: '筐子条码' })
  for (const code of codes) {
    await tapAndType(page, field, code)
    await tap(page, page.getByRole('button', { name: '添加', exact: true }))
    // The emptied field is the sign that the code was taken. Typing the next one earlier could run
    // two codes together.
    await expect.poll(() => field.inputValue()).toBe('')
  }
}

journey('each quality group is charged as quoted', async ({ page, host, open, sandbox, pageErrors }) => {
  await startBasket(page, host, () => open('index.html'))
  await chooseStation(page)
  await page.getByRole('tab', { name: '还筐' }).click()
  await addCodes(page, ['KZ1001', 'KZ1002', 'KZ1003'])
  // Three codes give two groups although all three are the same basket: quality is part of what
  // makes a group.
  await expect.poll(() => page.getByText('已选2种筐子, 共3个').count()).toBe(1)
  await page.getByRole('button', { name: '提交' }).last().click()
  await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
  // 完好: 0.50 return fee per crate; 破损: 1.50 fee + 8.00 fine.
  const good = page.locator('[data-group="标准周转箱完好"]')
  const damaged = page.locator('[data-group="标准周转箱破损"]')
  // Two crates at 0.50 make 1.00. The damaged group below has one crate, 1.50 + 8.00 = 9.50.
  await expect.poll(() => good.getByText('还筐扣费：1.00元').count()).toBe(1)
  await expect.poll(() => damaged.getByText('还筐扣费：9.50元').count()).toBe(1)
  await chooseFirstAppointment(page)
  await page.getByRole('button', { name: '提交' }).last().click()
  const commit = await sandbox.waitForRequest({ path: '/app/apporder/commit_return_order/' })
  const body = commit.body as {
    basket_list: Record<string, unknown>[]
    return_fee: number
    low_grade_fine: number
  }
  // Order-level fees are sums over the crates, 2 × 0.50 + 1 × 1.50 = 2.50, while each entry of
  // basket_list keeps the fee of a single crate next to its return_amount.
  expect(body.return_fee).toBe(2.5)
  expect(body.low_grade_fine).toBe(8)
  // arrayContaining leaves the order of the groups open, but each bar_code_list must match
  // exactly, so a code filed under the wrong quality fails here.
  expect(body.basket_list).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        return_amount: 2,
        return_fee: 0.5,
        low_grade_fine: 0,
        bar_code_list: ['KZ1001', 'KZ1002'],
      }),
      expect.objectContaining({
        return_amount: 1,
        return_fee: 1.5,
        low_grade_fine: 8,
        bar_code_list: ['KZ1003'],
      }),
    ]),
  )
  // After the commit the return tab is empty again, so the same codes cannot be sent a second time
  // from it.
  await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
  assertNoPageErrors(pageErrors)
})

journey(
  'station settings that fail: "预约时间" opens no sheet and says why; "重试" brings the hours and the order goes',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await page.getByRole('tab', { name: '还筐' }).click()
    await addCodes(page, ['KZ1001'])
    await expect.poll(() => page.getByText('已选1种筐子, 共1个').count()).toBe(1)
    // Set after the crate is in and before the order page opens, so only the settings that page
    // needs are affected. With times -1 the failure lasts until clearFaults.
    await sandbox.fault({ path: '/app/apporder/set_list/', kind: 'http500', times: -1 })
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
    const failure = page.getByRole('alert').filter({ hasText: '站点设置获取失败' })
    await failure.waitFor()
    await settled(page)

    await tap(page, page.getByRole('button', { name: /预约时间/ }))
    await page.getByText('站点设置获取失败（服务器异常（500），请稍后重试），请重试').waitFor()
    // count() does not wait. Without letting the page settle first, the zero below could be read
    // before a wrongly opened sheet had time to appear.
    await settled(page)
    expect(await page.getByRole('dialog', { name: '选择时间' }).count()).toBe(0)

    await sandbox.clearFaults()
    // The button is looked up inside the settings alert, so no other retry on the page can be
    // tapped by mistake. The alert leaving the page then shows that the hours have arrived.
    await tap(page, failure.getByRole('button', { name: '重试' }))
    await failure.waitFor({ state: 'detached' })
    await noToast(page)
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await sandbox.waitForRequest({ path: '/app/apporder/commit_return_order/' })
    await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/500/])
  },
)

journey(
  'quotes that fail: no charge stands, "提交" sends nothing; "重试" brings 21.40 and the order carries it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await page.getByRole('tab', { name: '还筐' }).click()
    // Set before the codes are added, so neither group ever gets a good quote that could stand in
    // for the failed one.
    await sandbox.fault({ path: '/app/apphome/get_price/', kind: 'http500', times: -1 })
    // 破损 (1.50 fee + 8.00 fine) and 破损 3 days overdue (2.40 more): two groups, two quotes.
    await addCodes(page, ['KZ1003', 'KZ1004'])
    await expect.poll(() => page.getByText('已选2种筐子, 共2个').count()).toBe(1)
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
    const totals = page.getByText(/^还筐扣费合计：/)
    const retry = totals.getByRole('button', { name: '重试' })
    await retry.waitFor()
    // Both groups have to report the failure: one message for each of the two quotes.
    await expect.poll(() => page.getByText('还筐扣费：获取失败').count()).toBe(2)
    // No charge stands as a figure, in the groups or in their sum.
    expect(await page.getByText(/^还筐扣费：[\d,.]+元$/).count()).toBe(0)
    // The sum must not fall back to a figure such as 0.00元, which would read as a free return.
    expect(await totals.textContent()).not.toMatch(/\d\.\d\d元/)
    // The appointment is filled in first, so that the missing charge is the only thing left to
    // stop the order.
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await page.getByText('还筐扣费未获取，请点击重试').waitFor()
    await settled(page)
    expect(await sandbox.requests({ path: '/app/apporder/commit_return_order/' })).toHaveLength(0)

    await sandbox.clearFaults()
    await tap(page, retry)
    // KZ1003 costs 1.50 + 8.00 = 9.50 and KZ1004 costs 1.50 + 8.00 + 2.40 = 11.90, together 21.40.
    await page.getByText('还筐扣费合计：21.40元').waitFor()
    // The appointment is not chosen again: it has to survive the refused attempt and the retry.
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    const commit = await sandbox.waitForRequest({ path: '/app/apporder/commit_return_order/' })
    // The same 21.40 split by kind of charge: 2 × 1.50 = 3, 2.40 overdue, 2 × 8.00 = 16.
    expect(commit.body).toMatchObject({ return_fee: 3, overdue_fee: 2.4, low_grade_fine: 16 })
    await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
    await atRest(page)
    assertNoPageErrors(pageErrors, [/500/])
  },
)
