// The in/out manager: its three tabs, a row's detail, and cancelling an appointment, after which
// the first tab loads again from its first page without the cancelled one.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { atRest, bar, shown, startPush, toast } from './in_out_steps'

// The order of steps matters: the lists load first, then the record is cleared, so that the list
// request after the cancellation can only be the reload.
journey(
  'cancel: the tabs, a row opens the detail, "取消预约" closes it and the first tab reloads page 1',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startPush(page, host, open, '2004001', '进出门管理')
    await expect.poll(() => page.getByRole('tab', { name: '待进门(3)' }).isVisible()).toBe(true)
    // `exact` is needed because a name otherwise matches as a substring. Only the first tab is
    // looked up with a count in its name.
    for (const tab of ['已进门', '已出门'])
      await expect.poll(() => page.getByRole('tab', { name: tab, exact: true }).isVisible()).toBe(true)

    // The other tabs load when they come into view.
    await tap(page, page.getByRole('tab', { name: '已出门', exact: true }))
    const exited = await sandbox.waitForRequest({ path: 'userEntryManagement/' })
    // Two requests in all, one for the first tab and one for the tab just tapped. Had the three
    // tabs loaded together, there would be three.
    await expect.poll(async () => (await sandbox.requests({ path: 'userEntryManagement/' })).length).toBe(2)
    expect(exited.body).toMatchObject({ status: 1 })
    await expect.poll(() => shown(page, '出门车辆').isVisible()).toBe(true)
    // Back to the first tab, where the order to cancel is listed.
    await tap(page, page.getByRole('tab', { name: '待进门(3)' }))
    await expect.poll(() => shown(page, '菠菜、生菜').isVisible()).toBe(true)

    await tap(page, shown(page, '菠菜、生菜'))
    await expect.poll(() => bar(page, '预约详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '商品明细').isVisible()).toBe(true)
    // The lists already loaded used the same path as the reload, so without this the wait after
    // the cancellation could return one of them.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '取消预约' }))
    const dialog = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => dialog.getByText('确定要取消吗').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '确定' }))

    const cancel = await sandbox.waitForRequest({ path: 'userEntryRegisterCancel/' })
    // The id goes out as a string; a number 2101 would fail this comparison.
    expect(cancel.body).toEqual({ main_id: '2101' })
    // The toast disappears by itself, so it is awaited before the slower checks of the list.
    await expect.poll(() => toast(page, '取消成功').isVisible()).toBe(true)
    await expect.poll(() => bar(page, '预约详情').count()).toBe(0)
    const reload = await sandbox.waitForRequest({ path: 'userEntryManagement/' })
    // The list starts over from page 1 instead of going on from where it had been read.
    expect(reload.body).toMatchObject({ status: 1, page_index: 1 })
    await expect.poll(() => page.getByRole('tab', { name: '待进门(2)' }).isVisible()).toBe(true)
    await expect.poll(() => shown(page, '菠菜、生菜').count()).toBe(0)
    // A remaining order must be visible as well, since an empty or still loading list would also
    // lack the cancelled one.
    await expect.poll(() => shown(page, '脐橙').isVisible()).toBe(true)
    await expect.poll(() => toast(page, '取消成功').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'an exit notice shows the order as gone out; its amounts open their bills',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The order has gone out; the notice announces it as entered, then a second as gone out.
    await startPush(page, host, open, '2004002', '已出门详情', { detailId: 2301, notifyType: 3 })
    await expect.poll(() => shown(page, '出门信息').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '退货信息').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '退皮信息').isVisible()).toBe(true)
    const details = await sandbox.requests({ path: 'userEntryRegisterDetails/' })
    // The payload's numeric `detailId` 2301 becomes the string "2301" in the request.
    expect(details[0]?.body).toEqual({ main_id: '2301', type: '2' })

    await tap(page, page.getByRole('button', { name: '80元' }))
    await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
    const bill = await sandbox.waitForRequest({ path: 'userBillDetail/' })
    expect(bill.body).toMatchObject({ bill_id: 93 })
    // The back button is looked up within the bill's own title bar, so one belonging to another
    // page cannot match.
    await tap(page, bar(page, '账单详情').getByRole('button', { name: '返回' }))
    // Both amounts open a page with this same title, so the first has to be gone before the second
    // is tapped; a leftover would satisfy the last title check.
    await expect.poll(() => bar(page, '账单详情').count()).toBe(0)

    // Without this the wait below could return the request for bill 93 instead of the one for bill
    // 99.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '已退款' }))
    const refund = await sandbox.waitForRequest({ path: 'userBillDetail/' })
    expect(refund.body).toMatchObject({ bill_id: 99 })
    await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
