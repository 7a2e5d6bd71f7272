// What a room misses and still shows: a socket that a network switch left open but silent is
// replaced once its heartbeat goes unanswered, and what was said meanwhile shows once; more than a
// hundred messages said while the socket was down all show, in order, and a pull-down then brings
// the history before them, not pages already shown; a room whose socket code failed to download
// gets its socket without being opened again. The page's clock is a fake one, so the heartbeat's
// 30 s pass at once.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { copies, openSockets, scrollHistory, startRoomByPush, ZHANG_SAN } from './chat_steps'
import {
  assertNoPageErrors,
  atRest,
  journey,
  pullDown,
  type Host,
  type SandboxClient,
} from './support/journey'
import { allEnded, sockets, watchSockets } from './support/sockets'

type Open = (path?: string) => Promise<unknown>

const WS_PATH = 'ws/chat/socket_commons/'
const HISTORY = 'userMessagePersonalDetail/'
const SOCKET_ERRORS = [/WebSocket connection to .* failed/]
/** The heartbeat's period and the wait for its answer. */
const HEARTBEAT_S = 30
const ANSWER_S = 10

/** The room with 张三 (history lines "（1）" to "（45）", the newest 20 shown), its socket open. */
async function openRoom(page: Page, host: Host, open: Open, sandbox: SandboxClient): Promise<void> {
  await watchSockets(page)
  await page.clock.install()
  await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
  await sandbox.waitForRequest({ path: HISTORY })
  await expect.poll(() => openSockets(sandbox)).toBe(1)
  await expect.poll(() => copies(page, '（45）')).toBe(1)
}

/** From now on the page's timers run only when the test says so. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
}

/**
 * The rows of the history, top to bottom, screen by screen from the top: "（n）" rows as "h<n>",
 * the peer's numbered messages as "m<n>". Each screen must show its rows as consecutive entries of
 * `expected`: a row shown twice or missing breaks that on the screen that holds it.
 */
async function readAll(page: Page, expected: string[]): Promise<string[]> {
  await scrollHistory(page, 'top')
  const seen: string[] = []
  for (;;) {
    const screen: string[] = []
    for (const text of await page.locator('[data-side]').allInnerTexts()) {
      const label = /离线消息(\d+)/.exec(text)?.[1] ?? null
      const line = /（(\d+)）/.exec(text)?.[1] ?? null
      if (label !== null) screen.push(`m${label}`)
      else if (line !== null) screen.push(`h${line}`)
    }
    const at = expected.indexOf(screen[0])
    expect(screen, 'one screen of rows').toEqual(expected.slice(at, at + screen.length))
    for (const row of screen) if (!seen.includes(row)) seen.push(row)
    if (!(await scrollHistory(page, 'down'))) return seen
  }
}

const lines = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `h${from + i}`)
const said = (n: number) => Array.from({ length: n }, (_, i) => `m${i + 1}`)

journey(
  "a socket left open but silent by a network switch is replaced after its unanswered heartbeat, and the peer's message shows once",
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openRoom(page, host, open, sandbox)
    await pauseClock(page)
    // The network switches: the socket stays open, and nothing passes either way.
    expect(await sandbox.wsSilence()).toBe(1)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '换网络时说的话' })).toEqual({
      sent: 0,
    })
    await sandbox.clearRequests()
    const made = (await sockets(page)).made

    // The next heartbeat goes unanswered: the socket counts as lost and the next one opens after
    // the first timed attempt's 2 s.
    for (let s = 0; s < HEARTBEAT_S + ANSWER_S + 2 && (await sockets(page)).made === made; s++)
      await page.clock.runFor(1000)
    expect((await sockets(page)).made).toBe(made + 1)
    await page.clock.resume()
    await expect
      .poll(async () => (await sandbox.wsLog()).filter((s) => s.open).map((s) => s.silent))
      .toEqual([false])

    // What was said during the silence shows once, beside what was shown, through one read.
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '换网络时说的话' }).isVisible())
      .toBe(true)
    expect(await copies(page, '换网络时说的话')).toBe(1)
    expect(await copies(page, '（45）')).toBe(1)
    expect(await sandbox.requests({ path: HISTORY })).toHaveLength(1)

    // The new socket brings the peer's next message.
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '新网络上的消息' })).toEqual({
      sent: 1,
    })
    await expect.poll(() => copies(page, '新网络上的消息')).toBe(1)
    await atRest(page)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  '130 messages missed while the socket was down all show once and in order, and pull-downs then bring the older history',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await openRoom(page, host, open, sandbox)
    // The server drops the socket and refuses every handshake for a while.
    await pauseClock(page)
    await sandbox.fault({ path: WS_PATH, kind: 'drop', times: -1 })
    expect(await sandbox.wsDrop()).toBe(1)
    await expect.poll(() => allEnded(page)).toBe(true)
    expect(
      await sandbox.control('chat/peer_says', { user_id: 'L201', content: '离线消息', count: 130 }),
    ).toEqual({ sent: 0 })

    // It is back: the first timed attempt opens, and the room reads what it missed.
    await sandbox.clearFaults()
    await sandbox.clearRequests()
    await page.clock.runFor(2000)
    await page.clock.resume()
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    await expect
      .poll(() => page.locator('[data-side="left"]').filter({ hasText: '离线消息130' }).isVisible())
      .toBe(true)
    const shown = [...lines(26, 45), ...said(130)]
    expect(await readAll(page, shown)).toEqual(shown)

    // Each pull-down at the top brings the page before the oldest row shown, above it.
    for (const [pageIndex, topRow] of [
      [8, 26],
      [9, 16],
    ]) {
      // Up to the top, again until the list keeps still there (a pull's head may still be going back).
      const top = page.locator('[data-side]').filter({ hasText: `（${topRow}）` })
      await expect
        .poll(async () => {
          await scrollHistory(page, 'top')
          return top.isVisible()
        })
        .toBe(true)
      await sandbox.clearRequests()
      await pullDown(page, top, 300)
      expect((await sandbox.waitForRequest({ path: HISTORY })).body).toMatchObject({ page_index: pageIndex })
      await expect
        .poll(() =>
          page
            .locator('[data-side]')
            .filter({ hasText: `（${topRow - 1}）` })
            .count(),
        )
        .toBe(1)
    }
    const all = [...lines(1, 45), ...said(130)]
    expect(await readAll(page, all)).toEqual(all)
    await scrollHistory(page, 'top')
    await atRest(page)
    assertNoPageErrors(pageErrors, SOCKET_ERRORS)
  },
)

journey(
  'a room whose socket code failed to download once gets its socket by the next try, with what was said meanwhile',
  async ({ page, host, open, sandbox, pageErrors }) => {
    // The first fetch of the socket's code fails as on a dropped connection; later ones go through.
    let fetches = 0
    await page.route(
      (url) => /\/web_socket_manager-[^/]*\.js$/.test(url.pathname),
      async (route) => {
        fetches++
        if (fetches === 1) await route.abort('internetdisconnected')
        else await route.fallback()
      },
    )
    await watchSockets(page)
    await page.clock.install()
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await sandbox.waitForRequest({ path: HISTORY })
    await expect.poll(() => copies(page, '（45）')).toBe(1)
    await expect.poll(() => fetches).toBe(1)
    expect((await sockets(page)).made).toBe(0)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '没有连接时说的话' })).toEqual(
      {
        sent: 0,
      },
    )
    await sandbox.clearRequests()

    // The room stays open; the code is fetched again by the next timed try, 2 s on.
    await pauseClock(page)
    for (let s = 0; s < 10 && fetches === 1; s++) await page.clock.runFor(500)
    await page.clock.resume()
    expect(fetches).toBe(2)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    await expect.poll(() => copies(page, '没有连接时说的话')).toBe(1)
    expect(await sandbox.requests({ path: HISTORY })).toHaveLength(1)
    expect(await sandbox.control('chat/peer_says', { user_id: 'L201', content: '连上以后的消息' })).toEqual({
      sent: 1,
    })
    await expect.poll(() => copies(page, '连上以后的消息')).toBe(1)
    expect(await copies(page, '（45）')).toBe(1)
    await atRest(page)
    assertNoPageErrors(pageErrors, [
      ...SOCKET_ERRORS,
      /Failed to load resource|ERR_|dynamically imported module/,
    ])
  },
)
