// The bill book: month blocks with their totals, the filter by document group, one bill's detail
// and its copied order number.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { openStatistics, sheet } from './basket_statistics_steps'

describe('bill book', () => {
  journey(
    '"账单明细" → "我的账单": March 2024, the filter "还筐订单", a bill\'s detail and "复制"',
    async ({ page, context, host, open, sandbox, pageErrors }) => {
      // The journey reads the clipboard back at the end, which the browser may refuse without this
      // grant.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      // The customer's now is 20 March 2024, so the last year holds the March sample.
      await page.clock.setFixedTime(new Date(2024, 2, 20, 10, 0))
      await openStatistics(page, host, () => open('index.html'))
      await tap(page, page.getByRole('button', { name: '账单明细', exact: true }))
      await page.getByRole('heading', { name: '我的账单', exact: true }).waitFor()
      const march = page.getByRole('region', { name: '2024-03' })
      await march.waitFor()
      await march.getByText('支出：-1,234.50元', { exact: true }).waitFor()
      await march.getByText('收入：100.00元', { exact: true }).waitFor()
      await march.getByText('还筐收费', { exact: true }).waitFor()
      // exact matters here: the month's total 支出：-1,234.50元 contains the same figure and would
      // match as well.
      await march.getByText('-1,234.50元', { exact: true }).waitFor()
      const first = await sandbox.waitForRequest({ path: '/app/appmy/bill_list/' })
      // Without a filter the parameter is left out, not sent empty.
      expect(first.query.bill_type).toBeUndefined()

      // The unfiltered list asked the same path, so its request is cleared away before the
      // filtered one is waited for.
      await sandbox.clearRequests()
      await tap(page, page.getByRole('button', { name: '筛选', exact: true }))
      const filter = sheet(page, '账单筛选')
      await filter.waitFor()
      await tap(page, filter.getByRole('button', { name: '还筐订单', exact: true }))
      await tap(page, filter.getByRole('button', { name: '确定', exact: true }))
      const asked = await sandbox.waitForRequest({ path: '/app/appmy/bill_list/' })
      // One group stands for three bill types, sent by repeating the parameter; the raw URL shows
      // the repetition and the order.
      expect(asked.url).toContain('bill_type=17&bill_type=18&bill_type=19')
      await march.getByText('-1,234.50元', { exact: true }).waitFor()
      // The -1,234.50元 row was there before the filter too, so it proves little; the filter has
      // worked when the deposit refund, which is outside the group, is gone. Old rows may stay
      // until the answer is drawn, hence the poll.
      await expect.poll(() => march.getByText('退款（押金）', { exact: true }).count()).toBe(0)

      await tap(page, march.getByRole('button', { name: /还筐收费/ }))
      await page.getByRole('heading', { name: '账单详情', exact: true }).waitFor()
      await page.getByText('交易成功', { exact: true }).waitFor()
      await page.getByText('微信', { exact: true }).waitFor()
      await page.getByText('余额付款(-10.00)', { exact: true }).waitFor()
      await tap(page, page.getByRole('button', { name: '复制', exact: true }))
      await page.getByText('已复制', { exact: true }).waitFor()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('HK2024031000001')
      assertNoPageErrors(pageErrors)
    },
  )
})
