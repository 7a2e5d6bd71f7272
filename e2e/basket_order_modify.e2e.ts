// "修改订单" of a rent order picked up at the station: the appointment may not change any more,
// the contact is required, and the update keeps the remark and leaves the appointment out.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, atRest, journey, pointOf, settled, tap, tapAndType } from './support/journey'
import { hold } from './support/hold'
import { pageOpened, startBasketApp } from './basket_order_steps'

/** The order 12 picked up at the station, its appointment still changeable, on its detail page. */
async function openPickUpOrder(
  page: Page,
  host: Parameters<typeof startBasketApp>[1],
  open: () => Promise<unknown>,
  sandbox: { setState: (key: string, value: unknown) => Promise<unknown> },
) {
  // The first journey opens the same order without this line and is told that its changes are used
  // up; with the count at 2 the time sheet can still open. It is set before the application
  // starts, so the first load of the order already carries it.
  await sandbox.setState('basket_order.rent.1.appoint_time_update_count', 2)
  await startBasketApp(page, host, open, { data: { caseId: '3002001', id: 12 } })
  await pageOpened(page, '待提货')
}

/**
 * A locator is looked up anew on each use, so one helper serves both to wait for the layer and to
 * see that it has gone.
 */
const blindLayer = (page: Page) => page.locator('[data-basket-loading]')
const timeSheet = (page: Page) => page.getByRole('dialog', { name: '选择时间' })

describe('changing a rent order', () => {
  journey(
    'no appointment changes left; the contact is required',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 12 } })
      await pageOpened(page, '待提货')
      // A name given as a string matches any button whose name contains it, and Playwright refuses
      // to act on several matches, so the first one is picked.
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
      // Real key presses empty the field as a customer would; ControlOrMeta is Command on macOS
      // and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A')
      await page.keyboard.press('Backspace')
      expect(await contact.inputValue()).toBe('')
      await tap(page, page.getByRole('button', { name: '确定', exact: true }))
      await page.getByText('请输入联系方式').waitFor()
      // The notice alone would not prove that the update was held back, so the recorded requests
      // are checked before a valid number is sent.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_update/' })).toHaveLength(0)

      await tapAndType(page, contact, '13900001234')
      await tap(page, page.getByRole('button', { name: '确定', exact: true }))
      const update = await sandbox.waitForRequest({ path: '/app/apporder/rent_order_update/' })
      // toEqual fails on an extra key where toMatchObject would pass, so an appointment field in
      // the body would be caught here. truck_id has to be present as null, not left out.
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

  journey(
    'station settings that fail: "预约时间" tells it with "重试" and opens no sheet; "重试" opens it',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openPickUpOrder(page, host, () => open('index.html'), sandbox)
      // With times at -1 the fault lasts until clearFaults, so it does not matter how often the
      // page asks before "重试".
      await sandbox.fault({ path: '/app/apporder/set_list/', kind: 'http500', times: -1 })
      await tap(page, page.getByRole('button', { name: '修改' }).first())
      await pageOpened(page, '修改订单')
      await settled(page)

      await tap(page, page.getByRole('button', { name: /预约时间/ }))
      const failed = page.getByText('站点设置获取失败')
      await failed.waitFor()
      await page.getByText('服务器异常（500），请稍后重试').waitFor()
      await settled(page)
      // count() answers at once without waiting, so the settled page before it gives a wrongly
      // opened sheet the time to appear.
      expect(await timeSheet(page).count()).toBe(0)

      await sandbox.clearFaults()
      // Counted after the failures and just before the retry, so the check below holds however
      // many tries failed: 2 before must give exactly 3 after.
      const asked = (await sandbox.requests({ path: '/app/apporder/set_list/' })).length
      await tap(page, page.getByRole('button', { name: '重试', exact: true }))
      await timeSheet(page).waitFor()
      await failed.waitFor({ state: 'detached' })
      expect(await sandbox.requests({ path: '/app/apporder/set_list/' })).toHaveLength(asked + 1)
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_update/' })).toHaveLength(0)
      await atRest(page)
      assertNoPageErrors(pageErrors, [/500/])
    },
  )

  journey(
    'settings that never answer: the back arrow leaves under the blind layer, the back key too',
    async ({ page, host, open, sandbox, pageErrors }) => {
      await openPickUpOrder(page, host, () => open('index.html'), sandbox)
      // The hold has to be in place before "修改" is tapped, or the request could slip through and
      // the layer would be gone too soon.
      const settings = await hold(page, 'apporder/set_list/')
      await tap(page, page.getByRole('button', { name: '修改' }).first())
      await pageOpened(page, '修改订单')
      await settings.asked
      // "attached" asks only for the element to be in the document; the default would also demand
      // that it be visible.
      await blindLayer(page).waitFor({ state: 'attached' })
      // Over the page's controls: a tap on "确定" sends nothing.
      await page.touchscreen.tap(
        ...xy(await pointOf(page.getByRole('button', { name: '确定', exact: true }))),
      )
      // A finger on the back arrow, where the layer lies over it.
      const back = page.getByRole('button', { name: '返回' }).filter({ visible: true }).last()
      await page.touchscreen.tap(...xy(await pointOf(back)))
      // Leaving the page takes a moment and count() does not wait, so both counts are polled down
      // to 0.
      await expect.poll(() => page.getByRole('heading', { name: '修改订单' }).count()).toBe(0)
      await expect.poll(() => blindLayer(page).count()).toBe(0)

      // The detail takes taps: "修改" again, then the host's back key while the settings are held.
      await tap(page, page.getByRole('button', { name: '修改' }).first())
      await pageOpened(page, '修改订单')
      await blindLayer(page).waitFor({ state: 'attached' })
      await page.goBack()
      await expect.poll(() => page.getByRole('heading', { name: '修改订单' }).count()).toBe(0)
      await expect.poll(() => blindLayer(page).count()).toBe(0)

      settings.release()
      await settled(page)
      // No request was cleared along the way, so this also covers the tap on "确定" made under the
      // layer.
      expect(await sandbox.requests({ path: '/app/apporder/rent_order_update/' })).toHaveLength(0)
      await tap(page, page.getByRole('button', { name: '修改' }).first())
      await pageOpened(page, '修改订单')
      await tap(page, page.getByRole('button', { name: /预约时间/ }))
      await timeSheet(page).waitFor()
      await atRest(page)
      assertNoPageErrors(pageErrors)
    },
  )
})

/**
 * Turns a point into the two arguments of touchscreen.tap: { x: 12, y: 40 } becomes [12, 40]. The
 * tuple return type is needed because TypeScript will not spread a plain number[] into two fixed
 * parameters.
 */
function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y]
}
