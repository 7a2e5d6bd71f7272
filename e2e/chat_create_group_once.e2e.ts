// "发起群聊" tapped twice: twice on one point of the "更多" menu's entry opens one contact picker,
// and its "发起群聊(2)" tapped twice on one point, then twice within one frame, makes one group,
// whose room takes the picker's place.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { startChatTab } from './chat_steps'
import { assertNoPageErrors, journey, pointOf, tap } from './support/journey'

/** Two clicks on the button with this caption inside one task, before anything can redraw. */
function clickTwiceInOneFrame(page: Page, caption: RegExp) {
  return page.evaluate((source) => {
    const re = new RegExp(source)
    const b = [...document.querySelectorAll('button')].find((x) => re.test(x.textContent?.trim() ?? ''))
    b?.click()
    b?.click()
  }, caption.source)
}

journey(
  '发起群聊 tapped twice opens one picker, and its confirmation tapped twice makes one group',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '更多' }))
    const entry = page.getByRole('button', { name: '发起群聊', exact: true })
    await expect.poll(() => entry.isVisible()).toBe(true)
    const at = await pointOf(entry)
    await page.touchscreen.tap(at.x, at.y)
    await page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => page.getByText('选择联系人').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('checkbox', { name: '选择李四' }).first().isVisible()).toBe(true)
    // One picker: one bar, and one answer to each side's first page.
    expect(await page.getByText('选择联系人').count()).toBe(1)
    expect(await sandbox.requests({ path: 'marketContactList/' })).toHaveLength(1)

    await tap(page, page.getByRole('checkbox', { name: '选择李四' }))
    await tap(page, page.getByRole('checkbox', { name: '选择张三' }))
    const confirm = page.getByRole('button', { name: '发起群聊(2)' })
    await expect.poll(() => confirm.isVisible()).toBe(true)
    // A slow answer: both ways of tapping twice land while the first request is still out.
    await sandbox.fault({ path: 'createGroupChat/', kind: 'delay', ms: 1500 })
    const there = await pointOf(confirm)
    await page.touchscreen.tap(there.x, there.y)
    await page.touchscreen.tap(there.x, there.y)
    await clickTwiceInOneFrame(page, /^发起群聊\(2\)$/)

    await expect.poll(() => page.getByRole('textbox', { name: '输入消息' }).isVisible()).toBe(true)
    await expect.poll(() => page.getByText('选择联系人').count()).toBe(0)
    await expect.poll(() => page.getByText('你邀请李四、张三加入了群聊').isVisible()).toBe(true)
    expect(await sandbox.requests({ path: 'createGroupChat/' })).toHaveLength(1)
    assertNoPageErrors(pageErrors)
  },
)
