// "选择联系人": two market-side contacts and one labour-side contact start a group, whose room
// opens in the picker's place. On its settings a refused "退出" is taken back, so the pin switch
// that follows sends "is_quit" as loaded.
import { expect } from 'vitest'
import { startChatTab } from './chat_steps'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'

journey(
  'three ticked contacts start a group; a refused leave does not ride along with the next pin',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '更多' }))
    await tap(page, page.getByRole('button', { name: '发起群聊' }))
    await expect.poll(() => page.getByText('选择联系人').isVisible()).toBe(true)
    await expect
      .poll(() => page.getByText('鲜丰农产品批发市场', { exact: true }).first().isVisible())
      .toBe(true)

    // The pattern is anchored only at the start, so one locator matches the button both bare and
    // with its count, as in "发起群聊(3)" after three ticks.
    const confirm = page.getByRole('button', { name: /^发起群聊/ })
    expect(await confirm.getAttribute('aria-disabled')).toBe('true')
    await tap(page, page.getByRole('checkbox', { name: '选择李四' }))
    await tap(page, page.getByRole('checkbox', { name: '选择王经理' }))
    // The body expected below lists the contacts in this same order, and `toEqual` compares arrays
    // by position.
    await tap(page, page.getByRole('checkbox', { name: '选择张三' }))
    await expect.poll(() => confirm.textContent()).toBe('发起群聊(3)')
    await tap(page, confirm)

    const created = await sandbox.waitForRequest({ path: 'createGroupChat/' })
    expect(created.body).toEqual({
      group_user: [
        { id: 'S101', name: '李四', user_type: 1, second_name: '鲜丰农产品批发市场' },
        { id: 'S102', name: '王经理', user_type: 1, second_name: '鲜丰农产品批发市场' },
        { id: 'L201', name: '张三', user_type: 2, second_name: '劳务公司', labor_company_id: 'LC01' },
      ],
    })
    // The group's room stands where the picker was.
    await expect.poll(() => page.getByRole('textbox', { name: '输入消息' }).isVisible()).toBe(true)
    // A count of 0 means the picker has left the DOM; one merely covered by the room would fail
    // here.
    await expect.poll(() => page.getByText('选择联系人').count()).toBe(0)
    await expect.poll(() => page.getByText('你邀请李四、王经理、张三加入了群聊').isVisible()).toBe(true)

    await tap(page, page.getByRole('button', { name: '聊天信息' }))
    await expect.poll(() => page.getByText('聊天信息(3)').isVisible()).toBe(true)
    // Set before the tap, so that the leave itself meets the refusal.
    await sandbox.fault({
      path: 'userChatGroupUpdate/',
      kind: 'envelope',
      envelope: { code: 5000, msg: '系统繁忙', data: null },
    })
    await tap(page, page.getByRole('button', { name: '退出群聊' }))
    // A string name matches as a substring, so "退出" would also fit the page's "退出群聊"; searching
    // inside the dialog keeps to its own button.
    await tap(page, page.getByRole('dialog', { name: '退出群聊' }).getByRole('button', { name: '退出' }))
    const refused = await sandbox.waitForRequest({ path: 'userChatGroupUpdate/' })
    expect(refused.body).toMatchObject({ is_quit: 2 })
    // Refused: the page stays, nothing is said.
    await settled(page)
    // Read once, after `settled`: a poll would pass at once on a page still about to close.
    expect(await page.getByText('聊天信息(3)').isVisible()).toBe(true)

    // Leave and pin post to the same path, so without this the wait below could be met by the
    // refused leave.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('switch', { name: '置顶聊天' }))
    const pinned = await sandbox.waitForRequest({ path: 'userChatGroupUpdate/' })
    // Had the refused leave stayed in the page's state, `is_quit` would go out as 2 again.
    expect(pinned.body).toMatchObject({ is_pinned: 2, is_quit: 1, is_clear: 1 })
    // `toMatchObject` lets extra fields through; comparing the key list pins the exact set and its
    // order.
    expect(Object.keys(pinned.body as object)).toEqual([
      'group_id',
      'is_pinned',
      'is_quit',
      'group_remark',
      'group_name',
      'avatar',
      'is_clear',
    ])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a side of 全部 whose first page fails shows its reason and 重试, which brings its contacts',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    // In place before the picker opens and asks for its first page. It is never cleared here, so
    // the later retry succeeds only because a fault set without `times` does not outlast that
    // first request.
    await sandbox.fault({ path: 'marketContactList/', kind: 'http500' })
    await tap(page, page.getByRole('button', { name: '更多' }))
    await tap(page, page.getByRole('button', { name: '发起群聊' }))
    const retry = page.getByRole('button', { name: '重试' })
    await expect.poll(() => retry.isVisible()).toBe(true)
    // The other side is there meanwhile; the failed one shows no blank block in its place.
    await expect.poll(() => page.getByRole('checkbox', { name: '选择张三' }).isVisible()).toBe(true)
    expect(await page.getByRole('checkbox', { name: '选择李四' }).count()).toBe(0)
    await tap(page, retry)
    await expect.poll(() => page.getByRole('checkbox', { name: '选择李四' }).isVisible()).toBe(true)
    // Not polled: the button must already be gone once the contacts show.
    expect(await retry.count()).toBe(0)
    // The refused first page is the one the browser logs.
    assertNoPageErrors(pageErrors, [/status of 500/])
  },
)
