// The bill detail page: the countdown of a fresh top-up bill and its expiry.
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'
import { openBill, settleScreen } from './order_manage_steps'

journey(
  'a top-up bill made 60 s ago counts down from "13:59" and expires at 899 s',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const made = await sandbox.control<{ bill_id: number; timestamp: number }>('bills/top_up', { age: 60 })
    // The page's clock stands still while its timers run: each tick reads the same second.
    await page.clock.setFixedTime((made.timestamp + 60) * 1000)
    await openBill(page, host, open, made.bill_id)
    await page.getByText('等待支付，剩余').waitFor()
    await page.getByText('13:59').waitFor()
    await page.getByRole('button', { name: '立即付款' }).waitFor()
    await page.getByText('支付方式').waitFor()
    await page.clock.setFixedTime((made.timestamp + 61) * 1000)
    await page.getByText('13:58').waitFor()

    await page.clock.setFixedTime((made.timestamp + 899) * 1000)
    await page.getByText('已失效').waitFor()
    await expect.poll(() => page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    expect(await page.getByText('等待支付，剩余').count()).toBe(0)
    expect(await page.getByText('支付方式').count()).toBe(0)
    expect(await sandbox.requests({ path: 'getAccountRemain/' })).toEqual([])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
