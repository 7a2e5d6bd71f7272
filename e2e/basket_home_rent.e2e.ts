// The rent road: station, two basket kinds with quantity and days, the stand-in's quotes in the
// totals, the commit and the balance payment with the trade password; a level's benefit is what
// the rules, the tiers and the charge all give.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import {
  chooseFirstAppointment,
  chooseStation,
  selectLine,
  startBasket,
  typePassword,
} from './basket_home_steps'

// Follows one order from the cards to the wallet and compares the same amounts at each stop:
// bottom bar, order page, commit, payment and balance. A change to the prices or the member
// discount in the test data moves all of them together.
journey(
  'a rent order of two kinds follows the quotes and is paid by balance',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await selectLine(page, '标准周转箱', 10, '15天')
    await selectLine(page, '加厚塑料筐', 5, '7天')

    // 10 × 15 days × 0.405 (0.45 at 9.0折) = 60.75 rent + 200 deposit; 5 × 7 days × 0.30 = 10.50
    // rent + 75 deposit.
    await expect.poll(() => page.getByText('已选2种筐子，共15个').count()).toBe(1)
    // Rent 60.75 + 10.50 = 71.25 and deposit 200 + 75 = 275, together 346.25.
    await expect.poll(() => page.getByText('￥346.25').count()).toBe(1)
    await expect.poll(() => page.getByText(/总租金 ￥71\.25 总押金 ￥275\.00/).count()).toBe(1)
    const quotes = await sandbox.requests({ path: '/app/apphome/get_price/' })
    // Quotes for the other kind are in the same record, and one line may be quoted more than once
    // while it is filled in. Filtering by basket id and taking the last match checks the quote for
    // the final quantity and days.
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
    await expect.poll(() => page.getByText('合计：346.25元').count()).toBe(1)
    // The balance of 500.00 covers 346.25, so balance payment is already filled in without opening
    // the pay-way sheet.
    await expect.poll(() => page.getByRole('textbox', { name: '支付方式' }).inputValue()).toBe('余额支付')
    await chooseFirstAppointment(page)
    await page.getByRole('button', { name: '提交' }).click()
    await typePassword(page)

    await page.getByRole('heading', { name: '支付成功' }).waitFor()
    await expect.poll(() => page.getByText('余额支付：346.25元').count()).toBe(1)
    const [commit] = await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })
    // The two kinds are committed as one order: amount is 10 + 5 = 15, and money equals rent_money
    // plus earnest_money.
    expect(commit.body).toMatchObject({
      money: 346.25,
      rent_money: 71.25,
      earnest_money: 275,
      delivery: 2,
      amount: 15,
    })
    const [payment] = await sandbox.requests({ path: '/app/appmy/payment/' })
    expect(payment.body).toMatchObject({ order_type: 1, money: 346.25, payment_type: 1, password: '***' })
    // The wallet moved from 500.00 by the order's amount.
    expect(await sandbox.getState('basket_home.balanceCents')).toBe(50000 - 34625)

    // Back on the home page the next pay-way sheet shows the new balance.
    await page.getByRole('button', { name: '返回' }).last().click()
    // The cards have to be back before a line can be selected again. A small second order is then
    // started only to reach the pay-way sheet, and it is never committed.
    await page.getByRole('button', { name: '选择标准周转箱' }).waitFor()
    await selectLine(page, '标准周转箱', 1, '7天')
    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('button', { name: /支付方式/ }).click()
    // 500.00 - 346.25 = 153.75. A balance kept from before the payment would still read 500.00
    // here.
    await expect.poll(() => page.getByText('(可用 153.75元)').count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '2 crates at "黄金会员9.0折" for 7 days: the rules, the tier and the quote give 0.45 a day, and 6.30 is charged',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    // A locator is resolved anew on each use, so this one still finds the card after the rules
    // page has closed and the line has been edited. The visible filter keeps a hidden copy of the
    // line from matching.
    const card = page.locator('[data-line="标准周转箱"]').filter({ visible: true })
    await card.getByText('黄金会员9.0折').waitFor()

    // The pricing rules of the line: 0.50 a day for 7 days, 0.45 after the level's benefit.
    await tap(page, card.getByRole('button', { name: '计价规则' }))
    await page.getByRole('heading', { name: '计价规则' }).waitFor()
    const rent = page.getByRole('region', { name: '租金', exact: true })
    await rent.getByRole('cell', { name: '折后租筐价' }).waitFor()
    // Names match by substring unless exact is set, so a plain "7天" could also pick up a longer
    // term that ends the same way.
    const week = rent.getByRole('row').filter({ has: page.getByRole('cell', { name: '7天', exact: true }) })
    // The whole row is compared, which fixes the column order too: term, list price, then the
    // price after discount, 0.50 × 0.9 = 0.45.
    await expect
      .poll(() => week.getByRole('cell').allInnerTexts())
      .toEqual(['7天', '0.50元/天·个', '0.45元/天·个'])
    await tap(page, page.getByRole('button', { name: '返回' }).last())

    await selectLine(page, '标准周转箱', 2, '7天')
    // The term button on the card has to show the discounted 0.45 as well, so the card agrees with
    // the rules table read above.
    await expect.poll(() => card.getByRole('button', { name: /^7天/ }).innerText()).toMatch(/0\.45元\/天·个/)
    // 2 × 7 days × 0.45 = 6.30 rent + 2 × 20.00 deposit.
    await expect.poll(() => page.getByText('总租金 ￥6.30 总押金 ￥40.00').count()).toBe(1)
    // Rent 6.30 + deposit 40.00 = 46.30. The discount applies to the rent alone; the deposit stays
    // at 20.00 a crate.
    await expect.poll(() => page.getByText('￥46.30').count()).toBe(1)

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await expect.poll(() => page.getByText('合计：46.30元').count()).toBe(1)
    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await typePassword(page)
    await page.getByRole('heading', { name: '支付成功' }).waitFor()
    await expect.poll(() => page.getByText('余额支付：46.30元').count()).toBe(1)
    // Success can appear while the password sheet is still closing, so this waits until its input
    // has left the DOM.
    await page.getByLabel('交易密码输入').waitFor({ state: 'detached' })
    const [commit] = await sandbox.requests({ path: '/app/apporder/commit_rent_order/' })
    expect(commit.body).toMatchObject({ money: 46.3, rent_money: 6.3, earnest_money: 40 })
    // Balances are whole cents: 50000 - 4630 = 45370, so the comparison is free of rounding.
    expect(await sandbox.getState('basket_home.balanceCents')).toBe(50000 - 4630)
    assertNoPageErrors(pageErrors)
  },
)
