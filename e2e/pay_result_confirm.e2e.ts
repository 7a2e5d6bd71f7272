// The host's cashier was paid, and the result query that follows loses its answer: the payment is
// confirmed rather than given up. "支付结果确认中" shows, "立即付款" stays held (a failed read too,
// with "重试"), and the page ends on what the server says: paid, once the read has come.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { hold } from './support/hold'
import { assertNoPageErrors, journey, settled, tap, type Host, type SandboxClient } from './support/journey'
import { startModule } from './home_steps'
import { shown } from './in_out_steps'
import { WATER_BILL, openBill, settleScreen, tapPay } from './order_manage_steps'

const IN_OUT_CODE = 'https://pay.tqz-market.cn/qr/inout?order_type=1&order_no=IO2001'

/** Two clicks on "立即付款" within one frame. */
async function payTwiceInOneFrame(page: Page): Promise<void> {
  await page.evaluate(() => {
    const buttons = [...document.querySelectorAll('button')].filter(
      (b) => b.textContent?.trim() === '立即付款',
    )
    const pay = buttons[buttons.length - 1]
    pay?.click()
    pay?.click()
  })
}

/**
 * The page's requests to `path` from now on: the first loses its answer (the connection breaks),
 * the second waits until `release`, the later ones go on.
 */
async function loseFirstHoldSecond(
  page: Page,
  path: string,
): Promise<{ asked: Promise<void>; release: () => void }> {
  let open = () => {}
  const gate = new Promise<void>((r) => (open = r))
  let asked = () => {}
  const seen = new Promise<void>((r) => (asked = r))
  let n = 0
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      n += 1
      if (n === 1) return route.abort('connectionreset')
      if (n === 2) {
        asked()
        await gate
      }
      await route.fallback()
    },
  )
  return { asked: seen, release: () => open() }
}

/** "立即付款" by the online cashier alone; the cashier is paid while it is open, then answers. */
async function payInCashier(page: Page, host: Host, sandbox: SandboxClient): Promise<void> {
  await tapPay(page)
  const cashier = await host.waitForCall('flu_jumpActivity')
  await sandbox.control('pay/settle', {})
  await host.reply(cashier.id)
}

/** What the journey sent, once nothing is on its way. */
async function sentOnce(page: Page, host: Host, sandbox: SandboxClient): Promise<void> {
  await settled(page)
  expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(1)
  expect(await host.calls('flu_jumpActivity')).toHaveLength(1)
}

const retryOf = (page: Page) =>
  page.getByRole('alert').filter({ hasText: '支付结果确认中' }).getByRole('button', { name: '重试' })

journey(
  'bill 88: the cashier paid, its result query lost and the bill read failed; held with "重试" until the bill reads paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setAccountRemain('水电账户', 0)
    // Only the control pays the cashier: the result query does not.
    await sandbox.setState('common.paidAfterPolls', null)
    await host.answer('flu_jumpActivity', 'never')
    await openBill(page, host, open, WATER_BILL)
    await page.getByText('可用余额 ￥0').waitFor()

    // The first result query loses its answer, the bill's read again is a server error.
    await loseFirstHoldSecond(page, 'getOnlinePayResult/')
    await sandbox.fault({ path: 'userBillDetail/', kind: 'http500' })
    const read = await hold(page, 'userBillDetail/')
    await payInCashier(page, host, sandbox)
    await read.asked
    await shown(page, '支付结果确认中').waitFor()
    await payTwiceInOneFrame(page)
    read.release()

    await retryOf(page).waitFor()
    // The loss is no failure: no toast of it.
    expect(await page.getByText('请检查网络连接', { exact: true }).count()).toBe(0)
    await payTwiceInOneFrame(page)
    await sentOnce(page, host, sandbox)
    await page.getByText('待支付', { exact: true }).waitFor()

    await tap(page, retryOf(page))
    await page.getByRole('button', { name: '查看详情' }).waitFor()
    await tap(page, page.getByRole('button', { name: '查看详情' }))
    await page.getByText('付款时间').waitFor()
    await expect.poll(() => page.getByText('支付成功', { exact: true }).count()).toBeGreaterThan(0)
    expect(await page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    await sentOnce(page, host, sandbox)
    await settleScreen(page)
    // The lost answer and the failed read's HTTP 500 are in the browser's log.
    assertNoPageErrors(pageErrors, [/ERR_CONNECTION_RESET/, /status of 500/])
  },
)

journey(
  'scan order IO2001: the cashier paid, its result query lost, then 500; held with "重试" until the cashier reads paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setAccountRemain('主账户', 0)
    await sandbox.setState('common.paidAfterPolls', null)
    await host.answer('flu_jumpActivity', 'never')
    await startModule(host, open, { page: '202', data: IN_OUT_CODE })
    await shown(page, '50元').waitFor()
    await shown(page, '可用余额 ￥0').waitFor()

    // The first query loses its answer, the confirming read's is a server error.
    const read = await loseFirstHoldSecond(page, 'getOnlinePayResult/')
    await sandbox.fault({ path: 'getOnlinePayResult/', kind: 'http500' })
    await payInCashier(page, host, sandbox)
    await read.asked
    await shown(page, '支付结果确认中').waitFor()
    await payTwiceInOneFrame(page)
    read.release()
    await payTwiceInOneFrame(page)

    await retryOf(page).waitFor()
    await payTwiceInOneFrame(page)
    await sentOnce(page, host, sandbox)
    // The lost query never reached the stand-in; the confirming read did, and failed there.
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(1)

    await tap(page, retryOf(page))
    await shown(page, '支付成功').waitFor()
    await page.getByRole('button', { name: '查看详情' }).waitFor()
    await sentOnce(page, host, sandbox)
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(2)
    await settleScreen(page)
    assertNoPageErrors(pageErrors, [/ERR_CONNECTION_RESET/, /status of 500/])
  },
)
