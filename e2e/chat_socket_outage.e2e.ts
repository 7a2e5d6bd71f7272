// Outages longer than the chat socket's first timed attempts (2 + 4 + 6 + 8 + 10 s): while a page
// holds the socket it keeps trying, at most 30 s apart, so it comes back by itself after a server
// outage (which fires no `online`), at once when the network returns or with the merchant's next
// message, and also for the conversation list after a room was left during the outage; what was
// said meanwhile shows once. The page's clock is a fake one, so a minute passes at once.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { copies, openSockets, startChatTab, startRoomByPush, ZHANG_SAN } from './chat_steps'
import {
  assertNoPageErrors,
  journey,
  pagesAtRest,
  tap,
  type Host,
  type SandboxClient,
} from './support/journey'
import { allEnded, sockets, watchSockets } from './support/sockets'

type Open = (path?: string) => Promise<unknown>

const WS_PATH = 'ws/chat/socket_commons/'
const HISTORY = 'userMessagePersonalDetail/'
const CHAT_LIST = 'merchantChatList/'
const SOCKET_ERRORS = [/WebSocket connection to .* failed/, /ERR_INTERNET_DISCONNECTED/]
/** The longest wait between two timed attempts. */
const CAP_S = 30

/**
 * Runs the page's paused clock on by `seconds`, a second at a time; after each second every socket
 * opened meanwhile has failed, so that its next timed attempt is set before the clock runs on.
 */
async function outage(page: Page, seconds: number): Promise<void> {
  for (let s = 0; s < seconds; s++) {
    await page.clock.runFor(1000)
    await expect.poll(() => allEnded(page)).toBe(true)
  }
}

/**
 * Once the outage is over: runs the page's paused clock on a second at a time until a socket is
 * open again, and gives the seconds it took (the test fails past `limit`).
 */
async function untilBack(page: Page, sandbox: SandboxClient, limit: number): Promise<number> {
  for (let s = 0; s <= limit; s++) {
    if ((await openSockets(sandbox)) === 1) return s
    await page.clock.runFor(1000)
    // The attempt of this second (if any) has opened or failed.
    await expect.poll(async () => (await allEnded(page)) || (await openSockets(sandbox)) === 1).toBe(true)
  }
  throw new Error(`the socket did not come back within ${limit} s`)
}

/** From now on the page's timers run only when the test says so; then every handshake fails. */
async function serverDown(page: Page, sandbox: SandboxClient): Promise<number> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  await sandbox.fault({ path: WS_PATH, kind: 'drop', times: -1 })
  expect(await sandbox.wsDrop()).toBe(1)
  await expect.poll(() => allEnded(page)).toBe(true)
  return (await sockets(page)).made
}

/** The room with 张三, its socket open and the page's clock paused; then every handshake fails. */
async function roomLosesItsSocket(
  page: Page,
  host: Host,
  open: Open,
  sandbox: SandboxClient,
): Promise<number> {
  await watchSockets(page)
  await page.clock.install()
  await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
  await sandbox.waitForRequest({ path: HISTORY })
  await expect.poll(() => openSockets(sandbox)).toBe(1)
  await expect.poll(() => copies(page, '（45）')).toBe(1)
  return serverDown(page, sandbox)
}

/**
 * 100 s of outage: five timed attempts in the first 40 s, then they go on, at most 30 s apart
 * (the sixth 15 to 20 s after the fifth, each later one 22.5 to 30 s after the one before).
 */
async function outlasted(page: Page, before: number): Promise<void> {
  await outage(page, 40)
  expect((await sockets(page)).made - before).toBe(5)
  await outage(page, 60)
  const made = (await sockets(page)).made - before
  expect(made).toBeGreaterThanOrEqual(7)
  expect(made).toBeLessThanOrEqual(8)
}

/** The peer writes while no socket is open: the message is only stored. */
async function saidUnheard(sandbox: SandboxClient, content: string): Promise<void> {
  expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content })).toEqual({ sent: 0 })
}

/**
 * After the comeback: the room shows what was said meanwhile once, beside what it showed, through
 * one socket more than `made` and one read of the history.
 */
async function gapShownOnce(page: Page, sandbox: SandboxClient, said: string, made: number): Promise<void> {
  await expect.poll(() => page.locator('[data-side="left"]').filter({ hasText: said }).isVisible()).toBe(true)
  expect(await copies(page, said)).toBe(1)
  expect(await copies(page, '（45）')).toBe(1)
  expect((await sockets(page)).made).toBe(made + 1)
  expect(await sandbox.requests({ path: HISTORY })).toHaveLength(1)
}

journey(
  'after 100 s without a network the socket comes back with its return, and the message of the gap shows once',
  async ({ page, context, host, open, sandbox, pageErrors }) => {
    const before = await roomLosesItsSocket(page, host, open, sandbox)
    await context.setOffline(true)
    await outlasted(page, before)
    await saidUnheard(sandbox, '断网时说的话')

    await sandbox.clearFaults()
    await sandbox.clearRequests()
    const made = (await sockets(page)).made
    await page.clock.resume()
    await context.setOffline(false)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    await gapShownOnce(page, sandbox, '断网时说的话', made)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'while the socket waits for its next attempt, the next message sent brings it back with what was said meanwhile',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const before = await roomLosesItsSocket(page, host, open, sandbox)
    await outlasted(page, before)
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '你还在吗' })
    await sandbox.clearFaults()
    const made = (await sockets(page)).made
    await page.clock.resume()

    const field = page.getByRole('textbox', { name: '输入消息' })
    await tap(page, field)
    await page.keyboard.type('我回来了')
    await page.keyboard.press('Enter')
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '你还在吗' }).isVisible())
      .toBe(true)
    expect(await copies(page, '你还在吗')).toBe(1)
    expect(await copies(page, '我回来了')).toBe(1)
    expect((await sockets(page)).made).toBe(made + 1)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'after a 60 s server outage the room gets its socket back by itself, and reads the gap once',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const before = await roomLosesItsSocket(page, host, open, sandbox)
    await outage(page, 60)
    // Five attempts in the first 40 s, and the sixth 15 to 20 s after the fifth.
    expect((await sockets(page)).made - before).toBe(6)
    await saidUnheard(sandbox, '服务器停机时说的话')

    // The server is back: no `online`, no page shown again, no message sent.
    await sandbox.clearFaults()
    await sandbox.clearRequests()
    const made = (await sockets(page)).made
    expect(await untilBack(page, sandbox, CAP_S)).toBeGreaterThan(0)
    await page.clock.resume()
    await gapShownOnce(page, sandbox, '服务器停机时说的话', made)

    // Its notices arrive again.
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '又能收到了' })).toEqual({
      sent: 1,
    })
    await expect.poll(() => copies(page, '又能收到了')).toBe(1)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'a room left while its socket was reconnecting leaves the conversation list a socket that comes back',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await watchSockets(page)
    await page.clock.install()
    await startChatTab(page, host, open)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    const row = page.getByRole('button', { name: '张三' })
    await tap(page, row)
    await sandbox.waitForRequest({ path: HISTORY })
    await expect.poll(() => page.getByRole('textbox', { name: '输入消息' }).isVisible()).toBe(true)

    // The server goes down; a second later, while the socket waits for its first attempt, 返回.
    const before = await serverDown(page, sandbox)
    await outage(page, 1)
    await page.clock.resume()
    await tap(page, page.getByRole('button', { name: '返回' }).filter({ visible: true }).last())
    await expect.poll(() => page.getByText('聊天列表').isVisible()).toBe(true)
    await pagesAtRest(page)
    await sandbox.waitForRequest({ path: CHAT_LIST })
    await expect.poll(() => allEnded(page)).toBe(true)

    // Eight seconds of outage in all, and a message meanwhile.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await outage(page, 7)
    expect((await sockets(page)).made).toBeGreaterThan(before)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '离开聊天时说的话' })).toEqual(
      {
        sent: 0,
      },
    )

    // The server is back; neither the network nor the page changed: the next timed attempt opens.
    await sandbox.clearFaults()
    await sandbox.clearRequests()
    await untilBack(page, sandbox, CAP_S)
    await page.clock.resume()
    // The list reads its rows again for what came meanwhile, and takes notices again.
    await sandbox.waitForRequest({ path: CHAT_LIST })
    await expect.poll(async () => (await row.textContent())?.includes('离开聊天时说的话')).toBe(true)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '列表又收到了' })).toEqual({
      sent: 1,
    })
    await expect.poll(async () => (await row.textContent())?.includes('列表又收到了')).toBe(true)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)
