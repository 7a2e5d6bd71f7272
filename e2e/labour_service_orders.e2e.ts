// The labour-service orders from home tile 30001: the tabs with their counts, an order waiting
// for payment paid through its bill (the order and the records load again on return), and a
// waiting order cancelled with a ready-made reason.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type Host } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, shown, svc } from './labour_service_steps'

/**
 * Goes from the home page through "更多" to the orders page and returns once its bar is visible.
 * That does not prove the orders have loaded, so each journey then waits for the tab "待派单(2)".
 */
async function openRecords(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await startHome(page, host, open)
  await tap(page, page.getByRole('button', { name: '更多' }))
  await tap(page, page.getByRole('button', { name: '劳务服务' }))
  await expect.poll(() => bar(page, '服务订单').isVisible()).toBe(true)
}

/**
 * The match is exact and the count is part of the name, so "待派单(2)" no longer matches once one
 * order is left. The journeys use this as the sign that the list has loaded or changed.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
/** A record card of the tab shown, by a text it holds. */
const record = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first()

journey(
  'records and detail: the tabs, an order to pay opens its bill, and both load again on return',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openRecords(page, host, open)
    await expect.poll(() => tab(page, '待派单(2)').isVisible()).toBe(true)
    // Read once without polling, which works because the wait above has already seen the tabs
    // drawn.
    for (const name of ['进行中', '已完成', '已取消']) expect(await tab(page, name).isVisible()).toBe(true)
    await tap(page, tab(page, '进行中'))
    await expect.poll(() => record(page, '35元').isVisible()).toBe(true)
    await tap(page, record(page, '35元'))
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await expect
      .poll(() => shown(page, '服务已完成，请及时支付，若未支付，24小时后将自动支付。').isVisible())
      .toBe(true)
    // Forgets the requests that opened the list and the detail. The waits for "order_detail/" and
    // "order_list/" after the return can then be met only by newer loads.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '去支付' }))
    const bill = await sandbox.waitForRequest(svc('get_bill_info/'))
    expect(bill.query).toEqual({ order_id: 'LS202406180003' })
    await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '35元').isVisible()).toBe(true)
    // The button is looked up inside the bill's own bar, so the tap cannot land on the back button
    // of another page's bar.
    await tap(page, bar(page, '账单详情').getByRole('button', { name: '返回' }))
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await sandbox.waitForRequest(svc('order_detail/'))
    await sandbox.waitForRequest(svc('order_list/'))
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'cancel a waiting order: "取消原因", "本次免费取消", "派单太慢", "确定" closes dialog and page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openRecords(page, host, open)
    await expect.poll(() => tab(page, '待派单(2)').isVisible()).toBe(true)
    // Both waiting orders may show this text; the first visible one is taken, and the body checked
    // below ties it to LS202406180001.
    await tap(page, page.getByText('预估费用').filter({ visible: true }).first())
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '取消订单' }))
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.getByText('取消原因', { exact: true }).isVisible()).toBe(true)
    expect(await dialog.getByText('本次免费取消').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '派单太慢' }))
    // The ready-made reason has four characters, so the counter reads 4/200. Waiting for it makes
    // sure the reason is in before "确定" sends it as cancel_remark.
    await expect.poll(() => dialog.getByText('4/200').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    const sent = await sandbox.waitForRequest(svc('cancel_order/'))
    expect(sent.body).toEqual({ order_id: 'LS202406180001', cancel_remark: '派单太慢' })
    await expect.poll(() => dialog.count()).toBe(0)
    await expect.poll(() => bar(page, '订单详情').count()).toBe(0)
    // The records load again: one order left waiting.
    await expect.poll(() => tab(page, '待派单(1)').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'an order whose detail cannot be read shows why with "重试" and no actions; "重试" loads it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openRecords(page, host, open)
    await expect.poll(() => tab(page, '待派单(2)').isVisible()).toBe(true)
    // A locator is looked up anew at each use, so it can be defined before the alert exists.
    const failed = page.getByRole('alert').filter({ visible: true })
    // Set once the records are in and before the tap that asks for the detail, so it meets that
    // request.
    await sandbox.fault({ path: 'service_order/order_detail/', kind: 'notJson' })
    await tap(page, page.getByText('预估费用').filter({ visible: true }).first())
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await expect.poll(() => failed.isVisible()).toBe(true)
    // Read after the alert is visible, when the failed load has been shown; before that, the
    // missing button would prove nothing.
    expect(await page.getByRole('button', { name: '取消订单' }).count()).toBe(0)
    await tap(page, failed.getByRole('button', { name: '重试' }))
    // The cancel button doubles as proof that the detail loaded, since it was absent while the
    // alert stood.
    await expect.poll(() => page.getByRole('button', { name: '取消订单' }).isVisible()).toBe(true)
    await atRest(page)
    // No pattern is passed here: unlike a forced 500, an unreadable reply must leave no page
    // error.
    assertNoPageErrors(pageErrors)
  },
)
