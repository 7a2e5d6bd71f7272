// Day prices on the rent cards: before a quantity is chosen a card shows its first tier's price per
// day as it is charged (after the customer's benefit), and the totals follow a quantity while it is
// being typed.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { chooseStation, startBasket } from './basket_home_steps'

const card = (page: Page, name: string) => page.locator(`[data-line="${name}"]`).filter({ visible: true })

/** Waits until the visible card of the line shows this rent chip. */
async function rentChip(page: Page, name: string, text: string): Promise<void> {
  const chip = () =>
    card(page, name)
      .getByText(/^租筐价：/)
      .innerText()
  await expect.poll(chip).toBe(text)
}

journey(
  'rent cards show day prices and follow a typed quantity before it is committed',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)

    // 7-day tiers of 3.50, 2.10 and 8.40 are 0.50, 0.30 and 1.20 a day; 0.45 at 9.0折.
    for (const [name, price] of [
      ['标准周转箱', '0.45'],
      ['加厚塑料筐', '0.30'],
      ['保温冷链箱', '1.20'],
    ])
      await rentChip(page, name, `租筐价：${price}元/天·个`)

    await tap(page, page.getByRole('button', { name: '选择标准周转箱' }))
    await rentChip(page, '标准周转箱', '租筐价：0.45元/天·个')
    // The quantity is typed and the field keeps the focus: nothing is committed yet.
    const qty = page.getByRole('textbox', { name: '标准周转箱数量' })
    await tapAndType(page, qty, '4')
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      '标准周转箱数量',
    )
    // 4 × 7 days × 0.45 (0.50 at 9.0折) = 12.60 rent + 4 × 20.00 deposit.
    await expect.poll(() => page.getByText('已选1种筐子，共4个').count()).toBe(1)
    await expect.poll(() => card(page, '标准周转箱').getByText('租期量：4个，7天').count()).toBe(1)
    await expect.poll(() => page.getByText('总租金 ￥12.60 总押金 ￥80.00').count()).toBe(1)
    await expect.poll(() => page.getByText('￥92.60').count()).toBe(1)
    // The quoted day price, struck through beside the one after the level's benefit.
    await rentChip(page, '标准周转箱', '租筐价：\n0.50\n0.45元/天·个')
    await page.keyboard.type('0')
    await expect.poll(() => page.getByText('已选1种筐子，共40个').count()).toBe(1)
    await expect.poll(() => page.getByText('总租金 ￥126.00 总押金 ￥800.00').count()).toBe(1)
    const quotes = await sandbox.requests({ path: '/app/apphome/get_price/' })
    expect(quotes.at(-1)?.body).toMatchObject({ amount: 40, days: 7, warehouse_basket_id: 101 })

    // A line ticked without a quantity shows its day price on the order page too.
    await tap(page, page.getByRole('button', { name: '选择加厚塑料筐' }))
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await rentChip(page, '加厚塑料筐', '租筐价：0.30元/天·个')
    await rentChip(page, '标准周转箱', '租筐价：0.45元/天·个')

    // The seasonal crate's 7-day price of 2.80 is 0.40 a day.
    await tap(page, page.getByRole('button', { name: '返回' }).last())
    await tap(page, page.getByRole('button', { name: '季节筐' }))
    await rentChip(page, '夏季水果筐', '租筐价：0.40元/天·个')
    assertNoPageErrors(pageErrors)
  },
)
