// The wallet: recharge through the host's cashier, withdrawal to a bound card with the trade
// password, the balance changes with their filter and one change's detail.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { typePassword } from './basket_home_steps'
import {
  heading,
  openMine,
  openWithdrawal,
  startBasketAs,
  tapBalance,
  tapButton,
} from './basket_personal_steps'

describe('recharge', () => {
  journey(
    '"我的余额" → "充值": the amount goes to the cashier, the balance is read again; an inner refusal calls no host',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // The host leaves the call unanswered, so the recharge stays pending until the reply further
      // down and the call can be examined in between.
      await host.answer('flu_jumpActivity', 'never')
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapBalance(page)
      await heading(page, '我的余额').waitFor()
      await tapButton(page, '充值')
      await heading(page, '充值').waitFor()

      // Tapped with the field still empty, to see the page's own message before any amount is
      // given.
      await tapButton(page, '充值')
      await page.getByText('请输入充值金额', { exact: true }).waitFor()
      await tapAndType(page, page.getByRole('textbox', { name: '充值金额' }), '100')
      await tapButton(page, '充值')
      const recharge = await sandbox.waitForRequest({ path: '/app/appmy/recharge/' })
      // The field holds text, but the amount is sent as the number 100.
      expect(recharge.body).toEqual({ money: 100 })
      const call = await host.waitForCall('flu_jumpActivity')
      const args = call.arguments as { page: string; data: { url: string } }
      expect(args.page).toBe('lkl_pay')
      expect(args.data.url).toContain('/lakala/cashier/?sign=LKLCZ')

      // Must come before the reply, which sets off the new read of the balance: a my_balance
      // request from opening the page would otherwise satisfy the wait below.
      await sandbox.clearRequests()
      // An answer of null is enough for the page to go on: the recharge closes and the balance
      // page is on top again.
      await host.reply(call.id, null)
      await expect.poll(() => heading(page, '充值').count()).toBe(0)
      await heading(page, '我的余额').waitFor()
      await sandbox.waitForRequest({ path: '/app/appmy/my_balance/' })

      // The payment side refuses: its message, and nothing goes to the host.
      await sandbox.setState('basket_personal.rechargeRefusal', { code: 500, msg: '通道维护' })
      // The call of the first recharge is still recorded. Without this, the check for an empty
      // list below would fail.
      await host.clearCalls()
      await tapButton(page, '充值')
      await heading(page, '充值').waitFor()
      await tapAndType(page, page.getByRole('textbox', { name: '充值金额' }), '100')
      await tapButton(page, '充值')
      await page.getByText('通道维护', { exact: true }).waitFor()
      expect(await host.calls('flu_jumpActivity')).toEqual([])
      // After a refusal the page stays open, unlike after the completed recharge above, so the
      // customer can try again.
      await expect.poll(() => heading(page, '充值').count()).toBe(1)
      assertNoPageErrors(pageErrors)
    },
  )
})

describe('withdrawal', () => {
  journey(
    '"提现" without a card binds the synced one; with a card and 100 the withdrawal goes; a wrong password shows the message',
    async ({ page, host, open, sandbox, pageErrors }) => {
      // No card is bound, while the same customer has one in otherCards: that is the card the
      // binding page offers to take over. All three states are set before the application starts.
      await sandbox.setState('basket_personal.cards.13800000000', null)
      await sandbox.setState('basket_personal.otherCards.13800000000', {
        cardholder: '李秀英',
        bank_account: '6222021202045566789',
        open_bank: '中国工商银行 杭州城东支行',
      })
      // In cents: 10000 is the 100.00 shown as available and filled in by "全部提现".
      await sandbox.setState('basket_home.balanceCents', 10000)
      await startBasketAs(page, host, () => open('index.html'))
      const amount = await openWithdrawal(page)
      await page.getByText('前去绑定').waitFor()
      await page.getByText('暂无银行卡').waitFor()
      // An amount within the balance is typed first, so that the missing card is what stops the
      // withdrawal.
      await tapAndType(page, amount, '10')
      await tapButton(page, '提现')
      await page.getByText('请先绑定银行卡', { exact: true }).waitFor()

      await tap(page, page.getByText('暂无银行卡'))
      await heading(page, '添加银行卡').waitFor()
      await page.getByText('汀蔓绑卡信息同步确认').waitFor()
      await tapButton(page, '确认')
      // Confirming fills the form from the synced card. The number is polled before "保存", so the
      // save does not go out with a field still empty.
      await expect
        .poll(() => page.getByRole('textbox', { name: '银行卡号' }).inputValue())
        .toBe('6222021202045566789')
      await tapButton(page, '保存')
      const saved = await sandbox.waitForRequest({ path: '/app/appmy/my_detail_update/' })
      expect(saved.body).toEqual({
        cardholder: '李秀英',
        bank_account: '6222021202045566789',
        open_bank: '中国工商银行 杭州城东支行',
      })
      await heading(page, '提现').waitFor()
      // The label ends in the last four digits of the account: 6222021202045566789 reads 6789.
      await page.getByText('中国工商银行 (6789)').waitFor()

      await page.getByText('可用余额￥100.00').waitFor()
      // 101 is more than the 100.00 available, so it is not accepted and the field is left at 10.
      await tapAndType(page, amount, '101')
      await expect.poll(() => amount.inputValue()).toBe('10')
      // The whole balance is written with two decimals, "100.00", yet goes out as the number 100
      // in the request below.
      await tapButton(page, '全部提现')
      await expect.poll(() => amount.inputValue()).toBe('100.00')
      await tapButton(page, '提现')
      await page.getByText('请输入交易密码').waitFor()
      // A wrong password closes the dialog but keeps the withdrawal page with its amount, so the
      // second try starts from "提现" without typing it again.
      await typePassword(page, '000000')
      await page.getByText('交易密码错误', { exact: true }).waitFor()
      await expect.poll(() => page.getByText('请输入交易密码').count()).toBe(0)

      // Passwords are masked in the records, so a request from the wrong try would look just like
      // the good one; clearing keeps the two apart.
      await sandbox.clearRequests()
      await tapButton(page, '提现')
      await typePassword(page)
      const sent = await sandbox.waitForRequest({ path: '/app/appmy/withdraw/' })
      expect(sent.body).toEqual({ money: 100, password: '***' })
      // The page closes, the balance is read again, and both the screen and the sandbox come to 0:
      // 10000 cents less the 100 withdrawn.
      await expect.poll(() => heading(page, '提现').count()).toBe(0)
      await sandbox.waitForRequest({ path: '/app/appmy/my_balance/' })
      await expect.poll(() => page.getByLabel('可用余额').innerText()).toBe('0')
      expect(await sandbox.getState('basket_home.balanceCents')).toBe(0)
      assertNoPageErrors(pageErrors)
    },
  )
})

describe('balance changes', () => {
  journey(
    '"余额变动明细": "退款单" asks kinds 6 and 8; a row opens "余额明细详情", "复制" copies, the order document opens',
    async ({ page, context, host, open, sandbox, pageErrors }) => {
      // Needed for readText further down, with which the page's clipboard is compared to the
      // refund's number.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapBalance(page)
      await tapButton(page, '全部')
      await heading(page, '余额变动明细').waitFor()
      const first = await sandbox.waitForRequest({ path: '/app/appmy/balance_list/' })
      expect(first.query.rp_type).toBe('')
      // Without a filter the parameter is left out altogether.
      expect(first.query.balance_type).toBeUndefined()

      // The list has already been asked for once without a filter; clearing makes the next wait
      // find the filtered request.
      await sandbox.clearRequests()
      await tapButton(page, '筛选')
      // Rows of the list behind also have names starting with "退款单", so the taps are kept inside
      // the dialog.
      const sheet = page.getByRole('dialog', { name: '余额变动明细筛选' })
      await tap(page, sheet.getByRole('button', { name: '退款单' }))
      await tap(page, sheet.getByRole('button', { name: '确定' }))
      const filtered = await sandbox.waitForRequest({ path: '/app/appmy/balance_list/' })
      // One choice stands for two kinds: the parameter is sent twice and arrives as a list of
      // texts.
      expect(filtered.query.balance_type).toEqual(['6', '8'])
      // Polled, since the old rows stay until the filtered answer is drawn. The sheet's own "退款单"
      // button fits the pattern too, so it has to be gone before the count is 2.
      await expect.poll(() => page.getByRole('button', { name: /^退款单/ }).count()).toBe(2)
      await expect.poll(() => page.getByRole('button', { name: /^租筐订单/ }).count()).toBe(0)

      await tap(page, page.getByRole('button', { name: /^退款单\s*\+36\.00元/ }))
      await heading(page, '余额明细详情').waitFor()
      await page.getByText('+36.00', { exact: true }).waitFor()
      await tapButton(page, '复制')
      await page.getByText('已复制', { exact: true }).waitFor()
      // The expected number is taken from the sandbox's refund 31, the one behind the +36.00 row,
      // so the test does not repeat it by hand.
      const refunds = await sandbox.getState<{ id: number; order_id: string }[]>('basket_order.refunds')
      const refund = refunds.find((r) => r.id === 31)?.order_id ?? ''
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(refund)
      await sandbox.clearRequests()
      // The number in the detail is itself a button; its exact name keeps the tap off other
      // buttons that merely contain it.
      await tap(page, page.getByRole('button', { name: refund, exact: true }))
      // The refund document ("已完成") of that number.
      await heading(page, '已完成').waitFor()
      const opened = await sandbox.waitForRequest({ path: '/app/apporder/refund_order_detail/' })
      expect(opened.query).toMatchObject({ order_id: refund })
      assertNoPageErrors(pageErrors)
    },
  )
})
