// Paying a scanned in/out order from the host's start page "202": the order, the balance joining
// WeChat behind the pay password, the app's answer, and a refusal with code 301 that closes the page.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  type Host,
  journey,
  type SandboxClient,
  settled,
  tap,
  payOrderWires,
  wireBody,
} from './support/journey'
import { hideAndShowAgain } from './account_steps'
import { startModule } from './home_steps'
import { atRest, offerAppWays, shown } from './in_out_steps'
import { WECHAT_ANSWER_GRACE_MS } from '../src/velmora/pay/pay_util'

/**
 * The module takes the order number from this address: IO2001 comes back as `main_id`. The payment
 * itself goes out under another number, PIO2001.
 */
const CODE = 'https://pay.tqz-market.cn/qr/inout?order_type=1&order_no=IO2001'

/**
 * Opens the order with a balance too small to pay it, so WeChat has to cover the rest: 20 of 50
 * leaves 30. Returns once the amount is drawn and WeChat is chosen, which the payment steps rely
 * on.
 */
async function openScannedOrder(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  sandbox: SandboxClient,
) {
  // A balance of 20 against 50 to pay, and the app ways offered (online payment off).
  await offerAppWays(sandbox, host, 2000)
  await startModule(host, open, { page: '202', data: CODE })
  await expect.poll(() => shown(page, '应付金额').isVisible()).toBe(true)
  await expect.poll(() => shown(page, '50元').isVisible()).toBe(true)
  await expect
    .poll(() => page.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed'))
    .toBe('true')
}

/**
 * Types the password and returns without waiting for a payment. No button follows the sixth digit:
 * the payment starts from the typing alone, so callers wait for its request themselves.
 */
async function payWithPassword(page: Page) {
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await expect.poll(() => dialog.getByText(/支付交易费$/).isVisible()).toBe(true)
  // The keyboard types into whatever has the focus, so the field is tapped first.
  await tap(page, dialog.getByLabel('支付密码'))
  await page.keyboard.type('123456')
}

journey(
  'pay a scanned order: balance and WeChat behind the password, once, then "支付成功"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScannedOrder(page, host, open, sandbox)
    const details = await sandbox.requests({ path: 'userEntryRegisterDetails/' })
    expect(details[0]?.body).toEqual({ main_id: 'IO2001', type: '2' })

    await payWithPassword(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // Compared as text, so the order of the fields and the form of the numbers count too; the
    // token is replaced by a fixed mark. "1,3" joins WeChat and the balance, and `total_fee` is
    // the full 50, not the 30 left for WeChat.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"1,3","order_no":"PIO2001","total_fee":50,"order_type":1,"pay_token":"<token>"}',
    )
    // The answer below is only sent once the module has asked for the payment, so it meets a
    // payment that is waiting for it.
    await host.waitForCall('wechat_pay')
    // A second tap while the payment is under way starts nothing.
    await page
      .getByRole('button', { name: '立即付款' })
      .tap()
      .catch(() => undefined)
    await host.invokeModule('wechat_response', { errCode: 0 })
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    // Counted after the success page, when a second payment would have shown up. The tap's own
    // failure is ignored above, so these two counts are what prove that it started nothing.
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(1)
    expect(await sandbox.requests({ path: 'checkPayPassWordIsSet/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the scanned order owes what its weights say: 1,000KG at 0.05元/KG is 50元, and the balance pays 50',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Started without `openScannedOrder`, which would set the balance to 20 and wait for WeChat to
    // be chosen. Here the sandbox's own balance is enough.
    await startModule(host, open, { page: '202', data: CODE })
    await expect.poll(() => shown(page, '应付金额').isVisible()).toBe(true)
    // 毛重 4,200 less 皮重 3,200 is the charged 1,000KG.
    for (const text of ['4,200KG', '3,200KG', '1,000KG', '0.05元/KG', '50元'])
      await expect.poll(() => shown(page, text).isVisible()).toBe(true)
    expect(await page.getByText('80元', { exact: true }).count()).toBe(0)
    // 8,650.5 of balance covers it.
    await expect
      .poll(() => page.getByRole('button', { name: /可用余额/ }).getAttribute('aria-pressed'))
      .toBe('true')
    await payWithPassword(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // With the balance alone the way is "3", and no answer from the host is needed before the
    // success page.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"3","order_no":"PIO2001","total_fee":50,"order_type":1,"pay_token":"<token>"}',
    )
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a payment refused with code 301 shows its message and closes the page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScannedOrder(page, host, open, sandbox)
    await sandbox.fault({
      path: 'payOrder/',
      kind: 'envelope',
      envelope: { code: 301, msg: '订单已失效，请重新扫码', data: null },
    })
    // The fault is set after the order has loaded and hits only the payment, so the password step
    // still runs as usual.
    await payWithPassword(page)
    await sandbox.waitForRequest({ path: 'payOrder/' })
    await expect.poll(() => page.getByText('订单已失效，请重新扫码').isVisible()).toBe(true)
    // The scanned order's page was the module's only page: closing it closes the module, once.
    await host.waitForCall('closeScreen')
    await expect.poll(() => shown(page, '应付金额').count()).toBe(0)
    // A second `closeScreen` could arrive late, so the page comes to rest before the calls are
    // counted.
    await settled(page)
    expect(await host.calls('closeScreen')).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'WeChat that never answers: the button stays locked while away, and pays again once the module is back',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The clock is installed before the module loads, so that the timers the module sets run on it
    // and can be moved forward below.
    await page.clock.install()
    await openScannedOrder(page, host, open, sandbox)
    // Set before paying, so the call to WeChat is left without an answer from the start.
    await host.answer('wechat_pay', 'never')
    await payWithPassword(page)
    await sandbox.waitForRequest({ path: 'payOrder/' })
    await host.waitForCall('wechat_pay')
    // Still under way: a tap starts nothing.
    const payButton = page.getByRole('button', { name: '立即付款' })
    await tap(page, payButton)
    // Gives a password dialog time to open before its absence is checked.
    await settled(page)
    expect(await page.getByRole('dialog', { name: '请输入支付密码' }).count()).toBe(0)
    expect(await payButton.getAttribute('aria-busy')).toBe('true')

    // WeChat covered the module and the merchant came back without an answer.
    await hideAndShowAgain(page)
    // The module waits a while for a late answer before it lets the merchant pay again.
    await page.clock.runFor(WECHAT_ANSWER_GRACE_MS)
    // An unlocked button has no `aria-busy` attribute at all, hence null and not "false".
    await expect.poll(() => payButton.getAttribute('aria-busy')).toBeNull()
    // The first `wechat_pay` call is still recorded; left there, it would satisfy the wait below
    // before the second payment had reached the host.
    await host.clearCalls()
    await payWithPassword(page)
    // The sandbox's record was not cleared, so the second payment brings the count to 2.
    await expect.poll(async () => (await sandbox.requests({ path: 'payOrder/' })).length).toBe(2)
    await host.waitForCall('wechat_pay')
    await host.invokeModule('wechat_response', { errCode: 0 })
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    // Both attempts carry the same order number and amount: paying again retries the same order
    // and does not create another.
    expect(await payOrderWires(sandbox)).toEqual([
      '{"pay_way":"1,3","order_no":"PIO2001","total_fee":50,"order_type":1,"pay_token":"<token>"}',
      '{"pay_way":"1,3","order_no":"PIO2001","total_fee":50,"order_type":1,"pay_token":"<token>"}',
    ])
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
