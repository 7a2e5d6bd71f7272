// A group room opened by its push code: notices of its own group append, a withdrawal replaces its
// message in place, another group's notices change nothing, and once the merchant has left the
// group with its history cleared the room is empty and the bar says so.
import { expect } from 'vitest'
import { openSockets, startRoomByPush } from './chat_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

const groupNotice = (groupId: string, extra: Record<string, unknown>) => ({
  data: {
    chat_method: 'group_chat',
    group_id: groupId,
    message_type: 1,
    sender_id: 'S101',
    sender_name: '李四',
    sender_user_type: 1,
    second_name: '鲜丰农产品批发市场',
    content_type: 1,
    create_datetime: Math.floor(Date.now() / 1000),
    ...extra,
  },
})

journey(
  'a group room takes its own notices, replaces a withdrawn message in place and is closed once left',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024002', { group_id: 'G1' })
    const title = page.locator('header').filter({ visible: true, hasText: '一号群(3)' })
    await expect.poll(() => title.isVisible()).toBe(true)
    const rows = page.locator('[data-side]')
    // A notice sent before the room's socket is open, or before its history has come, is lost.
    await sandbox.waitForRequest({ path: 'userMessageGroupDetail/' })
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    await expect.poll(() => openSockets(sandbox)).toBeGreaterThan(0)

    await sandbox.wsNotice(groupNotice('G1', { message_id: 'N1', content: '新消息' }))
    await expect.poll(() => page.getByText('新消息', { exact: true }).isVisible()).toBe(true)

    // The withdrawal notice takes the message's place; nothing is added.
    await sandbox.wsNotice(
      groupNotice('G1', {
        message_id: 'N2',
        message_type: 3,
        content: '李四撤回了一条消息',
        retract_id: 'N1',
      }),
    )
    await expect.poll(() => page.getByText('李四撤回了一条消息').isVisible()).toBe(true)
    expect(await page.getByText('新消息', { exact: true }).count()).toBe(0)
    // Rows of the windowed history come and go with the scroll, so "nothing added" is read from
    // the texts: one withdrawal line, and it is the last line of the room.
    expect(await page.getByText('李四撤回了一条消息').count()).toBe(1)
    await expect
      .poll(() => page.locator('[data-side], :text("李四撤回了一条消息")').last().innerText())
      .toContain('李四撤回了一条消息')

    await sandbox.wsNotice(groupNotice('G2', { message_id: 'M9', content: '二号群的消息' }))
    // A notice of its own group sent after it has come: the other group's came before it.
    await sandbox.wsNotice(groupNotice('G1', { message_id: 'N3', content: '随后的消息' }))
    await expect.poll(() => page.getByText('随后的消息', { exact: true }).isVisible()).toBe(true)
    expect(await page.getByText('二号群的消息').count()).toBe(0)

    // The merchant leaves the group on its settings page; the room can no longer send.
    await tap(page, page.getByRole('button', { name: '聊天信息' }))
    await expect.poll(() => page.getByText('聊天信息(3)').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '退出群聊' }))
    const sheet = page.getByRole('dialog', { name: '退出群聊' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await tap(page, sheet.getByRole('button', { name: '退出' }))
    const left = await sandbox.waitForRequest({ path: 'userChatGroupUpdate/' })
    expect(left.body).toMatchObject({ group_id: 'G1', is_quit: 2, is_clear: 2 })
    await sheet.waitFor({ state: 'detached' })
    await expect.poll(() => page.getByText('聊天信息(3)').count()).toBe(0)
    await expect.poll(() => page.getByText('无法在已退出的群聊中发送消息').isVisible()).toBe(true)
    // Left with "清空聊天记录" ticked: the history is gone from the room too.
    await expect.poll(() => rows.count()).toBe(0)
    expect(await page.getByText('李四撤回了一条消息').count()).toBe(0)
    expect(await page.getByRole('textbox', { name: '输入消息' }).count()).toBe(0)
    expect(await page.getByRole('button', { name: '聊天信息' }).count()).toBe(0)
    assertNoPageErrors(pageErrors)
  },
)
