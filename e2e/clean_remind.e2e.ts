// The cleaning reminder opened by push "2008001": kinds of place, its checks, a refusal with code
// 300 that reloads the places, a sent reminder that opens the history; places that fail as the
// form opens, whose picker says why with "重试".
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey, tap, tapAndType } from './support/journey'
import { startModule } from './home_steps'
import { onPage, seen, tapButton } from './property_steps'

// The remark is filled in by the form itself and goes out untouched in the body checked at the
// end, while the place passes through three states: no kind chosen, a kind with blank text, and
// real text.
journey(
  'push 2008001: "请选择位置", "请输入位置", a refusal 300 reloads the places, "东门" is sent',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startModule(host, open, { data: JSON.stringify({ caseId: '2008001', data: { informId: 41 } }) })
    await onPage(page, '市场卫生')
    for (const kind of ['租赁位置', '公共区域', '其他']) await seen(page, kind)
    expect(await page.getByLabel('补充说明').inputValue()).toBe('请尽快来打扫')

    await tapButton(page, '提交')
    await seen(page, '请选择位置')

    await tap(page, page.getByRole('radio', { name: '其他' }))
    const other = page.getByLabel('其他位置')
    // Three spaces count as no place, so the message moves on from "请选择位置" to "请输入位置" and not to a
    // sent reminder.
    await tapAndType(page, other, '   ')
    await tapButton(page, '提交')
    await seen(page, '请输入位置')
    await tapAndType(page, other, '东门')

    // The server refuses with code 300: its message, and the places are asked again.
    await sandbox.clearRequests()
    // The log was emptied just before because the form already asked for the places when it
    // opened; without that, the wait for "cleanRemindLocation/" could be met by that older
    // request. The fault answers one submit: the next goes through without its being lifted.
    await sandbox.fault({
      path: 'cleanRemind/',
      kind: 'envelope',
      envelope: { code: 300, msg: '位置信息已更新，请重新选择', data: null },
    })
    await tapButton(page, '提交')
    await seen(page, '位置信息已更新，请重新选择')
    await sandbox.waitForRequest({ path: 'cleanRemindLocation/' })
    expect(await other.inputValue()).toBe('东门')

    // Emptied again so that the list compared below holds the accepted submit alone, not the
    // refused one as well.
    await sandbox.clearRequests()
    await tapButton(page, '提交')
    await onPage(page, '历史记录')
    const sent = await sandbox.requests({ path: 'cleanRemind/' })
    // A typed place has no id of its own: it goes out as location_id 0 with clean_type 3, where a
    // public place is sent as type 2 and a rented one as type 1, each with its id.
    expect(sent.map((r) => r.body)).toEqual([
      { location_name: '东门', location_id: 0, clean_type: 3, remark: '请尽快来打扫' },
    ])
    await seen(page, '东门')
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)

journey('a public place is chosen in the two-level sheet', async ({ page, host, open, sandbox }) => {
  await startModule(host, open, { data: JSON.stringify({ caseId: '2008001', data: {} }) })
  await onPage(page, '市场卫生')
  await tap(page, page.getByRole('radio', { name: '公共区域' }))
  // The row is named by the card's heading, and then by the place chosen in it.
  await tap(page, page.getByRole('button', { name: '选择位置', exact: true }))
  await tap(page, page.getByRole('option', { name: '东门卸货区' }))
  await tapButton(page, '确定')
  // Only the inner option was tapped, yet the row's name and the sent location_name carry both
  // levels joined by a slash.
  await page.getByRole('button', { name: '选择位置 东区/东门卸货区', exact: true }).waitFor()
  await expect
    .poll(() => page.getByPlaceholder('请选择').filter({ visible: true }).first().inputValue())
    .toBe('东区/东门卸货区')
  await tapButton(page, '提交')
  await onPage(page, '历史记录')
  const sent = await sandbox.requests({ path: 'cleanRemind/' })
  expect(sent[0].body).toEqual({
    location_name: '东区/东门卸货区',
    location_id: 9101,
    clean_type: 2,
    remark: '请尽快来打扫',
  })
})

journey(
  'places that fail as the form opens: the picker says why with "重试", which brings them; the place is sent',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // Set before the start, since the form asks for its places as it opens.
    await sandbox.fault({ path: 'cleanRemindLocation/', kind: 'http500' })
    await startModule(host, open, { data: JSON.stringify({ caseId: '2008001', data: {} }) })
    await onPage(page, '市场卫生')
    await seen(page, '请检查网络连接')
    // The kinds come with the places: no radio is drawn until "重试" has brought them.
    expect(await page.getByRole('radio').count()).toBe(0)

    // Not "暂无数据": the sheet shows the failure, and "重试" asks the places again.
    await tap(page, page.getByRole('button', { name: '选择位置', exact: true }))
    const failed = page.getByRole('alert').filter({ visible: true })
    await failed.waitFor()
    expect(await failed.textContent()).toContain('请检查网络连接')
    await tap(page, page.getByRole('button', { name: '重试' }).filter({ visible: true }))
    await tap(page, page.getByRole('option', { name: /A区蔬菜交易区 A-019/ }))
    await page.getByRole('button', { name: '选择位置 A区蔬菜交易区 A-019', exact: true }).waitFor()
    for (const kind of ['租赁位置', '公共区域', '其他']) await seen(page, kind)
    // Exactly two: the failed request at the opening and the one made by "重试".
    expect(await sandbox.requests({ path: 'cleanRemindLocation/' })).toHaveLength(2)

    await tapAndType(page, page.getByLabel('补充说明'), '摊位前有积水')
    await tapButton(page, '提交')
    await onPage(page, '历史记录')
    const sent = await sandbox.requests({ path: 'cleanRemind/' })
    expect(sent.map((r) => r.body)).toEqual([
      { location_name: 'A区蔬菜交易区 A-019', location_id: 1019, clean_type: 1, remark: '摊位前有积水' },
    ])
    await atRest(page)
    // The pattern lets through the error that the forced 500 leaves behind; other page errors
    // still fail the journey.
    assertNoPageErrors(pageErrors, [/500/])
  },
)
