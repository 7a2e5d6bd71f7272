// The orders tab's filter refuses a custom range whose end lies before its start, in the date
// sheet and by the filter's own "确定", and asks for no list; a mended range is asked for.
import { describe, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap } from './support/journey'
import { openOrders } from './basket_order_steps'
import { toast } from './in_out_steps'

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name })

/** The wheel row with this text in the date sheet. */
const wheelRow = (sheet: Locator, text: string) =>
  sheet.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) })

describe('order filter', () => {
  journey(
    'a custom range ending the day before it starts is refused with "结束日期不能早于开始日期"; nothing is asked',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // The customer's now is 20 March 2024: "近一年" runs from 21 March 2023.
      await page.clock.setFixedTime(new Date(2024, 2, 20, 10, 0))
      await openOrders(page, host, () => open('index.html'))
      await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      await settled(page)
      await sandbox.clearRequests()

      await tap(page, page.getByRole('button', { name: '订单筛选' }))
      const filter = dialog(page, '订单筛选')
      await filter.waitFor()
      await tap(page, filter.getByRole('checkbox', { name: '近一年' }))
      await tap(page, filter.getByRole('checkbox', { name: '自定义' }))
      const range = dialog(page, '选择时间')
      await range.waitFor()
      const start = range.getByRole('button', { name: '开始日期' })
      const end = range.getByRole('button', { name: '结束日期' })
      await expect.poll(() => start.textContent()).toContain('2023-03-21')
      await expect.poll(() => end.textContent()).toContain('2024-03-20')

      // The end wheel one year back: 20 March 2023, the day before the start.
      await tap(page, end)
      await tap(page, wheelRow(range, '2023年'))
      await expect.poll(() => end.textContent()).toContain('2023-03-20')
      await tap(page, range.getByRole('button', { name: '确定', exact: true }))
      await expect.poll(() => toast(page, '结束日期不能早于开始日期').count()).toBe(1)
      // The sheet stays for a mend.
      expect(await range.isVisible()).toBe(true)

      // Closed as it is, the reversed range is refused by the filter's "确定" too.
      await tap(page, range.getByRole('button', { name: '关闭' }))
      await range.waitFor({ state: 'hidden' })
      await tap(page, filter.getByRole('button', { name: '确定', exact: true }))
      await expect.poll(() => toast(page, '结束日期不能早于开始日期').count()).toBeGreaterThan(0)
      await settled(page)
      expect(await filter.isVisible()).toBe(true)
      expect(await sandbox.requests({ path: '/app/apporder/order_list/' })).toHaveLength(0)

      // Mended (the end back in 2024), the range is asked for once, start before end.
      await tap(page, filter.getByRole('checkbox', { name: '自定义' }))
      await range.waitFor()
      await tap(page, end)
      await tap(page, wheelRow(range, '2024年'))
      await expect.poll(() => end.textContent()).toContain('2024-03-20')
      await tap(page, range.getByRole('button', { name: '确定', exact: true }))
      await range.waitFor({ state: 'hidden' })
      await tap(page, filter.getByRole('button', { name: '确定', exact: true }))
      const asked = await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      expect(Number(asked.query.start_time)).toBeLessThan(Number(asked.query.end_time))
      await filter.waitFor({ state: 'hidden' })
      await settled(page)
      expect(await sandbox.requests({ path: '/app/apporder/order_list/' })).toHaveLength(1)
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})
