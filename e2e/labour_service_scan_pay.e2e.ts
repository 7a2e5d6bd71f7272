// Paying a scanned labour-service order from the host's start page "202": the balance behind the
// pay password, "支付成功" and its bill; a cashier that never confirms; a refusal with code 301.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type Host, wireBody } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown, toast } from './labour_service_steps'

/**
 * The link carries order_type=6, yet the payOrder bodies expected below carry order_type 9. The
 * order number is the same in both, so a changed number has to be changed in those bodies too.
 */
const CODE = 'https://pay.tqz-market.cn/qr/labour?order_type=6&order_no=LS202406180008'

/**
 * The two polls wait for the page and then for the order's amount. Once the amount is there the
 * order has arrived, so the label and the number are read just once.
 */
async function openScanned(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await startModule(host, open, { page: '202', data: CODE })
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '100元').isVisible()).toBe(true)
  expect(await shown(page, '订单金额').isVisible()).toBe(true)
  expect(await shown(page, 'LS202406180008').isVisible()).toBe(true)
}

/**
 * The digits go to whatever has the focus, so the tap on the entry must come before the typing. No
 * button is tapped after the sixth digit: callers go straight on to what the payment gives.
 */
async function typePassword(page: Page) {
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await expect.poll(() => dialog.getByText(/支付劳务服务费$/).isVisible()).toBe(true)
  await tap(page, dialog.getByLabel('支付密码'))
  await page.keyboard.type('123456')
}

journey(
  'scan to pay from the balance: the password, "余额支付成功", "支付成功", and "查看详情" opens the bill',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScanned(page, host, open)
    // The balance is already the pressed method, and nothing here taps it.
    await expect
      .poll(() => page.getByRole('button', { name: /可用余额/ }).getAttribute('aria-pressed'))
      .toBe('true')
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await typePassword(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // The comparison is on text, so key order and quoting count: pay_way is the string "3",
    // total_fee the number 100.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"3","order_no":"LS202406180008","total_fee":100,"order_type":9,"pay_token":"<token>"}',
    )
    await expect.poll(() => toast(page, '余额支付成功').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '查看详情' }))
    await sandbox.waitForRequest({ path: 'getSkipOrder/' })
    await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '劳务服务').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('a cashier that never confirms gives "等待中"', async ({ page, host, open, sandbox, pageErrors }) => {
  // With nothing in the main account the page preselects "线上支付", which the poll below checks. Both
  // settings come before the page opens.
  await sandbox.setAccountRemain('主账户', 0)
  await sandbox.setState('common.paidAfterPolls', null)
  await openScanned(page, host, open)
  await expect
    .poll(() => page.getByRole('button', { name: /线上支付/ }).getAttribute('aria-pressed'))
    .toBe('true')
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
  expect(wireBody(pay.body)).toBe(
    '{"pay_way":"4","order_no":"LS202406180008","total_fee":100,"order_type":9,"pay_token":""}',
  )
  const cashier = await host.waitForCall('flu_jumpActivity')
  expect(cashier.arguments).toMatchObject({ page: 'lkl_pay' })
  await page.getByText('等待中').waitFor()
  // Read only after "等待中" has shown; an earlier read could find fewer queries.
  expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(11)
  await atRest(page)
  assertNoPageErrors(pageErrors)
})

journey(
  'a payment refused with code 301 closes the page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScanned(page, host, open)
    // The order page is already open, so the refusal meets the payment itself, after a right
    // password.
    await sandbox.fault({
      path: 'payOrder/',
      kind: 'envelope',
      envelope: { code: 301, msg: '订单已失效，请重新扫码', data: null },
    })
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await typePassword(page)
    await expect.poll(() => page.getByText('订单已失效，请重新扫码').isVisible()).toBe(true)
    // The host opened this page directly, so closing it is a call to the host.
    await host.waitForCall('closeScreen')
    await expect.poll(() => shown(page, '订单金额').count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)
