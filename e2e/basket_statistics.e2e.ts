// The statistics tab and the month analysis the host opens: the outgo and income of a period in
// doughnuts, the counterparties and the bills behind each figure.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { openStatistics, sheet } from './basket_statistics_steps'
import { withChosenStation } from './basket_personal_steps'
import { startBasketApp } from './basket_order_steps'

/**
 * Two journeys read the same outgo data from two entrances: the "统计" tab, which asks for the
 * current month, and a start case of the host, which names its month. Each checks the period sent
 * in the request first and then the figures drawn from the answer, down to the bills behind one
 * figure. These paths pick the requests to read and the ones the sandbox is told to refuse or
 * delay. A fault has to be set before the tap that sends its request.
 */
const OUTGO = '/app/appmy/bill_analysis_outgo/'
const INCOME = '/app/appmy/bill_analysis_income/'

describe('statistics tab', () => {
  journey(
    '"统计": the month\'s outgo with its shares and bills; a refused income with 重试, an empty income, a late outgo dropped',
    async ({ page, host, open, sandbox, pageErrors }) => {
      const before = new Date()
      await openStatistics(page, host, () => open('index.html'))
      const ask = await sandbox.waitForRequest({ path: OUTGO })
      const first = new Date(before.getFullYear(), before.getMonth(), 1)
      // The query counts in whole seconds and Date in milliseconds, hence the division. The
      // expected start is local midnight on day 1 of the month.
      expect(Number(ask.query.start_time)).toBe(Math.floor(first.getTime() / 1000))

      await page.getByText('支出金额(元)', { exact: true }).waitFor()
      await page.getByText('租筐支出 33.33%', { exact: true }).waitFor()
      await page.getByText('还筐支出 66.67%', { exact: true }).waitFor()
      await page.getByText('支出去向', { exact: true }).waitFor()
      // The money went to stations the station list names.
      await page.getByText('1 杭州拱墅仓', { exact: true }).waitFor()
      await page.getByText('2 杭州滨江仓', { exact: true }).waitFor()
      await page.getByText('33.3%(1笔)', { exact: true }).waitFor()
      await page.getByText('66.7%(2笔)', { exact: true }).waitFor()
      // Both doughnuts are drawn by the chart chunk.
      const charts = page.locator('[role="img"][data-drawn="true"]')
      // count() answers at once without waiting, so it is polled until both charts are drawn.
      await expect.poll(() => charts.count()).toBe(2)

      await tap(page, page.getByRole('button', { name: '说明' }))
      await page
        .getByText(
          '本月租筐订单的退款金额 > 租筐订单的付款金额 或者 直接查询退款单，这里的支出金额可能会出现负值。',
          { exact: true },
        )
        .waitFor()
      await tap(page, page.getByRole('button', { name: '确定', exact: true }))

      await tap(page, page.getByRole('button', { name: '1.00元 (1笔)' }))
      const bills = sheet(page, '账单明细')
      await bills.waitFor()
      await bills.getByText('租金', { exact: true }).waitFor()
      await bills.getByText('-1.00元', { exact: true }).waitFor()
      await tap(page, bills.getByRole('button', { name: '确定', exact: true }))
      await expect.poll(() => bills.count()).toBe(0)

      // "收入" refused: its message with "重试" in place of the figures.
      await sandbox.fault({
        path: INCOME,
        kind: 'envelope',
        envelope: { code: 5000, msg: '服务繁忙', data: null },
      })
      // The fault above gives no times, so this request uses it up and "重试" below gets the
      // ordinary answer.
      await tap(page, page.getByRole('button', { name: '收入', exact: true }))
      // The refusal stands where the income would: never the outgo's figures under "收入".
      await page.getByRole('alert').getByText('服务繁忙', { exact: true }).waitFor()
      expect(await page.getByText('租筐支出 33.33%').count()).toBe(0)
      expect(await page.getByText('支出金额(元)').count()).toBe(0)

      // An empty income, by "重试".
      await tap(page, page.getByRole('button', { name: '重试', exact: true }))
      await page.getByText('收入分类', { exact: true }).waitFor()
      // Two matches are expected, so the count is polled: waitFor on a locator that matches twice
      // throws.
      await expect.poll(() => page.getByText('暂无数据', { exact: true }).count()).toBe(2)

      // A slow outgo answer that comes after "收入" was tapped is dropped.
      await sandbox.fault({ path: OUTGO, kind: 'delay', ms: 1500 })
      // Income requests from the steps above are still recorded. Without clearing them, the wait
      // below could be met by an old one.
      await sandbox.clearRequests()
      // Nothing is awaited between the two taps, so the outgo answer, held for 1500 ms, is still
      // on its way when "收入" is chosen.
      await tap(page, page.getByRole('button', { name: '支出', exact: true }))
      await tap(page, page.getByRole('button', { name: '收入', exact: true }))
      await sandbox.waitForRequest({ path: INCOME })
      // The slow outgo answer has come by now.
      await settled(page)
      await page.getByText('收入来自', { exact: true }).waitFor()
      // This absence proves something only after the late answer has had time to arrive, which is
      // why the page settles first.
      expect(await page.getByText('租筐支出 33.33%').count()).toBe(0)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'start case "3005002" of March 2024: the month\'s outgo, its shares and the rent bill',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await withChosenStation(page)
      // 1709280000 is 08:00 UTC on 1 March 2024, a moment within the month and not its edge. The
      // page has to widen it to the whole month, as the two bounds below check.
      await startBasketApp(page, host, () => open('index.html'), {
        data: { caseId: '3005002', start_time: 1709280000 },
      })
      await page.getByRole('heading', { name: '收支分析', exact: true }).waitFor()
      await page.getByText('2024年03月', { exact: true }).waitFor()
      const ask = await sandbox.waitForRequest({ path: OUTGO })
      const local = (s: string | string[]) => new Date(Number(s) * 1000)
      expect(local(ask.query.start_time)).toEqual(new Date(2024, 2, 1, 0, 0, 0))
      // Months count from 0 in Date, so 2 is March. The end is the last second of the 31st, not
      // midnight of 1 April.
      expect(local(ask.query.end_time)).toEqual(new Date(2024, 2, 31, 23, 59, 59))
      await page.getByText('共2笔', { exact: true }).waitFor()
      await page.getByText('1、杭州拱墅仓', { exact: true }).waitFor()
      await page.getByText('2、杭州滨江仓', { exact: true }).waitFor()
      await expect.poll(() => page.getByText('33.3%(1笔)', { exact: true }).count()).toBe(2)
      await expect.poll(() => page.locator('[role="img"][data-drawn="true"]').count()).toBe(1)

      // The name matches as a substring and may fit several buttons, so the first is taken; a tap
      // needs a single match.
      await tap(page, page.getByRole('button', { name: '12.50元' }).first())
      const bills = sheet(page, '账单明细')
      await bills.getByText('租筐支出1笔', { exact: true }).waitFor()
      await bills.getByText('+12.50元', { exact: true }).waitFor()
      assertNoPageErrors(pageErrors)
    },
  )
})
