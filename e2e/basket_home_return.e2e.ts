// A return order with crates of two qualities: each group is quoted on its own and carries its
// charges as quoted.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { chooseFirstAppointment, chooseStation, startBasket } from './basket_home_steps'

journey('each quality group is charged as quoted', async ({ page, host, open, sandbox, pageErrors }) => {
  await startBasket(page, host, () => open('index.html'))
  await chooseStation(page)
  await page.getByRole('tab', { name: '还筐' }).click()
  const field = page.getByRole('textbox', { name: '筐子条码' })
  for (const code of ['KZ1001', 'KZ1002', 'KZ1003']) {
    await tapAndType(page, field, code)
    await tap(page, page.getByRole('button', { name: '添加', exact: true }))
    await expect.poll(() => field.inputValue()).toBe('')
  }
  await expect.poll(() => page.getByText('已选2种筐子, 共3个').count()).toBe(1)
  await page.getByRole('button', { name: '提交' }).last().click()
  await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
  // 完好: 0.50 return fee per crate; 破损: 1.50 fee + 8.00 fine.
  const good = page.locator('[data-group="标准周转箱完好"]')
  const damaged = page.locator('[data-group="标准周转箱破损"]')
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
  expect(body.return_fee).toBe(2.5)
  expect(body.low_grade_fine).toBe(8)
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
  await expect.poll(() => page.getByText('暂未添加').count()).toBe(1)
  assertNoPageErrors(pageErrors)
})
