// The long-press menu of an own text: "复制" copies it, "撤回" refused by the service says why and
// the message stays.
import { expect } from 'vitest'
import { longPress, startRoomByPush, toast, ZHANG_SAN } from './chat_steps'
import { assertNoPageErrors, journey, settled, tap } from './support/journey'

journey(
  'long-pressing an own text copies it, and a refused withdrawal leaves it in place',
  async ({ page, context, host, open, sandbox, pageErrors }) => {
    // Reading the clipboard from the page needs this permission; without it readText further down
    // would be rejected.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    // The suggested order lies over the newest messages: put it away first.
    const suggestion = page.getByRole('region', { name: '你可能想咨询的订单' })
    await expect.poll(() => suggestion.isVisible()).toBe(true)
    await tap(page, suggestion.getByRole('button', { name: '关闭' }))
    const field = page.getByRole('textbox', { name: '输入消息' })
    await tap(page, field)
    await page.keyboard.type('今天的菜价')
    await page.keyboard.press('Enter')
    const bubble = page.locator('[data-side="right"]').getByText('今天的菜价', { exact: true })
    await expect.poll(() => bubble.isVisible()).toBe(true)

    await longPress(page, bubble)
    const menu = page.getByRole('menu')
    await expect.poll(() => menu.isVisible()).toBe(true)
    // Compared as a whole list, so an extra entry, a missing one or a different order fails.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['复制', '撤回'])
    await tap(page, menu.getByRole('menuitem', { name: '复制' }))
    await expect.poll(() => toast(page, '已复制').isVisible()).toBe(true)
    // The toast alone would not prove the copy, so the text is read back from the clipboard
    // itself.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('今天的菜价')

    // Set before the menu is opened again, so the withdrawal meets the refusal. Its msg is the
    // text the toast must show further down.
    await sandbox.fault({
      path: 'groupChatMessageWithdraw/',
      kind: 'envelope',
      envelope: { code: 4002, msg: '超过撤回时间', data: null },
    })
    await longPress(page, bubble)
    await expect.poll(() => menu.isVisible()).toBe(true)
    await tap(page, menu.getByRole('menuitem', { name: '撤回' }))
    const asked = await sandbox.waitForRequest({ path: 'groupChatMessageWithdraw/' })
    // In a one-to-one room the withdrawal goes to the same path as the group one is named for,
    // told apart by is_group_message 0 and a null group_id.
    expect(asked.body).toMatchObject({ retract_type: 1, is_group_message: 0, group_id: null })
    await expect.poll(() => toast(page, '超过撤回时间').isVisible()).toBe(true)
    // The bubble is looked at only once the page has come to rest, so a removal that followed the
    // toast would still be caught.
    await settled(page)
    expect(await bubble.isVisible()).toBe(true)
    assertNoPageErrors(pageErrors)
  },
)
