// The rent road: station, two basket kinds with quantity and days, the stand-in's quotes in the
// totals, the commit and the balance payment with the trade password.
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'
import {
  chooseFirstAppointment,
  chooseStation,
  selectLine,
  startBasket,
  typePassword,
} from './basket_home_steps'

journey(
  'a rent order of two kinds follows the quotes and is paid by balance',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await selectLine(page, '标准周转箱', 10, '15天')
    await selectLine(page, '加厚塑料筐', 5, '7天')

    // 10 × 15 days × 0.45 = 67.50 rent + 200 deposit; 5 × 7 days × 0.30 = 10.50 rent + 75 deposit.
    await expect.poll(() => page.getByText('已选2种筐子，共15个').count()).toBe(1)
    await expect.poll(() => page.getByText('￥353.00').count()).toBe(1)
    await expect.poll(() => page.getByText(/总租金 ￥78\.00 总押金 ￥275\.00/).count()).toBe(1)
    const quotes = await sandbox.requests({ path: '/app/apphome/get_price/' })
    const last = quotes
      .filter((q) => (q.body as { warehouse_basket_id: number }).warehouse_basket_id === 101)
      .pop()
    expect(last?.body).toMatchObject({
      amount: 10,
      days: 15,
      order_type: 1,
      basket_type: 1,
      warehouse_id: 11,
    })

    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await expect.poll(() => page.getByText('合计：353.00元').count()).toBe(1)
    await expect.poll(() => page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('余额支付')
    await chooseFirstAppointment(page)
    await page.getByRole('button', { name: '提交' }).click()
    await typePassword(page)

    await page.getByRole('heading', { name: '支付成功' }).waitFor()
    await expect.poll(() => page.getByText('余额支付：353.00元').count()).toBe(1)
    const [commit] = await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })
    expect(commit.body).toMatchObject({
      money: 353,
      rent_money: 78,
      earnest_money: 275,
      delivery: 2,
      amount: 15,
    })
    const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
    expect(payment.body).toMatchObject({ order_type: 1, money: 353, payment_type: 1, password: '***' })
    // The wallet moved from 500.00 by the order's amount.
    expect(await sandbox.getState('basket_home.balanceCents')).toBe(50000 - 35300)

    // Back on the home page the next pay-way sheet shows the new balance.
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.getByRole('button', { name: '选择标准周转箱' }).waitFor()
    await selectLine(page, '标准周转箱', 1, '7天')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: /支付方式/ }).click()
    await expect.poll(() => page.getByText('(可用 147.00元)').count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
