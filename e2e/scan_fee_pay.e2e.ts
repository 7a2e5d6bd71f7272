// Scanned fee orders from the host's start page "202": a detection fee paid from the balance behind
// the pay password (and its refusals), and a retail deal's transaction fee through the online
// cashier or WeChat with the balance joining.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, type Host, journey, noToast, tap, wireBody } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown, toast } from './in_out_steps'

/**
 * The order number goes on unchanged as the id of the detail request and as "order_no" of the
 * payment. The order type does not: 3 in the code becomes 6 in the payment.
 */
const DETECTION = 'https://pay.tqz-market.cn/qr/detection?order_type=3&order_no=P1'
/**
 * Here both values change on the way to the payment: SD1 is paid as PSD1, and order type 4 as 7.
 */
const DEAL = 'https://pay.tqz-market.cn/qr/deal?order_type=4&order_no=SD1'

type Open = (p?: string) => Promise<unknown>

/**
 * Returns only once the amount is visible, so the order has loaded before a journey chooses a way
 * to pay.
 */
async function openScanned(page: Page, host: Host, open: Open, code: string, amount: string) {
  await startModule(host, open, { page: '202', data: code })
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await expect.poll(() => shown(page, amount).isVisible()).toBe(true)
}

/**
 * Takes a pattern because the name of such a button may hold more than the way itself. Which way
 * is chosen is read from "aria-pressed".
 */
const way = (page: Page, name: RegExp) => page.getByRole('button', { name })

/**
 * The keys go to whatever has the focus, so the field is tapped first. No button is tapped
 * afterwards: the sixth digit alone submits the password.
 */
async function typePassword(page: Page, digits = '123456') {
  const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
  await expect.poll(() => dialog.isVisible()).toBe(true)
  await tap(page, dialog.getByLabel('支付密码'))
  await page.keyboard.type(digits)
}

journey(
  'a scanned detection fee paid from the balance: the password, "余额支付成功", "支付成功"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScanned(page, host, open, DETECTION, '30元')
    expect((await sandbox.requests({ path: 'userMarketDetectionDetail/' }))[0]?.body).toEqual({ id: 'P1' })
    // The balance is already chosen when the page opens, so the journey pays without tapping a
    // way.
    await expect.poll(() => way(page, /可用余额/).getAttribute('aria-pressed')).toBe('true')
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await typePassword(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // The body is compared as text, so the order of the keys and the quotes count: "pay_way" is a
    // string, "total_fee" a number.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"3","order_no":"P1","total_fee":30,"order_type":6,"pay_token":"<token>"}',
    )
    await expect.poll(() => toast(page, '余额支付成功').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

// Three refusals on one open page, each cleared away before the next begins.
journey(
  'a wrong password keeps the dialog, no password set says so, code 301 closes the page',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openScanned(page, host, open, DETECTION, '30元')
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await typePassword(page, '654321')
    await expect.poll(() => toast(page, '密码填写错误').isVisible()).toBe(true)
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    expect(await dialog.isVisible()).toBe(true)
    // A wrong password stops before the payment: no order has been sent.
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(0)
    await tap(page, dialog.getByRole('button', { name: '关闭' }))
    // Waits until the dialog has left the DOM, so that it does not cover "立即付款" for the next
    // round.
    await dialog.waitFor({ state: 'detached' })

    await sandbox.setState('common.payPasswordSet', 0)
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await expect.poll(() => toast(page, '请先设置支付密码').isVisible()).toBe(true)

    // The password counts as set again, so that the next try gets as far as the payment, where the
    // fault answers it.
    await sandbox.setState('common.payPasswordSet', 1)
    await sandbox.fault({
      path: 'payOrder/',
      kind: 'envelope',
      envelope: { code: 301, msg: '订单已失效，请重新扫码', data: null },
    })
    // The toast of the round before must be gone, so that it cannot be mixed up with the message
    // to come.
    await noToast(page)
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await typePassword(page)
    await expect.poll(() => page.getByText('订单已失效，请重新扫码').isVisible()).toBe(true)
    await host.waitForCall('closeScreen')
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a retail deal through the online cashier: "lkl_pay" with the sign, polls 1 s apart until paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Two polls are answered as unpaid and the third as paid, which gives the 3 requests counted
    // below.
    await sandbox.setState('common.paidAfterPolls', 2)
    await openScanned(page, host, open, DEAL, '100元')
    await tap(page, way(page, /线上支付/))
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // This way asks for no password, and "pay_token" goes out empty.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"4","order_no":"PSD1","total_fee":100,"order_type":7,"pay_token":""}',
    )
    const cashier = await host.waitForCall('flu_jumpActivity')
    const args = cashier.arguments as { page: string; url?: string; arguments?: { url: string } }
    expect(args.page).toBe('lkl_pay')
    // The address may sit at the top level or inside the nested arguments, so the whole call is
    // searched as text.
    expect(JSON.stringify(args)).toContain('/lakala/h5/cashier/?sign=')
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    const polls = await sandbox.requests({ path: 'getOnlinePayResult/' })
    expect(polls).toHaveLength(3)
    const times = polls.map((p) => Date.parse(String(p.time)))
    // Three polls give two gaps. Each must last at least 900 ms, which leaves 100 ms of play
    // around the second between them.
    for (let i = 1; i < times.length; i++)
      expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(900)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a cashier that never confirms: 11 polls, then "等待中"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // With null the payment is never reported as paid, so the polling runs to its own end.
    await sandbox.setState('common.paidAfterPolls', null)
    await openScanned(page, host, open, DEAL, '100元')
    await tap(page, way(page, /线上支付/))
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await host.waitForCall('flu_jumpActivity')
    await page.getByText('等待中').waitFor()
    // Counted once "等待中" is visible, when the page has given up asking.
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(11)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a retail deal by WeChat with a balance of 30 of 100: the password, the ways "1,3", "支付成功"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The balance is set in hundredths: 3000 stands for 30元, too little for the 100元 of the deal.
    await sandbox.setAccountRemain('主账户', 3000)
    // The switch and the host's answers are set before the page opens, so that WeChat is offered
    // and already chosen when it appears.
    await sandbox.setState('common.onlineSwitch', 0)
    await host.answer('wechat_isInstalled', true)
    await host.answer('wechat_pay', null)
    await openScanned(page, host, open, DEAL, '100元')
    await expect.poll(() => way(page, /微信支付/).getAttribute('aria-pressed')).toBe('true')
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await expect.poll(() => dialog.getByText(/支付交易费$/).isVisible()).toBe(true)
    await typePassword(page)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // Both ways are named in one payment, and the fee stays the full 100, not the 70 that the
    // balance leaves open.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"1,3","order_no":"PSD1","total_fee":100,"order_type":7,"pay_token":"<token>"}',
    )
    await host.waitForCall('wechat_pay')
    // WeChat's result comes back through the host as a separate call. It is sent only after the
    // page has asked for the payment, and code 0 leads to "支付成功".
    await host.invokeModule('wechat_response', { errCode: 0 })
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
