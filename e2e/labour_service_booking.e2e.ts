// Booking a labour service: from the home page's service row, a package into the choice, the
// appointment form and its checks, one order however fast "提交订单" is tapped; the refusals.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'
import { MARKET_1 } from './home_steps'
import {
  atRest,
  bar,
  chooseTwoUnloads,
  openForm,
  openSelection,
  shown,
  svc,
  toast,
} from './labour_service_steps'

journey(
  'book: two unloads at 12.5, the form and its checks, one "order_create/", both pages close',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSelection(page, host, open)
    await chooseTwoUnloads(page)
    await openForm(page)
    for (const text of ['基本信息', '上门时间', '已选服务', '联系电话'])
      expect(await shown(page, text).isVisible()).toBe(true)
    expect(await page.getByLabel('联系电话', { exact: true }).inputValue()).toBe('13800000000')
    // The first own place fills the location; emptied, the form says what is missing.
    const location = page.getByLabel('服务地点', { exact: true })
    await expect.poll(() => location.inputValue()).toBe('A区蔬菜交易区/A-018')
    await tap(page, location)
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.press('Backspace')
    await tap(page, page.getByRole('button', { name: '提交订单' }))
    await expect.poll(() => toast(page, '请输入或选择服务地点').isVisible()).toBe(true)
    expect(await sandbox.requests(svc('order_create/'))).toHaveLength(0)

    await tap(page, location)
    await page.keyboard.type('东区装卸区/东1号装卸位')
    // A contact of blanks names nobody.
    const contact = page.getByLabel('联系人', { exact: true })
    await tap(page, contact)
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.type('  \u3000')
    await tap(page, page.getByRole('button', { name: '提交订单' }))
    await expect.poll(() => toast(page, '请输入联系人').isVisible()).toBe(true)
    expect(await sandbox.requests(svc('order_create/'))).toHaveLength(0)
    await tap(page, contact)
    await page.keyboard.press('ControlOrMeta+A')
    await page.keyboard.type('王建国')
    const submit = page.getByRole('button', { name: '提交订单' })
    // The toast shows for 2 s: its wait starts before the taps, which may take longer.
    const told = toast(page, '下单成功').waitFor()
    told.catch(() => undefined)
    // A second tap at once: the loading layer takes it, or the page has already closed under it.
    // Either way it must not send a second order; it is not itself awaited to land.
    await Promise.all([submit.tap(), submit.tap({ timeout: 3000 }).catch(() => undefined)])
    const sent = await sandbox.waitForRequest(svc('order_create/'))
    expect(sent.body).toMatchObject({
      service_location: '东区装卸区/东1号装卸位',
      contacts: '王建国',
      contact_way: '13800000000',
      order_total: '25.0',
      service_info: [
        {
          service_type_order_number: 'ST001',
          service_type_name: '搬运装卸',
          service_package: [{ service_package_name: '整车卸货', price: '12.5', number: 2 }],
        },
      ],
    })
    await told
    await expect.poll(() => bar(page, '选服务项目').count()).toBe(0)
    await expect.poll(() => bar(page, '订单详情').count()).toBe(0)
    await expect.poll(() => shown(page, MARKET_1).isVisible()).toBe(true)
    expect(await sandbox.requests(svc('order_create/'))).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'refusals: code 201 keeps the form; another code closes it and the selection starts again empty',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openSelection(page, host, open)
    await chooseTwoUnloads(page)
    await openForm(page)
    await sandbox.fault({
      path: 'order_create/',
      kind: 'envelope',
      envelope: { code: 201, msg: '该时段服务人员已约满，请更换上门时间', data: null },
    })
    await tap(page, page.getByRole('button', { name: '提交订单' }))
    await expect.poll(() => toast(page, '该时段服务人员已约满，请更换上门时间').isVisible()).toBe(true)
    await settled(page)
    expect(await bar(page, '订单详情').isVisible()).toBe(true)

    await sandbox.clearRequests()
    await sandbox.fault({
      path: 'order_create/',
      kind: 'envelope',
      envelope: { code: 5001, msg: '服务商暂停接单', data: null },
    })
    await tap(page, page.getByRole('button', { name: '提交订单' }))
    await expect.poll(() => toast(page, '服务商暂停接单').isVisible()).toBe(true)
    await expect.poll(() => bar(page, '订单详情').count()).toBe(0)
    // Back on the selection, loaded again from the providers, nothing chosen.
    await sandbox.waitForRequest(svc('get_company_info/'))
    await sandbox.waitForRequest(svc('get_package_info/'))
    await expect.poll(() => bar(page, '选服务项目').isVisible()).toBe(true)
    await expect.poll(() => shown(page, '预估费用25元').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
