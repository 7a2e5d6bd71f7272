// A verification opened from the list and paid: its sections, the balance of 20 joining WeChat
// behind the pay password (unset, wrong, right), one "payOrder/", "支付成功" once the app has paid,
// and "查看详情" showing it paid while the list behind it reloads.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import {
  assertNoPageErrors,
  type Host,
  journey,
  type SandboxClient,
  settled,
  tap,
  wireBody,
} from './support/journey'
import { atRest, bar, offerAppWays, shown, toast } from './in_out_steps'
import { openVerifications, payWithPassword } from './transaction_steps'

async function openGroupPayment(
  page: Page,
  host: Host,
  open: (p?: string) => Promise<unknown>,
  sandbox: SandboxClient,
) {
  // A balance of 20 against 50 to pay, and the app ways offered.
  await offerAppWays(sandbox, host, 2000)
  await openVerifications(page, host, open)
  // The newest record: the group payment with an extra charge.
  await tap(page, page.getByText('精品苹果').filter({ visible: true }).first())
  await expect.poll(() => bar(page, '核实详情').isVisible()).toBe(true)
  for (const text of ['进门信息', '不退货', '12000KG', '12,000元', '核实信息', '核实应补', '合计应补'])
    await expect.poll(() => shown(page, text).isVisible(), { message: text }).toBe(true)
  await expect.poll(() => shown(page, '50元').isVisible()).toBe(true)
  await tap(page, page.getByRole('button', { name: '微信支付' }))
  await expect
    .poll(() => page.getByRole('button', { name: '微信支付' }).getAttribute('aria-pressed'))
    .toBe('true')
}

journey(
  'no pay password set: "请先设置支付密码", nothing paid',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openGroupPayment(page, host, open, sandbox)
    await sandbox.setState('common.payPasswordSet', 0)
    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await expect.poll(() => toast(page, '请先设置支付密码').isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a wrong password, then the right one: one payment of WeChat and the balance, "支付成功" once paid, "查看详情"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openGroupPayment(page, host, open, sandbox)
    await payWithPassword(page, '000000')
    await expect.poll(() => page.getByText('密码填写错误').first().isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(0)

    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await tap(page, dialog.getByLabel('支付密码'))
    await page.keyboard.type('123456')
    const pay = await sandbox.waitForRequest({ path: 'payOrder/' })
    expect(wireBody(pay.body)).toBe(
      '{"pay_way":"1,3","order_no":"PTV1001","total_fee":30,"order_type":5,"pay_token":"<token>"}',
    )
    await host.waitForCall('wechat_pay')
    // Until the app has answered, no result.
    await settled(page)
    expect(await shown(page, '支付成功').isVisible()).toBe(false)
    await sandbox.control('pay/settle', {})
    await sandbox.clearRequests()
    await host.invokeModule('wechat_response', { errCode: 0 })
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    expect(
      (
        await sandbox.getState<{ records: { main_id: number; status: number }[] }>('transaction')
      ).records.find((r) => r.main_id === 1001)?.status,
    ).toBe(2)

    await tap(page, page.getByRole('button', { name: '查看详情' }))
    await expect.poll(() => bar(page, '核实详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '已支付').isVisible()).toBe(true)
    // The paid detail offers no payment (the page it replaced may still be sliding away).
    await expect
      .poll(() => page.getByRole('button', { name: '立即付款' }).filter({ visible: true }).count())
      .toBe(0)
    // The list behind reloads its first page.
    const reload = await sandbox.waitForRequest({ path: 'transactionCheckList/' })
    expect(reload.body).toMatchObject({ page_index: 1 })
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
