// The withdrawal tapped twice within one frame at each step: "提现" on "我的余额" opens one
// withdrawal page, its "提现" opens one password dialog, and the six digits send one withdrawal.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, pointOf, tapAndType } from './support/journey'
import { typePassword } from './basket_home_steps'
import { heading, only, openMine, startBasketAs, tapBalance } from './basket_personal_steps'

/** Two clicks on the shown button with this caption inside one task, before anything can redraw. */
function clickTwiceInOneFrame(page: Page, caption: string) {
  return page.evaluate((text) => {
    const shown = [...document.querySelectorAll('button')].filter(
      (b) => b.textContent?.trim() === text && b.closest('[aria-hidden="true"]') === null,
    )
    const b = shown.at(-1)
    b?.click()
    b?.click()
  }, caption)
}

journey(
  '"提现" twice on "我的余额", "提现" twice on its page: one page, one dialog, one withdrawal of 2 from 500',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startBasketAs(page, host, () => open('index.html'))
    await openMine(page)
    await tapBalance(page)
    await heading(page, '我的余额').waitFor()
    await expect.poll(() => page.getByLabel('可用余额').innerText()).toBe('500')

    await clickTwiceInOneFrame(page, '提现')
    await heading(page, '提现').waitFor()
    await page.getByText('可用余额￥500.00').waitFor()
    const amount = page.getByRole('textbox', { name: '提现金额' })
    await tapAndType(page, amount, '2')

    // Two touches on one point of the page's "提现".
    const at = await pointOf(await only(page.getByRole('button', { name: '提现', exact: true })))
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    const password = page.getByLabel('交易密码输入')
    await password.waitFor()
    expect(await password.count()).toBe(1)
    await typePassword(page)

    const sent = await sandbox.waitForRequest({ path: '/app/appmy/withdraw/' })
    expect(sent.body).toEqual({ money: 2, password: '***' })
    // The one withdrawal page has closed: the wallet is on top again with the balance read again,
    // and no second copy of the page waits under it with the old figures.
    await expect.poll(() => heading(page, '提现').count()).toBe(0)
    await expect.poll(() => page.getByLabel('可用余额').innerText()).toBe('498')
    await expect.poll(() => page.getByText('可用余额￥500.00').count()).toBe(0)
    await expect.poll(() => page.getByText('请输入交易密码').count()).toBe(0)
    expect(await sandbox.requests({ path: '/app/appmy/withdraw/' })).toHaveLength(1)
    expect(await sandbox.getState('basket_home.balanceCents')).toBe(49800)
    assertNoPageErrors(pageErrors)
  },
)
