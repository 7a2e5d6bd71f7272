// The top-up centre through the host's online cashier, a preview that changed on the way, a pay-way
// switch that fails, the custom amount's whole yuan, and the recharge records with an unpaid record
// paid again, also when the cashier answers before the module shows again.
import { expect } from 'vitest'
import {
  assertNoPageErrors,
  journey,
  noToast,
  pastTapGap,
  pointOf,
  settled,
  tap,
  tapAndType,
} from './support/journey'
import { hold } from './support/hold'
import { hideAndShowAgain, openChargeCenter, openRecords, openUnpaidRecord } from './account_steps'
import { settleScreen } from './order_manage_steps'

// The payment is one chain: the preview in force is posted to recharge/, a URL goes to the host's
// cashier, and that same URL is asked for its result until it is paid, after which the accounts
// load again. The expectations check the links in that order.
journey(
  'online top-up: the current preview is paid, the cashier opens, the result is asked 1 s apart until paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openChargeCenter(page, host, open)
    // 500 is the amount chosen at the start: 500 × 0.005 is a fee of 2.5, so 502.5 is payable. The
    // bonus of 20 stays out of that figure.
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
    // The three requests are 500 on opening, then 1000 and 2000. The count shows that 1000 was
    // really asked, so a bonus still at 120 means its late answer was dropped.
    expect(await sandbox.requests({ path: 'getGiveawayAmount/' })).toHaveLength(3)
    await page.getByText('(赠送金额：120)').waitFor()

    await tap(page, page.getByRole('button', { name: '去支付' }))
    const order = await sandbox.waitForRequest({ path: 'recharge/' })
    // The body is compared whole. A new top-up carries a null recharge_id, the bonus goes as a
    // string while the other amounts are numbers, and 2010 is 2000 plus the fee of 2000 × 0.005 =
    // 10.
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
    // The first account list came with the page; the second is the reload after payment. Waiting
    // for it means the result queries are counted once the polling has ended.
    await expect.poll(async () => (await sandbox.requests({ path: 'merchantAccountList/' })).length).toBe(2)
    const polls = await sandbox.requests({ path: 'getOnlinePayResult/' })
    expect(polls.map((p) => p.body)).toEqual(Array.from({ length: 3 }, () => ({ pay_url: args.data.url })))
    const times = polls.map((p) => Date.parse(p.time))
    // 900 leaves 100 ms for timer and transport jitter around the 1 s pause: gaps of 1000 or 950
    // pass, queries sent back to back fail.
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(900)
    // The paid top-up of 2,000 and its bonus of 120 raised the main account from 8,650.5.
    await page.getByText(/主账户余额/).waitFor()
    await page.getByText('10,770.5元').first().waitFor()
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'online top-up whose result query fails after the cashier: told, the poll ends, "去支付" is free again',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openChargeCenter(page, host, open)
    await page.getByText('502.5元').waitFor()
    expect(await page.getByRole('button', { name: '线上支付' }).getAttribute('aria-pressed')).toBe('true')
    // Set before the payment starts, because the query follows the cashier. The failure sits in
    // the answer's envelope, not in the HTTP status, so no page error has to be allowed at the
    // end.
    await sandbox.fault({
      path: 'getOnlinePayResult/',
      kind: 'envelope',
      envelope: { code: 5000, msg: '支付结果查询失败', data: null },
    })

    await tap(page, page.getByRole('button', { name: '去支付' }))
    await sandbox.waitForRequest({ path: 'recharge/' })
    expect((await host.waitForCall('flu_jumpActivity')).arguments).toMatchObject({ page: 'lkl_pay' })
    await page.getByText('支付结果查询失败').waitFor()
    // A second query could still be on its way when the message appears, so the page settles
    // before the exact counts are taken.
    await settled(page)
    expect(await sandbox.requests({ path: 'getOnlinePayResult/' })).toHaveLength(1)
    // Nothing follows as if paid or still waiting: no reload, no result page.
    expect(await sandbox.requests({ path: 'merchantAccountList/' })).toHaveLength(1)
    expect(await page.getByText('等待中').count()).toBe(0)
    expect(await page.getByRole('button', { name: '去支付' }).getAttribute('aria-busy')).toBeNull()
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
    // count() does not wait. Seeing 0元 first is what makes the zero counts below speak of the
    // redrawn page and not of the moment before it.
    await page.getByText('0元', { exact: true }).waitFor()
    expect(await fee.count()).toBe(0)
    expect(await payable.count()).toBe(0)
    // 2.5 was the fee on the 500 chosen before. Without exact the text would also match inside
    // 502.5元.
    expect(await page.getByText('2.5元', { exact: true }).count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '自定义' }))
    await tapAndType(page, page.getByLabel('自定义充值金额'), '800')
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.getByText('800元', { exact: true }).waitFor()
    // While the preview is asked, 实际应付 reads "计算中..." without a fee line: wait for its figures.
    await fee.waitFor()
    // 800 × 0.005 = 4, so 804 is payable.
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
    // One request belongs to the opening and one to the reload; the pay ways are read again along
    // with the accounts.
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
    // With the cashier call left unanswered, showing the module again is what has to carry the
    // payment on.
    await host.answer('flu_jumpActivity', 'never')
    await openRecords(page, host, open)
    for (const name of ['全部', '待付款', '充值成功', '已失效'])
      await page.getByRole('tab', { name }).waitFor()
    await page
      .getByText(/^充值：/)
      .first()
      .waitFor()
    await openUnpaidRecord(page, sandbox)
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    const order = await sandbox.waitForRequest({ path: 'recharge/' })
    expect(order.body).toMatchObject({ recharge_id: 9001, assets_type: 1, recharge_amount: 500, pay_way: 4 })
    const cashier = await host.waitForCall('flu_jumpActivity')
    expect((cashier.arguments as { page: string }).page).toBe('lkl_pay')
    // Until the module is shown again the button stays shut: taps (twice on one point) open no
    // second cashier.
    const payButton = page.getByRole('button', { name: '立即付款' })
    // The point is taken once and pressed raw: touchscreen.tap does not wait for the button to be
    // ready, so both taps go out while it is shut.
    const at = await pointOf(payButton)
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    expect(await payButton.getAttribute('aria-busy')).toBe('true')

    // Paid in the cashier; the module shows again and reads the record again.
    await sandbox.control('pay/settle', {})
    // The detail was already read when the record was opened, so the reload is measured as one
    // more than the count so far.
    const before = (await sandbox.requests({ path: 'rechargeDetail/' })).length
    // The payment has to be settled before this, since the reading it sets off must find the
    // record paid.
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

journey(
  'a failed pay-way switch: no way offered or guessed and "去支付" sends nothing; "重试" brings the online way, which pays',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The clock has to be installed before the page opens, so that the page's timers and dates run
    // on it from the start.
    await page.clock.install()
    await sandbox.fault({ path: 'getOnlineSwitch/', kind: 'http500' })
    await openChargeCenter(page, host, open)
    const failure = page.getByRole('alert').filter({ hasText: '支付方式读取失败' })
    await failure.waitFor()
    for (const way of ['微信支付', '支付宝', '线上支付']) expect(await page.getByText(way).count()).toBe(0)

    await tap(page, page.getByRole('button', { name: '去支付' }))
    await page.getByText('支付方式读取失败，请点击“重试”').waitFor()
    await settled(page)
    expect(await sandbox.requests({ path: 'recharge/' })).toEqual([])

    // Nothing lifts the fault before this tap: the journey relies on it having been spent on the
    // first request.
    await tap(page, failure.getByRole('button', { name: '重试' }))
    const online = page.getByRole('button', { name: '线上支付' })
    await online.waitFor()
    expect(await online.getAttribute('aria-pressed')).toBe('true')
    await noToast(page)
    // 去支付 was tapped above, and a second tap within a second would be dropped by the button
    // itself.
    await pastTapGap(page, 1000)
    await tap(page, page.getByRole('button', { name: '去支付' }))
    const order = await sandbox.waitForRequest({ path: 'recharge/' })
    expect(order.body).toMatchObject({ recharge_amount: 500, pay_way: 4 })
    expect((await host.waitForCall('flu_jumpActivity')).arguments).toMatchObject({ page: 'lkl_pay' })
    await settleScreen(page)
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)

journey(
  '"自定义充值" takes whole yuan: a typed "12.5" stays 12 and a pasted "0.5" is refused, each time said',
  async ({ page, host, open, pageErrors }) => {
    await openChargeCenter(page, host, open)
    await page.getByText('502.5元').waitFor()
    await tap(page, page.getByRole('button', { name: '自定义' }))
    const field = page.getByLabel('自定义充值金额')
    await tapAndType(page, field, '12.5')
    // Everything from the point on is refused. Removing just the point would let the 5 through and
    // turn 12.5 into 125.
    expect(await field.inputValue()).toBe('12')
    const told = page.getByRole('alert').filter({ hasText: '充值金额须为整数元，不能输入小数' })
    await told.waitFor()
    // insertText puts the whole text in as one input event without key presses, much as a paste
    // does. It is refused as a whole: no 0 or 5 is added behind the 12.
    await page.keyboard.insertText('0.5')
    expect(await field.inputValue()).toBe('12')
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.getByText('12元', { exact: true }).waitFor()
    expect(await page.getByText('125元', { exact: true }).count()).toBe(0)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '充值详情: the cashier answers first; "立即付款" twice within one frame sends nothing before the record is read again, which shows it paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await host.answer('flu_jumpActivity', 'never')
    await openRecords(page, host, open)
    await openUnpaidRecord(page, sandbox)
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await sandbox.waitForRequest({ path: 'recharge/' })
    const cashier = await host.waitForCall('flu_jumpActivity')

    // Paid in the cashier, which then answers; the module has not been shown again.
    await sandbox.control('pay/settle', {})
    // The hold must be in place before the reply, because the reply sets off the reading of the
    // record. Between read.asked and release() the page is still waiting for that answer.
    const read = await hold(page, 'rechargeDetail/')
    await host.reply(cashier.id)
    await read.asked
    // Past the button's one tap a second: only the payment's own hold may drop these taps.
    await pastTapGap(page, 1000)
    // Both clicks run in one script, so the page cannot redraw between them: a block that relied
    // on the button being drawn as disabled would come too late for the second.
    await page.evaluate(() => {
      const pay = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即付款')
      pay?.click()
      pay?.click()
    })
    read.release()
    await page.getByText('充值成功', { exact: true }).filter({ visible: true }).first().waitFor()
    await expect.poll(() => page.getByRole('button', { name: '立即付款' }).count()).toBe(0)
    await settled(page)
    expect(await sandbox.requests({ path: 'recharge/' })).toHaveLength(1)
    expect(await host.calls('flu_jumpActivity')).toHaveLength(1)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
