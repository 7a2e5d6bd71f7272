// Repairs: the fee of a finished repair paid from the balance (push "2011002"), a new repair report
// from the home grid, and cancelling a repair that waits for its visit.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, pointOf, settled, tap, tapAndType } from './support/journey'
import { hold } from './support/hold'
import { startHome, startModule } from './home_steps'
import { bar, confirmTimeSheet, onPage, seen, shown, tapButton } from './property_steps'

// One repair goes from push to paid in a fixed order: the refused payment comes first because it
// leaves the dialog open, and the double tap then reuses that same dialog.
journey(
  'push 2011002: the confirmed fee, a refusal keeps the dialog, a double tap pays once, the detail reloads',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The push's data is itself a JSON string, with a second data object inside it that carries
    // the ids.
    await startModule(host, open, {
      data: JSON.stringify({ caseId: '2011002', data: { detailId: 2201, informId: 31 } }),
    })
    await onPage(page, '报修详情')
    await sandbox.waitForRequest({ path: 'userInformAllRead/' })
    for (const text of ['待付款', '维修费用确认', '若未付款，将在维修完成后24小时自动扣款'])
      await seen(page, text)

    await tapButton(page, '去付款')
    const dialog = page.getByRole('dialog').filter({ hasText: '付款金额' })
    await dialog.waitFor()
    await dialog.getByText('￥88.5').waitFor()

    // A refusal: its message, and the dialog stays.
    await sandbox.fault({
      path: 'payOrder/',
      kind: 'envelope',
      envelope: { code: 4006, msg: '余额不足', data: null },
    })
    // The fault is set before this tap, so the first payment request meets the refusal with code
    // 4006.
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await seen(page, '余额不足')
    expect(await dialog.isVisible()).toBe(true)

    // Two taps while the payment runs pay once: its answer waits until both are done.
    await sandbox.clearRequests()
    // The hold has to be in place before the first tap, or the payment could be answered before
    // the second tap lands.
    const payment = await hold(page, 'payOrder/')
    // The finger taps the same place twice, whatever covers it by the second tap.
    const sure = await pointOf(dialog.getByRole('button', { name: '确定' }))
    await tap(page, sure)
    // Waiting here until the payment has been asked makes sure that the second tap falls while the
    // first request is still open. Without it both taps could come before any request, and the
    // test would cover a different case.
    await payment.asked
    await tap(page, sure)
    payment.release()
    await seen(page, '支付成功')
    // The requests are counted after the screen has settled, so that a second payment sent late
    // would still show up in the list.
    await settled(page)
    const paid = await sandbox.requests({ path: 'payOrder/' })
    // Comparing the whole list checks the count and the body at once: a second payment would add
    // an entry and fail. The fee goes out as the number 88.5, matching the ￥88.5 in the dialog.
    expect(paid.map((r) => r.body)).toEqual([
      { pay_way: '3', order_no: 'R001', total_fee: 88.5, order_type: 4, pay_token: '' },
    ])

    // The detail was already loaded when the push opened it. Clearing the record means that the
    // wait below can be met only by a fresh load, which is what proves the reload.
    await sandbox.clearRequests()
    await tapButton(page, '查看详情')
    await sandbox.waitForRequest({ path: 'repairManageDetail/' })
    await onPage(page, '报修详情')
    await seen(page, '已完成')
    await seen(page, '付款信息')
    await seen(page, '去评价')
    expect(await page.getByRole('dialog').count()).toBe(0)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  '"故障报修": checks, a sent report opens the records in its place; cancelling a waiting repair',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tapButton(page, '故障报修')
    await onPage(page, '故障报修')
    await sandbox.waitForRequest({ path: 'serviceCareTypeList/' })

    // Submitting the untouched form asks for the visit time first. This attempt also matters
    // further down, where the count of sent reports must still be one.
    await tapButton(page, '提交')
    await seen(page, '请选择上门时间')

    await tap(page, shown(page, '上门时间'))
    await confirmTimeSheet(page)
    // The chosen time is shown with padded parts, for example 2024年05月06日 09:30.
    expect(await page.getByLabel('上门时间').inputValue()).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/)

    await tap(page, shown(page, '报修类别'))
    await tap(page, page.getByRole('option', { name: '水电维修' }))
    await seen(page, '预计维修金额')
    await seen(page, '50')

    await tap(page, shown(page, '报修位置'))
    await tap(page, page.getByRole('option', { name: /A区蔬菜交易区 A-019/ }))
    await tapAndType(page, page.getByLabel('报修内容'), '摊位照明灯不亮')

    await tapButton(page, '提交')
    await onPage(page, '报修记录')
    // The record has not been cleared since the journey began, so a length of one also proves that
    // the earlier submit without a visit time sent nothing.
    const sent = await sandbox.requests({ path: 'addRepairManage/' })
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toMatchObject({
      location_id: '1019',
      location_name: 'A区蔬菜交易区',
      service_care_type: 2,
      content: '摊位照明灯不亮',
      before_repair: [],
    })
    // The visit time depends on the moment the test runs, so its type is checked and not its
    // value.
    expect((sent[0].body as { propose_pre_time: unknown }).propose_pre_time).toEqual(expect.any(Number))
    // The form was replaced: back leads home.
    expect(await bar(page, '故障报修').count()).toBe(0)

    // The new repair waits for its visit; cancelling it needs a reason.
    await tap(page, shown(page, '摊位照明灯不亮'))
    await onPage(page, '报修详情')
    await seen(page, '待上门')
    await tapButton(page, '取消报修')
    const dialog = page.getByRole('dialog').filter({ hasText: '取消原因' })
    await dialog.waitFor()
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    await seen(page, '请输入原因')
    expect(await dialog.isVisible()).toBe(true)

    // Clearing here leaves out any list request made when the records first opened, so the wait
    // for the list below proves that it was loaded again after the cancellation.
    await sandbox.clearRequests()
    await tapAndType(page, dialog.getByPlaceholder('请输入(必填)'), '灯已自行修好')
    await tap(page, dialog.getByRole('button', { name: '确定' }))
    // The detail must leave the page altogether, not just be covered, before the records are
    // checked.
    await expect.poll(() => bar(page, '报修详情').count()).toBe(0)
    await onPage(page, '报修记录')
    const cancelled = await sandbox.waitForRequest({ path: 'cancelRepair/' })
    expect(cancelled.body).toMatchObject({ cancel_reason: '灯已自行修好' })
    await sandbox.waitForRequest({ path: 'repairManageList/' })
    await seen(page, '已取消')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
