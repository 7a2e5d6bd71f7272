// The account overview with its sub-accounts, the withdrawal to a bank card, the transfer
// between sub-accounts with its records, and the same balances on the home page and a bill.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap, tapAndType, topPage } from './support/journey'
import { bar, openAccount } from './account_steps'
import { settleScreen, tapPay, typePassword } from './order_manage_steps'
import { startHome } from './home_steps'
import { toast } from './in_out_steps'

// The figures hang together: 8,650.50 in the main account splits into 8,598.91 paid out and a fee
// of 0.6 % of that, 8,598.91 × 0.006 = 51.593, rounded to 51.59. The two add up to 8,650.50 again,
// so nothing remains. The journey also counts the account loads: one on opening, a second after
// the withdrawal, a third on return to the overview.
journey(
  'the overview shows the account; a withdrawal of all that can go sends 8,598.91 and 51.59; coming back reloads',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openAccount(page, host, open)
    // 主账户 8,650.5; 水电账户 150, of it 30 bonus and 120 held for 物业账户's arrears of 120.
    for (const text of ['8,650.5', '冻结金额', '充值', '提现', '充值记录'])
      await page.getByText(text, { exact: true }).first().waitFor()
    // This is the baseline for the counts of 2 and 3 further down; an extra load here would shift
    // both.
    expect(await sandbox.requests({ path: 'getAccountInfo/' })).toHaveLength(1)

    await tap(page, page.getByRole('button', { name: '提现', exact: true }))
    // isVisible answers at once instead of waiting, so it is polled until the new page has come
    // in.
    await expect.poll(() => bar(page, '提现记录').isVisible()).toBe(true)
    for (const text of [
      '提现类型',
      '普通提现',
      '最多可提现8,598.91元',
      '活动返现 余额35元',
      '冻结金额，不可提现',
    ])
      await page.getByText(text, { exact: true }).waitFor()

    await tapAndType(page, page.getByLabel('收款方'), '王建国')
    await tapAndType(page, page.getByLabel('卡号'), '6222021202041234567')
    await tapAndType(page, page.getByLabel('开户行'), '工商银行石祥路支行')
    await tap(page, page.getByRole('button', { name: '全部提现' }))
    await page.getByText('手续费：￥51.59').waitFor()
    await page.getByText('到账金额：8,598.91').waitFor()
    await page.getByText('手续费：51.59', { exact: true }).waitFor()

    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByText('提现申请成功').waitFor()
    const sent = await sandbox.waitForRequest({ path: 'userAccountWithdraw/' })
    // toMatchObject lets the body carry further fields. The totals are numbers, while the amounts
    // inside withdraw_info are strings, and toMatchObject does not convert between the two.
    expect(sent.body).toMatchObject({
      withdraw_type: '普通提现',
      handle_rate: 0.006,
      payee: '王建国',
      bank_code: '6222021202041234567',
      bank_name: '工商银行石祥路支行',
      total_amount: 8598.91,
      service_amount: 51.59,
      withdraw_info: [{ account_id: 1, amount: '8598.91', service_amount: '51.59' }],
    })
    // The withdrawal page already matched the bar 提现记录 before the form was sent, so that alone
    // would prove nothing. Leaving out what contains 提交 singles out the records page.
    await expect.poll(() => bar(page, '提现记录').filter({ hasNotText: '提交' }).count()).toBeGreaterThan(0)
    await page.getByText('审批中').first().waitFor()
    await page.getByText('近6个月明细').waitFor()

    // The withdrawal clears itself and loads the account again; the overview loads it once it shows again.
    await expect.poll(async () => (await sandbox.requests({ path: 'getAccountInfo/' })).length).toBe(2)
    // All of the main account went: nothing is left to withdraw, as the reloaded page says once.
    await tap(page, page.getByRole('button', { name: '我知道了' }))
    // Two steps back: the first leaves the records for the withdrawal form, recognised by 选择提现账户,
    // the second leaves the form for the overview. Earlier pages can stay in the DOM under the
    // current one, hence the last 返回. The notice has to be dismissed before this.
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => page.getByText('选择提现账户').isVisible()).toBe(true)
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect.poll(() => page.getByText('总资产(元)').isVisible()).toBe(true)
    await expect.poll(async () => (await sandbox.requests({ path: 'getAccountInfo/' })).length).toBe(3)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

// The short number is refused twice, on leaving the field and on 提交, and both refusals show the
// same toast. The waits for it to vanish keep one refusal from being taken for the next.
journey(
  'the card number keeps its digits: "abc-6222" reads 6222, "提交" says "请检查银行卡位数" and sends nothing; 16 digits go',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openAccount(page, host, open)
    await tap(page, page.getByRole('button', { name: '提现', exact: true }))
    await expect.poll(() => bar(page, '提现记录').isVisible()).toBe(true)
    await tapAndType(page, page.getByLabel('收款方'), '王建国')
    const card = page.getByLabel('卡号')
    // The letters, the hyphen and the trailing space are all dropped, leaving four digits.
    await tapAndType(page, card, 'abc-6222 ')
    expect(await card.inputValue()).toBe('6222')
    // Leaving the field tells what is wrong with it.
    await tapAndType(page, page.getByLabel('开户行'), '工商银行石祥路支行')
    const short = toast(page, '请检查银行卡位数')
    await expect.poll(() => short.count()).toBeGreaterThan(0)
    // With the amount filled in as well, the card number is what remains wrong when 提交 is tapped.
    await tap(page, page.getByRole('button', { name: '全部提现' }))
    await page.getByText('到账金额：8,598.91').waitFor()
    // The toast from leaving the field must be gone first, or the check after 提交 would pass on the
    // old one.
    await expect.poll(() => short.count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await expect.poll(() => short.count()).toBeGreaterThan(0)
    expect(await sandbox.requests({ path: 'userAccountWithdraw/' })).toEqual([])

    // The new number replaces the 6222 typed before, and its spaces are dropped: four groups of
    // four give 16 digits.
    await tapAndType(page, card, '6222 0212 0204 1234')
    expect(await card.inputValue()).toBe('6222021202041234')
    // "提交" takes one tap a second: the next one once the refusal has gone.
    await expect.poll(() => short.count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByText('提现申请成功').waitFor()
    expect((await sandbox.waitForRequest({ path: 'userAccountWithdraw/' })).body).toMatchObject({
      payee: '王建国',
      bank_code: '6222021202041234',
      total_amount: 8598.91,
    })
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

// The sandbox state is set before the account opens, so the first load already brings zero assets.
// Payee, bank and card are filled in beforehand. The four-digit card does not by itself keep 提交
// off: in the journey above, a tap with 6222 still gets its toast.
journey(
  'with no assets "总资产小于等于0元，不可提现" shows once while typing and "提交" stays off',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('account.totalAssetsOverride', 0)
    await sandbox.setState('account.payee', '王建国')
    await sandbox.setState('account.bankName', '工商银行')
    await sandbox.setState('account.bankCode', '6222')
    await openAccount(page, host, open)
    await tap(page, page.getByRole('button', { name: '提现', exact: true }))
    const warning = page.getByText('总资产小于等于0元，不可提现')
    await warning.waitFor()
    await tap(page, page.getByRole('button', { name: '我知道了' }))
    await expect.poll(() => warning.count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '选择主账户' }))
    await tapAndType(page, page.getByLabel('主账户提现金额'), '123')
    await settled(page)
    // Read once after the page has settled: a poll for zero would pass immediately and miss a
    // warning that came up late.
    expect(await warning.count()).toBe(0)
    expect(await page.getByRole('button', { name: '提交' }).isDisabled()).toBe(true)
    expect(await sandbox.requests({ path: 'userAccountWithdraw/' })).toEqual([])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a transfer: two quick taps on "确认转出" send one; its records page by "转出" and "转入"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openAccount(page, host, open)
    await tap(page, page.getByRole('button', { name: '调配主账户' }))
    await expect.poll(() => bar(page, '资金调配').isVisible()).toBe(true)
    await page.getByText('转出到').waitFor()
    await tapAndType(page, page.getByLabel('转出金额'), '100')
    const confirm = page.getByRole('button', { name: '确认转出' })
    // Playwright's own tap is called twice in a row, with no wait for the first transfer to finish
    // in between.
    await confirm.tap()
    await confirm.tap()
    await page.getByText('调配成功').waitFor()
    await settled(page)
    // Checked after the success message and after the page has settled, so that a second request
    // would have had time to show up.
    expect(await sandbox.requests({ path: 'userAccountDeploy/' })).toHaveLength(1)
    // toEqual also fails on additional fields. The amount goes out as the string that was typed;
    // account 1 is 主账户 and account 2 is 水电账户.
    expect((await sandbox.requests({ path: 'userAccountDeploy/' }))[0].body).toEqual({
      out_account_id: 1,
      in_account_id: 2,
      deploy_amount: '100',
    })
    // The page closes itself and the overview shows the moved money.
    await expect.poll(() => bar(page, '资金调配').count()).toBe(0)
    await expect.poll(async () => (await sandbox.requests({ path: 'getAccountInfo/' })).length).toBe(2)

    await tap(page, page.getByRole('button', { name: '调配主账户' }))
    await tap(page, page.getByRole('button', { name: '调配记录' }))
    // The transfer page offers 调配记录 too, so a bar that also holds 资金调配 is ruled out.
    await expect.poll(() => bar(page, '调配记录').filter({ hasNotText: '资金调配' }).isVisible()).toBe(true)
    await page.getByText('主账户近6个月明细').waitFor()
    // The records, not the transfer page under them with its "转出到" and account.
    const records = await topPage(page)
    await records.getByText('转出到水电账户').first().waitFor()
    await tap(page, page.getByRole('button', { name: '转入', exact: true }))
    await records.getByText('水电账户转入').first().waitFor()
    const asked = (await sandbox.requests({ path: 'userAccountDeployDetail/' })).map((r) => r.body)
    // Opening the records asks for type 1, 转出, and the tap on 转入 asks for type 2. Comparing the
    // whole list proves the order and that neither was asked for twice.
    expect(asked).toEqual([
      { account_id: 1, deploy_type: 1, page_index: 1, page_size: 20, start_time: null, end_time: null },
      { account_id: 1, deploy_type: 2, page_index: 1, page_size: 20, start_time: null, end_time: null },
    ])
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'one set of balances: 我的账户 shows the 150 a water bill is offered and the 50 left once it is paid',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)
    // The pattern needs at least one thousands group, so 8,650.5 matches and 150 does not; a total
    // below 1,000 would not be found. The locator is resolved afresh at each use and so serves
    // again after the payment.
    const total = page
      .getByRole('button')
      .filter({ visible: true, hasText: /^\d{1,3}(,\d{3})+(\.\d+)?$/ })
      .first()
    // The step up to the parent takes in the amount next to the name.
    const account = (name: string) =>
      page.getByText(name, { exact: true }).filter({ visible: true }).first().locator('xpath=..')
    // The home page hides its figures until the eye is tapped: the total is the sub-accounts'.
    await tap(page, page.getByRole('button', { name: '显示金额' }))
    // 8,650.5 + 150 less the bonus of 30 and the arrears of 120 gives 8,650.5, which happens to
    // equal the main account's own balance.
    await expect.poll(() => total.innerText()).toBe('8,650.5')
    await tap(page, total)
    await page.getByText('我的账户').waitFor()
    await expect.poll(() => account('水电账户').innerText()).toMatch(/150\s*含赠送金额30/)
    await expect.poll(() => account('主账户').innerText()).toMatch(/8,650\.5/)
    await tap(page, page.getByRole('button', { name: '返回' }).last())

    await tap(page, page.getByRole('button', { name: /^账单查询/ }))
    await tap(page, page.getByRole('tab', { name: /待支付/ }))
    await tap(page, page.getByText('水费').filter({ visible: true }).first())
    await page.getByText('可用余额 ￥150').waitFor()
    await tapPay(page)
    await typePassword(page, '123456')
    await page.getByText('支付成功', { exact: true }).waitFor()

    // Back on the home page, 我的账户 shows what the water account has left.
    await tap(page, page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last())
    await expect.poll(() => bar(page, '账单查询').isVisible()).toBe(true)
    // The button is looked up inside the bill list's bar so that a 返回 of another page is not hit.
    await tap(page, bar(page, '账单查询').getByRole('button', { name: '返回' }))
    await expect.poll(() => bar(page, '账单查询').count()).toBe(0)
    // 100 less: 8,650.5 + 50 less the bonus of 30 and the arrears of 120.
    await expect.poll(() => total.innerText()).toBe('8,550.5')
    await tap(page, total)
    await page.getByText('我的账户').waitFor()
    // The pattern is anchored to the name because a bare 50 would also be found in the old 150.
    // The bonus still reads 30 after 100 has been spent.
    await expect.poll(() => account('水电账户').innerText()).toMatch(/^水电账户\s*50\s*含赠送金额30/)
    await settleScreen(page)
    assertNoPageErrors(pageErrors)
  },
)
