// The renovation application from the home grid (the named route "app://decorateApplyPage"):
// its checks in order, the team choice, projects with their total, the signature, a refusal and
// a sent application that opens the records.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap, tapAndType } from './support/journey'
import { startHome } from './home_steps'
import { bar, confirmTimeSheet, drawSignature, onPage, seen, shown, tapButton } from './property_steps'

journey(
  'checks, own team, projects 墙面粉刷×3 and 水电改造×1, signature, a refusal, then the records',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await sandbox.control('decorate/teams', { count: 0 })
    await startHome(page, host, open)
    await tapButton(page, '更多')
    await tapButton(page, '装修申请')
    await onPage(page, '装修申请')
    await sandbox.waitForRequest({ path: 'getMarketBuilderList/' })

    await tapButton(page, '提交')
    await seen(page, '请选择装修位置')

    // The market provides no team: only the own team works.
    await tapButton(page, '市场提供')
    await seen(page, '市场暂未提供，请自行联系')

    // A location: its round selector toggles it (the name only shows itself).
    await tap(page, shown(page, '装修位置'))
    const row = page.getByRole('option').filter({ hasText: 'A区蔬菜交易区 A-018' })
    await row.waitFor()
    await tap(page, row.locator('img'))
    await expect.poll(() => row.getAttribute('aria-selected')).toBe('true')
    await tapButton(page, '确定')
    await seen(page, '商铺')

    await tap(page, shown(page, '开始时间'))
    await confirmTimeSheet(page)
    await tap(page, shown(page, '结束时间'))
    await confirmTimeSheet(page)
    expect(await page.getByLabel('开始时间').inputValue()).toMatch(/^\d{4}年\d{2}月\d{2}日$/)
    expect(await page.getByLabel('结束时间').inputValue()).toMatch(/^\d{4}年\d{2}月\d{2}日$/)

    // Projects: 12.5 × 3 and 100 × 1.
    await tap(page, shown(page, '装修项目'))
    await onPage(page, '装修项目')
    await seen(page, '市场提供项目')
    await tap(page, page.getByRole('option', { name: '墙面粉刷' }))
    await tapAndType(page, page.getByLabel('墙面粉刷数量'), '3')
    await tap(page, page.getByRole('option', { name: '水电改造' }))
    await tapButton(page, '确定')
    await seen(page, '墙面粉刷*3、水电改造*1')
    await seen(page, '合计金额')
    await seen(page, '137.5元')

    await tapButton(page, '提交')
    await seen(page, '请手写签名')

    await tapButton(page, '签名')
    await drawSignature(page)
    await seen(page, '更换签名')
    await page.getByAltText('申请人签名').waitFor()

    await tapButton(page, '提交')
    await seen(page, '请输入施工单位名称')
    await tapAndType(page, page.getByLabel('施工单位名称'), '建国自家施工队')
    await tapAndType(page, page.getByLabel('施工负责人'), '王建国')
    // A phone of one digit names nobody to call: asked for the whole number, nothing sent.
    await tapAndType(page, page.getByLabel('负责人电话'), '1')
    await tapButton(page, '提交')
    await seen(page, '请输入正确的负责人电话（11位手机号）')
    expect(await sandbox.requests({ path: 'addDecoration/' })).toEqual([])
    await expect.poll(() => shown(page, '请输入正确的负责人电话（11位手机号）').count()).toBe(0)
    await tapAndType(page, page.getByLabel('负责人电话'), '13800000000')

    // A refusal shows its message and keeps the form.
    await sandbox.fault({
      path: 'addDecoration/',
      kind: 'envelope',
      envelope: { code: 4108, msg: '该商位已有装修申请在审核中', data: null },
    })
    await tapButton(page, '提交')
    await seen(page, '该商位已有装修申请在审核中')
    await seen(page, '墙面粉刷*3、水电改造*1')
    // Read, then try again.
    await expect.poll(() => shown(page, '该商位已有装修申请在审核中').count()).toBe(0)

    await tapButton(page, '提交')
    await onPage(page, '装修记录')
    const sent = await sandbox.requests({ path: 'addDecoration/' })
    expect(sent).toHaveLength(2)
    const body = sent[1].body as Record<string, unknown>
    expect(body).not.toHaveProperty('builder_id')
    expect(body).toMatchObject({
      location_id: ['1018'],
      builder_company: '建国自家施工队',
      builder_principal: '王建国',
      builder_mobile: '13800000000',
      builder_count: null,
      apply_name: '',
      other_file: [],
      builder_type: 0,
      model_list: [
        { decoration_id: 11, name: '墙面粉刷', price: 12.5, count: 3 },
        { decoration_id: 12, name: '水电改造', price: 100, count: 1 },
      ],
    })
    expect(body.apply_name_picture).toEqual([expect.stringMatching(/signature\.png$/)])
    // The form is gone; the new application heads the records, under review.
    expect(await bar(page, '装修申请').count()).toBe(0)
    await seen(page, '审核中')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a project count can be emptied while typing; left empty it counts one',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tapButton(page, '更多')
    await tapButton(page, '装修申请')
    await onPage(page, '装修申请')
    await tap(page, shown(page, '装修项目'))
    await onPage(page, '装修项目')
    await sandbox.waitForRequest({ path: 'decorationList/' })
    // Chooses the project, then takes the "1" out of its count box with Backspace.
    const emptyCount = async (name: string) => {
      await tap(page, page.getByRole('option', { name }))
      const box = page.getByLabel(`${name}数量`)
      await tap(page, box)
      await page.keyboard.press('End')
      await page.keyboard.press('Backspace')
      expect(await box.inputValue()).toBe('')
      return box
    }
    const wall = await emptyCount('墙面粉刷')
    await page.keyboard.type('3')
    expect(await wall.inputValue()).toBe('3')
    // An emptied box left as it is: the lowest count applies and shows again.
    const power = await emptyCount('水电改造')
    await tap(page, page.getByText('市场提供项目'))
    expect(await power.inputValue()).toBe('1')
    await tapButton(page, '确定')
    await seen(page, '墙面粉刷*3、水电改造*1')
    await seen(page, '137.5元')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
