// Vehicle management from its push code: the empty list, adding a vehicle whose plate the server
// checks, the warning before a regular vehicle is saved, and reordering by touch, which snaps back
// when the stand-in refuses it.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { assertNoPageErrors, journey, tap, touchDrag } from './support/journey'
import { atRest, bar, shown, startPush, toast } from './in_out_steps'

/**
 * Three journeys enter vehicle management by the same push code and compare what the page shows
 * with what the sandbox was sent. The sandbox holds the vehicles, so a journey that needs another
 * list or a failure sets it before the step that loads or saves. For reordering, dragRow moves a
 * row by its current index and this helper reads the plates in page order, cutting each row's text
 * at its type label, so "浙A12345常用车…" gives "浙A12345". It reads once without waiting, so it is
 * polled after a drag.
 */
const plates = (page: Page) =>
  page
    .locator('[data-reorder-index]')
    .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/(常用车|临时车)[\s\S]*$/, '')))

/** A long press on a row, then a drag of `rows` row heights. */
async function dragRow(page: Page, index: number, rows: number) {
  const row = page.locator(`[data-reorder-index="${index}"]`)
  const box = await row.boundingBox()
  // boundingBox gives null for a row that is not visible, and there is then no point to press.
  if (!box) throw new Error('no row')
  // The distance is counted in heights of the dragged row, so it fits only while rows are about
  // equally tall. A negative count drags upward: with a row 60 pixels high, -2 gives a dy of -120.
  await touchDrag(
    page,
    { x: box.x + box.width / 3, y: box.y + box.height / 2 },
    { dx: 0, dy: box.height * rows },
    { pressMs: 600, steps: 16, holdMs: 100 },
  )
}

journey(
  'vehicles: "暂无车辆", add one checked as "鲁A123", the type and the regular-vehicle warning',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Emptied before the page opens, so that its first load already finds no vehicles.
    await sandbox.setState('cars.cars', [])
    await startPush(page, host, open, '2007001', '车辆管理')
    await expect.poll(() => shown(page, '暂无车辆').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '添加车辆', exact: true }))
    await expect.poll(() => bar(page, '添加车辆').isVisible()).toBe(true)

    await tap(page, page.getByRole('textbox', { name: '车牌号' }))
    await page.keyboard.type('鲁a 123')
    // Leaving the field checks the plate.
    await tap(page, bar(page, '添加车辆').getByText('添加车辆'))
    const check = await sandbox.waitForRequest({ path: 'userCarCheck/' })
    // The plate typed as "鲁a 123" is sent without its space and with a capital A, and the field
    // then shows that same form.
    expect(check.body).toEqual({ car_number: '鲁A123' })
    await expect.poll(() => page.getByRole('textbox', { name: '车牌号' }).inputValue()).toBe('鲁A123')

    await tap(page, page.getByRole('button', { name: '保存', exact: true }))
    await expect.poll(() => toast(page, '请选择车辆类型').isVisible()).toBe(true)

    await tap(page, page.getByRole('button', { name: '常用车', exact: true }))
    await tap(page, shown(page, '车辆类型'))
    await tap(page, page.getByRole('option', { name: '中型货车' }))
    await expect.poll(() => shown(page, '中型货车').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '保存', exact: true }))
    const warning = page.getByRole('dialog', { name: '提示' })
    await expect.poll(() => warning.getByText('请注意：你已选择常用车').isVisible()).toBe(true)
    await tap(page, warning.getByRole('button', { name: '返回修改' }))
    await expect.poll(() => warning.count()).toBe(0)
    // Read after the dialog has gone: "返回修改" must leave the form open without having sent a save.
    expect(await sandbox.requests({ path: 'addUseCar/' })).toHaveLength(0)

    await tap(page, page.getByRole('button', { name: '保存', exact: true }))
    await tap(page, page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认保存' }))
    const saved = await sandbox.waitForRequest({ path: 'addUseCar/' })
    // The weight was never filled in and goes as 0. The type is sent as a string while nature and
    // weight are numbers. Further fields in the body are allowed.
    expect(saved.body).toMatchObject({ car_number: '鲁A123', car_nature: 1, car_type: '2', car_weight: 0 })
    await expect.poll(() => bar(page, '添加车辆').count()).toBe(0)
    await expect.poll(() => shown(page, '鲁A123').isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'vehicles: a drag by touch reorders them; a reorder the stand-in refuses snaps back',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startPush(page, host, open, '2007001', '车辆管理')
    // This is the last of the three rows, so the list is complete before sorting starts.
    await expect.poll(() => shown(page, '苏E88K21').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '排序' }))
    await expect.poll(() => shown(page, '拖动图标可调整顺序').isVisible()).toBe(true)
    expect(await plates(page)).toEqual(['浙A12345', '浙A6B789', '苏E88K21'])

    // The first row, held and dragged below the second.
    await dragRow(page, 0, 1)
    const sorted = await sandbox.waitForRequest({ path: 'userCarSort/' })
    // The whole list is sent, not just the moved row, with sort counted from 1 at the top. Vehicle
    // 501 goes from first to second, 502 moves up to first and 503 keeps its 3.
    expect(sorted.body).toEqual({
      user_car_list: [
        { user_car_id: 502, sort: 1 },
        { user_car_id: 501, sort: 2 },
        { user_car_id: 503, sort: 3 },
      ],
    })
    await expect.poll(() => plates(page)).toEqual(['浙A6B789', '浙A12345', '苏E88K21'])

    // The accepted reorder is still recorded and would satisfy the next wait for the same path.
    await sandbox.clearRequests()
    await sandbox.fault({
      path: 'userCarSort/',
      kind: 'envelope',
      envelope: { code: 4110, msg: '排序失败，请稍后重试' },
    })
    // The third row goes to the top. If this were kept, the order would be 苏E88K21, 浙A6B789,
    // 浙A12345.
    await dragRow(page, 2, -2)
    await sandbox.waitForRequest({ path: 'userCarSort/' })
    await expect.poll(() => toast(page, '排序失败，请稍后重试').isVisible()).toBe(true)
    // The expected order is also the one from before the drag, so this check means something only
    // after the request and the message have been seen.
    await expect.poll(() => plates(page)).toEqual(['浙A6B789', '浙A12345', '苏E88K21'])

    await tap(page, page.getByRole('button', { name: '返回列表' }))
    await expect.poll(() => page.getByRole('button', { name: '批量删除' }).isVisible()).toBe(true)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'vehicles: a search that fails and a vehicle that fails to load show why with "重试", never stale rows or an empty form',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startPush(page, host, open, '2007001', '车辆管理')
    await expect.poll(() => shown(page, '苏E88K21').isVisible()).toBe(true)
    // The list asks its second page by itself: the search's request comes after it.
    await expect.poll(async () => (await sandbox.requests({ path: 'userCarList/' })).length).toBe(2)

    // Set once the second page has been asked for; otherwise that request could use up the single
    // failure meant for the search.
    await sandbox.fault({ path: 'userCarList/', kind: 'http500' })
    await tap(page, page.getByPlaceholder('搜索车牌号'))
    await page.keyboard.type('浙')
    // A locator is looked up anew at each use, so this one serves both the failed search and the
    // failed vehicle below.
    const failed = page.getByRole('alert').filter({ visible: true })
    await expect.poll(() => failed.isVisible()).toBe(true)
    // No row of the empty search stands under "浙".
    expect(await shown(page, '苏E88K21').isVisible()).toBe(false)
    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await expect.poll(() => shown(page, '浙A12345').isVisible()).toBe(true)
    expect(await failed.count()).toBe(0)

    await sandbox.fault({ path: 'userCarDetail/', kind: 'http500' })
    await tap(page, shown(page, '浙A12345'))
    await expect.poll(() => bar(page, '编辑车辆').isVisible()).toBe(true)
    await expect.poll(() => failed.isVisible()).toBe(true)
    // With no save button beside the failure, a form that was never filled cannot be sent over the
    // vehicle.
    expect(await page.getByRole('button', { name: '保存', exact: true }).count()).toBe(0)
    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await expect.poll(() => page.getByRole('textbox', { name: '车牌号' }).inputValue()).toBe('浙A12345')
    expect(await failed.count()).toBe(0)
    await atRest(page)
    // The browser reports the two failed loads on the console itself. Only messages with that
    // status are let through.
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)
