// The basket order pages as a person meets them: the column scrolls to 联系方式 with no card cut
// short, the 编辑 sheet shows the day prices that are charged, and a quantity beyond the stock is
// refused with the most there is.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  assertNoPageErrors,
  atRest,
  journey,
  motionAtRest,
  settled,
  tap,
  tapAndType,
  topPage,
  touchDrag,
} from './support/journey'
import { chooseStation, selectLine, startBasket } from './basket_home_steps'
import { hold } from './support/hold'

/** The cards of the order page's column whose content does not fit them (they shrank and clip). */
const clippedCards = (contact: Locator) =>
  contact.evaluate((field) => {
    let column = field.parentElement
    while (column && !/(auto|scroll)/.test(getComputedStyle(column).overflowY)) column = column.parentElement
    if (!column) return ['no scrolling column']
    return [...column.children]
      .filter((card) => card.scrollHeight > card.clientHeight + 1)
      .map((card) => card.textContent?.slice(0, 12) ?? '')
  })

/** Whether a finger on the field's middle lands on the field itself, inside the screen. */
const reachable = (field: Locator) =>
  field.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    return y > 0 && y < window.innerHeight && el.ownerDocument.elementFromPoint(x, y) === el
  })

/** Swipes the column up until the field can be tapped, as a person scrolls to it. */
async function swipeTo(page: Page, field: Locator): Promise<void> {
  for (let i = 0; i < 6 && !(await reachable(field)); i++)
    await touchDrag(page, { x: 187, y: 560 }, { dx: 0, dy: -320 }, { holdMs: 50 })
  expect(await reachable(field)).toBe(true)
}

journey(
  'both order pages scroll to 联系方式 with every card whole',
  async ({ page, host, open, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await selectLine(page, '标准周转箱', 10, '15天')
    await selectLine(page, '加厚塑料筐', 5, '7天')
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    // 10 × 15 days × 0.405 + 200.00 deposit; 5 × 7 days × 0.30 + 75.00 deposit.
    await (await topPage(page)).getByText('合计：346.25元').waitFor()
    const rentContact = page.getByRole('textbox', { name: '联系方式' })
    expect(await clippedCards(rentContact)).toEqual([])
    await swipeTo(page, rentContact)
    await tapAndType(page, rentContact, '13911112222')
    await expect.poll(() => rentContact.inputValue()).toBe('13911112222')

    await tap(page, page.getByRole('button', { name: '返回' }).last())
    await page.getByRole('tab', { name: '还筐' }).click()
    const code = page.getByRole('textbox', { name: '筐子条码' })
    for (const c of ['KZ1001', 'KZ1003', 'KZ2001']) {
      await tapAndType(page, code, c)
      await tap(page, page.getByRole('button', { name: '添加', exact: true }))
      await expect.poll(() => code.inputValue()).toBe('')
    }
    await expect.poll(() => page.getByText('已选3种筐子, 共3个').count()).toBe(1)
    await tap(page, page.getByRole('button', { name: '提交' }).last())
    await page.getByRole('heading', { name: '新增还筐订单' }).waitFor()
    // 0.50 + 9.50 + 0.50 of fees for the three groups.
    const order = await topPage(page)
    await order.getByText('还筐扣费合计：10.50元').waitFor()
    const returnContact = page.getByRole('textbox', { name: '联系方式' })
    expect(await clippedCards(returnContact)).toEqual([])
    await swipeTo(page, returnContact)
    await tapAndType(page, returnContact, '13911112222')
    await expect.poll(() => returnContact.inputValue()).toBe('13911112222')
    expect(await order.getByText('合计：3个').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the 编辑 sheet shows the day prices charged; a quantity beyond the stock says how many there are',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    // 500 in stock: a third digit of 600 is refused, and the person is told so.
    await tap(page, page.getByRole('button', { name: '选择标准周转箱' }))
    const qty = page.getByRole('textbox', { name: '标准周转箱数量' })
    await tapAndType(page, qty, '600')
    await page.getByText('最多500个').waitFor()
    expect(await qty.inputValue()).toBe('60')
    await tap(page, page.locator('[data-line="标准周转箱"]').getByText('选择数量'))
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    const line = (await topPage(page)).locator('[data-line="标准周转箱"]')
    await line.getByText('租金：189.00元').waitFor()

    await tap(page, page.getByRole('button', { name: '标准周转箱更多' }))
    await tap(page, page.getByText('编辑', { exact: true }))
    const sheet = page.getByRole('dialog').filter({ hasText: '选择天数' })
    await sheet.waitFor()
    await motionAtRest(page)
    // "黄金会员9.0折": 0.45, 0.405 and 0.36 a day, as the tab and the charge have them.
    const prices = await sheet.getByRole('button', { name: /\d+天/ }).allInnerTexts()
    expect(prices.map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '7天 0.45元/天·个',
      '15天 0.405元/天·个',
      '30天 0.36元/天·个',
    ])
    const custom = sheet.getByRole('textbox', { name: '编辑自定义天数' })
    await tapAndType(page, custom, '10')
    await settled(page)
    const asked = await sandbox.requests({ path: '/app/apphome/get_price/' })
    expect(asked.at(-1)?.body).toMatchObject({ days: 10, amount: 60 })
    // Ten days are no tier: the bubble's day price at 9.0折 is 0.45, not the 0.50 before it.
    const customChip = sheet
      .locator('div')
      .filter({ has: page.getByRole('textbox', { name: '编辑自定义天数' }) })
      .last()
    expect(await customChip.getByText(/元\/天·个$/).textContent()).toBe('0.45元/天·个')

    const sheetQty = sheet.getByRole('textbox', { name: '编辑数量' })
    await tapAndType(page, sheetQty, '600')
    await page.getByText('最多500个').waitFor()
    expect(await sheetQty.inputValue()).toBe('60')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a quote the 编辑 sheet asks that answers after the person went back is drawn on the tab',
  async ({ page, host, open, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await tap(page, page.getByRole('button', { name: '选择标准周转箱' }))
    await tapAndType(page, page.getByRole('textbox', { name: '标准周转箱数量' }), '2')
    await tap(page, page.locator('[data-line="标准周转箱"]').getByText('选择数量'))
    await settled(page)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await tap(page, page.getByRole('button', { name: '标准周转箱更多' }))
    await tap(page, page.getByText('编辑', { exact: true }))
    const sheet = page.getByRole('dialog').filter({ hasText: '选择天数' })
    await sheet.waitFor()
    await motionAtRest(page)

    const quote = await hold(page, 'apphome/get_price/')
    await tapAndType(page, sheet.getByRole('textbox', { name: '编辑数量' }), '4')
    await tap(page, sheet.getByRole('button', { name: '确认' }))
    await quote.asked
    await sheet.waitFor({ state: 'detached' })
    // The host's back key while the quote is on its way.
    await page.goBack()
    await expect.poll(() => page.getByRole('heading', { name: '新增租筐订单' }).count()).toBe(0)
    const line = page.locator('[data-line="标准周转箱"]')
    await expect.poll(() => line.getByText('计算中...').count()).toBeGreaterThan(0)

    quote.release()
    await settled(page)
    await expect.poll(() => line.getByText('计算中...').count()).toBe(0)
    // 4 crates for 7 days at 0.45.
    await line.getByText('租金：12.60元').waitFor()
    expect(await page.getByRole('textbox', { name: '标准周转箱数量' }).inputValue()).toBe('4')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
