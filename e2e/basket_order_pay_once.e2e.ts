// A rent order paid with two quick taps, and again right after "支付成功", pays once; a failed
// order load shows its failure with "重试", which loads the order.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { pageOpened, startBasketApp } from './basket_order_steps'
import { typePassword } from './basket_home_steps'

/** Two clicks on the "付款" button within one frame, covered page or not. */
const tapPayTwice = (page: Page) =>
  page.evaluate(() => {
    const pay = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '付款')
    pay?.click()
    pay?.click()
  })

describe('basket actions once, loads with their outcome', () => {
  journey(
    'a rent order tapped twice, and again after "支付成功", pays once',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: '15' } })
      await pageOpened(page, '待付款')
      await tapPayTwice(page)
      const sheet = page.getByRole('dialog', { name: '支付方式' })
      await sheet.waitFor()
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(1)
      await tap(page, sheet.getByRole('radio', { name: /余额支付/ }))
      await tap(page, sheet.getByRole('button', { name: '确定' }))
      await typePassword(page)
      await pageOpened(page, '支付成功')
      // The order page lies under the result page: taps on its "付款" start nothing.
      await tapPayTwice(page)
      await settled(page)
      expect(await page.getByText('请输入交易密码').count()).toBe(0)
      expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0)
      expect(await sandbox.requests({ path: '/app/appmy/payment/' })).toHaveLength(1)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'an order whose first load fails shows "重试", which loads it',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.fault({ path: '/app/apporder/rent_order_detail/', kind: 'http500', times: 1 })
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: '15' } })
      const retry = page.getByRole('button', { name: '重试' })
      await retry.waitFor()
      expect(await page.getByText('应付：').count()).toBe(0)
      await tap(page, retry)
      await pageOpened(page, '待付款')
      await page.getByText('应付：').waitFor()
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_detail/' })).toHaveLength(2)
      assertNoPageErrors(pageErrors, [/500/])
    },
  )
})
