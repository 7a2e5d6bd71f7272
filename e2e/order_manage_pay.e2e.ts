// Paying a bill on its detail page: by balance with the pay password, by WeChat with part of the
// balance, and by the host's online cashier, which may never confirm; a balance read that fails
// and a result query that fails.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  journey,
  noToast,
  settled,
  tap,
  wireBody,
  type SandboxClient,
} from './support/journey'
import { startModule } from './home_steps'
import {
  UNPAID_RENT_BILL,
  WATER_BILL,
  openBill,
  passwordDialog,
  settleScreen,
  tapPay,
  typePassword,
} from './order_manage_steps'

/**
 * This is the password that pays in these journeys; the journey about a wrong one types 111111
 * instead.
 */
const PAY_PASSWORD = '123456'

/** "立即付款" by the balance: the dialog names the fee, the password pays; the one pay body sent. */
async function payByBalance(page: Page, sandbox: SandboxClient, fee: string): Promise<string> {
  // The order is fixed: the tap opens the dialog, the dialog is checked for the fee's name at the
  // end of its text, and the password is typed after that. Typing is what sends the payment.
  await tapPay(page)
  await passwordDialog(page)
    .getByText(new RegExp(`支付${fee}$`))
    .waitFor()
  await typePassword(page, PAY_PASSWORD)
  await page.getByText('支付成功', { exact: true }).waitFor()
  // Read after the success text, when the request must already be logged. The length check counts
  // every payOrder since the log began, so a journey that has paid before would have to clear the
  // log first.
  const paid = await sandbox.requests({ path: 'payOrder/' })
  expect(paid).toHaveLength(1)
  return wireBody(paid[0].body)
}

journey(
  'a water bill paid by its balance (150 of 100) reads "支付成功" afterwards',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openBill(page, host, open, WATER_BILL)
    for (const text of ['待支付', '账单类型', '订单编号', '立即付款'])
      await page.getByText(text, { exact: true }).first().waitFor()
    await page.getByText('可用余额 ￥150').waitFor()

    // The balance of 150 covers the 100, so the whole bill goes by balance, which is pay_way "3",
    // with no online part.
    expect(await payByBalance(page, sandbox, '水费')).toBe(
      '{"pay_way":"3","order_no":"88","total_fee":100,"order_type":2,"pay_token":"<token>"}',
    )
    await page.getByRole('button', { name: '返回' }).last().waitFor()

    await tap(page, page.getByRole('button', { name: '查看详情' }))
    await expect.poll(() => page.getByText('支付成功', { exact: true }).count()).toBeGreaterThan(0)
    await page.getByText('付款时间').waitFor()
    // Back on the detail page the bill must read as paid: the payment time is there and the button
    // that could pay it again is gone.
    expect(await page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'no pay password set, a wrong one, and a bill the app cannot read',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('common.payPasswordSet', 0)
    await openBill(page, host, open, WATER_BILL)
    await page.getByText('可用余额 ￥150').waitFor()
    await tapPay(page)
    await page.getByText('请先设置支付密码').waitFor()
    // Without a pay password the attempt ends at the message, and no dialog opens that would ask
    // for one.
    expect(await passwordDialog(page).count()).toBe(0)

    await sandbox.setState('common.payPasswordSet', 1)
    // The first message has to be gone before the second attempt, so that what is read next
    // belongs to that attempt.
    await noToast(page)
    await tapPay(page)
    await typePassword(page, '111111')
    await page.getByText('密码填写错误').waitFor()
    // The log still covers both attempts, so neither the missing password nor the wrong one led to
    // a payment.
    expect(await sandbox.requests({ path: 'payOrder/' })).toEqual([])

    // A bill without "another_pay_json" cannot be read.
    await startModule(host, open, {
      data: JSON.stringify({ caseId: '2006002', data: { detailId: 111 } }),
    })
    await page.getByText('请检查网络连接').waitFor()
    // The client logs the reading failure it reports.
    await settleScreen(page)
    assertNoPageErrors(pageErrors, [/another_pay_json/])
  },
)

journey(
  'balance 30 of 100 with WeChat asks the password and pays "1,3"; WeChat\'s success shows "支付成功"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // With this switch at 0 the part the balance does not cover goes by WeChat, pay_way "1"; the
    // journey after this one leaves it alone and gets the online cashier, "4".
    await sandbox.setState('common.onlineSwitch', 0)
    // The amount is in hundredths: 3000 is ￥30, which leaves 100 - 30 = 70 to pay.
    await sandbox.setAccountRemain('水电账户', 3000)
    await host.answer('wechat_isInstalled', true)
    await openBill(page, host, open, WATER_BILL)
    await page.getByText('可用余额抵扣￥30，还需支付￥70').waitFor()

    await tapPay(page)
    await typePassword(page, PAY_PASSWORD)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    // Both ways are listed, WeChat first and the balance second, and total_fee stays the full 100,
    // not the 70 that WeChat has to bring.
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"1,3","order_no":"88","total_fee":100,"order_type":2,"pay_token":"<token>"}',
    )
    // The answer is sent after the page has asked the host for the WeChat payment, since before
    // that there is nothing for it to answer. An errCode of 0 is WeChat's success.
    await host.waitForCall('wechat_pay')
    await host.invokeModule('wechat_response', { errCode: 0 })
    await page.getByText('支付成功', { exact: true }).waitFor()
    await page.getByRole('button', { name: '查看详情' }).waitFor()
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a cashier that never confirms gives "等待中" and the bill stays payable',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setAccountRemain('水电账户', 3000)
    // Null means that no number of result checks turns the order into a paid one, so the poll has
    // to run to its end.
    await sandbox.setState('common.paidAfterPolls', null)
    await openBill(page, host, open, WATER_BILL)
    await page.getByText('可用余额抵扣￥30，还需支付￥70').waitFor()

    await tapPay(page)
    await typePassword(page, PAY_PASSWORD)
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"4,3","order_no":"88","total_fee":100,"order_type":2,"pay_token":"<token>"}',
    )
    const cashier = await host.waitForCall('flu_jumpActivity')
    expect(cashier.arguments).toMatchObject({ page: 'lkl_pay' })
    // The checks are counted once, right after this text appears, so the count relies on the page
    // showing it when the poll is over and not while it still runs.
    await page.getByText('等待中').waitFor()
    // One check at once and ten more.
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(11)

    await tap(page, page.getByRole('button', { name: '重新支付' }))
    await page.getByRole('button', { name: '立即付款' }).waitFor()
    await page.getByText('待支付', { exact: true }).waitFor()
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a rent bill whose balance read fails: the card tells it with "重试" and "立即付款" sends nothing; "重试" brings 8,650.50 and it pays',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The fault hits one read: nothing clears it later, yet "重试" succeeds.
    await sandbox.fault({ path: 'getAccountRemain/', kind: 'http500' })
    await openBill(page, host, open, UNPAID_RENT_BILL)
    const failure = page.getByRole('alert').filter({ hasText: '读取失败' })
    await failure.waitFor()
    expect(await page.getByText(/可用余额 ￥/).count()).toBe(0)

    await tapPay(page)
    await page.getByText('可用余额读取失败，请点击“重试”').waitFor()
    // Settling first gives a late request time to arrive; an empty log read straight after the tap
    // would prove little.
    await settled(page)
    expect(await sandbox.requests({ path: 'checkPayPassWordIsSet/' })).toEqual([])
    expect(await sandbox.requests({ path: 'payOrder/' })).toEqual([])
    expect(await passwordDialog(page).count()).toBe(0)

    await tap(page, failure.getByRole('button', { name: '重试' }))
    // The amount is shown without its trailing zero, so 8,650.50 reads "8,650.5". It covers the
    // 4500 of this bill, which is why the payment below goes by balance alone.
    await page.getByText('可用余额 ￥8,650.5').waitFor()
    expect(await failure.count()).toBe(0)
    await noToast(page)
    expect(await payByBalance(page, sandbox, '租金')).toBe(
      `{"pay_way":"3","order_no":"${UNPAID_RENT_BILL}","total_fee":4500,"order_type":2,"pay_token":"<token>"}`,
    )
    // Two reads in all, the failed one and the retry, both for account type 6. The refused tap on
    // "立即付款" did not start another.
    expect((await sandbox.requests({ path: 'getAccountRemain/' })).map((r) => r.body)).toEqual([
      { order_type: 6 },
      { order_type: 6 },
    ])
    await settleScreen(page)
    // The failed read's HTTP 500 is in the browser's log.
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey(
  'a result query that fails after the cashier is told and ends the poll; the bill stays payable',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // No balance: the online way alone, without the pay password.
    await sandbox.setAccountRemain('水电账户', 0)
    await openBill(page, host, open, WATER_BILL)
    await page.getByText('可用余额 ￥0').waitFor()
    // Set after the bill has opened and before paying, so the cashier opens as usual and the first
    // result query is the one that fails, with the message the page has to show.
    await sandbox.fault({
      path: 'getOnlinePayResult/',
      kind: 'envelope',
      envelope: { code: 5000, msg: '支付结果查询失败', data: null },
    })

    await tapPay(page)
    await host.waitForCall('flu_jumpActivity')
    await page.getByText('支付结果查询失败').waitFor()
    await settled(page)
    // One query and no more: an error ends the poll at once, where a cashier that merely stays
    // unconfirmed is asked eleven times.
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(1)
    const button = page.getByRole('button', { name: '立即付款' })
    // A null here means the attribute is absent: the button was released when the poll ended, so
    // the bill can be paid again.
    expect(await button.getAttribute('aria-busy')).toBeNull()
    await page.getByText('待支付', { exact: true }).waitFor()
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
