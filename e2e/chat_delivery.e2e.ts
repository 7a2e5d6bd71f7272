// Chat delivery against the stand-in: a send pressed three times on its way goes out once, older pages
// never repeat a message, a room catches up on what came while its socket was down (one-to-one and
// group), a send answered without data still shows, and the header and the order card leave the
// newest message in view.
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

const WS_PATH = 'ws/chat/socket_commons/'
const SOCKET_ERRORS = [/WebSocket connection to .* failed/]

const field = (page: Page) => page.getByRole('textbox', { name: '输入消息' })

async function say(page: Page, text: string): Promise<void> {
  await tap(page, field(page))
  await page.keyboard.type(text)
  await page.keyboard.press('Enter')
}

/**
 * The socket goes down and stays down through the first attempt to come back (about 6 s in all),
 * so that what happens meanwhile reaches no socket.
 */
async function dropSocket(sandbox: SandboxClient): Promise<void> {
  await sandbox.fault({ path: WS_PATH, kind: 'drop', times: 1 })
  expect(await sandbox.wsDrop()).toBeGreaterThan(0)
  await expect.poll(() => openSockets(sandbox)).toBe(0)
}

async function socketBack(sandbox: SandboxClient): Promise<void> {
  await expect.poll(() => openSockets(sandbox)).toBeGreaterThan(0)
}

function box(l: Locator) {
  return l.boundingBox().then((b) => {
    if (!b) throw new Error('not drawn')
    return b
  })
}

journey(
  'a send still on its way goes out once for three presses of the send key',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    const send = await hold(page, 'sendMessagePersonal/')
    await tap(page, field(page))
    await page.keyboard.type('一会儿见')
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await page.keyboard.press('Enter')
    await send.asked
    send.release()
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    await settled(page)
    expect(await sandbox.requests({ path: 'sendMessagePersonal/' })).toHaveLength(1)
    expect(await copies(page, '一会儿见')).toBe(1)
    expect(await field(page).inputValue()).toBe('')
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a pull-down after new messages adds the older ones without repeating any',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    await expect.poll(() => openSockets(sandbox)).toBeGreaterThan(0)
    // Four messages since the first page: page 2, counted from the newest, now starts four later.
    await say(page, '第一条')
    await expect.poll(() => copies(page, '第一条')).toBe(1)
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '第二条' })
    await expect.poll(() => copies(page, '第二条')).toBe(1)
    await say(page, '第三条')
    await expect.poll(() => copies(page, '第三条')).toBe(1)
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '第四条' })
    await expect.poll(() => copies(page, '第四条')).toBe(1)

    // Up to the oldest row shown, then a pull for the page before it.
    await scrollHistory(page, 'top')
    await sandbox.clearRequests()
    await pullDown(page, page.locator('[data-side]').first(), 300)
    const older = await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    expect(older.body).toMatchObject({ page_index: 2 })
    await expect.poll(() => copies(page, '（10）')).toBe(1)
    for (const n of [22, 26, 27, 28, 29, 30]) expect(await copies(page, `（${n}）`), `（${n}）`).toBe(1)
    for (const t of ['第一条', '第二条', '第三条', '第四条']) expect(await copies(page, t), t).toBe(1)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a one-to-one room and the conversation list catch up on what came while the socket was down',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startChatTab(page, host, open)
    await tap(page, page.getByRole('button', { name: '张三' }))
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    await expect.poll(() => field(page).isVisible()).toBe(true)
    await socketBack(sandbox)

    await dropSocket(sandbox)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '断线时说的话' })).toEqual({
      sent: 0,
    })
    await sandbox.clearRequests()
    await socketBack(sandbox)
    const caught = await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    expect(caught.body).toMatchObject({ page_index: 1 })
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '断线时说的话' }).isVisible())
      .toBe(true)
    expect(await copies(page, '断线时说的话')).toBe(1)
    // Nothing of the room is doubled by the catch-up.
    expect(await copies(page, '（45）')).toBe(1)

    // Back on the list: a message of the next gap shows there after the comeback.
    await page.goBack()
    await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
    await socketBack(sandbox)
    await dropSocket(sandbox)
    await sandbox.control('chat/peer_says', { user_id: 'S102', content: '王经理断线时的消息' })
    await socketBack(sandbox)
    await expect
      .poll(() => page.getByRole('button', { name: /王经理/ }).innerText())
      .toContain('王经理断线时的消息')
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'a group room shows its own send while the socket is down at once and once, and catches up on the gap',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024002', { group_id: 'G1' })
    await sandbox.waitForRequest({ path: 'userMessageGroupDetail/' })
    await expect.poll(() => page.locator('[data-side]').count()).toBeGreaterThan(0)
    await socketBack(sandbox)

    await dropSocket(sandbox)
    await sandbox.control('chat/peer_says', { group_id: 'G1', content: '李四断线时说的' })
    await say(page, '断线时我发的')
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    // Shown from the send itself: its notice went to no socket.
    await expect
      .poll(() => page.locator('[data-side="right"]').filter({ hasText: '断线时我发的' }).isVisible())
      .toBe(true)
    await socketBack(sandbox)
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '李四断线时说的' }).isVisible())
      .toBe(true)
    expect(await copies(page, '断线时我发的')).toBe(1)
    expect(await copies(page, '李四断线时说的')).toBe(1)

    // With the socket up, the send's own notice does not add a second row.
    const pushed = async () => (await sandbox.wsLog()).reduce((n, s) => n + (s.open ? s.pushed : 0), 0)
    const before = await pushed()
    await say(page, '连上后发的')
    await expect.poll(() => copies(page, '连上后发的')).toBe(1)
    // The send's notice has gone out, and a message after it on the same socket has come.
    await expect.poll(pushed).toBeGreaterThan(before)
    await sandbox.control('chat/peer_says', { group_id: 'G1', content: '李四随后说的' })
    await expect.poll(() => copies(page, '李四随后说的')).toBe(1)
    expect(await copies(page, '连上后发的')).toBe(1)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'a send answered as success without data shows the sent text',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    await sandbox.fault({
      path: 'sendMessagePersonal/',
      kind: 'envelope',
      envelope: { code: 2000, msg: '发送成功', data: null },
    })
    await say(page, '没有回执的消息')
    await expect.poll(() => toast(page, '发送成功').isVisible()).toBe(true)
    const mine = page.locator('[data-side="right"]').filter({ hasText: '没有回执的消息' })
    await expect.poll(() => mine.isVisible()).toBe(true)
    // No empty bubble beside it.
    const last = page.locator('[data-side="right"]').last()
    expect((await last.innerText()).trim()).not.toBe('')
    expect(await field(page).inputValue()).toBe('')
    assertNoPageErrors(pageErrors)
  },
)

journey(
  'a long name stays within two lines and the order card and pill leave the newest message in view',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const longName = '张三丰李四光王五六赵钱孙'.repeat(4)
    await startRoomByPush(page, host, open, '2024001', { ...ZHANG_SAN, user_name: longName })
    await sandbox.waitForRequest({ path: 'userMessagePersonalDetail/' })
    const name = page.getByText(longName, { exact: true })
    await expect.poll(() => name.isVisible()).toBe(true)
    const nameBox = await box(name)
    const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 20)
    expect(nameBox.height).toBeLessThanOrEqual(lineHeight * 2 + 1)

    const card = page.getByRole('region', { name: '你可能想咨询的订单' })
    const pill = page.getByRole('button', { name: '咨询订单' })
    await expect.poll(() => card.isVisible()).toBe(true)
    await expect.poll(() => pill.isVisible()).toBe(true)
    const newest = page.locator('[data-side]').last()
    await expect
      .poll(async () => (await box(newest)).y + (await box(newest)).height <= (await box(card)).y)
      .toBe(true)
    // Closed card: the pill alone still leaves the newest message above it.
    await tap(page, card.getByRole('button', { name: '关闭' }))
    await say(page, '看看最后一条')
    const sent = page.locator('[data-side="right"]').filter({ hasText: '看看最后一条' })
    await expect.poll(() => sent.isVisible()).toBe(true)
    await expect
      .poll(async () => (await box(sent)).y + (await box(sent)).height <= (await box(pill)).y)
      .toBe(true)
    assertNoPageErrors(pageErrors)
  },
)

journey(
  "a group's long name keeps to one line of the bar",
  async ({ page, host, open, sandbox, pageErrors }) => {
    const longName = '鲜丰市场第一批发区果蔬商户联络群'.repeat(3)
    await sandbox.setState('chat.groups.0.name', longName)
    await startRoomByPush(page, host, open, '2024002', { group_id: 'G1' })
    const title = page.locator('header').filter({ visible: true, hasText: '鲜丰市场' })
    await expect.poll(() => title.isVisible()).toBe(true)
    const bar = await box(title)
    expect(bar.height).toBeLessThanOrEqual(60)
    const text = title.getByText(longName, { exact: false })
    expect((await box(text)).height).toBeLessThanOrEqual(40)
    assertNoPageErrors(pageErrors)
  },
)
