// Actions that must go out once however fast they are tapped: a scanned detection fee started
// straight from start page "202" (a triple tap on "立即付款" keeps the password dialog, which names
// the market; two taps after success pay nothing more), a gate booking's "提交" tapped twice
// within one frame, a repair fee's "去付款" and a priced reservation cancel, whose openers and
// confirmations are each tapped twice within one frame.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { hold } from './support/hold'
import { assertNoPageErrors, journey, pointOf, settled, tap, tapAndType } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown, startPush, toast } from './in_out_steps'
import { onPage, seen } from './property_steps'
import { dialogWith, openReservation } from './reservation_steps'

const DETECTION = 'https://pay.tqz-market.cn/qr/detection?order_type=3&order_no=P1'

/**
 * Two clicks on the button with this caption inside one task, before anything can redraw; `within`
 * narrows the search to the elements it selects (an open dialog). Fails when there is no button.
 */
async function clickTwiceInOneFrame(page: Page, caption: string, within = 'body') {
  const clicked = await page.evaluate(
    ([text, scope]) => {
      const b = [...document.querySelectorAll(scope)]
        .flatMap((s) => [...s.querySelectorAll('button')])
        .find((x) => x.textContent?.trim() === text)
      b?.click()
      b?.click()
      return b !== undefined
    },
    [caption, within] as const,
  )
  expect(clicked).toBe(true)
}

/** Two finger taps on the same spot, one right after the other, whatever covers it by the second. */
async function tapTwiceOnOnePoint(page: Page, at: { x: number; y: number }) {
  await page.touchscreen.tap(at.x, at.y)
  await page.touchscreen.tap(at.x, at.y)
}

journey(
  'a scanned detection fee: a triple tap keeps the password dialog naming the market, one payment, none after success',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, { page: '202', data: DETECTION })
    await expect.poll(() => bar(page, '订单详情').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '30元').isVisible()).toBe(true)
    await expect
      .poll(() => page.getByRole('button', { name: /可用余额/ }).getAttribute('aria-pressed'))
      .toBe('true')

    const at = await pointOf(page.getByRole('button', { name: '立即付款' }))
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(at.x, at.y)
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await settled(page)
    expect(await dialog.isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'checkPayPassWordIsSet/' })).toHaveLength(1)
    const line = (await dialog.getByText(/^向.*支付检测费$/).textContent()) ?? ''
    expect(line).toMatch(/^向.+市场支付检测费$/)

    await tap(page, dialog.getByLabel('支付密码'))
    await page.keyboard.type('123456')
    await expect.poll(() => toast(page, '余额支付成功').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '支付成功').isVisible()).toBe(true)
    // The order page stays under the result page: its button pays nothing more.
    await clickTwiceInOneFrame(page, '立即付款')
    await settled(page)
    expect(await sandbox.requests({ path: 'payOrder/' })).toHaveLength(1)
    expect(await sandbox.requests({ path: 'checkPayPassWordIsSet/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a gate booking: "提交" twice within one frame books once and opens "进出门管理" once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.setState('in_out.registered', [])
    await startPush(page, host, open, '2002001', '进门预约')
    await expect.poll(() => shown(page, '最近使用').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '菠菜', exact: true }))
    await sandbox.waitForRequest({ path: 'checkProductStatus/' })
    await expect
      .poll(() => page.getByRole('button', { name: '菠菜', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')

    await clickTwiceInOneFrame(page, '提交')
    await expect.poll(() => bar(page, '进出门管理').isVisible()).toBe(true)
    await settled(page)
    expect(await sandbox.requests({ path: 'addUserEntryRegister/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the repair fee (push 2011002): "去付款" twice within one frame opens one "付款金额", whose "确定" twice pays once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, {
      data: JSON.stringify({ caseId: '2011002', data: { detailId: 2201, informId: 31 } }),
    })
    await onPage(page, '报修详情')
    await seen(page, '维修费用确认')
    await sandbox.clearRequests()

    await clickTwiceInOneFrame(page, '去付款')
    const dialog = page.getByRole('dialog').filter({ hasText: '付款金额' })
    await dialog.waitFor()
    await dialog.getByText('￥88.5').waitFor()
    expect(await page.getByRole('dialog').count()).toBe(1)

    // While the payment is on its way the finger taps "确定" twice, then twice more within one frame.
    const pay = await hold(page, 'payOrder/')
    await tapTwiceOnOnePoint(page, await pointOf(dialog.getByRole('button', { name: '确定' })))
    await clickTwiceInOneFrame(page, '确定', '[role="dialog"]')
    await pay.asked
    pay.release()
    await seen(page, '支付成功')
    // A second dialog would still be open over the result page.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await settled(page)
    const paid = await sandbox.requests({ path: 'payOrder/' })
    expect(paid.map((r) => r.body)).toEqual([
      { pay_way: '3', order_no: 'R001', total_fee: 88.5, order_type: 4, pay_token: '' },
    ])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a reservation cancel with a breach fee (reservation 7): "取消预约" twice within one frame, one price, one dialog, one cancel',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openReservation(page, host, open, 7)
    await seen(page, '西红柿')
    await sandbox.clearRequests()

    await clickTwiceInOneFrame(page, '取消预约')
    const dialog = dialogWith(page, '取消原因')
    await dialog.waitFor()
    await expect.poll(() => dialog.getByText('服务人员已出发，取消将收取违约金12.5元').isVisible()).toBe(true)
    expect(await page.getByRole('dialog').count()).toBe(1)
    expect(await sandbox.requests({ path: 'getServiceCancelPrice/' })).toHaveLength(1)

    await tapAndType(page, dialog.getByPlaceholder('请输入(必填)'), '货已自己卸完')
    const cancel = await hold(page, 'serviceOrderCancel/')
    await tapTwiceOnOnePoint(page, await pointOf(dialog.getByRole('button', { name: '确定' })))
    await clickTwiceInOneFrame(page, '确定', '[role="dialog"]')
    await cancel.asked
    cancel.release()
    await expect.poll(() => toast(page, '取消成功').isVisible()).toBe(true)
    await expect.poll(() => bar(page, '订单详情').filter({ visible: true }).count()).toBe(0)
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await settled(page)
    const sent = await sandbox.requests({ path: 'serviceOrderCancel/' })
    expect(sent.map((r) => r.body)).toEqual([{ service_order_id: 7, cancel_remark: '货已自己卸完' }])
    expect(await sandbox.requests({ path: 'getServiceCancelPrice/' })).toHaveLength(1)

    // Opened again, it shows the one breach fee.
    await openReservation(page, host, open, 7)
    await seen(page, '违约信息')
    await seen(page, '12.5 >')
    assertNoPageErrors(pageErrors)
  },
)
