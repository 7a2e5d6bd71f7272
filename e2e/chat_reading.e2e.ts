// Reading a one-to-one room: an older page comes in above the row being read and leaves that row
// where it stood, a notice of another conversation changes neither the rows nor the place, a
// peer's long text reads whole, and a send that ends after the room closed says nothing, while the
// conversation list takes it as the row's last line.
import type { Locator, Page } from 'playwright-core'
import { expect } from 'vitest'
import {
  copies,
  openSockets,
  scrollHistory,
  startChatTab,
  startRoomByPush,
  toast,
  ZHANG_SAN,
} from './chat_steps'
import { hold } from './support/hold'
import { assertNoPageErrors, journey, pullDown, settled, tap, type SandboxClient } from './support/journey'
import { busEvents } from './support/merchant_bus'

const HISTORY = 'userMessagePersonalDetail/'

/** The row of 张三's history whose text ends in "（n）" (the stand-in holds 1 to 45). */
const numbered = (page: Page, n: number) => page.locator('[data-side]').filter({ hasText: `（${n}）` })

async function topOf(l: Locator): Promise<number> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not drawn')
  return b.y
}

/** The pull-down's head has gone back (its height, not only its text). */
const headBack = (page: Page) =>
  page
    .locator('.adm-pull-to-refresh-head')
    .evaluateAll((els) => els.every((el) => (el as HTMLElement).offsetHeight === 0))

/**
 * Up to the oldest row shown, then a pull for the page before it: that row is the one read. Returns
 * it once the page has come and the head has gone back.
 */
async function pullOlder(page: Page, sandbox: SandboxClient, oldest: number, pageIndex: number) {
  const read = numbered(page, oldest)
  // Up again until it shows, as a person does: the room may still set its place from the last
  // page's coming (on a busy machine after the first scroll up).
  await expect
    .poll(async () => {
      await scrollHistory(page, 'top')
      return read.isVisible()
    })
    .toBe(true)
  const stood = await topOf(read)
  await sandbox.clearRequests()
  await pullDown(page, read, 300)
  expect((await sandbox.waitForRequest({ path: HISTORY })).body).toMatchObject({ page_index: pageIndex })
  await expect.poll(() => numbered(page, oldest - 1).count()).toBe(1)
  await expect.poll(() => headBack(page)).toBe(true)
  await expect.poll(async () => Math.abs((await topOf(read)) - stood)).toBeLessThanOrEqual(2)
  return { read, stood }
}

/** The numbers of the history's rows, top to bottom, read screen by screen from the top. */
async function numbersInOrder(page: Page): Promise<number[]> {
  await scrollHistory(page, 'top')
  const seen: number[] = []
  for (;;) {
    for (const text of await page.locator('[data-side]').allInnerTexts()) {
      const n = /（(\d+)）/.exec(text)
      if (n && !seen.includes(Number(n[1]))) seen.push(Number(n[1]))
    }
    if (!(await scrollHistory(page, 'down'))) return seen
  }
}

const noticesSeen = async (page: Page) =>
  (await busEvents(page)).filter((e) => e.type === 'newChatMessage').length

journey(
  'older pages come in above the row being read; a notice of another conversation keeps rows and place',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: HISTORY })
    await expect.poll(() => numbered(page, 45).isVisible()).toBe(true)

    const second = await pullOlder(page, sandbox, 26, 2)
    // The older page stands above the row read, not over it.
    expect((await topOf(numbered(page, 25))) < second.stood).toBe(true)
    const { read, stood } = await pullOlder(page, sandbox, 6, 3)

    // Messages for 王经理 and for a group: not of this room. The group's notice comes after the
    // first one, so once it is seen the first has been dealt with.
    await sandbox.clearRequests()
    const seen = await noticesSeen(page)
    expect(await sandbox.control('chat/peer_says', { user_id: 'S102', content: '王经理的新消息' })).toEqual({
      sent: 1,
    })
    expect(await sandbox.control('chat/peer_says', { group_id: 'G2', content: '采购群的新消息' })).toEqual({
      sent: 1,
    })
    await expect.poll(() => noticesSeen(page)).toBe(seen + 2)
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await sandbox.requests({ path: HISTORY })).toEqual([])
    expect(Math.abs((await topOf(read)) - stood)).toBeLessThanOrEqual(2)
    expect(await page.getByText('王经理的新消息').count()).toBe(0)
    expect(await numbersInOrder(page)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1))
    assertNoPageErrors(pageErrors)
  },
)

journey(
  "a peer's long text reads whole, and a one-to-one room asks for no group settings",
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: HISTORY })
    await expect.poll(() => numbered(page, 45).isVisible()).toBe(true)
    const long =
      '明天早上六点到市场东门卸货，一共十二箱苹果和八箱香梨，请安排两位师傅提前在门口等候，' +
      '卸完以后麻烦把空筐送回三号仓库，另外上次的搬运费还差四十元没有结清，' +
      '方便的时候一起转给我，谢谢！如果下雨的话改到北门的棚子下面卸，到时候电话联系。'
    // The peer's message goes out on the room's socket: once it is open.
    await expect.poll(() => openSockets(sandbox)).toBeGreaterThan(0)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: long })).toEqual({ sent: 1 })
    const text = page.locator('[data-side="left"]').getByText(long, { exact: true })
    await expect.poll(() => text.isVisible()).toBe(true)
    await text.scrollIntoViewIfNeeded()
    const shown = await text.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight)
      // No box around it cuts it off: the bubble, the row and the list's own window.
      let cut = false
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up)
        if (style.overflowY === 'auto' || style.overflowY === 'scroll') break
        if (style.overflow.includes('hidden') && up.getBoundingClientRect().bottom < box.bottom - 1)
          cut = true
      }
      return {
        lines: Math.round(box.height / lineHeight),
        overflows: el.scrollHeight > el.clientHeight + 1,
        cut,
      }
    })
    expect(shown.lines).toBeGreaterThan(4)
    expect(shown).toMatchObject({ overflows: false, cut: false })
    expect(await sandbox.requests({ path: 'userChatGroupDetail/' })).toEqual([])
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a send that is answered after the room closed leaves the conversation list without a toast, on its new last line',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    const row = page.getByRole('button', { name: '张三' })
    await tap(page, row)
    await sandbox.waitForRequest({ path: HISTORY })
    const field = page.getByRole('textbox', { name: '输入消息' })
    await expect.poll(() => field.isVisible()).toBe(true)
    // The send's answer waits until the room has closed.
    const send = await hold(page, 'sendMessagePersonal/')
    await tap(page, field)
    await page.keyboard.type('我先走了')
    await page.keyboard.press('Enter')
    await send.asked
    // The phone's back key: the loading mask of the send covers the bar's own.
    await sandbox.clearRequests()
    await page.goBack()
    await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
    await expect.poll(() => page.getByRole('textbox', { name: '输入消息' }).count()).toBe(0)
    // The list read its rows as the room closed, before the message was in.
    await sandbox.waitForRequest({ path: 'merchantChatList/' })
    expect(await row.textContent()).not.toContain('我先走了')
    // Every text that appears from here on is kept, so a short-lived toast cannot slip by.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { seenTexts: string[] }).seenTexts = seen
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n.textContent) seen.push(n.textContent)
      }).observe(document, { childList: true, subtree: true, characterData: true })
    })
    const answered = page.waitForResponse((r) => r.url().includes('sendMessagePersonal/'))
    send.release()
    await answered
    await settled(page)
    expect(await toast(page, '发送成功').count()).toBe(0)
    expect(
      await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n')),
    ).not.toContain('发送成功')
    // The list reads its rows again once the send went through: the row ends on the message.
    await expect.poll(async () => (await row.textContent())?.includes('我先走了')).toBe(true)
    expect(await sandbox.requests({ path: 'merchantChatList/' })).toHaveLength(2)
    // It was sent all the same: the room shows it when opened again.
    await tap(page, row)
    await expect.poll(() => copies(page, '我先走了')).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
