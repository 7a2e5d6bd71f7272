// The lessor's application from the sublease home: "合同预览" names the first missing field in
// the form's order, the location sheet keeps out a stall whose lease does not cover the period,
// and a complete form is previewed, confirmed and lands back on a reloaded record list.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { toast } from './in_out_steps'
import { confirmTimeSheet, drawSignature, seen, shown, tapButton } from './property_steps'
import { arrive, card, chooseLessee, openSubleaseHome, tapGuarded } from './sublease_steps'

journey(
  '"租赁申请": the checks in order, an out-of-period stall refused, a complete form previewed and sent',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The clock goes in before the home opens, because tapGuarded moves the page's clock two
    // seconds on before each tap; without that, repeated taps on "合同预览" would be dropped instead
    // of answered.
    await page.clock.install()
    await openSubleaseHome(page, host, open)
    await tapButton(page, '租赁申请')
    await arrive(page, '业主租赁')
    await sandbox.waitForRequest({ path: 'subletOnlinePaymentList/' })

    await tapGuarded(page, '合同预览', '请选择开始日期')
    // Today to today: the leased stall, whose lease starts the day after tomorrow, does not cover it.
    await tap(page, shown(page, '租赁开始日期'))
    await confirmTimeSheet(page)
    await tap(page, shown(page, '租赁结束日期'))
    await confirmTimeSheet(page)
    await tapGuarded(page, '合同预览', '请选择租赁商位')

    await tap(page, shown(page, '租赁位置'))
    // toEqual on the keys fixes their number and order. The values are left out, since both dates
    // follow the day of the run.
    expect(
      Object.keys((await sandbox.waitForRequest({ path: 'getSubletLocationList/' })).body as object),
    ).toEqual(['start_time', 'end_time'])
    await seen(page, '选择租赁位置')
    // The count is part of the tab's name, so this also requires exactly one leased stall in the
    // list.
    await tap(page, page.getByRole('tab', { name: '租赁商位(1)' }))
    const stall = page.getByRole('option').filter({ hasText: 'B区/B-201' })
    // The row is marked disabled, so the finger goes to where it is drawn.
    const box = await stall.boundingBox()
    // boundingBox gives null for an element that is not visible, and the centre below needs real
    // numbers: a row at x 20, y 300, sized 300 by 60, is tapped at 170, 330.
    if (!box) throw new Error('the leased stall is not drawn')
    await tap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 })
    await expect.poll(() => toast(page, '该位置租赁时间不在本次选择范围内').count()).toBeGreaterThan(0)
    // The toast alone would not prove the refusal; the row must also stay unselected. Reading it
    // after the toast means the tap has already been handled.
    expect(await stall.getAttribute('aria-selected')).toBe('false')
    await tap(page, page.getByRole('tab', { name: '自有房产(1)' }))
    const own = page.getByRole('option').filter({ hasText: 'A区/A-101' })
    await tap(page, own)
    // The selection is awaited before "确定", so the sheet is not confirmed while the tap is still
    // being taken in.
    await expect.poll(() => own.getAttribute('aria-selected')).toBe('true')
    await tapButton(page, '确定')
    await seen(page, 'A区/A-101')
    await tapGuarded(page, '合同预览', '请选择合同模板')

    await tap(page, page.getByRole('button', { name: /选择合同模板/ }))
    await sandbox.waitForRequest({ path: 'userSubletContractTemplate/' })
    await tap(page, page.getByRole('option').filter({ hasText: '标准转租合同' }))
    await seen(page, '标准转租合同 >')
    await tapGuarded(page, '合同预览', '请选择承租商户')

    await chooseLessee(page, '李四')
    await arrive(page, '业主租赁')
    await seen(page, '李四 139****1111')
    await tapGuarded(page, '合同预览', '请选择房租缴费方式')

    // Each radio is named by fee and payer together, which tells the four groups apart although
    // their choices are alike.
    for (const payer of ['房租承租方缴费', '水费承租方缴费', '电费承租方缴费', '物业费出租方缴费']) {
      await tap(page, page.getByRole('radio', { name: payer }))
    }
    await tapGuarded(page, '合同预览', '请选择租金收费方案')
    await tap(page, page.getByRole('radio', { name: '一次性' }))
    // A chosen scheme without its amount gets a message of its own, different from the one for no
    // scheme at all.
    await tapGuarded(page, '合同预览', '请完善租金收费方案')
    await tapAndType(page, page.getByLabel('一次性收费金额'), '12000')
    await tapGuarded(page, '合同预览', '请签名')

    await tapButton(page, '签名')
    await drawSignature(page)
    await sandbox.waitForRequest({ path: 'fileUpload/' })
    await page.getByAltText('出租方签名').waitFor()

    // With no expected text tapGuarded only taps; the proof that the checks passed is the preview
    // request awaited next.
    await tapGuarded(page, '合同预览')
    const preview = (await sandbox.waitForRequest({ path: 'userSubletContractPreview/' })).body
    // Unlisted fields may be present, but the arrays must have exactly one entry each. The typed
    // "12000" has to arrive as a number, and earnest_money as 0 although no step fills it in.
    expect(preview).toMatchObject({
      lessee_merchant_id: '2002',
      shop: [{ shop_code: 'A-101', contract_id: 'T1', contract_name: '标准转租合同' }],
      charging_scheme_type: 1,
      charging_scheme_info: [{ money: 12000 }],
      bill_remind_status: 2,
      payment_type: 1,
      earnest_money: 0,
    })
    // Only the application carries contract_type: the applySublet/ body below must repeat the
    // whole preview and add contract_type 1.
    expect(preview).not.toHaveProperty('contract_type')
    expect((preview as { rental_signature: string }).rental_signature).toMatch(/signature\.png$/)
    await arrive(page, '合同确认')

    await tapButton(page, '通知承租方签字')
    await seen(page, '确定要通知承租方合同签字吗')
    // The home has already loaded the record list once. Clearing the log here means the later wait
    // for userRentSubletList/ is met only by a load that follows the confirmation.
    await sandbox.clearRequests()
    await tapButton(page, '确定')
    const sent = (await sandbox.waitForRequest({ path: 'applySublet/' })).body
    expect(sent).toMatchObject({ ...(preview as object), contract_type: 1 })
    await expect.poll(() => toast(page, '申请已提交，等待承租方签字').count()).toBeGreaterThan(0)
    await arrive(page, '租赁记录')
    await sandbox.waitForRequest({ path: 'userRentSubletList/' })
    const fresh = card(page, 'A区/A-101')
    await expect.poll(() => fresh.getByText('李四商行', { exact: true }).count()).toBe(1)
    await expect.poll(() => fresh.getByText('待确认', { exact: true }).count()).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
