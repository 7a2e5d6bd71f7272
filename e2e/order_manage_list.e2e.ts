// The bill list: its tabs with the count of unpaid bills, the filter and the keys it sends, a
// failed load, and the reload after a bill was paid at the cashier.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, wireBody } from './support/journey'
import { startHome, startModule } from './home_steps'
import { settleScreen, tapPay } from './order_manage_steps'

const bar = (page: Page, title: string) => page.locator('header').filter({ hasText: title })
const section = (page: Page, title: string) => page.locator(`section[aria-label="${title}"]`)
/**
 * Gives the body of the latest list request. With an empty log the result is undefined in spite of
 * the cast, so callers wait for a request first.
 */
const lastListBody = async (sandbox: { requests: (f: { path: string }) => Promise<{ body: unknown }[]> }) =>
  (await sandbox.requests({ path: 'userBillList/' })).at(-1)?.body as Record<string, unknown>

journey(
  'the home tile opens "账单查询"; the filter sheet follows the chosen status and pay way and sends its keys',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: /^账单查询/ }))
    await bar(page, '账单查询').waitFor()
    // These names are matched exactly, so the count in "待支付(2)" is part of the check: the tab has
    // to show two unpaid bills.
    for (const name of ['全部', '待支付(2)', '已支付', '退款', '已失效'])
      await page.getByRole('tab', { name, exact: true }).waitFor()
    await page.getByText('水费').first().waitFor()

    await tap(page, page.getByRole('button', { name: '筛选' }).first())
    const form = page.getByRole('form', { name: '筛选' })
    await form.waitFor()
    for (const title of ['账单状态', '账单类型', '是否代付']) await section(page, title).waitFor()
    for (const text of ['金额范围', '重置', '确定']) await form.getByText(text, { exact: true }).waitFor()
    // The pay way is offered once "已支付" is chosen; before that its section is absent, which the
    // steps below depend on.
    expect(await section(page, '支付方式').count()).toBe(0)

    await tap(page, section(page, '账单状态').getByRole('button', { name: '已支付' }))
    await section(page, '支付方式').waitFor()
    await tap(page, section(page, '支付方式').getByRole('button', { name: '微信' }))
    // Choosing WeChat takes the section "是否代付" away. The request must then carry is_pay_another as
    // 0, though the sheet no longer shows that choice.
    await expect.poll(() => section(page, '是否代付').count()).toBe(0)
    // Opening the list has already sent requests to this path. Without clearing them, the wait
    // after "确定" could be met by an old one and the body read too early.
    await sandbox.clearRequests()
    await tap(page, form.getByRole('button', { name: '确定' }))
    await sandbox.waitForRequest({ path: 'userBillList/' })
    // Here type 2 stands for "已支付" and pay_way 1 for "微信", and the filtered list starts again at
    // page 1.
    expect(await lastListBody(sandbox)).toMatchObject({
      type: 2,
      pay_way: 1,
      is_pay_another: 0,
      page_index: 1,
    })
    await page.getByText('已支付', { exact: true }).first().waitFor()

    await sandbox.clearRequests()
    await tap(page, page.getByRole('tab', { name: '待支付(2)' }))
    await sandbox.waitForRequest({ path: 'userBillList/' })
    // The tab sends its own status, 1 for unpaid, with both times at 0. toMatchObject compares
    // just the keys named, so whether the earlier pay way is still sent is not checked here.
    expect(await lastListBody(sandbox)).toMatchObject({ type: 1, start_time: 0, end_time: 0 })
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('a failed load shows its message and a retry', async ({ page, host, open, sandbox, pageErrors }) => {
  // The fault is in place before the module starts, so the first load of the list meets it. It is
  // lifted before "重试" is tapped, and the same screen then has to fill without being reopened.
  await sandbox.fault({
    path: 'userBillList/',
    kind: 'envelope',
    times: -1,
    envelope: { code: 5003, msg: '账单服务繁忙，请稍后再试', data: null },
  })
  await startModule(host, open, { page: '203', data: JSON.stringify({ t: 0, date: '' }) })
  await bar(page, '账单查询').waitFor()
  await page.getByText('账单服务繁忙，请稍后再试').first().waitFor()
  await sandbox.clearFaults()
  await tap(page, page.getByRole('button', { name: '重试' }).first())
  await page.getByText('水费').first().waitFor()
  await settleScreen(page)
  assertNoPageErrors(pageErrors)
})

journey(
  'the cashier paid: "支付成功", and the bill list behind the bill reloads',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, { page: '203', data: JSON.stringify({ t: 0, date: '' }) })
    await page.getByRole('tab', { name: /待支付/ }).waitFor()
    await tap(page, page.getByRole('tab', { name: /待支付/ }))
    // Filtering by visibility before first() matters: a hidden match that comes earlier in the
    // page would otherwise be picked and could not be tapped.
    await tap(page, page.getByText('水费').filter({ visible: true }).first())
    await page.getByText('可用余额 ￥150').waitFor()
    // The online cashier instead of the balance, which covers the bill: no password.
    await tap(page, page.getByRole('button', { name: '线上支付' }))
    // The list has already loaded once to get here. With the log cleared just before paying, the
    // userBillList request awaited at the end can only be a reload.
    await sandbox.clearRequests()
    await tapPay(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // The body is compared as text, so key order and types count too: pay_way and order_no are
    // strings, total_fee is a number.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"4","order_no":"88","total_fee":100,"order_type":2,"pay_token":""}',
    )
    expect(await sandbox.requests({ path: 'checkPayPassWord/' })).toEqual([])
    await page.getByText('支付成功', { exact: true }).waitFor()
    await sandbox.waitForRequest({ path: 'userBillList/' })
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
