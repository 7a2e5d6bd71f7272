// The basket's main screens under axe-core's WCAG 2.1 A and AA rules: home, the order list, an
// order's detail, the cancel-reason sheet and a toast. Text contrast in a colour the design fixes
// by value is the design's; everything else fails.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import type { FixedColours } from './support/axe'
import { openOrders, orderNumber, orderRow, pageOpened } from './basket_order_steps'
import { expectAccessible, toastLook } from './a11y_steps'
import { chooseStation } from './basket_home_steps'

// The basket design's colours by value, which its screens keep whatever their contrast.
const FIXED: FixedColours[] = [
  { fg: '#24a05c', bg: '#ffffff', where: 'theme green: outlined buttons, links' },
  { fg: '#ffffff', bg: '#24a05c', where: 'white on theme green: main buttons' },
  { fg: '#24a05c', bg: '#d3ecde', where: 'theme green on itself at 20 %: the chosen order tab' },
  { fg: '#e44848', bg: '#ffffff', where: 'red: unpaid states' },
  { fg: '#24a05c', bg: '#e9f6ef', where: 'theme green on pale green: spec tags, chosen chips' },
  { fg: '#ffffff', bg: '#e44848', where: 'white on red: the pay countdown strip' },
  { fg: '#9ea4b3', bg: '#ffffff', where: 'weak grey: tab bar labels, captions' },
  { fg: '#666f83', bg: '#eff1f4', where: 'secondary grey on the page grey: price chips' },
  { fg: '#32b34a', bg: '#ffffff', where: 'green: the chosen tab bar label' },
  { fg: '#32b34a', bg: '#d6f0db', where: 'green on itself at 20 %: the chosen kind chip' },
]

// The screens are chained so that each is reached from the one before: the sheet opens from a row
// of the list, the toast rises over the open sheet, and the detail opens from that same row.
// expectAccessible uses soft expectations, so a violation on one screen still lets the later ones
// be scanned, whereas a failed step ends the journey.
journey(
  'home, the order list, an order, the cancel sheet and a toast pass the WCAG A/AA rules',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openOrders(page, host, () => open('index.html'))
    await tap(page, page.getByRole('tab', { name: '待付款' }))
    // The row is found by the order number the sandbox holds, and the same locator later opens
    // both the cancel sheet and the detail.
    const row = orderRow(page, await orderNumber(sandbox, 'rent', 18))
    await row.waitFor()
    await expectAccessible(page, 'order list', FIXED)

    await tap(page, row.getByRole('button', { name: '取消订单' }))
    const sheet = page.getByRole('dialog', { name: '请选择取消原因' })
    await sheet.waitFor()
    await expectAccessible(page, 'cancel sheet', FIXED)

    // No reason has been picked, so confirming raises a toast and leaves the sheet open. The toast
    // repeats the dialog's title word for word, which is why the steps below look for it by its
    // own box and role.
    await tap(page, sheet.getByRole('button', { name: '确定' }))
    const toast = await toastLook(page, '请选择取消原因', '--basket-white')
    expect(toast.tokens).toBe(true)
    // WCAG AA asks for 4.5:1 for text of normal size. The ratio is checked here on its own,
    // whatever FIXED lets through in the scan below.
    expect(toast.contrast).toBeGreaterThanOrEqual(4.5)
    await page.getByRole('status').filter({ hasText: '请选择取消原因' }).waitFor({ state: 'attached' })
    await expectAccessible(page, 'toast', FIXED)
    await tap(page, sheet.getByRole('button', { name: '关闭' }))
    // The row lies under the sheet, so the sheet has to leave the DOM before the row is tapped.
    await sheet.waitFor({ state: 'detached' })

    await tap(page, row)
    await pageOpened(page, '待付款')
    await expectAccessible(page, 'order detail', FIXED)
    await page.goBack()

    await tap(page, page.getByRole('tab', { name: '首页', exact: true }))
    await page.getByRole('tab', { name: '租筐', exact: true }).waitFor()
    await chooseStation(page)
    await page.getByRole('button', { name: /^选择/ }).first().waitFor()
    await expectAccessible(page, 'home', FIXED)
    assertNoPageErrors(pageErrors)
  },
)
