// The campaign home from grid entry 19: the activities, the awards with their totals, a one-off
// campaign's orders with the filter and paging, one order's cashback with its countdown, and a
// periodic campaign's periods with the recharge records of one period.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap, tapAndType } from './support/journey'
import { toast } from './in_out_steps'
import { tapButton } from './property_steps'
import { arrive, openCampaignHome, seen, tapTab, tapText, text } from './market_campaign_steps'

/**
 * Matches order numbers of CG and exactly four digits, such as CG0040, and skips rows of pages
 * that are hidden.
 */
const orderRows = (page: Page) => page.getByText(/^CG\d{4}$/).filter({ visible: true })

/** Scrolls the visible list to its end, as a finger flinging it up does, so that the next page is asked. */
async function toListEnd(page: Page) {
  // The element that scrolls is the parent of the pull-to-refresh box, hence the step up by xpath.
  // The last visible box is taken because an earlier page may still be in the document.
  const scroller = page.locator('.adm-pull-to-refresh').filter({ visible: true }).last().locator('xpath=..')
  // The browser clamps a scroll position beyond the end, so the full height lands exactly at the
  // bottom.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

journey(
  "grid entry 19: activities, award totals, a one-off award and one order's frozen cashback",
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The clock is installed before the page opens, so that the countdown's timers run on the
    // clock that is paused later.
    await page.clock.install()
    await openCampaignHome(page, host, open)
    await seen(page, '春季返现')
    expect((await sandbox.waitForRequest({ path: 'marketActivityList/' })).body).toEqual({
      page_index: 1,
      page_size: 20,
    })

    await tapTab(page, '活动奖励')
    await arrive(page, '活动奖励')
    await seen(page, '返现金额(元)')
    await seen(page, '1,234.5')
    await expect.poll(() => page.getByText('已到账(元)').filter({ visible: true }).count()).toBeGreaterThan(0)
    await expect.poll(() => page.getByText('冻结中(元)').filter({ visible: true }).count()).toBeGreaterThan(0)

    await tapText(page, '春季返现')
    await arrive(page, '活动奖励详情')
    await seen(page, '订单明细（1）')
    await seen(page, '销售返现')
    // The countdown stands still from here: its timers run only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    // The time is read after the pause, in whole seconds, so it cannot move on between this line
    // and the countdown's first display.
    const now = await page.evaluate(() => Math.floor(Date.now() / 1000))
    // 90061 seconds are 86400 + 3600 + 60 + 1, which is one day, one hour, one minute and one
    // second. Each part of the countdown therefore reads 01. It is set before the order is opened,
    // so that the order's answer already carries it.
    await sandbox.control('market_campaign/frozen_until', { at: now + 90061 })
    await tapText(page, 'JYO1')
    await expect.poll(() => text(page, '订单返现详情').isVisible()).toBe(true)
    for (const t of ['冻结中', '01天', '01小时', '01分', '01秒', '后将自动到账', '白菜-大', '10件(4箱/件)']) {
      await seen(page, t)
    }
    // The page's timers have to run again before the wait for rest, since anything that depends on
    // them stands still while the clock is paused.
    await page.clock.resume()
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'filter "采购返现" and "冻结中": one request, pages of 20, 40 and 45, and an answer without "results"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openCampaignHome(page, host, open)
    await tapTab(page, '活动奖励')
    await tapText(page, '采购返现季')
    await arrive(page, '活动奖励详情')
    await seen(page, '订单明细（48）')
    // Opening the award has already asked for its unfiltered orders. Clearing that request lets
    // the counts below start at the filter.
    await sandbox.clearRequests()

    await tapButton(page, '筛选')
    await tapButton(page, '采购返现')
    await tapButton(page, '冻结中')
    await tapAndType(page, page.getByRole('textbox', { name: '最低金额' }), '5')
    await tapButton(page, '确定')
    await seen(page, '订单明细（45）')
    const sent = await sandbox.requests({ path: 'marketActivityAwardOrderDetail/' })
    // A single request shows that picking the options and typing the amount ask nothing by
    // themselves; the confirm button sends them together.
    expect(sent).toHaveLength(1)
    // The two chosen options go out as the number 2 each, and the lowest amount stays the text
    // '5'. Limits left open are sent too: an empty string for the amount, null for the times.
    expect(sent[0].body).toMatchObject({
      cash_period: 1,
      activity_id: 'A4',
      trade_type: 2,
      cashback_settle: 2,
      start_cash_back: '5',
      end_cash_back: '',
      start_order_time: null,
      end_order_time: null,
      page_index: 1,
      page_size: 20,
    })
    await expect.poll(() => orderRows(page).count()).toBeGreaterThan(0)
    await expect.poll(() => page.getByText('销售返现').filter({ visible: true }).count()).toBe(0)

    // Counts the requests since the record was cleared. The filter's own request is the first, so
    // 2 means that page 2 has been asked.
    const asked = async () => (await sandbox.requests({ path: 'marketActivityAwardOrderDetail/' })).length
    // 20 rows: the end of the list asks page 2.
    await toListEnd(page)
    await expect.poll(asked).toBe(2)
    // 40 rows: page 3.
    await settled(page)
    await toListEnd(page)
    await seen(page, 'CG0040')
    await expect.poll(asked).toBe(3)
    // 45 rows of 45: the end.
    await settled(page)
    await toListEnd(page)
    await seen(page, 'CG0045')
    await seen(page, '已经到底了~')
    await settled(page)
    // 45 rows in pages of 20 make 20 + 20 + 5, so page 3 is the last. The list was scrolled to its
    // end once more after that, and the missing 4 shows that a complete list asks for nothing
    // further.
    expect(
      (await sandbox.requests({ path: 'marketActivityAwardOrderDetail/' })).map(
        (r) => (r.body as { page_index: number }).page_index,
      ),
    ).toEqual([1, 2, 3])

    // An answer that lacks its rows is a failed one.
    await sandbox.fault({
      path: 'marketActivityAwardOrderDetail',
      kind: 'envelope',
      envelope: { code: 2000, msg: '', data: { total: 1 } },
    })
    // Confirming the filter again without a change is enough to send a new request, which meets
    // the faulty answer.
    await tapButton(page, '筛选')
    await tapButton(page, '确定')
    await expect.poll(() => toast(page, '请检查网络连接').count()).toBeGreaterThan(0)
    // The rows stay.
    await seen(page, 'CG0045')
    await atRest(page)
    // The reading error is logged on purpose.
    assertNoPageErrors(pageErrors, [/缺少 results/])
  },
)

journey(
  'a periodic award: its periods; a period\'s "已到账(元)" opens the recharge records of its days',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openCampaignHome(page, host, open)
    await tapTab(page, '活动奖励')
    await tapText(page, '618 交易返现')
    await arrive(page, '活动奖励详情')
    const period = await sandbox.waitForRequest({ path: 'marketActivityAwardPeriodDetail/' })
    expect(period.body).toEqual({ activity_id: 'A2' })
    const cards = page
      .getByText(/^返现周期\s+\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/)
      .filter({ visible: true })
    await expect.poll(() => cards.count()).toBe(2)
    // The dates are read from the card and not written into the test, so the checks below follow
    // whatever period the sandbox gives. A title 返现周期 2024-06-01 ~ 2024-06-10 yields 2024-06-01
    // and 2024-06-10.
    const title = (await cards.first().textContent()) ?? ''
    const [, first, last] = /(\d{4}-\d{2}-\d{2}) ~ (\d{4}-\d{2}-\d{2})/.exec(title) ?? []

    await tap(page, cards.first())
    await arrive(page, '周期奖励详情')
    await seen(page, '订单明细（1）')
    await tap(
      page,
      page
        .getByRole('button', { name: /已到账\(元\)/ })
        .filter({ visible: true })
        .last(),
    )
    await arrive(page, '充值记录')
    await seen(page, `${first} ~ ${last}`)
    const asked = await sandbox.waitForRequest({ path: 'rechargeList/' })
    const body = asked.body as { start_time: number; end_time: number }
    const [y1, m1, d1] = first.split('-').map(Number)
    const [y2, m2, d2] = last.split('-').map(Number)
    // The expected limits are worked out inside the page, because local midnight depends on the
    // browser's time zone and the test process may have another. Months count from 0 in Date,
    // hence the minus 1. The last day counts in full: 2024-06-01 to 2024-06-10 runs from 00:00:00
    // on the first to 23:59:59 on the tenth, in seconds.
    const local = await page.evaluate(
      ([a, b]) => [
        new Date(a[0], a[1] - 1, a[2]).getTime() / 1000,
        new Date(b[0], b[1] - 1, b[2], 23, 59, 59).getTime() / 1000,
      ],
      [
        [y1, m1, d1],
        [y2, m2, d2],
      ],
    )
    expect([body.start_time, body.end_time]).toEqual(local)
    assertNoPageErrors(pageErrors)
  },
)
