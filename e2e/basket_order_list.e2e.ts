// The orders tab: each status tab asks its own status over the last year, rows show status,
// amount, crates and actions, and an empty answer shows the empty state.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, pullDownUntil, tap } from './support/journey'
import { midnightDaysAgo, openOrders, orderNumber, orderRow } from './basket_order_steps'

describe('orders tab', () => {
  journey(
    'status tabs ask their status; rows show what they offer',
    async ({ page, host, open, sandbox, pageErrors }) => {
      const startedAt = new Date()
      await openOrders(page, host, () => open('index.html'))
      const all = await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      const seenAt = Date.now()
      expect(all.query).toMatchObject({ order_status: '0', order_type: '0', search: '' })
      expect(Number(all.query.start_time)).toBe(midnightDaysAgo(365, startedAt))
      // The window ends when the tab asked: after the journey began, before the ask was seen here.
      const end = Number(all.query.end_time)
      expect(end).toBeGreaterThanOrEqual(Math.floor(startedAt.getTime() / 1000))
      expect(end).toBeLessThanOrEqual(Math.ceil(seenAt / 1000))

      const row = orderRow(page, await orderNumber(sandbox, 'rent', 15))
      await row.waitFor()
      for (const text of ['待付款', '300.00元', '共10个'])
        expect(await row.getByText(text, { exact: true }).count()).toBe(1)
      expect(await row.getByRole('button', { name: '取消订单' }).count()).toBe(1)
      expect(await row.getByRole('button', { name: '付款', exact: true }).count()).toBe(1)

      // A pull-down that gets no answer ends, says so, and keeps the rows.
      // (The browser sends a GET once more when its connection drops, so every try is dropped.)
      await sandbox.fault({ path: '/app/apporder/order_list/', kind: 'drop', times: -1 })
      await pullDownUntil(page, row, '刷新失败')
      await page.getByText('刷新失败').waitFor({ state: 'hidden' })
      await row.waitFor()
      await sandbox.clearFaults()

      await sandbox.clearRequests()
      await tap(page, page.getByRole('tab', { name: '待付款' }))
      const unpaid = await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      expect(unpaid.query).toMatchObject({ order_status: '1', order_type: '0' })
      await row.waitFor()

      await sandbox.fault({
        path: '/app/apporder/order_list/',
        kind: 'envelope',
        envelope: { code: 2000, msg: '', data: { order_list: [] } },
      })
      await tap(page, page.getByRole('tab', { name: '待确认' }))
      const empty = page.getByText('暂无数据')
      await empty.waitFor()
      // The tab view slides to the tab; the empty state ends centred on the screen.
      await expect
        .poll(async () => {
          const box = await empty.boundingBox()
          return box ? Math.round(box.x + box.width / 2) : -1
        })
        .toBe(188)
      assertNoPageErrors(pageErrors, [/Failed to load resource/, /net::ERR_/])
    },
  )
})
