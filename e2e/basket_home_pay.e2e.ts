// Combined payment: the sheet offers it when the balance falls short, the host's cashier is asked,
// and success shows only once the stand-in reports the order paid.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, type Host } from './support/journey'
import {
  chooseFirstAppointment,
  chooseStation,
  control,
  selectLine,
  startBasket,
  typePassword,
} from './basket_home_steps'

/**
 * Takes one rent order up to the open cashier and stops there. The returned call is still
 * unanswered, and its id lets each journey choose when the cashier closes. The balance has to be
 * lowered before this runs, because the sheet picks combined payment from it.
 */
async function orderAndPayCombined(page: Page, host: Host, open: () => Promise<unknown>) {
  // This must come before the payment starts: with no automatic answer the call stays pending, so
  // the page waits in the cashier state until host.reply is used.
  await host.answer('flu_jumpActivity', 'never')
  await startBasket(page, host, open)
  await chooseStation(page)
  await selectLine(page, '标准周转箱', 20, '30天')
  await page.getByRole('button', { name: '提交' }).click()
  await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
  // Balance 100.00 against 20 × 30 × 0.36 (0.40 at 9.0折) = 216 rent + 400 deposit.
  await expect.poll(() => page.getByText('合计：616.00元').count()).toBe(1)
  // No pay way has been tapped yet. The page itself arrives at this value because 100.00 does not
  // cover 616.00.
  await expect.poll(() => page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('组合支付')
  await page.getByRole('button', { name: /支付方式/ }).click()
  await expect.poll(() => page.getByText('需组合支付').count()).toBe(1)
  await page.getByRole('button', { name: '关闭' }).click()
  await chooseFirstAppointment(page)
  await page.getByRole('button', { name: '提交' }).click()
  await typePassword(page)
  const call = await host.waitForCall('flu_jumpActivity')
  const args = call.arguments as { page: string; data: { url: string } }
  expect(args.page).toBe('lkl_pay')
  expect(args.data.url).toContain('/lakala/cashier/?sign=')
  return call
}

describe('combined payment', () => {
  journey(
    'success shows once the order is reported paid',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.setState('basket_home.balanceCents', 10000)
      const call = await orderAndPayCombined(page, host, () => open('index.html'))
      const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
      // The payment request carries the whole order amount of 616, not the 516 that the balance
      // leaves open. The password is recorded only in masked form.
      expect(payment.body).toMatchObject({ payment_type: 2, money: 616, password: '***' })
      // Nothing is shown as paid while the cashier is open.
      expect(await page.getByRole('heading', { name: '支付成功' }).count()).toBe(0)
      // Settling comes before the reply, so the order already counts as paid when the cashier
      // closes. Swapped, the page could look up the order too early and land in the waiting state
      // of the next journey.
      await control(sandbox, 'basket_home/pay/settle', {})
      await host.reply(call.id, null)
      await page.getByRole('heading', { name: '支付成功' }).waitFor()
      const details = await sandbox.requests({ path: '/app/apporder/rent_order_detail/' })
      expect(details.length).toBeGreaterThan(0)
      // The 100.00 in the wallet is used up, which leaves 616 - 100 = 516 to the cashier.
      expect(await sandbox.getState('basket_home.balanceCents')).toBe(0)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a cashier closed without payment leaves the order waiting',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.setState('basket_home.balanceCents', 10000)
      const call = await orderAndPayCombined(page, host, () => open('index.html'))
      // The reply is the same null as in the paid journey. The one difference is that nothing was
      // settled, so the outcome has to come from the order's state and not from what the cashier
      // returns.
      await host.reply(call.id, null)
      await page.getByText('支付确认中，请稍后在订单中查看').waitFor()
      expect(await page.getByRole('heading', { name: '支付成功' }).count()).toBe(0)
      const orders = await control<{ rent: Record<string, { order_status: number }> }>(
        sandbox,
        'basket_home/orders',
      )
      // Comparing the whole list checks two things at once: exactly one rent order exists, and it
      // still has status 1.
      expect(Object.values(orders.rent).map((o) => o.order_status)).toEqual([1])
      // An unfinished combined payment must not take the balance part either, so all 10000 cents
      // remain.
      expect(await sandbox.getState('basket_home.balanceCents')).toBe(10000)
      assertNoPageErrors(pageErrors)
    },
  )
})
