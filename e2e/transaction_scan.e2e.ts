// A scanned verification pay code from the host's start page "202": another merchant's order with
// 16 to pay, paid at the online cashier; paid on a query, never paid, the bill that "查看详情" opens,
// and a refusal with code 301 that closes the page.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type Host, type SandboxClient, wireBody } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown } from './in_out_steps'

/**
 * The "order_no" in this address is what the journeys expect back from the page: as "main_id" in
 * the detail request and as "order_no" in the payment. Its "order_type=2" is not carried over,
 * since the payment is expected to send 5.
 */
const CODE = 'https://pay.tqz-market.cn/qr/verify?order_type=2&order_no=PTV3001'

/**
 * Leaves the order's page open with "线上支付" chosen but nothing paid, so a caller can still set a
 * fault before the tap on "立即付款".
 */
async function openScanned(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  sandbox: SandboxClient,
) {
  await sandbox.setState('common.onlineSwitch', 1)
  // Set before the module starts, so the host has its answer ready when the payment calls the
  // cashier.
  await host.answer('flu_jumpActivity', null)
  await startModule(host, open, { page: '202', data: CODE })
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '所属商户').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '应补金额').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '16元').isVisible()).toBe(true)
  await tap(page, page.getByRole('button', { name: '线上支付' }))
  // Waits for the choice to register, as "立即付款" tapped sooner could go out with another way than
  // the "4" that `payOnline` expects.
  await expect
    .poll(() => page.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed'))
    .toBe('true')
}

/**
 * Needs the state `openScanned` leaves. It returns once the host has been asked for the cashier,
 * before any result shows, so callers poll for the outcome themselves.
 */
async function payOnline(page: Page, host: Host, sandbox: SandboxClient) {
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
  // Compared as text, so the order of the keys counts too. The fee is the 16 shown on the page,
  // and the token is empty because this path asks for no pay password.
  expect(wireBody(pay.body)).toBe(
    '{"pay_way":"4","order_no":"PTV3001","total_fee":16,"order_type":5,"pay_token":""}',
  )
  const cashier = await host.waitForCall('flu_jumpActivity')
  expect(cashier.arguments).toMatchObject({ page: 'lkl_pay' })
}

journey(
  'paid on a query: "支付成功", and "查看详情" opens the bill "getSkipOrder/" names',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('common.paidAfterPolls', 0)
    await openScanned(page, host, open, sandbox)
    const asked = await sandbox.waitForRequest({ path: 'transactionCheckDetail/' })
    expect(asked.body).toEqual({ main_id: 'PTV3001' })
    await payOnline(page, host, sandbox)
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '查看详情' }))
    const skip = await sandbox.waitForRequest({ path: 'getSkipOrder/' })
    expect(skip.body).toMatchObject({ order_no: 'PTV3001' })
    await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '交易核实费').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('never paid: "等待中" after eleven queries', async ({ page, host, open, sandbox, pageErrors }) => {
  await sandbox.setState('common.paidAfterPolls', null)
  await openScanned(page, host, open, sandbox)
  await payOnline(page, host, sandbox)
  await expect.poll(() => shown(page, '等待中').isVisible()).toBe(true)
  // The count is read once, without polling, so it must follow the wait for "等待中"; read earlier,
  // it could find fewer than eleven.
  expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(11)
  expect(await shown(page, '支付成功').isVisible()).toBe(false)
  await atRest(page)
  assertNoPageErrors(pageErrors)
})

journey('a refusal with code 301 closes the page', async ({ page, host, open, sandbox, pageErrors }) => {
  await openScanned(page, host, open, sandbox)
  await sandbox.fault({
    path: 'payOrder/',
    kind: 'envelope',
    envelope: { code: 301, msg: '订单已失效，请重新扫码', data: null },
  })
  // Tapped directly instead of through `payOnline`, which would go on to wait for a cashier call
  // that a refused payment does not lead to.
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  await sandbox.waitForRequest({ path: 'payOrder/' })
  await expect.poll(() => page.getByText('订单已失效，请重新扫码').isVisible()).toBe(true)
  await host.waitForCall('closeScreen')
  await expect.poll(() => shown(page, '应补金额').count()).toBe(0)
  assertNoPageErrors(pageErrors)
})
