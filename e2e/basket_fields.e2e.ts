// Basket fields that take only what a server should get: the fixed freight price keeps its
// decimal point, a new delivery address needs a whole mobile number, and a recharge amount loses
// its leading zeros.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { pageOpened, startBasketApp } from './basket_order_steps'
import { heading, openMine, startBasketAs, tapBalance, tapButton } from './basket_personal_steps'
import { toast } from './in_out_steps'

/** The "修改" of a row of the order page. */
const changeOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).last().locator('..').getByRole('button', { name: '修改' })

journey(
  'an unpaid delivery order: "一口价" 12.5 stays 12.5; a new address with a short mobile says "请填写正确的手机号"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The unpaid order 15, delivered by truck, its appointment still changeable.
    for (const [key, value] of Object.entries({
      delivery: 1,
      truck_type: '整车(厢式，3.2)',
      address: '浙江省杭州市拱墅区石祥路88号',
      appoint_time_update_count: 1,
    }))
      await sandbox.setState(`basket_order.rent.0.${key}`, value)
    await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 15 } })
    await pageOpened(page, '待付款')

    await tap(page, changeOf(page, '用车需求'))
    const truck = page.getByRole('dialog', { name: '选择用车需求' })
    await expect.poll(() => truck.getByLabel('参考价').innerText()).not.toBe('0.00')
    await tap(page, truck.getByRole('button', { name: '填写一口价' }))
    const price = truck.getByRole('textbox', { name: '一口价' })
    await tapAndType(page, price, '12.5')
    expect(await price.inputValue()).toBe('12.5')
    // A third decimal and a second point are refused where the person sees it: the field stays.
    await page.keyboard.type('3')
    await page.keyboard.type('4.')
    expect(await price.inputValue()).toBe('12.53')
    await tap(page, truck.getByLabel('关闭'))
    await truck.waitFor({ state: 'detached' })

    await tap(page, page.getByRole('button', { name: /查看更多/ }))
    await tap(page, changeOf(page, '预约时间'))
    await pageOpened(page, '修改订单')
    await tap(page, page.getByRole('button', { name: '收货地址' }))
    const sheet = page.getByRole('dialog', { name: '选择收货地址' })
    await expect.poll(() => sheet.getByRole('option').count()).toBeGreaterThan(0)
    await tap(page, sheet.getByText('新增地址', { exact: true }))
    await pageOpened(page, '新增收货地址')
    const mobile = page.getByRole('textbox', { name: '手机号' })
    await tapAndType(page, mobile, '1380000')
    await tapAndType(page, page.getByRole('textbox', { name: '详细地址' }), '石祥路88号')
    await tapButton(page, '新增收货地址')
    await expect.poll(() => toast(page, '请填写正确的手机号').count()).toBeGreaterThan(0)
    // A whole number passes on to the next check.
    await tapAndType(page, mobile, '13800001234')
    await tapButton(page, '新增收货地址')
    await expect.poll(() => toast(page, '请选择地区').count()).toBeGreaterThan(0)
    expect(await sandbox.requests({ path: '/app/appmy/address_create/' })).toEqual([])
    assertNoPageErrors(pageErrors)
  },
)

journey('"充值" of "00012" shows and sends 12', async ({ page, host, open, sandbox, pageErrors }) => {
  await host.answer('flu_jumpActivity', 'never')
  await startBasketAs(page, host, () => open('index.html'))
  await openMine(page)
  await tapBalance(page)
  await heading(page, '我的余额').waitFor()
  await tapButton(page, '充值')
  await heading(page, '充值').waitFor()
  const amount = page.getByRole('textbox', { name: '充值金额' })
  await tapAndType(page, amount, '00012')
  expect(await amount.inputValue()).toBe('12')
  await tapButton(page, '充值')
  expect((await sandbox.waitForRequest({ path: '/app/appmy/recharge/' })).body).toEqual({ money: 12 })
  assertNoPageErrors(pageErrors)
})
