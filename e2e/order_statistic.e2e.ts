// "收支分析" from the host's start page "204": the bill statistics of a search map with its cost
// dates, a split leading into the bill query, the rules; the balance statistics with a refused
// withdrawal, and a failed load.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, type Host, journey, settled, tap } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown } from './in_out_steps'

/**
 * Takes a 1-based month and gives whole epoch seconds in the test process's own time zone:
 * sec(2025, 2, 1) is local midnight of 1 February. The day-end sum and the date texts expected
 * below hold only while the browser runs in that same zone.
 */
const sec = (y: number, m: number, d: number, h = 0) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000)

/**
 * The start data travels as a JSON string, so an empty map arrives as "{}". Returning only once
 * the bar shows lets callers tap straight away.
 */
async function openStatistics(page: Page, host: Host, open: (p?: string) => Promise<unknown>, data: object) {
  await startModule(host, open, { page: '204', data: JSON.stringify(data) })
  await expect.poll(() => bar(page, '收支分析').isVisible()).toBe(true)
}

/** The start data is a map, so the page opens on "按账单": the merchant turns to "按余额". */
async function openBalance(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await openStatistics(page, host, open, {})
  await tap(page, page.getByRole('tab', { name: '按余额' }))
}

journey(
  '"按账单" of a search map: its cost dates and their explanation, the card, no rows; "规则说明"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The first period begins on 20 January, before the search does, and the second starts and
    // ends on one day: the two edge cases of the cost line.
    const timeList = [
      [sec(2025, 1, 20), sec(2025, 2, 3)],
      [sec(2025, 2, 10), sec(2025, 2, 10)],
    ]
    // The end is 18:00 on 28 February, not a day's edge. The request below carries 1 March 00:00
    // instead, while the explanation still names 28 February as the last day.
    await openStatistics(page, host, open, {
      search: { startTime: sec(2025, 2, 1), endTime: sec(2025, 2, 28, 18), is_calculate: 1, timeList },
    })
    await expect
      .poll(() => page.getByRole('tab', { name: '按账单' }).getAttribute('aria-selected'))
      .toBe('true')
    const asked = await sandbox.waitForRequest({ path: 'userBillManagement/' })
    // toEqual also fails on an extra field, so is_calculate must not be sent. The periods go out
    // uncut, still from 20 January.
    expect(asked.body).toEqual({
      start_time: sec(2025, 2, 1),
      endTime: sec(2025, 3, 1),
      time_list: timeList,
      type: 0,
    })
    // On screen the first period is cut to the search: 20 January becomes 1 February. The one-day
    // period shows a single date, not a range.
    await expect
      .poll(() =>
        shown(page, '仅统计已计入成本日期：2025年02月01日 - 2025年02月03日、2025年02月10日').isVisible(),
      )
      .toBe(true)
    for (const text of ['支出', '实付', '暂无数据'])
      await expect.poll(() => shown(page, text).isVisible(), { message: text }).toBe(true)
    await expect.poll(() => page.getByText('共0笔').filter({ visible: true }).count()).toBe(2)

    // The cost line does not fit: "查看更多" explains it, a line a period.
    await tap(page, page.getByRole('button', { name: '查看更多' }))
    // The pattern is anchored because "规则说明" in the page's own bar also contains "说明".
    const explain = page.locator('header').filter({ hasText: /^说明$/ })
    await expect.poll(() => explain.isVisible()).toBe(true)
    for (const text of [
      '查询时间',
      '2025年02月01日 - 2025年02月28日',
      '仅统计已计入成本日期',
      '2025年02月01 - 2025年02月03',
      '2025年02月10',
    ])
      await expect.poll(() => shown(page, text).isVisible(), { message: text }).toBe(true)
    await tap(page, explain.getByRole('button', { name: '返回' }))
    // Waits until the layer has left the DOM, so the next tap meets the statistics page.
    await expect.poll(() => explain.count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '规则说明' }))
    // The page below keeps its "规则说明" button in its bar: only the shown bar counts.
    await expect
      .poll(() => page.locator('header').filter({ visible: true, hasText: '规则说明' }).isVisible())
      .toBe(true)
    await expect
      .poll(() => shown(page, '注意：账单查询与收支分析，筛选时间最长为12个月').isVisible())
      .toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"按账单" of the month: a pay way of "电费" opens "账单查询" preset to that kind',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openStatistics(page, host, open, {})
    const row = page.getByLabel('电费', { exact: true })
    await expect.poll(() => row.isVisible()).toBe(true)
    // Emptied before the tap, so that the list request found next is the one this tap caused.
    await sandbox.clearRequests()
    await tap(page, row.getByRole('button').first())
    await expect.poll(() => bar(page, '账单查询').isVisible()).toBe(true)
    const list = await sandbox.waitForRequest({ path: 'userBillList/' })
    expect(list.body).toMatchObject({ type: 2, bill_type: 3, page_index: 1 })
    // Hidden copies are dropped first, then one is picked: isVisible throws when its locator
    // matches several elements.
    await expect.poll(() => page.getByText('电费').filter({ visible: true }).first().isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"按余额": the balances and "收支明细"; a refused withdrawal shows "已拒绝" and "-10元" and opens nothing',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openBalance(page, host, open)
    for (const text of ['当期余额', '期初余额', '收支明细'])
      await expect.poll(() => shown(page, text).isVisible(), { message: text }).toBe(true)
    // The unfiltered load goes out with type 0; the filter below turns it into 5.
    const first = await sandbox.waitForRequest({ path: 'userBalancePayment/' })
    expect(first.body).toMatchObject({ page_index: 1, page_size: 10, type: 0 })

    await tap(page, page.getByRole('button', { name: /筛选/ }).first())
    const form = page.getByRole('form', { name: '筛选' })
    await form.waitFor()
    // The first load used the same path, so its logged request has to go before the filter is
    // confirmed.
    await sandbox.clearRequests()
    await tap(page, form.getByRole('button', { name: '提现' }))
    await tap(page, form.getByRole('button', { name: '确定' }))
    const filtered = await sandbox.waitForRequest({ path: 'userBalancePayment/' })
    expect(filtered.body).toMatchObject({ page_index: 1, type: 5 })
    await expect.poll(() => shown(page, '已拒绝').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '-10元').isVisible()).toBe(true)
    await tap(page, shown(page, '-10元'))
    // A page opened by the tap would need time to appear; without this wait the two single checks
    // below could pass too early.
    await settled(page)
    expect(await bar(page, '收支分析').isVisible()).toBe(true)
    expect(await page.getByText('敬请期待').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('"按余额": a failed load shows its message', async ({ page, host, open, sandbox, pageErrors }) => {
  // Set before the page opens, so that the very first load fails. With times -1 it lasts until
  // clearFaults.
  await sandbox.fault({
    path: 'userBalancePayment/',
    kind: 'envelope',
    times: -1,
    envelope: { code: 5003, msg: '余额统计繁忙，请稍后再试', data: null },
  })
  await openBalance(page, host, open)
  await expect.poll(() => shown(page, '余额统计繁忙，请稍后再试').isVisible()).toBe(true)
  // Lifted before "重试", or the repeated load would fail in the same way.
  await sandbox.clearFaults()
  await tap(page, page.getByRole('button', { name: '重试' }))
  await expect.poll(() => shown(page, '当期余额').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '收支明细').isVisible()).toBe(true)
  await atRest(page)
  // No exception patterns are passed: a load refused with a code and message must not surface as a
  // page error.
  assertNoPageErrors(pageErrors)
})
