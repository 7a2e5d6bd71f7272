// A quote that fails blocks the commit with a message instead of sending a zero or stale price.
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'
import { chooseFirstAppointment, chooseStation, selectLine, startBasket } from './basket_home_steps'

journey('a failed quote refuses the commit', async ({ page, host, open, sandbox, pageErrors }) => {
  await startBasket(page, host, () => open('index.html'))
  await chooseStation(page)
  await sandbox.fault({
    path: '/app/apphome/get_price/',
    kind: 'envelope',
    envelope: { code: 5001, msg: '报价服务繁忙' },
    times: -1,
  })
  await selectLine(page, '标准周转箱', 3, '7天')
  await page.getByRole('button', { name: '提交' }).click()
  await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
  await chooseFirstAppointment(page)
  await page.getByRole('button', { name: '提交' }).click()
  await page.getByText(/如下筐子价格获取失败（报价服务繁忙），请稍后重试!/).waitFor()
  expect(await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })).toEqual([])

  // Once quotes answer again, editing the line fetches a fresh one and the order goes through.
  await sandbox.clearFaults()
  await page.getByRole('button', { name: '标准周转箱更多' }).click()
  await page.getByText('编辑', { exact: true }).click()
  await page.getByRole('button', { name: '确认' }).waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  // 3 × 7 days × 0.45 (0.50 at 9.0折) = 9.45 rent + 60.00 deposit.
  await expect.poll(() => page.getByText('合计：69.45元').count()).toBe(1)
  assertNoPageErrors(pageErrors, [/5001|报价/])
})
