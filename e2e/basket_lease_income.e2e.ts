// "租赁收益": the customer's lease income and the institutions' operating statistics, with their
// waiting texts and the trend columns.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap, touchDrag } from './support/journey'
import { MOBILE, openMine, startBasketAs, withChosenStation } from './basket_personal_steps'

describe('lease income', () => {
  journey(
    '"租赁收益" with "status" 3, the institutions waiting, then eight months of columns, the last seven shown',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await sandbox.setState(`basket_personal.dividends.${MOBILE}`, { status: 3 })
      await sandbox.setState('basket_bill.companyClosed', true)
      await withChosenStation(page)
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tap(page, page.getByRole('button', { name: /^租赁收益/ }).first())
      await page.getByRole('heading', { name: '租赁收益', exact: true }).waitFor()
      await expect
        .poll(() => page.getByText('当前暂未查询到您的租赁收益记录', { exact: true }).count())
        .toBe(3)
      await page.getByText('暂无数据', { exact: true }).first().waitFor()
      const ask = await sandbox.waitForRequest({ path: '/app/appmy/company_income/' })
      expect(ask.query.year).toBe('')

      await tap(page, page.getByRole('tab', { name: '机构运营统计' }))
      await expect.poll(() => page.getByText('待委托租赁协议生效后可查看', { exact: true }).count()).toBe(3)

      // Eight months: the last seven show first (the columns pan back to the first by hand).
      await sandbox.setState('basket_bill.companyClosed', false)
      await tap(page, page.getByRole('button', { name: '选择年份' }))
      await tap(page, page.getByRole('button', { name: '确认选择', exact: true }))
      const chart = page.getByRole('img', { name: '营业收入趋势图' })
      await chart.waitFor()
      await expect.poll(() => chart.getAttribute('data-drawn')).toBe('true')
      expect(await chart.getAttribute('data-points')).toBe('8')
      expect(await chart.getAttribute('data-first')).toBe('1')
      expect(await chart.getAttribute('data-last')).toBe('7')
      // A finger drawing the columns to the right brings the first month in (once the year
      // sheet has gone, so that the finger lands on the chart; again if a busy machine lost it).
      await expect.poll(() => page.getByRole('button', { name: '确认选择', exact: true }).count()).toBe(0)
      await expect
        .poll(async () => {
          await touchDrag(page, chart, { dx: 250, dy: 0 }, { steps: 16 })
          return chart.getAttribute('data-zoom-start')
        })
        .toBe('0')
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})
