// The return order page: the start case "3002002" opens a return awaiting the refund's
// confirmation; confirming reloads the page and any open order list; the return charge opens
// its analysis with a bar chart.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type SandboxClient } from './support/journey'
import {
  openOrders,
  orderNumber,
  orderRow,
  orderState,
  pageOpened,
  startBasketApp,
} from './basket_order_steps'

const REFUND_TEXT = '本次实际还筐数量共7个，点击确定按钮后，将自动退款87.80元到您的余额中。'

/** "确认退款", its notice read, then "确定": the confirmation the page sends. */
async function confirmRefund(page: Page, sandbox: SandboxClient) {
  await tap(page, page.getByRole('button', { name: '确认退款', exact: true }))
  await page.getByText(REFUND_TEXT).waitFor()
  await sandbox.clearRequests()
  await tap(page, page.getByRole('button', { name: '确定', exact: true }))
  return sandbox.waitForRequest({ path: '/app/apporder/return_order_confirm/' })
}

describe('return order page', () => {
  journey('start case 3002002: confirming the refund', async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002002', id: 16 } })
    await pageOpened(page, '待确认')
    const confirm = await confirmRefund(page, sandbox)
    expect(confirm.body).toEqual({ id: 16 })
    await sandbox.waitForRequest({ path: '/app/apporder/return_order_detail/' })
    await page.getByRole('heading', { name: '已完成' }).waitFor()
    await page.getByText(REFUND_TEXT).waitFor({ state: 'detached' })
    expect(await orderState(sandbox, 'returns', 16)).toBe(6)
    assertNoPageErrors(pageErrors)
  })

  journey(
    'from the list: the open list reloads; "还筐收费" opens its chart',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      const row = orderRow(page, await orderNumber(sandbox, 'returns', 16))
      await tap(page, row)
      await pageOpened(page, '待确认')
      await confirmRefund(page, sandbox)
      // The list under the page hears that the order changed.
      await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      await page.getByRole('heading', { name: '已完成' }).waitFor()

      await tap(page, page.getByRole('button', { name: /^还筐扣费/ }))
      await tap(page, page.getByRole('button', { name: /^还筐收费/ }))
      await pageOpened(page, '还筐分析')
      const chart = page.getByRole('img', { name: '还筐统计图' })
      await chart.waitFor()
      expect(await chart.getAttribute('data-bars')).toBe('1')
      // The bars are painted: the chart's canvas holds coloured pixels.
      await expect
        .poll(() =>
          chart.locator('canvas').evaluate((c: HTMLCanvasElement) => {
            const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
            let green = 0
            for (let i = 0; i < d.length; i += 4) if (d[i + 1] > 140 && d[i] < 80 && d[i + 2] < 120) green++
            return green
          }),
        )
        .toBeGreaterThan(50)
      expect(await page.getByRole('cell', { name: '加厚塑料筐-550×360×260' }).count()).toBe(1)
      assertNoPageErrors(pageErrors)
    },
  )
})
