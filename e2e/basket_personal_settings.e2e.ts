// The "我的" tab and its settings: the profile and wallet, pull-downs that end whatever comes
// back, the trade-password reset after the SMS check, and the pricing rules of the stored station.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, pullDown, tap, tapAndType } from './support/journey'
import {
  heading,
  MOBILE,
  only,
  openMine,
  openWithdrawal,
  SMS_CODE,
  startBasketAs,
  tapBalance,
  tapButton,
} from './basket_personal_steps'

/**
 * Pulls until the failure text shows: on a loaded machine a pull that starts while the page is
 * still sliding in may not take, and is tried again. One that has not shown it within a while is
 * taken for one that did not take; the poll's own limit guards the whole.
 */
async function pullUntilFailed(page: Page, at: { x: number; y: number }): Promise<void> {
  // One round is one pull. The poll repeats rounds until one returns true, so a pull that did not
  // take costs a round and does not fail the journey.
  await expect
    .poll(async () => {
      // Watching starts before the pull, since the text may come and go while the gesture is still
      // running. The second handler turns the timeout into false; a rejection would lose the
      // round's plain yes or no.
      const seen = page
        .getByText('刷新失败')
        .waitFor({ timeout: 10_000 })
        .then(
          () => true,
          () => false,
        )
      // The pull is awaited first, then the result of the watch, which has been running since
      // before the gesture.
      await pullDown(page, at)
      return seen
    })
    .toBe(true)
}

describe('personal centre', () => {
  journey(
    'the "我的" tab shows the profile, the wallet and the contracts; a pull-down ends also when no answer comes',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await page.getByText('杭州鲜丰果业有限公司').waitFor()
      await page.getByText('500.00', { exact: true }).waitFor()
      await page.getByText('1个待处理').waitFor()
      await page.getByText('12,860.50').waitFor()
      await sandbox.waitForRequest({ path: '/app/appmy/partner_list/' })

      // Every attempt is dropped (the browser tries a reset connection again once).
      await sandbox.fault({ path: '/app/appmy/my_detail/', kind: 'drop', times: -1 })
      // The profile was already read at start. Clearing here makes the wait after the pull count
      // requests made by the pull.
      await sandbox.clearRequests()
      await pullUntilFailed(page, { x: 187, y: 200 })
      await sandbox.waitForRequest({ path: '/app/appmy/my_detail/' })
      // The refreshing text must go although no answer came; a pull-down left hanging would keep
      // it on the page.
      await expect.poll(() => page.getByText('刷新中...').count()).toBe(0)
      // The name checked next shows that the failed refresh left the profile on the page and did
      // not blank it.
      await sandbox.clearFaults()
      await page.getByText('李秀英', { exact: true }).waitFor()

      // The balance page's pull-down ends the same way.
      await tapBalance(page)
      await heading(page, '我的余额').waitFor()
      await page.getByLabel('可用余额').filter({ hasText: '500' }).waitFor()
      await sandbox.fault({ path: '/app/appmy/my_balance/', kind: 'drop', times: -1 })
      await pullUntilFailed(page, { x: 187, y: 260 })
      await expect.poll(() => page.getByText('刷新中...').count()).toBe(0)
      await sandbox.clearFaults()
      // The dropped answers leave network errors in the page, so these patterns are passed along;
      // an error of another kind still fails the journey.
      assertNoPageErrors(pageErrors, [/Failed to load resource|ERR_EMPTY_RESPONSE|Network Error/])
    },
  )
})

describe('trade password', () => {
  journey(
    '"支付密码设置" shows "未设置" → "手机验证" → "新支付密码" → "设置成功"; both close and the profile is read again',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // Set before the application opens, so that its first read of the profile already says that
      // no password is set.
      await sandbox.setState('basket.profiles.13800000000.pay_password_set', false)
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapButton(page, '设置')
      await heading(page, '设置').waitFor()
      await page.getByText('未设置', { exact: true }).waitFor()
      // The row is matched by the start of its name, which leaves room for the state text "未设置" to
      // follow in the same button.
      await tap(page, page.getByRole('button', { name: /^支付密码设置/ }))
      await heading(page, '手机验证').waitFor()
      // The masked form keeps the first three and the last four digits: 13800000000 reads
      // 138****0000.
      await only(page.getByText('138****0000'))
      await tapButton(page, '获取验证码')
      const sms = await sandbox.waitForRequest({ path: '/app/appmy/send_sms/' })
      expect(sms.body).toEqual({ mobile: MOBILE })
      // The label carries the seconds left, so it is looked for right after the request, before
      // the figure moves on.
      await page.getByRole('button', { name: '重新获取(59s)' }).waitFor()
      await tapAndType(page, page.getByRole('textbox', { name: '验证码' }), SMS_CODE)
      await tapButton(page, '验证')
      await heading(page, '新支付密码').waitFor()
      await page.getByText('请设置密码，用于支付验证').waitFor()
      await tapAndType(page, page.getByLabel('新支付密码'), '654321')
      // Cleared before the submit, so that the my_detail request awaited further down is the new
      // read after the reset and not the one from the start.
      await sandbox.clearRequests()
      await tapButton(page, '验证')
      const reset = await sandbox.waitForRequest({ path: '/app/appmy/reset/' })
      // The record holds the password masked, so this proves that one was sent, not that it was
      // 654321. The token differs from run to run as far as this check cares: its type is tested
      // on the next line.
      expect(reset.body).toMatchObject({ mobile: MOBILE, password: '***' })
      expect(typeof (reset.body as { token?: unknown }).token).toBe('string')
      await page.getByText('设置成功', { exact: true }).waitFor()
      // Both pages of the flow have to leave, the new password and the SMS check beneath it; "设置"
      // must then be the page on top.
      await expect.poll(() => heading(page, '新支付密码').count()).toBe(0)
      await expect.poll(() => heading(page, '手机验证').count()).toBe(0)
      await heading(page, '设置').waitFor()
      await sandbox.waitForRequest({ path: '/app/appmy/my_detail/' })
      // The request alone would not show that its answer was used: "未设置" has to disappear from the
      // row too.
      await expect.poll(() => page.getByText('未设置', { exact: true }).count()).toBe(0)
      assertNoPageErrors(pageErrors)
    },
  )
})

describe('forgotten trade password', () => {
  journey(
    '"找回密码" of the trade-password dialog: the SMS check and the new password, then back on the withdrawal as it was',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketAs(page, host, () => open('index.html'))
      // The returned locator is looked up afresh at each use, so the same variable serves again
      // after the detour through the password pages.
      const amount = await openWithdrawal(page)
      await page.getByText('中国工商银行 (6789)').waitFor()
      await tapAndType(page, amount, '20')
      await tapButton(page, '提现')
      await page.getByText('请输入交易密码').waitFor()

      await tapButton(page, '找回密码')
      await heading(page, '手机验证').waitFor()
      // The dialog must close when the SMS check opens; left in the document, it would still be
      // there on the way back.
      await expect.poll(() => page.getByText('请输入交易密码').count()).toBe(0)
      await only(page.getByText('138****0000'))
      await tapButton(page, '获取验证码')
      await sandbox.waitForRequest({ path: '/app/appmy/send_sms/' })
      await tapAndType(page, page.getByRole('textbox', { name: '验证码' }), SMS_CODE)
      await tapButton(page, '验证')
      await heading(page, '新支付密码').waitFor()
      await tapAndType(page, page.getByLabel('新支付密码'), '135790')
      // Opening the withdrawal read the bank account. That record is cleared here, so the two
      // empty lists checked at the end cover the time from this submit on.
      await sandbox.clearRequests()
      await tapButton(page, '验证')
      await sandbox.waitForRequest({ path: '/app/appmy/reset/' })
      await page.getByText('设置成功', { exact: true }).waitFor()
      await expect.poll(() => heading(page, '手机验证').count()).toBe(0)
      await expect.poll(() => heading(page, '新支付密码').count()).toBe(0)

      // Back on the withdrawal, nothing read again and the amount kept; "提现" asks again.
      await heading(page, '提现').waitFor()
      // The 20 typed before the detour is still in the field, which shows that the withdrawal page
      // was kept and not opened anew.
      await expect.poll(() => amount.inputValue()).toBe('20')
      expect(await sandbox.requests({ path: '/app/appmy/my_bank_account/' })).toEqual([])
      // Setting a new password must not carry out the interrupted withdrawal: no request goes
      // until "提现" is tapped and the password is asked for again.
      expect(await sandbox.requests({ path: '/app/appmy/withdraw/' })).toEqual([])
      await tapButton(page, '提现')
      await page.getByText('请输入交易密码').waitFor()
      assertNoPageErrors(pageErrors)
    },
  )
})

describe('pricing rules', () => {
  journey(
    '"计价规则" of the stored station: "租筐" and "还筐"; 7 days at 10 with "operate" 3 and "value" 0.9 read 1.4285 and 1.2856',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // The station's first crate gets a single tier, so that the prices on the page follow from
      // known figures: 10 for 7 days.
      await sandbox.setState('basket_home.baskets.0.tiers', [
        {
          tenancy_id: 1,
          tenancy_name: '7天',
          value: 7,
          rent_price: 10,
          after_discount: 10,
          lowest_price: 1,
          overdue_step_price: 0.5,
        },
      ])
      // Init scripts run before the page's own, so the station is in storage when the application
      // first looks. It must therefore be registered before startBasketAs opens the page.
      await page.addInitScript(() => {
        localStorage.setItem('Key_wareHouseName', '杭州拱墅仓')
        localStorage.setItem('Key_wareHouseId', '11')
      })
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapButton(page, '设置')
      await tapButton(page, '协议与规则')
      // The home asks its station's crates too (the season kinds): only the rules page's asking counts.
      await sandbox.clearRequests()
      await tapButton(page, '计价规则')
      await heading(page, '计价规则').waitFor()
      await page.getByRole('tab', { name: '租筐' }).waitFor()
      await page.getByRole('tab', { name: '还筐' }).waitFor()
      const basket = await sandbox.waitForRequest({ path: '/app/apphome/warehouse_basket/' })
      // The stored id 11 becomes warehouse_id, and the tab shown first, "租筐", asks with
      // basket_type 1.
      expect(basket.query).toEqual({ warehouse_id: '11', basket_type: '1' })
      await page.getByText('杭州拱墅仓').waitFor()
      // 10 / 7 = 1.42857…, cut after four places to 1.4285; rounding would give 1.4286.
      await page.getByText('1.4285元/天·个').waitFor()
      // The 0.9 is applied to the price already cut: 1.4285 × 0.9 = 1.28565, cut to 1.2856. Taking
      // it from the full price, 9 / 7 = 1.28571…, would read 1.2857, so the order of the two steps
      // matters.
      await page.getByText('1.2856元/天·个').waitFor()
      // The search is kept to the "定金" region, so a 30% elsewhere on the page cannot satisfy it.
      await page.getByRole('region', { name: '定金' }).getByText('30%', { exact: true }).waitFor()

      // Both tabs ask the same path. Without clearing, the request of "租筐" could be taken for the
      // one of "还筐".
      await sandbox.clearRequests()
      await tap(page, page.getByRole('tab', { name: '还筐' }))
      await page.getByText('还筐价', { exact: true }).waitFor()
      const back = await sandbox.waitForRequest({ path: '/app/apphome/warehouse_basket/' })
      // "还筐" sends the station alone, with no basket_type.
      expect(back.query).toEqual({ warehouse_id: '11' })
      await page.getByText('8.00元/个').waitFor()
      assertNoPageErrors(pageErrors)
    },
  )
})
