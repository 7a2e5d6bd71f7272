// Feedback from the home grid with its receipt, and the evaluation of a finished repair.
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap, tapAndType } from './support/journey'
import { startHome, startModule } from './home_steps'
import { onPage, seen, tapButton } from './property_steps'

journey(
  '"建议反馈": its two checks, a sent feedback\'s "查看详情" opens "反馈详情"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startHome(page, host, open)
    await tapButton(page, '更多')
    // The tile is named by its name and then its count.
    await tap(
      page,
      page
        .getByRole('button', { name: /^建议反馈( \d+)?$/ })
        .filter({ visible: true })
        .last(),
    )
    await onPage(page, '建议反馈')
    await sandbox.waitForRequest({ path: 'feedBackType/' })

    // With both fields empty the missing type is named first; the text is asked for only once a
    // type is chosen.
    await tapButton(page, '提交')
    await seen(page, '请选择反馈类型')

    // The toast "请选择反馈类型" contains this label, so a substring match could find the toast as well
    // as the row.
    await tap(page, page.getByText('选择反馈类型', { exact: true }).first())
    await tap(page, page.getByRole('option', { name: '设施设备' }))
    await tapButton(page, '提交')
    await seen(page, '请填写您的意见或建议')

    await tapAndType(page, page.getByLabel('补充详情'), '西门路灯坏了两盏')
    await tapButton(page, '提交')
    await seen(page, '已收到您的反馈，我们会尽快处理')
    // The log has not been cleared since the start, so a list of exactly one body also proves that
    // the two refused submits sent nothing.
    const sent = await sandbox.requests({ path: 'feedBack/' })
    expect(sent.map((r) => r.body)).toEqual([{ type: '设施设备', remark: '西门路灯坏了两盏', image: [] }])

    await tapButton(page, '查看详情')
    await onPage(page, '反馈详情')
    const detail = await sandbox.waitForRequest({ path: 'feedBackDetail/' })
    // No step enters 801; the receipt's button has to bring the id of the feedback along.
    expect(detail.body).toEqual({ id: 801 })
    await seen(page, '西门路灯坏了两盏')
    await seen(page, '设施设备')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a finished repair: "去评价" opens "维修评价"; score 5 is sent and the detail shows "查看评价"',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The module starts straight on the repair's detail, without the home. The detailId 2204 given
    // here comes back as order_id in both evaluation requests.
    await startModule(host, open, { data: JSON.stringify({ caseId: '2011002', data: { detailId: 2204 } }) })
    await onPage(page, '报修详情')
    await seen(page, '已完成')
    await tapButton(page, '去评价')
    await onPage(page, '维修评价')
    // No score is tapped in this run: "非常好" is already shown, and the submit below sends it as
    // score 5 with an empty remark.
    await seen(page, '非常好')

    // The detail was loaded when the module opened, so the log is cleared to make the later
    // repairManageDetail/ wait prove a reload, the one that brings "查看评价".
    await sandbox.clearRequests()
    await tapButton(page, '提交评价')
    await onPage(page, '报修详情')
    const sent = await sandbox.waitForRequest({ path: 'evaluation/' })
    expect(sent.body).toEqual({ order_type: 2, order_id: 2204, score: 5, remark: '' })
    await sandbox.waitForRequest({ path: 'repairManageDetail/' })
    await seen(page, '查看评价')

    await tapButton(page, '查看评价')
    await onPage(page, '维修评价')
    // Giving and viewing an evaluation share one page title and the text "非常好", so this request is
    // what shows that the stored record was read.
    const asked = await sandbox.waitForRequest({ path: 'evaluationRecord/' })
    expect(asked.body).toEqual({ order_type: 2, order_id: 2204 })
    await seen(page, '非常好')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
