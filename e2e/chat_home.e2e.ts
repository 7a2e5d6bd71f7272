// The "消息" tab: the market's notices, the conversations, the chat socket and "全部已读".
import { expect } from 'vitest'
import { openSockets, startChatTab, toast } from './chat_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

journey(
  'the "消息" tab lists the notices and the conversations, connects the socket and marks all read',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await expect.poll(() => page.getByText('通知', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('【公告】停水通知').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('99+').isVisible()).toBe(true)
    const row = page.getByRole('button', { name: '张三' })
    await expect.poll(() => row.isVisible()).toBe(true)
    expect(await row.textContent()).toContain('@劳务公司')
    expect(await row.textContent()).toContain('150')
    await expect.poll(() => openSockets(sandbox)).toBeGreaterThan(0)

    // The first load has already asked for the list; clearing the log makes the request found
    // below the one that follows the marking.
    await sandbox.clearRequests()
    await tap(page, page.getByRole('button', { name: '全部已读' }))
    await expect.poll(() => toast(page, '全部已读').isVisible()).toBe(true)
    await sandbox.waitForRequest({ path: 'userAllChatRead/' })
    const reload = await sandbox.waitForRequest({ path: 'merchantChatList/' })
    // An exact match: the reload starts again from the first page and carries no other field.
    expect(reload.body).toEqual({ page_index: 1, page_size: 20 })
    // The unread counts are gone.
    await expect.poll(async () => (await row.textContent())?.includes('150')).toBe(false)
    assertNoPageErrors(pageErrors)
  },
)
