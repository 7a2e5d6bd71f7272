// Own rental days typed by touch: on the rent card and in the order page's edit sheet the tapped
// field keeps the focus, the typed days stay and the quote asks for them.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type SandboxClient } from './support/journey'
import { chooseStation, selectLine, startBasket } from './basket_home_steps'

/**
 * Reads the focused element inside the page. If focus falls back to an unlabelled body the result
 * is null, so a lost focus fails the comparison with the field's name.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))

/**
 * Takes the newest recorded price request and gives undefined while there is none, so a poll on it
 * simply tries again.
 */
async function lastQuote(sandbox: SandboxClient): Promise<unknown> {
  const quotes = await sandbox.requests({ path: '/app/apphome/get_price/' })
  return quotes.pop()?.body
}

journey(
  'custom days typed after a tap are quoted on the card and in the edit sheet',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    // The line starts on the 7-day tier, so the 12 typed below has to replace a choice already
    // made.
    await selectLine(page, '标准周转箱', 4, '7天')

    const custom = page.getByRole('textbox', { name: '标准周转箱自定义天数' })
    await tap(page, custom)
    expect(await focusedLabel(page)).toBe('标准周转箱自定义天数')
    // The keys go to whatever holds the focus, not to a named field, so digits would go missing if
    // the tap had not kept it.
    await page.keyboard.type('12')
    expect(await focusedLabel(page)).toBe('标准周转箱自定义天数')
    await expect.poll(() => custom.inputValue()).toBe('12')
    // Polled because a quote for the lone first digit may come before the one for 12.
    await expect.poll(() => lastQuote(sandbox)).toMatchObject({ amount: 4, days: 12 })
    await expect.poll(() => page.getByText('租期量：4个，12天').count()).toBe(1)
    // 4 × 12 days × 0.45 (0.50 at 9.0折) = 21.60 rent + 80.00 deposit.
    await expect.poll(() => page.getByText('￥101.60').count()).toBe(1)

    await page.getByRole('button', { name: '提交' }).click()
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    // Counts only visible matches, so the same text in a hidden page cannot add to the expected 1.
    const shown = (text: string) => page.getByText(text).filter({ visible: true }).count()
    await expect.poll(() => shown('租期量：4个，12天')).toBe(1)
    await tap(page, page.getByRole('button', { name: '标准周转箱更多' }))
    await tap(page, page.getByText('编辑', { exact: true }))
    const sheetField = page.getByRole('textbox', { name: '编辑自定义天数' })
    await sheetField.waitFor()
    await expect.poll(() => sheetField.inputValue()).toBe('12')
    await tap(page, sheetField)
    expect(await focusedLabel(page)).toBe('编辑自定义天数')
    // Over the 12 it holds.
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.type('20')
    expect(await focusedLabel(page)).toBe('编辑自定义天数')
    await expect.poll(() => sheetField.inputValue()).toBe('20')
    // The quote for 20 days is awaited while the sheet is still open, before it is confirmed; the
    // quantity stays 4.
    await expect.poll(() => lastQuote(sandbox)).toMatchObject({ amount: 4, days: 20 })
    await tap(page, page.getByRole('button', { name: '确认' }))
    // 4 × 20 days × 0.45 = 36.00 rent + 80.00 deposit.
    await expect.poll(() => shown('租期量：4个，20天')).toBe(1)
    await expect.poll(() => page.getByText('合计：116.00元').count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
