// The merchant's main screens under axe-core's WCAG 2.1 A and AA rules: home, the bill list, a
// bill's detail, the pay-password dialog and a toast. Text contrast in a colour the design fixes by
// value is the design's; everything else fails.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import type { FixedColours } from './support/axe'
import { startHome } from './home_steps'
import { passwordDialog, typePassword } from './order_manage_steps'
import { expectAccessible, toastLook } from './a11y_steps'

// The merchant design's colours by value, which its screens keep whatever their contrast.
const FIXED: FixedColours[] = [
  { fg: '#0ba198', bg: '#ffffff', where: 'theme green: chosen tabs, states, links' },
  { fg: '#ffffff', bg: '#0ba198', where: 'white on theme green: main buttons' },
  { fg: '#999999', bg: '#ffffff', where: 'weak grey: times, captions, closed states' },
  { fg: '#e8541e', bg: '#ffffff', where: 'warning orange: unpaid states, amounts' },
  { fg: '#ffffff', bg: '#e8541e', where: 'white on warning orange: count badges' },
  { fg: '#32b34a', bg: '#ffffff', where: 'green: refunded states' },
  { fg: '#e4a335', bg: '#ffffff', where: 'amber: refund returned states' },
  { fg: '#a3681c', bg: '#fff4e6', where: 'brown on pale orange: the bulletin strip' },
]

journey(
  'home, the bill list, a bill, the pay-password dialog and a toast pass the WCAG A/AA rules',
  async ({ page, host, open, pageErrors }) => {
    await startHome(page, host, open)
    await page.getByText('待办事项（4）').waitFor()
    await expectAccessible(page, 'home', FIXED)

    await tap(page, page.getByRole('button', { name: /^账单查询/ }))
    await page.getByRole('tab', { name: '待支付(2)', exact: true }).waitFor()
    await page.getByText('水费').first().waitFor()
    await expectAccessible(page, 'bill list', FIXED)

    await tap(page, page.getByText('水费').first())
    await page.getByText('可用余额 ￥150').waitFor()
    await expectAccessible(page, 'bill detail', FIXED)

    await tap(page, page.getByRole('button', { name: '立即付款' }))
    await passwordDialog(page).waitFor()
    await expectAccessible(page, 'pay-password dialog', FIXED)

    await typePassword(page, '111111')
    const toast = await toastLook(page, '密码填写错误', '--merchant-white')
    expect(toast.tokens).toBe(true)
    expect(toast.contrast).toBeGreaterThanOrEqual(4.5)
    await page.getByRole('status').filter({ hasText: '密码填写错误' }).waitFor({ state: 'attached' })
    await expectAccessible(page, 'toast', FIXED)
    assertNoPageErrors(pageErrors)
  },
)
