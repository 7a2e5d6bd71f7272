// "修改订单" of a rent order picked up at the station: the appointment may not change any more,
// the contact is required, and the update keeps the remark and leaves the appointment out.
import { describe, expect } from 'vitest'
import { assertNoPageErrors, journey, tap, tapAndType } from './support/journey'
import { pageOpened, startBasketApp } from './basket_order_steps'

describe('changing a rent order', () => {
  journey(
    'no appointment changes left; the contact is required',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 12 } })
      await pageOpened(page, '待提货')
      await tap(page, page.getByRole('button', { name: '修改' }).first())
      await pageOpened(page, '修改订单')

      await tap(page, page.getByRole('button', { name: /预约时间/ }))
      await page.getByText('预约时间修改次数已用完，不可修改').waitFor()

      // "确定" of the remark sheet without an edit keeps the remark.
      await tap(page, page.getByRole('button', { name: /订单备注/ }))
      const sheet = page.getByRole('dialog', { name: '添加备注' })
      await sheet.waitFor()
      expect(await sheet.getByRole('textbox', { name: '备注' }).inputValue()).toBe('中午前到站提货')
      await tap(page, sheet.getByRole('button', { name: '确定' }))
      await sheet.waitFor({ state: 'detached' })
      expect(await page.getByRole('textbox', { name: '订单备注' }).inputValue()).toBe('中午前到站提货')

      const contact = page.getByRole('textbox', { name: '联系方式' })
      await tap(page, contact)
      await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.press('Backspace')
      expect(await contact.inputValue()).toBe('')
      await tap(page, page.getByRole('button', { name: '确定', exact: true }))
      await page.getByText('请输入联系方式').waitFor()
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_update/' })).toHaveLength(0)

      await tapAndType(page, contact, '13900001234')
      await tap(page, page.getByRole('button', { name: '确定', exact: true }))
      const update = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_update/' })
      expect(update.body).toEqual({
        id: 12,
        remark: '中午前到站提货',
        truck_id: null,
        contact_phone: '13900001234',
      })
      await pageOpened(page, '待提货')
      await page.getByText('李秀英 13900001234').waitFor()
      assertNoPageErrors(pageErrors)
    },
  )
})
