// The toasts of both applications in the journeys' production build: each application's own look
// (the merchant's black at 60 % with corners of 13, the basket's black at 80 % with corners of 10,
// both with white 16 px text), not antd-mobile's default.
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { startHome } from './home_steps'
import { toast } from './in_out_steps'
import { openMine, startBasketAs, tapButton, withChosenStation, heading } from './basket_personal_steps'

/** The look of a shown toast's box. */
async function lookOf(box: Locator) {
  await expect.poll(() => box.count()).toBeGreaterThan(0)
  return box.first().evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, radius: s.borderRadius, size: s.fontSize, color: s.color }
  })
}

const basketToast = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text })

journey(
  'the merchant toast: white 16 px on black at 60 %, corners of 13',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('sublease/alerts', { returns: ['R3006'] })
    await startHome(page, host, open)
    const dialog = page.getByRole('dialog', { name: '退租确认' })
    await expect.poll(() => dialog.getByText('退租信息').isVisible()).toBe(true)
    await tap(page, dialog.getByRole('button', { name: '同意退租' }))
    expect(await lookOf(toast(page, '请签名'))).toEqual({
      background: 'rgba(0, 0, 0, 0.6)',
      radius: '13px',
      size: '16px',
      color: 'rgb(255, 255, 255)',
    })
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the basket toast: white 16 px on black at 80 %, corners of 10',
  async ({ page, host, open, pageErrors }) => {
    await withChosenStation(page)
    await startBasketAs(page, host, () => open('index.html'))
    await openMine(page)
    await tap(page, page.getByRole('button', { name: /委托租赁/ }).first())
    await heading(page, '委托租赁申请').waitFor()
    await tapButton(page, '下一步')
    expect(await lookOf(basketToast(page, '请选择预约日期'))).toEqual({
      background: 'rgba(0, 0, 0, 0.8)',
      radius: '10px',
      size: '16px',
      color: 'rgb(255, 255, 255)',
    })
    assertNoPageErrors(pageErrors)
  },
)
