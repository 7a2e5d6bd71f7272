// Paying an unpaid rent order from its row: the pay way first, then the trade password; a combined
// payment counts as paid only once the stand-in reports the order paid. A sheet whose balance
// fails shows its failure with "重试" instead of no ways.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { openOrders, orderNumber, orderRow, orderState, pageOpened } from './basket_order_steps'
import { control, typePassword } from './basket_home_steps'

/**
 * Goes from the row's "付款" to the password prompt and leaves the prompt open, so the caller types
 * the password. On the way it confirms once with no way chosen, so each journey that uses it also
 * checks that refusal.
 */
async function payFromRow(page: Page, row: ReturnType<typeof orderRow>, way: RegExp) {
  await tap(page, row.getByRole('button', { name: '付款', exact: true }))
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await sheet.waitFor()
  await tap(page, sheet.getByRole('button', { name: '确定' }))
  await page.getByText('请先选择支付方式').waitFor()
  await tap(page, sheet.getByRole('radio', { name: way }))
  await tap(page, sheet.getByRole('button', { name: '确定' }))
  await page.getByText('请输入交易密码').waitFor()
}

describe('paying from the order list', () => {
  journey('by balance: the password, then "支付成功"', async ({ page, host, open, sandbox, pageErrors }) => {
    await openOrders(page, host, () => open('index.html'))
    const number = await orderNumber(sandbox, 'rent', 15)
    await payFromRow(page, orderRow(page, number), /余额支付/)
    await typePassword(page)
    await pageOpened(page, '支付成功')
    expect(await page.getByText('余额支付：300.00元').count()).toBe(1)
    const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
    // The record shows the password only as '***', so this cannot tell what was typed; the journey
    // with the wrong password covers that.
    expect(payment.body).toMatchObject({ order_id: number, money: 300, payment_type: 1, password: '***' })
    expect(await orderState(sandbox, 'rent', 15)).toBe(2)
    // Opening the tab already asked for the list; without clearing, that old request would satisfy
    // the wait below.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '查看订单' }))
    await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
    await orderRow(page, number).getByText('待提货').waitFor()
    assertNoPageErrors(pageErrors)
  })

  journey(
    'a wrong password: "支付失败" and "重新支付"',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      const number = await orderNumber(sandbox, 'rent', 15)
      await payFromRow(page, orderRow(page, number), /余额支付/)
      await typePassword(page, '111111')
      await page.getByText('交易密码错误').waitFor()
      await pageOpened(page, '支付失败')
      await tap(page, page.getByRole('button', { name: '重新支付' }))
      await orderRow(page, number).getByText('待付款').waitFor()
      expect(await orderState(sandbox, 'rent', 15)).toBe(1)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'combined: success only once the order is reported paid',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // 10000 cents are 100.00, less than the 300.00 due, so the same balance way becomes a
      // combined payment: payment_type is 2 instead of 1, while money stays the full 300.
      await sandbox.setState('basket_home.balanceCents', 10000)
      // Leaves the call to the cashier unanswered until host.reply below, which gives the journey
      // time to look at the page while the cashier is open.
      await host.answer('flu_jumpActivity', 'never')
      await openOrders(page, host, () => open('index.html'))
      const number = await orderNumber(sandbox, 'rent', 15)
      await payFromRow(page, orderRow(page, number), /余额支付/)
      await typePassword(page)
      const call = await host.waitForCall('flu_jumpActivity')
      expect((call.arguments as { page: string }).page).toBe('lkl_pay')
      const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
      expect(payment.body).toMatchObject({ money: 300, payment_type: 2 })
      // The cashier is open: nothing shows as paid.
      expect(await page.getByRole('heading', { name: '支付成功' }).count()).toBe(0)
      // The order is settled before the cashier's call is answered, so the page can find it paid
      // when it goes on. The reply is null and says nothing about the payment, so success has to
      // come from the order's state.
      await control(sandbox, 'basket_home/pay/settle', { order_id: number })
      await host.reply(call.id, null)
      await pageOpened(page, '支付成功')
      expect(await orderState(sandbox, 'rent', 15)).toBe(2)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a sheet whose balance fails shows "重试", which offers the ways',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      const number = await orderNumber(sandbox, 'rent', 15)
      const row = orderRow(page, number)
      await row.waitFor()
      // Only one balance request fails, so "重试" gets through without clearFaults. The fault is set
      // once the row is there, so that loading the list cannot use it up.
      await sandbox.fault({ path: '/app/appmy/my_balance/', kind: 'http500', times: 1 })
      await tap(page, row.getByRole('button', { name: '付款', exact: true }))
      const sheet = page.getByRole('dialog', { name: '支付方式' })
      const retry = sheet.getByRole('button', { name: '重试' })
      await retry.waitFor()
      // Checked once "重试" is visible, when the failed load has had its outcome: no way may be
      // offered without a balance.
      expect(await sheet.getByRole('radio').count()).toBe(0)
      await tap(page, retry)
      await tap(page, sheet.getByRole('radio', { name: /余额支付/ }))
      await tap(page, sheet.getByRole('button', { name: '确定' }))
      await page.getByText('请输入交易密码').waitFor()
      await typePassword(page)
      await pageOpened(page, '支付成功')
      expect(await orderState(sandbox, 'rent', 15)).toBe(2)
      // The forced failure leaves an error with 500 in it, which is the only kind allowed here.
      assertNoPageErrors(pageErrors, [/500/])
    },
  )
})
