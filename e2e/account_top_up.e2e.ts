// The top-up centre through the host's online cashier, a preview that changed on the way, and the
// recharge records with an unpaid record paid again.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, pointOf, settled, tap, tapAndType } from './support/journey'
import { startModule } from './home_steps'
import { bar, hideAndShowAgain, openChargeCenter } from './account_steps'
import { settleScreen } from './order_manage_steps'

journey(
  'online top-up: the current preview is paid, the cashier opens, the result is asked 1 s apart until paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openChargeCenter(page, host, open)
    for (const text of ['线上支付', '(赠送金额：20)', '手续费', '实际应付', '502.5元'])
      await page.getByText(text, { exact: true }).first().waitFor()

    // The preview of 1000 comes late, after the one of 2000: it is not used.
    await sandbox.fault({ path: 'getGiveawayAmount/', kind: 'delay', ms: 2500 })
    await tap(page, page.getByRole('button', { name: /^1000\s*元$/ }))
    await tap(page, page.getByRole('button', { name: /^2000\s*元$/ }))
    await page.getByText('(赠送金额：120)').waitFor()
    await page.getByText('2,010元').waitFor()
    // The late preview has come by now.
    await settled(page)
    expect(await sandbox.requests({ path: 'getGiveawayAmount/' })).toHaveLength(3)
    await page.getByText('(赠送金额：120)').waitFor()

    await tap(page, page.getByRole('button', { name: '去支付' }))
    const order = await sandbox.waitForRequest({ path: 'recharge/' })
    expect(order.body).toEqual({
      recharge_id: null,
      assets_type: 1,
      recharge_amount: 2000,
      giveaway_amount: '120',
      pay_way: 4,
      act_recharge_amount: 2010,
      rate_info: [{ rate_id: 'R1', name: '手续费', rate: 0.005, amount: 10 }],
    })
    const cashier = await host.waitForCall('flu_jumpActivity')
    const args = cashier.arguments as { page: string; data: { url: string } }
    expect(args.page).toBe('lkl_pay')
    expect(args.data.url).toContain('sign=')
    await expect.poll(async () => (await sandbox.requests({ path: 'merchantAccountList/' })).length).toBe(2)
    const polls = await sandbox.requests({ path: 'getOnlinePayResult/' })
    expect(polls.map((p) => p.body)).toEqual(Array.from({ length: 3 }, () => ({ pay_url: args.data.url })))
    const times = polls.map((p) => Date.parse(p.time))
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(900)
    // The paid top-up of 2,000 and its bonus of 120 raised the main account from 8,650.5.
    await page.getByText(/主账户余额/).waitFor()
    await page.getByText('10,770.5元').first().waitFor()
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"自定义" then "取消": 充值金额 0元 with no fee and no payable figure; an amount typed brings them back',
  async ({ page, host, open, pageErrors }) => {
    await openChargeCenter(page, host, open)
    await page.getByText('502.5元').waitFor()
    const fee = page.getByText('手续费', { exact: true })
    const payable = page.getByText('实际应付', { exact: true })
    await tap(page, page.getByRole('button', { name: '自定义' }))
    const ask = page.getByRole('dialog').filter({ hasText: '自定义充值' })
    await ask.waitFor()
    await tap(page, ask.getByRole('button', { name: '取消' }))
    await ask.waitFor({ state: 'detached' })
    await page.getByText('0元', { exact: true }).waitFor()
    expect(await fee.count()).toBe(0)
    expect(await payable.count()).toBe(0)
    expect(await page.getByText('2.5元', { exact: true }).count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '自定义' }))
    await tapAndType(page, page.getByLabel('自定义充值金额'), '800')
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.getByText('800元', { exact: true }).waitFor()
    // While the preview is asked, 实际应付 reads "计算中..." without a fee line: wait for its figures.
    await fee.waitFor()
    await page.getByText('804元', { exact: true }).waitFor()
    expect(await payable.isVisible()).toBe(true)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a campaign changed since the preview: "活动已变更" and the page loads again',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openChargeCenter(page, host, open)
    await page.getByText('(赠送金额：20)').waitFor()
    await sandbox.control('account/campaign_changed', {})
    await tap(page, page.getByRole('button', { name: '去支付' }))
    await page.getByText('活动已变更').waitFor()
    await expect.poll(async () => (await sandbox.requests({ path: 'merchantAccountList/' })).length).toBe(2)
    await expect.poll(async () => (await sandbox.requests({ path: 'getOnlineSwitch/' })).length).toBe(2)
    // The new campaign gives 500 no bonus.
    await expect.poll(() => page.getByText('(赠送金额：20)').count()).toBe(0)
    expect(await host.calls('flu_jumpActivity')).toEqual([])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'push "2018002": the records by status; an unpaid one is paid again and reloads when the module shows again',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await host.answer('flu_jumpActivity', 'never')
    await startModule(host, open, { data: JSON.stringify({ caseId: '2018002', data: {} }) })
    await expect.poll(() => bar(page, '充值记录').isVisible()).toBe(true)
    for (const name of ['全部', '待付款', '充值成功', '已失效'])
      await page.getByRole('tab', { name }).waitFor()
    await page
      .getByText(/^充值：/)
      .first()
      .waitFor()
    await tap(page, page.getByRole('tab', { name: '待付款' }))
    await expect
      .poll(async () =>
        (await sandbox.requests({ path: 'rechargeList/' })).some(
          (r) => (r.body as { type: number }).type === 1,
        ),
      )
      .toBe(true)
    const row = page
      .getByRole('button', { name: /主账户.*待付款/ })
      .filter({ visible: true })
      .first()
    await row.waitFor()
    await tap(page, row)
    await expect.poll(() => bar(page, '充值详情').isVisible()).toBe(true)
    await page.getByText('立即付款').waitFor()
    await page.getByRole('button', { name: '线上支付' }).waitFor()
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    const order = await sandbox.waitForRequest({ path: 'recharge/' })
    expect(order.body).toMatchObject({ recharge_id: 9001, assets_type: 1, recharge_amount: 500, pay_way: 4 })
    const cashier = await host.waitForCall('flu_jumpActivity')
    expect((cashier.arguments as { page: string }).page).toBe('lkl_pay')
    // Until the module is shown again the button stays shut: taps (twice on one point) open no
    // second cashier.
    const payButton = page.getByRole('button', { name: '立即付款' })
    const at = await pointOf(payButton)
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    expect(await payButton.getAttribute('aria-busy')).toBe('true')

    // Paid in the cashier; the module shows again and reads the record again.
    await sandbox.control('pay/settle', {})
    const before = (await sandbox.requests({ path: 'rechargeDetail/' })).length
    await hideAndShowAgain(page)
    await expect
      .poll(async () => (await sandbox.requests({ path: 'rechargeDetail/' })).length)
      .toBe(before + 1)
    await page.getByText('充值成功', { exact: true }).filter({ visible: true }).first().waitFor()
    await expect.poll(() => page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    expect(await sandbox.requests({ path: 'recharge/' })).toHaveLength(1)
    expect(await host.calls('flu_jumpActivity')).toHaveLength(1)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
