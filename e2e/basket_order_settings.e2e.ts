// A seasonal order's amount due rests on its station's settings (set_list): the advance of order 18
// is 12.00 of its 70.00. While the settings are on their way no amount shows, a failure is told with
// "重试", and no payment goes out for the whole amount.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap } from './support/journey'
import { hold } from './support/hold'
import { openOrders, orderNumber, orderRow, pageOpened, startBasketApp } from './basket_order_steps'
import { typePassword } from './basket_home_steps'

const SETTINGS = '/app/apporder/set_list/'
const PAYMENT = '/app/appmy/payment/'

/** From the page's start on, marks whether the whole amount ever stood as the amount due. */
async function watchWholeAmount(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs before the page's own scripts, so this must be called before the
  // application is opened; added later, it would miss the first load.
  await page.addInitScript(() => {
    const w = window as unknown as { sawWhole?: boolean }
    // The observer reacts to each batch of changes and so catches an amount that stands only
    // briefly, which a check from the test could miss. It watches the document because the body
    // may not exist yet, hence also the `?.`.
    new MutationObserver(() => {
      if (document.body?.innerText.includes('应付：70.00元')) w.sawWhole = true
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // The mark is never reset, so one reading at the end speaks for the whole journey. It is
  // undefined until set, and the comparison turns that into false.
  return () => page.evaluate(() => (window as unknown as { sawWhole?: boolean }).sawWhole === true)
}

/**
 * Expects the sheet of pay ways to be open or on its way, and ends on the result page, by which
 * time the payment has been recorded.
 */
async function payByBalance(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '支付方式' })
  await tap(page, sheet.getByRole('radio', { name: /余额支付/ }))
  await tap(page, sheet.getByRole('button', { name: '确定' }))
  await typePassword(page)
  await pageOpened(page, '支付成功')
}

describe('order 18 and its station settings', () => {
  journey(
    'settings that fail: no amount, "付款" pays nothing; "重试" shows and pays the advance',
    async ({ page, host, open, sandbox, pageErrors }) => {
      const sawWhole = await watchWholeAmount(page)
      await sandbox.fault({ path: SETTINGS, kind: 'http500', times: -1 })
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 18 } })
      await pageOpened(page, '待付款')
      // Matches only while the label reads "应付：". Once the advance is known it reads "应付定金：", so
      // this locator and the retry inside it serve the failed state alone.
      const line = page.getByText(/^应付：/)
      const retry = line.getByRole('button', { name: '重试' })
      await retry.waitFor()
      await tap(page, page.getByRole('button', { name: '付款', exact: true }))
      await page.getByText('站点设置获取失败').waitFor()
      // Closes the notice so that the retry in the amount's line can be tapped; this journey
      // recovers there, the last one through the notice itself.
      await tap(page, page.getByRole('button', { name: '取消', exact: true }))
      await page.getByText('站点设置获取失败').waitFor({ state: 'detached' })
      await settled(page)
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0)
      // Together with the missing sheet this shows that the tap on "付款" led to no payment, neither
      // of 70 nor of 12.
      expect(await sandbox.requests({ path: PAYMENT })).toHaveLength(0)

      await sandbox.clearFaults()
      await tap(page, retry)
      await page.getByText('应付定金：12.00元').waitFor()
      await tap(page, page.getByRole('button', { name: '付款', exact: true }))
      await payByBalance(page)
      const [payment] = await sandbox.requests({ path: PAYMENT })
      expect(payment.body).toMatchObject({ money: 12, payment_type: 1 })
      expect(await sawWhole()).toBe(false)
      await atRest(page)
      assertNoPageErrors(pageErrors, [/500/])
    },
  )

  journey(
    'settings that are slow: the amount waits for them, and 70.00 never shows',
    async ({ page, host, open, sandbox, pageErrors }) => {
      const sawWhole = await watchWholeAmount(page)
      const held = await hold(page, 'set_list/')
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 18 } })
      await pageOpened(page, '待付款')
      // Waits until the settings have really been asked for, so the text below is seen while the
      // answer is outstanding.
      await held.asked
      await page.getByText('应付：计算中...').waitFor()
      held.release()
      await page.getByText('应付定金：12.00元').waitFor()
      await tap(page, page.getByRole('button', { name: '付款', exact: true }))
      await payByBalance(page)
      const [payment] = await sandbox.requests({ path: PAYMENT })
      // 12 is the advance in yuan; 70 here would mean that the payment ignored the settings.
      expect(payment.body).toMatchObject({ money: 12 })
      expect(await sawWhole()).toBe(false)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'paid from the order list with the settings failing: told with "重试", then the advance',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.fault({ path: SETTINGS, kind: 'http500', times: -1 })
      await openOrders(page, host, () => open('index.html'))
      const row = orderRow(page, await orderNumber(sandbox, 'rent', 18))
      await row.waitFor()
      await settled(page)
      await tap(page, row.getByRole('button', { name: '付款', exact: true }))
      await page.getByText('站点设置获取失败').waitFor()
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0)
      await sandbox.clearFaults()
      // The retry carries on with the payment it interrupted: the sheet opens without another tap
      // on "付款", so payByBalance can follow directly.
      await tap(page, page.getByRole('button', { name: '重试', exact: true }))
      await payByBalance(page)
      expect(await page.getByText('余额支付：12.00元').count()).toBe(1)
      const payments = await sandbox.requests({ path: PAYMENT })
      // The length is checked as well as the amount, so a payment sent by the failed try, or a
      // second one after the retry, would show.
      expect(payments).toHaveLength(1)
      expect(payments[0].body).toMatchObject({ money: 12 })
      assertNoPageErrors(pageErrors, [/500/])
    },
  )
})
