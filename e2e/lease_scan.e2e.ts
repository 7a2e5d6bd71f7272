// A scanned rent bill opened by the host's start page "202": the bill, then WeChat paying it (and
// "查看详情" opening the bill it stood for) or the merchant cancelling in WeChat, after which the
// bill can be paid again.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, type Host, payOrderWires } from './support/journey'
import { startModule } from './home_steps'
import { bar, settled } from './lease_steps'

const RENT_CODE = 'https://pay.tqz-market.cn/qr/rent/ZJ202406180001'

async function openBillWithWechat(page: Page, host: Host, open: (p?: string) => Promise<unknown>) {
  await host.answer('wechat_isInstalled', true)
  await startModule(host, open, { page: '202', data: RENT_CODE })
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await page.getByText('缴费金额').waitFor()
  await page.getByText('500元').waitFor()
  await page.getByText('员工宿舍楼/3-301'.split('').join('\u200B')).waitFor()
  await tap(page, page.getByRole('button', { name: '微信支付' }))
}

journey('WeChat pays the bill: "支付成功"', async ({ page, host, sandbox, open, pageErrors }) => {
  await sandbox.setState('common.onlineSwitch', 0)
  await openBillWithWechat(page, host, open)
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  await host.waitForCall('wechat_pay')
  expect(await payOrderWires(sandbox)).toEqual([
    '{"pay_way":"1","order_no":"ZJ202406180001","total_fee":500,"order_type":8,"pay_token":""}',
  ])
  await host.invokeModule('wechat_response', { errCode: 0 })
  await page.getByText('支付成功', { exact: true }).waitFor()

  // Once the operator learns of the payment, "查看详情" opens the bill the code stood for: paid,
  // not the home's unpaid rent.
  await sandbox.control('pay/settle', {})
  await sandbox.clearRequests()
  await tap(page, page.getByRole('button', { name: '查看详情' }))
  expect((await sandbox.waitForRequest({ path: 'userBillDetail/' })).body).toEqual({ bill_id: 9010 })
  await expect.poll(() => bar(page, '账单详情').isVisible()).toBe(true)
  await page.getByText('ZD20240009010').waitFor()
  await expect.poll(() => page.getByText('500元').filter({ visible: true }).count()).toBeGreaterThan(0)
  expect(await page.getByText('等待支付，剩余').count()).toBe(0)
  expect(await page.getByText('4,500').count()).toBe(0)
  await settled(page)
  assertNoPageErrors(pageErrors)
})

journey('a WeChat cancel keeps the bill payable', async ({ page, host, sandbox, open, pageErrors }) => {
  await sandbox.setState('common.onlineSwitch', 0)
  await openBillWithWechat(page, host, open)
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  await host.waitForCall('wechat_pay')
  await host.invokeModule('wechat_response', { errCode: -2 })
  await page.getByText('等待中').waitFor()
  await tap(page, page.getByRole('button', { name: '重新支付' }))
  await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
  await tap(page, page.getByRole('button', { name: '立即付款' }))
  await host.waitForCall('wechat_pay', { nth: 2 })
  expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(2)
  await settled(page)
  assertNoPageErrors(pageErrors)
})
