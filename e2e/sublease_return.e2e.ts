// Sublease returns: the lessor applies (the lessee first, then the date, the locations handed back
// and a signature) and lands on a new sublease home on its return tab; the lessee agrees on the
// return's detail after signing there, and a refusal says why.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { toast } from './in_out_steps'
import { confirmTimeSheet, drawSignature, seen, shown, tapButton } from './property_steps'
import { arrive, card, chooseLessee, openSubleaseHome, tapGuarded } from './sublease_steps'

journey(
  '"退租申请": the lessee first; a complete form is confirmed and lands on "退租记录"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await openSubleaseHome(page, host, open)
    await tap(page, page.getByRole('tab', { name: /退租管理/ }))
    await arrive(page, '退租记录')
    await tapButton(page, '退租申请')
    await arrive(page, '退租申请')

    await tapGuarded(page, '提交申请', '请选择承租方')
    // The location row depends on the lessee, so tapping it too early must give a hint instead of
    // opening the sheet.
    await tap(page, shown(page, '退租位置'))
    await expect.poll(() => toast(page, '请先选择承租方').count()).toBeGreaterThan(0)
    // The location list is asked for by lessee id, so with no lessee chosen no request may have
    // left the page.
    expect(await sandbox.requests({ path: 'userSubletReturnLocationList/' })).toEqual([])

    await chooseLessee(page, '李四')
    await arrive(page, '退租申请')

    await tap(page, shown(page, '退租日期'))
    await confirmTimeSheet(page)
    await tap(page, shown(page, '退租位置'))
    // toEqual is strict about types: the lessee id is the number 2002 in this query, but the
    // string "2002" in the application sent at the end.
    expect((await sandbox.waitForRequest({ path: 'userSubletReturnLocationList/' })).body).toEqual({
      lessee_merchant_id: 2002,
    })
    await shown(page, '选择租赁位置').waitFor()
    await tap(page, shown(page, '租赁商位(1)'))
    const stall = page.getByRole('option').filter({ hasText: 'D区/D-021' })
    await tap(page, stall)
    await expect.poll(() => stall.getAttribute('aria-selected')).toBe('true')
    await tapButton(page, '确定')
    await seen(page, 'D区/D-021')

    await tapGuarded(page, '提交申请', '请签名')
    // Without exact the name would match as a substring, and any button whose name merely contains
    // "签名" would match too.
    await tap(page, page.getByRole('button', { name: '签名', exact: true }))
    await drawSignature(page)
    // The drawn signature has to appear in the form before the next submit, or the tap could still
    // be answered with "请签名".
    await page.getByAltText('出租方签名').waitFor()

    await tapGuarded(page, '提交申请')
    await seen(page, '确定要通知承租方签字确认吗')
    // The return tab loaded its list before the form was opened. Emptying the log leaves only a
    // fresh userSubletReturnManagement/ request to satisfy the wait after landing.
    await sandbox.clearRequests()
    await tapButton(page, '确定')
    const sent = await sandbox.waitForRequest({ path: 'userSubletReturn/' })
    // The shop array must hold just the one stall chosen. The return date is not compared, as it
    // follows the day of the run.
    expect(sent.body).toMatchObject({
      lessee_merchant_id: '2002',
      shop: [{ shop_code: 'D-021', property_type: 1 }],
    })
    expect((sent.body as { rental_signature: string }).rental_signature).toMatch(/signature\.png$/)
    await expect.poll(() => toast(page, '退租申请已提交，等待承租方签字确认').count()).toBeGreaterThan(0)
    await arrive(page, '退租记录')
    await sandbox.waitForRequest({ path: 'userSubletReturnManagement/' })
    await expect.poll(() => card(page, 'D区/D-021').getByText('李四商行').count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'the lessee of a return: "同意退租" needs a signature, then asks; a refusal shows its message',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await openSubleaseHome(page, host, open)
    await tap(page, page.getByRole('tab', { name: /退租管理/ }))
    await tap(page, card(page, '张记水果批发'))
    await arrive(page, '退租详情')
    // The same detail path serves leases and returns; sublet_type 2 goes with a return such as
    // R3002, while the pushed lease S2001 is asked for with 1.
    expect((await sandbox.waitForRequest({ path: 'userRentSubletDetail/' })).body).toEqual({
      sublet_id: 'R3002',
      sublet_type: 2,
    })

    await tapGuarded(page, '同意退租', '请先签名')
    await tap(page, page.getByRole('button', { name: '承租方点击签名' }))
    await drawSignature(page)
    await page.getByAltText('承租方签名').waitFor()

    // The same button now opens a question instead of a toast, because the signature is in place.
    await tapGuarded(page, '同意退租')
    await seen(page, '确定要同意退租吗')
    // The fault is set after the detail has loaded and before the answer is confirmed, so it meets
    // only the consent. Its msg is the text the toast must show.
    await sandbox.fault({
      path: 'userRentSubletConfirm',
      kind: 'envelope',
      envelope: { code: 4009, msg: '退租位置有未结清账单', data: null },
    })
    await tapButton(page, '确定')
    await expect.poll(() => toast(page, '退租位置有未结清账单').count()).toBeGreaterThan(0)
    // A refused consent must not close the page: the lessee stays on the return's detail.
    await arrive(page, '退租详情')
    assertNoPageErrors(pageErrors)
  },
)
