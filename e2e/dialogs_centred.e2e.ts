// Centred dialogs sit in the middle of a 375 px screen: equal margins left and right.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, motionAtRest, tap } from './support/journey'
import { chooseFirstAppointment, chooseStation, selectLine, sendBasketStart } from './basket_home_steps'

/** Left and right margins of what the open centred dialog paints (its painted boxes together). */
async function cardMargins(page: Page): Promise<[number, number]> {
  // Exactly one visible popup body must remain, so a dialog still on its way out cannot be
  // measured in place of the new one.
  await expect.poll(() => page.locator('.adm-center-popup-body').filter({ visible: true }).count()).toBe(1)
  // Boxes read while the popup is still moving or scaling would give margins of a passing frame,
  // not of its resting place.
  await motionAtRest(page)
  return page.evaluate(() => {
    const bodies = [...document.querySelectorAll<HTMLElement>('.adm-center-popup-body')]
    // A popup body that is not rendered has a zero-width box, so this skips it.
    const body = bodies.find((b) => b.getBoundingClientRect().width > 0)
    if (!body) throw new Error('no open centred dialog')
    // Transparent wrappers can reach beyond the card the user sees, so only elements with a
    // background colour of their own count.
    const painted = [body, ...body.querySelectorAll('*')].filter(
      (el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
    )
    // With no boxes, Math.min gives Infinity and Math.max -Infinity, and the margins would hide
    // the real cause.
    if (painted.length === 0) throw new Error('the dialog paints nothing')
    const rects = painted.map((el) => el.getBoundingClientRect())
    const left = Math.min(...rects.map((r) => r.left))
    const right = Math.max(...rects.map((r) => r.right))
    // The right margin runs from the window's edge: a card from 40 to 335 on a 375 px screen gives
    // [40, 40].
    return [left, window.innerWidth - right] as [number, number]
  })
}

async function expectCentred(page: Page, what: string): Promise<void> {
  const [left, right] = await cardMargins(page)
  // Equality alone would accept a card filling the whole width, with margins 0 and 0.
  expect(left, `${what}: left margin`).toBeGreaterThan(0)
  // Two pixels of slack allow for rounding: 40 and 42 pass, 40 and 43 fail.
  expect(Math.abs(left - right), `${what}: margins ${left} and ${right}`).toBeLessThanOrEqual(2)
}

journey(
  'the basket guide, confirm dialog and trade-password box are centred',
  async ({ page, host, open, pageErrors }) => {
    await sendBasketStart(host, () => open('index.html'))
    const agree = page.getByRole('button', { name: '同意并继续' })
    await agree.waitFor()
    await expectCentred(page, 'privacy guide')
    await tap(page, agree)
    await agree.waitFor({ state: 'detached' })

    await chooseStation(page)
    await selectLine(page, '标准周转箱', 2, '7天')
    await selectLine(page, '加厚塑料筐', 2, '7天')
    await tap(page, page.getByRole('button', { name: '提交' }))
    await page.getByRole('heading', { name: '新增租筐订单' }).waitFor()
    await tap(page, page.getByRole('button', { name: '加厚塑料筐更多' }))
    await tap(page, page.getByText('删除', { exact: true }))
    await page.getByText('您确认要删除该筐子吗？').waitFor()
    await expectCentred(page, 'confirm dialog')
    await tap(page, page.getByRole('button', { name: '取消' }))
    // cardMargins expects a single visible popup, so this one has to be gone before the password
    // box opens.
    await page.getByText('您确认要删除该筐子吗？').waitFor({ state: 'detached' })

    await chooseFirstAppointment(page)
    await tap(page, page.getByRole('button', { name: '提交' }).filter({ visible: true }))
    await page.getByText('请输入交易密码').waitFor()
    await expectCentred(page, 'trade-password box')
    assertNoPageErrors(pageErrors)
  },
)

journey('the merchant pay-password dialog is centred', async ({ page, sandbox, open, pageErrors }) => {
  // Set before the page opens, so that its first requests already meet this state.
  await sandbox.setState('common.onlineSwitch', 1)
  await open('gallery.html#merchantPages/0')
  await page.getByText('已选：account，余额 8650.5').waitFor()
  await tap(page, page.getByRole('button', { name: '立即支付' }))
  await page.getByRole('dialog', { name: '请输入支付密码' }).waitFor()
  await expectCentred(page, 'pay-password dialog')
  assertNoPageErrors(pageErrors)
})
