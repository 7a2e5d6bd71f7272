// A number is taken as typed: what a paste or another keyboard brings into a numeric field is
// read as its number or refused and told, the field keeping what it had; never another number.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, settled, tap } from './support/journey'
import { onPage, seen } from './property_steps'
import { button, dialogWith, openReservation } from './reservation_steps'
import { chooseStation, startBasket } from './basket_home_steps'
import { chooseTwoUnloads, openForm, openSelection, svc, toast } from './labour_service_steps'

// Three inputs go into the one field in turn, and each check relies on what the step before left
// there. The refused "12,5" must leave the field empty, or the "12。5" inserted next would land
// beside leftover digits and could not read as exactly 12.5.
journey(
  'reward: a pasted "12,5" is refused and told, "12。5" is 12.5 and 12.5 is what is rewarded',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openReservation(page, host, open, 10)
    await seen(page, '已完成')
    await tap(page, button(page, '打个赏'))
    await onPage(page, '我要打赏')
    await tap(page, button(page, '其他金额'))
    const dialog = dialogWith(page, '多少都是您的心意')
    await dialog.waitFor()
    const field = dialog.getByLabel('打赏金额')
    // Keyboard input goes to whatever has the focus, so the field is tapped first. insertText then
    // delivers the whole text in one input event without key presses, which is how a paste or an
    // input method reaches a field.
    await tap(page, field)
    // A comma may be a thousands mark or a decimal mark: neither 125 nor 12.5 is guessed.
    await page.keyboard.insertText('12,5')
    await expect.poll(() => toast(page, '小数点请输入“.”，不能输入逗号').isVisible()).toBe(true)
    expect(await field.inputValue()).toBe('')
    // A full-width point can only be a point.
    await page.keyboard.insertText('12。5')
    await expect.poll(() => field.inputValue()).toBe('12.5')
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => dialog.count()).toBe(0)
    // The log is emptied after the dialog has closed and before the confirming tap, so what is
    // read below was sent from that tap on.
    await sandbox.clearRequests()
    await tap(page, button(page, '确认打赏'))
    await expect.poll(() => toast(page, '打赏成功，感谢您的支持').isVisible()).toBe(true)
    const sent = await sandbox.requests({ path: 'serviceOrderReward/' })
    // Comparing the whole list also proves that a single reward went out. The fee travels as the
    // string '12.5', and 10 is the order opened at the start.
    expect(sent.map((r) => r.body)).toEqual([{ service_order_id: 10, reward_fee: '12.5' }])
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'crate count: "2", ".", "5" typed and "2.5" pasted stay 2 crates, and the field says why',
  async ({ page, host, open, pageErrors }) => {
    await startBasket(page, host, () => open('index.html'))
    await chooseStation(page)
    await tap(page, page.getByRole('button', { name: '选择标准周转箱' }))
    const qty = page.getByRole('textbox', { name: '标准周转箱数量' })
    await tap(page, qty)
    // type presses key by key, so the field sees "2", then ".", then "5". Dropping just the point
    // would let the "5" through and make 25 crates; the value has to stay 2 after the last key as
    // well.
    await page.keyboard.type('2.5')
    await expect.poll(() => toast(page, '租筐数量须为整数').isVisible()).toBe(true)
    expect(await qty.inputValue()).toBe('2')
    // Selecting everything makes the insert replace the "2" instead of landing next to it, so the
    // field is offered exactly "2.5".
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.insertText('2.5')
    expect(await qty.inputValue()).toBe('2')
    await tap(page, page.locator('[data-line="标准周转箱"]').getByText('选择数量'))
    // The summary shows the quantity the basket itself counts, not just the text in the field. The
    // 25 ruled out below is what "2.5" gives once its point is lost.
    await expect.poll(() => page.getByText('已选1种筐子，共2个').count()).toBe(1)
    expect(await page.getByText('已选1种筐子，共25个').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'labour order: a pasted "+86 138 0000 0001" is the phone 13800000001, and the order goes with it',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSelection(page, host, open)
    await chooseTwoUnloads(page)
    await openForm(page)
    const phone = page.getByLabel('联系电话', { exact: true })
    await tap(page, phone)
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.insertText('+86 138 0000 0001')
    // The country code and the spaces go: "+86 138 0000 0001" leaves the eleven digits
    // 13800000001.
    await expect.poll(() => phone.inputValue()).toBe('13800000001')
    // A twelfth digit is refused and told; the number stays whole.
    await page.keyboard.type('2')
    await expect.poll(() => toast(page, '手机号为11位数字').isVisible()).toBe(true)
    expect(await phone.inputValue()).toBe('13800000001')
    await tap(page, page.getByRole('button', { name: '提交订单' }))
    const sent = await sandbox.waitForRequest(svc('order_create/'))
    expect(sent.body).toMatchObject({ contact_way: '13800000001' })
    await settled(page)
    // Counted after the page has settled, so a second order sent by the same tap would have had
    // time to show up here.
    expect(await sandbox.requests(svc('order_create/'))).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
