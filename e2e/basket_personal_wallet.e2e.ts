// The wallet: recharge through the host's cashier, withdrawal to a bound card with the trade
// password, the balance changes with their filter and one change's detail.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, tapAndType } from './support/journey'
import { heading, openMine, startBasketAs, tapButton } from './basket_personal_steps'

describe('recharge', () => {
  journey(
    '"我的余额" → "充值": the amount goes to the cashier, the balance is read again; an inner refusal calls no host',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await host.answer('flu_jumpActivity', 'never')
      await startBasketAs(page, host, () => open('index.html'))
      await openMine(page)
      await tapButton(page, '我的余额')
      await heading(page, '我的余额').waitFor()
      await tapButton(page, '充值')
      await heading(page, '充值').waitFor()

      await tapButton(page, '充值')
      await page.getByText('请输入充值金额', { exact: true }).waitFor()
      await tapAndType(page, page.getByRole('textbox', { name: '充值金额' }), '100')
      await tapButton(page, '充值')
      const recharge = await sandbox.waitForRequest({ path: '/app/appmy/recharge/' })
      expect(recharge.body).toEqual({ money: 100 })
      const call = await host.waitForCall('flu_jumpActivity')
      const args = call.arguments as { page: string; data: { url: string } }
      expect(args.page).toBe('lkl_pay')
      expect(args.data.url).toContain('/lakala/cashier/?sign=LKLCZ')

      await sandbox.clearRequests()
      await host.reply(call.id, null)
      await expect.poll(() => heading(page, '充值').count()).toBe(0)
      await heading(page, '我的余额').waitFor()
      await sandbox.waitForRequest({ path: '/app/appmy/my_balance/' })

      // The payment side refuses: its message, and nothing goes to the host.
      await sandbox.setState('basket_personal.rechargeRefusal', { code: 500, msg: '通道维护' })
      await host.clearCalls()
      await tapButton(page, '充值')
      await heading(page, '充值').waitFor()
      await tapAndType(page, page.getByRole('textbox', { name: '充值金额' }), '100')
      await tapButton(page, '充值')
      await page.getByText('通道维护', { exact: true }).waitFor()
      expect(await host.calls('flu_jumpActivity')).toEqual([])
      await expect.poll(() => heading(page, '充值').count()).toBe(1)
      assertNoPageErrors(pageErrors)
    },
  )
})
