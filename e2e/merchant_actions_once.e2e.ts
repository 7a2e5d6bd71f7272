// Actions that must go out once however fast they are tapped: a scanned detection fee started
// straight from start page "202" (a triple tap on "立即付款" keeps the password dialog, which names
// the market; two taps after success pay nothing more), and a gate booking's "提交" tapped twice
// within one frame.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, pointOf, settled, tap } from './support/journey'
import { startModule } from './home_steps'
import { atRest, bar, shown, startPush, toast } from './in_out_steps'

const DETECTION = 'https://pay.tqz-market.cn/qr/detection?order_type=3&order_no=P1'

/** Two clicks on the button with this caption inside one task, before anything can redraw. */
function clickTwiceInOneFrame(page: Page, caption: string) {
  return page.evaluate((text) => {
    const b = [...document.querySelectorAll('button')].find((x) => x.textContent?.trim() === text)
    b?.click()
    b?.click()
  }, caption)
}

journey(
  'a scanned detection fee: a triple tap keeps the password dialog naming the market, one payment, none after success',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, { page: '202', data: DETECTION })
    await expect.poll(() => bar(page, '订单详情').isVisible(), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => shown(page, '30元').isVisible(), { timeout: 10_000 }).toBe(true)
    await expect
      .poll(() => page.getByRole('button', { name: /可用余额/ }).getAttribute('aria-pressed'), {
        timeout: 10_000,
      })
      .toBe('true')

    const at = await pointOf(page.getByRole('button', { name: '立即付款' }))
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(at.x, at.y)
    const dialog = page.getByRole('dialog', { name: '请输入支付密码' })
    await expect.poll(() => dialog.isVisible(), { timeout: 10_000 }).toBe(true)
    await settled(page)
    expect(await dialog.isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'checkPayPassWordIsSet/' })).toHaveLength(1)
    const line = (await dialog.getByText(/^向.*支付检测费$/).textContent()) ?? ''
    expect(line).toMatch(/^向.+市场支付检测费$/)

    await tap(page, dialog.getByLabel('支付密码'))
    await page.keyboard.type('123456')
    await expect.poll(() => toast(page, '余额支付成功').isVisible(), { timeout: 10_000 }).toBe(true)
    await expect.poll(() => shown(page, '支付成功').isVisible(), { timeout: 10_000 }).toBe(true)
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
    await expect.poll(() => shown(page, '最近使用').isVisible(), { timeout: 15_000 }).toBe(true)
    await tap(page, page.getByRole('button', { name: '菠菜', exact: true }))
    await sandbox.waitForRequest({ path: 'checkProductStatus/' })
    await expect
      .poll(() => page.getByRole('button', { name: '菠菜', exact: true }).getAttribute('aria-pressed'))
      .toBe('true')

    await clickTwiceInOneFrame(page, '提交')
    await expect.poll(() => bar(page, '进出门管理').isVisible(), { timeout: 10_000 }).toBe(true)
    await settled(page)
    expect(await sandbox.requests({ path: 'addUserEntryRegister/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
