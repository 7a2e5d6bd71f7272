// Cancelling a seasonal rent order from its row: a reason first, then the forfeit to confirm
// (also when it comes as text); with a forfeit of 0 the order is cancelled at once, "forfeit" 0 in
// the body, while a forfeit that did not come is told with "重试" and cancels nothing. A reason list that
// fails shows its failure with "重试" in the sheet.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, settled, tap } from './support/journey'
import { openOrders, orderNumber, orderRow, orderState } from './basket_order_steps'

/**
 * Under this tab a cancelled order no longer belongs, so its row leaving the list is what the
 * journeys take as the sign of the reload.
 */
async function openUnpaid(page: Page) {
  await tap(page, page.getByRole('tab', { name: '待付款' }))
}

/**
 * Returns as soon as the reason is confirmed, without waiting for the forfeit or the cancel. A
 * journey that changes the forfeit's answer must therefore set its fault before calling this.
 */
async function cancelWithReason(page: Page, row: ReturnType<typeof orderRow>) {
  await tap(page, row.getByRole('button', { name: '取消订单' }))
  const sheet = page.getByRole('dialog', { name: '请选择取消原因' })
  await sheet.waitFor()
  await tap(page, sheet.getByRole('button', { name: '确定' }))
  // The first "确定" is tapped with no reason chosen and must be refused. The refusal uses the same
  // words as the sheet's title, so `nth(1)` waits for a second element with that text; the first
  // would match at once and prove nothing.
  await page.getByText('请选择取消原因', { exact: true }).nth(1).waitFor()
  await tap(page, sheet.getByRole('radio', { name: '计划有变，暂不需要' }))
  await tap(page, sheet.getByRole('button', { name: '确定' }))
}

describe('cancelling a seasonal order', () => {
  journey(
    'the forfeit is confirmed and sent; the list reloads',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      await openUnpaid(page)
      // Order 18 carries a forfeit of 12.50 and order 19, used further down, one of 0.
      const row = orderRow(page, await orderNumber(sandbox, 'rent', 18))
      await row.waitFor()
      await cancelWithReason(page, row)
      await page.getByText('确认取消订单，将产生12.50元 违约金？').waitFor()
      const [forfeit] = await sandbox.requests({ path: '/app/apporder/rent_order_cancel_forfeit/' })
      // The id is text in a query, '18', but a number in the JSON body of the cancel below, 18.
      expect(forfeit.query).toMatchObject({ id: '18' })
      // The list was already asked for when the tab opened. Clearing the record makes the later
      // wait for 'order_list' prove a new load after the cancel.
      await sandbox.clearRequests()
      await tap(page, page.getByRole('button', { name: '确认', exact: true }))
      const cancel = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_cancel/' })
      // `toEqual` compares the whole body, so an extra field fails too. The amount shown as 12.50
      // is sent as the number 12.5.
      expect(cancel.body).toEqual({ id: 18, remark: '计划有变，暂不需要', forfeit: 12.5 })
      await sandbox.waitForRequest({ path: '/app/apporder/order_list/' })
      // The tab "待付款" loads again, without the cancelled order.
      await row.waitFor({ state: 'detached' })
      expect(await orderState(sandbox, 'rent', 18)).toBe(7)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a forfeit sent as text is that amount: confirmed as 12.50 and sent as 12.5',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      await openUnpaid(page)
      const row = orderRow(page, await orderNumber(sandbox, 'rent', 18))
      await row.waitFor()
      // Replaces the number with the text '12.50'. The dialog must still show two decimals, and
      // the body must carry the number 12.5, not the text.
      await sandbox.fault({
        path: '/app/apporder/rent_order_cancel_forfeit/',
        kind: 'envelope',
        envelope: { code: 2000, msg: '', data: { forfeit: '12.50' } },
      })
      await cancelWithReason(page, row)
      await page.getByText('确认取消订单，将产生12.50元 违约金？').waitFor()
      // Asking for the forfeit commits to nothing: no cancel may be sent before "确认" is tapped.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_cancel/' })).toEqual([])
      await tap(page, page.getByRole('button', { name: '确认', exact: true }))
      const cancel = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_cancel/' })
      expect(cancel.body).toEqual({ id: 18, remark: '计划有变，暂不需要', forfeit: 12.5 })
      await row.waitFor({ state: 'detached' })
      expect(await orderState(sandbox, 'rent', 18)).toBe(7)
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a forfeit answered as null cancels nothing: told with "重试", which brings the forfeit to confirm',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      await openUnpaid(page)
      const row = orderRow(page, await orderNumber(sandbox, 'rent', 18))
      await row.waitFor()
      // `Number(null)` is 0 in JavaScript, so a careless conversion would turn a missing forfeit
      // into a free cancellation. Null must therefore be told apart from a real 0.
      await sandbox.fault({
        path: '/app/apporder/rent_order_cancel_forfeit/',
        kind: 'envelope',
        envelope: { code: 2000, msg: '', data: { forfeit: null } },
      })
      await cancelWithReason(page, row)
      await page.getByText('违约金获取失败').waitFor()
      await page.getByText('未返回违约金金额').waitFor()
      // Gives a cancel sent by mistake the time to reach the record before the check that there is
      // none.
      await settled(page)
      // Not cancelled with a forfeit of 0, nor without one.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_cancel/' })).toEqual([])
      // The pattern leaves out the amount, so a confirm dialog with any sum, 0.00 included, would
      // be caught.
      expect(await page.getByText(/违约金？/).count()).toBe(0)
      expect(await orderState(sandbox, 'rent', 18)).toBe(1)
      await tap(page, page.getByRole('button', { name: '重试' }))
      await page.getByText('确认取消订单，将产生12.50元 违约金？').waitFor()
      // The answer with null and the one fetched by "重试". The retry asks for the forfeit again
      // without going back through the reasons.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_cancel_forfeit/' })).toHaveLength(2)
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_cancel/' })).toEqual([])
      await tap(page, page.getByRole('button', { name: '确认', exact: true }))
      const cancel = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_cancel/' })
      expect(cancel.body).toEqual({ id: 18, remark: '计划有变，暂不需要', forfeit: 12.5 })
      await row.waitFor({ state: 'detached' })
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )

  journey('no forfeit: no dialog, "forfeit" 0', async ({ page, host, open, sandbox, pageErrors }) => {
    await openOrders(page, host, () => open('index.html'))
    await openUnpaid(page)
    const row = orderRow(page, await orderNumber(sandbox, 'rent', 19))
    await row.waitFor()
    await cancelWithReason(page, row)
    // Nothing is tapped after the reason: a forfeit of 0 leads straight to the cancel, so this
    // wait would time out if a dialog stood in the way.
    const cancel = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_cancel/' })
    expect(cancel.body).toEqual({ id: 19, remark: '计划有变，暂不需要', forfeit: 0 })
    expect(await page.getByText(/违约金？/).count()).toBe(0)
    // The tab "待付款" loads again, without the cancelled order.
    await row.waitFor({ state: 'detached' })
    assertNoPageErrors(pageErrors)
  })

  journey(
    'a reason list that fails shows "重试" in the sheet, which loads the reasons',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openOrders(page, host, () => open('index.html'))
      await openUnpaid(page)
      const row = orderRow(page, await orderNumber(sandbox, 'rent', 19))
      await row.waitFor()
      // Set before "取消订单" is tapped, since opening the sheet is what loads the reasons.
      await sandbox.fault({ path: '/app/apporder/rent_order_cancel_reason/', kind: 'http500', times: 1 })
      // The steps are written out here because `cancelWithReason` expects the reasons to be there,
      // and this journey first needs the sheet without them.
      await tap(page, row.getByRole('button', { name: '取消订单' }))
      const sheet = page.getByRole('dialog', { name: '请选择取消原因' })
      const retry = sheet.getByRole('button', { name: '重试' })
      await retry.waitFor()
      expect(await sheet.getByRole('radio').count()).toBe(0)
      // The reasons load into the sheet already open, so the same `sheet` locator serves for the
      // choice that follows.
      await tap(page, retry)
      await tap(page, sheet.getByRole('radio', { name: '计划有变，暂不需要' }))
      await tap(page, sheet.getByRole('button', { name: '确定' }))
      const cancel = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_cancel/' })
      expect(cancel.body).toEqual({ id: 19, remark: '计划有变，暂不需要', forfeit: 0 })
      // The failed load and the one from "重试"; choosing and confirming a reason asks for no
      // further list.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_cancel_reason/' })).toHaveLength(2)
      await row.waitFor({ state: 'detached' })
      // The browser reports the failed load on its console, so that one message is allowed.
      assertNoPageErrors(pageErrors, [/500/])
    },
  )
})
