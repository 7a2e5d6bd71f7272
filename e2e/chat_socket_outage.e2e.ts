// An outage longer than the chat socket's five timed attempts (2 + 4 + 6 + 8 + 10 s): the socket
// comes back when the network returns, or with the merchant's next message, and the room shows
// what was said meanwhile once. The page's clock is a fake one, so 40 s pass at once.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { copies, openSockets, startRoomByPush, ZHANG_SAN } from './chat_steps'
import { assertNoPageErrors, journey, tap, type Host, type SandboxClient } from './support/journey'
import { allEnded, sockets, watchSockets } from './support/sockets'

type Open = (path?: string) => Promise<unknown>

const WS_PATH = 'ws/chat/socket_commons/'
const HISTORY = 'userMessagePersonalDetail/'
const SOCKET_ERRORS = [/WebSocket connection to .* failed/, /ERR_INTERNET_DISCONNECTED/]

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
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
  await sandbox.fault({ path: WS_PATH, kind: 'drop', times: -1 })
  expect(await sandbox.wsDrop()).toBe(1)
  await expect.poll(() => allEnded(page)).toBe(true)
  return (await sockets(page)).made
}

/** 40 s of outage: five timed attempts, then none, also 60 s later. */
async function outlasted(page: Page, before: number): Promise<void> {
  await outage(page, 40)
  expect((await sockets(page)).made - before).toBe(5)
  await outage(page, 60)
  expect((await sockets(page)).made - before).toBe(5)
}

journey(
  'after 40 s without a network the socket comes back with its return, and the message of the gap shows once',
  async ({ page, context, host, open, sandbox, pageErrors }) => {
    const before = await roomLosesItsSocket(page, host, open, sandbox)
    await context.setOffline(true)
    await outlasted(page, before)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '断网时说的话' })).toEqual({
      sent: 0,
    })

    await sandbox.clearFaults()
    await sandbox.clearRequests()
    await page.clock.resume()
    await context.setOffline(false)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '断网时说的话' }).isVisible())
      .toBe(true)
    expect(await copies(page, '断网时说的话')).toBe(1)
    expect(await copies(page, '（45）')).toBe(1)
    // One socket came back, and the gap was read once.
    expect((await sockets(page)).made - before).toBe(6)
    expect(await sandbox.requests({ path: HISTORY })).toHaveLength(1)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'after the socket gave up, the next message sent brings it back with what was said meanwhile',
  async ({ page, host, open, sandbox, pageErrors }) => {
    const before = await roomLosesItsSocket(page, host, open, sandbox)
    await outlasted(page, before)
    await sandbox.control('chat/peer_says', { user_id: 'L201', content: '你还在吗' })
    await sandbox.clearFaults()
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
    expect((await sockets(page)).made - before).toBe(6)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)
