// The first-period payment of an application waiting for it: balance with the pay password, one
// payment for a double tap, a refusal with code 301, and the host's cashier paid on the fourth
// result query or never.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  type Host,
  journey,
  noToast,
  pointOf,
  tap,
  tapAndType,
  payOrderWires,
  wireBody,
} from './support/journey'
import { bar, openApplication, openLeaseTabs, settled } from './lease_steps'

/**
 * Leaves the page with both the sum due and the balance shown, so each journey can go straight to
 * choosing a method or paying.
 */
async function openToPay(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await openLeaseTabs(page, host, open)
  await openApplication(page, '待支付')
  await page.getByText('首期合计应缴').waitFor()
  await page.getByText('可用余额').waitFor()
}

/** The host's cashier opened with the sign of the payment. */
async function cashierCalls(host: Host) {
  // The call's name does not say which screen is opened; its page argument does. Arguments may be
  // null, and such a call is left out instead of throwing.
  const calls = await host.calls('flu_jumpActivity')
  return calls.filter((c) => (c.arguments as { page?: string } | null)?.page === 'lkl_pay')
}

/**
 * The exact name keeps out buttons that merely contain "付款". The locator looks the button up
 * afresh at each use, so it also serves to check that the button has gone.
 */
const payButton = (page: Page) => page.getByRole('button', { name: '付款', exact: true })

journey(
  'by balance with the pay password: a wrong one, then the right one',
  async ({ page, host, sandbox, open, pageErrors }) => {
    await openToPay(page, host, open)
    // No method is chosen first: the balance is preset, as pay_way "3" in the sent order shows.
    await tap(page, payButton(page))
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await dialog.waitFor()
    await dialog.getByText('6,000').waitFor()
    const entry = dialog.getByLabel('支付密码')
    await tapAndType(page, entry, '111111')
    await page.getByText('密码填写错误').waitFor()
    expect(await entry.inputValue()).toBe('')
    // A wrong password stops before the order is sent, so the log is still empty. The single order
    // counted further down therefore belongs to the second attempt alone.
    expect(await sandbox.requests({ path: 'payOrder/' })).toEqual([])

    await noToast(page)
    await tapAndType(page, entry, '123456')
    await page.getByText('余额支付成功').waitFor()
    // Exact matters here: a loose match for "支付成功" would also be met by "余额支付成功", and the result
    // page would go unchecked.
    await page.getByText('支付成功', { exact: true }).waitFor()
    const paid = await sandbox.requests({ path: 'payOrder/' })
    expect(paid).toHaveLength(1)
    expect(wireBody(paid[0].body)).toBe(
      '{"pay_way":"3","order_no":"ZLR103","total_fee":6000,"order_type":8,"pay_token":"<token>"}',
    )

    // "查看详情" closes the result and the application now waits for the move-in.
    await tap(page, page.getByRole('button', { name: '查看详情' }))
    await expect.poll(() => page.getByText('等待管理员发送交割确认信息').isVisible()).toBe(true)
    await expect.poll(() => payButton(page).count()).toBe(0)
    await settled(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the cashier: a double tap pays once, and the order paid on the fourth query shows "支付成功"',
  async ({ page, host, sandbox, open, pageErrors }) => {
    // Three queries are answered unpaid and the next one paid: 3 + 1 gives the four requests
    // counted at the end.
    await sandbox.setState('common.paidAfterPolls', 3)
    await openToPay(page, host, open)
    await tap(page, page.getByRole('button', { name: '线上支付' }))
    // Two taps in a row, and one more while the result is being asked.
    const at = await pointOf(payButton(page))
    // Taps go to a point measured once, not through the locator, which would wait for the button
    // to be ready for a tap. So the second follows at once, and the later one lands even if the
    // button is covered or disabled.
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => cashierCalls(host)).toHaveLength(1)
    // The first query shows that asking has begun, which puts the third tap inside that time.
    await sandbox.waitForRequest({ path: 'getOnlinePayResult/' })
    await page.touchscreen.tap(at.x, at.y)
    await page.getByText('支付成功', { exact: true }).waitFor()
    // Three taps, one order: the whole list is compared, so a second order would fail here.
    expect(await payOrderWires(sandbox)).toEqual([
      '{"pay_way":"4","order_no":"ZLR103","total_fee":6000,"order_type":8,"pay_token":""}',
    ])
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(4)
    await settled(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the cashier never paid ends waiting ("等待中") and the order stays payable',
  async ({ page, host, sandbox, open, pageErrors }) => {
    // With null no query ever finds the order paid, so the asking ends by itself after 11
    // requests.
    await sandbox.setState('common.paidAfterPolls', null)
    await openToPay(page, host, open)
    await tap(page, page.getByRole('button', { name: '线上支付' }))
    await tap(page, payButton(page))
    await page.getByText('等待中').waitFor()
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(11)
    // This button only leads back to the detail. Paying again takes another tap on "付款", which
    // sends a second order with the same number and opens the cashier a second time.
    await tap(page, page.getByRole('button', { name: '重新支付' }))
    await expect.poll(() => bar(page, '租赁详情').isVisible()).toBe(true)
    await tap(page, payButton(page))
    await expect.poll(() => cashierCalls(host)).toHaveLength(2)
    expect(await payOrderWires(sandbox)).toEqual([
      '{"pay_way":"4","order_no":"ZLR103","total_fee":6000,"order_type":8,"pay_token":""}',
      '{"pay_way":"4","order_no":"ZLR103","total_fee":6000,"order_type":8,"pay_token":""}',
    ])
    await settled(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('a refusal with code 301 closes the page', async ({ page, host, sandbox, open, pageErrors }) => {
  await openToPay(page, host, open)
  await sandbox.fault({
    path: 'payOrder/',
    kind: 'envelope',
    envelope: { code: 301, msg: '订单已过期，请重新申请', data: null },
  })
  // Paying online keeps the password dialog out of the way, so the tap leads straight to the
  // refused order.
  await tap(page, page.getByRole('button', { name: '线上支付' }))
  await tap(page, payButton(page))
  await page.getByText('订单已过期，请重新申请').waitFor()
  // Here the page was opened from the lease list, so closing it uncovers "市场租赁".
  await expect.poll(() => bar(page, '租赁详情').count()).toBe(0)
  await expect.poll(() => bar(page, '市场租赁').isVisible()).toBe(true)
  await settled(page)
  assertNoPageErrors(pageErrors)
})
