// The chat websocket against the stand-in: it opens once the home data is in, sends the
// heartbeat every 30 s, and comes back after a drop 2 s times the attempt for five attempts, then
// further apart, at most 30 s, for as long as the main page holds it.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'
import { openSockets } from './chat_steps'
import { assertNoPageErrors, journey, type SandboxClient } from './support/journey'
import { busEvents } from './support/merchant_bus'
import { allEnded, sockets, watchSockets } from './support/sockets'

const HEARTBEAT = '{"socket_message_type": "heartbeat", "data": {}}'
const START = { moduleName: 'module_marketService', token: '3.abc', page: 'HomePage', data: '' }
const WS_PATH = 'ws/chat/socket_commons/'

/** Handshakes the stand-in has seen (dropped ones included). */
async function handshakes(sandbox: SandboxClient): Promise<number> {
  return (await sandbox.requests({ method: 'WS' })).length
}

/** Sockets the page made; a timed attempt is made while the clock runs on, so this counts at once. */
async function made(page: Page): Promise<number> {
  return (await sockets(page)).made
}

/** Once the page has seen its sockets end (which sets the next attempt), runs its paused clock on. */
async function runAfterEnd(page: Page, ms: number): Promise<void> {
  await expect.poll(() => allEnded(page)).toBe(true)
  await page.clock.runFor(ms)
}

journey(
  'the socket connects, beats every 30 s and reconnects after a drop at 2, 4, 6, 8 and 10 s, then further apart',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await watchSockets(page)
    await page.clock.install()
    await open('index.html')
    await host.emit(START)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    const [socket] = await sandbox.wsLog()
    expect(socket.url).toBe(
      `${sandbox.appFacingUrl}test-api/prepare/${WS_PATH}?Authorization=abc&platform=mobile`,
    )
    expect(socket.platform).toBe('mobile')
    // A chat notice becomes one newChatMessage event with the notice's data.
    expect(await sandbox.wsNotice({ data: { id: 1 } })).toBe(1)
    await expect
      .poll(async () => (await busEvents(page)).filter((e) => e.type === 'newChatMessage'))
      .toEqual([{ type: 'newChatMessage', data: { id: 1 } }])

    // From here the page's timers run only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    expect((await sockets(page)).sent).toBe(0)
    await page.clock.runFor(30_000)
    await expect.poll(async () => (await sandbox.wsLog())[0].received).toEqual([HEARTBEAT])
    await page.clock.runFor(30_000)
    await expect.poll(async () => (await sandbox.wsLog())[0].heartbeats).toBe(2)

    // The stand-in drops the socket: the next one opens after 2 s.
    const before = await handshakes(sandbox)
    const made1 = await made(page)
    expect(await sandbox.wsDrop()).toBe(1)
    await runAfterEnd(page, 1_900)
    expect(await made(page)).toBe(made1)
    await page.clock.runFor(100)
    expect(await made(page)).toBe(made1 + 1)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    expect(await handshakes(sandbox)).toBe(before + 1)

    // A successful connect starts counting afresh; now every handshake is dropped.
    await sandbox.fault({ path: WS_PATH, kind: 'drop', times: -1 })
    const start = await handshakes(sandbox)
    const made2 = await made(page)
    expect(await sandbox.wsDrop()).toBe(1)
    for (const [attempt, delay] of [2_000, 4_000, 6_000, 8_000, 10_000].entries()) {
      await runAfterEnd(page, delay - 100)
      expect(await made(page)).toBe(made2 + attempt)
      await page.clock.runFor(100)
      expect(await made(page)).toBe(made2 + attempt + 1)
      await expect.poll(() => handshakes(sandbox)).toBe(start + attempt + 1)
    }
    // The main page holds the socket: after the fifth failed attempt the next comes 15 to 20 s
    // later (twice the last wait, less up to a quarter at random), not sooner.
    await runAfterEnd(page, 14_900)
    expect(await made(page)).toBe(made2 + 5)
    await page.clock.runFor(5_100)
    expect(await made(page)).toBe(made2 + 6)
    await expect.poll(() => handshakes(sandbox)).toBe(start + 6)
    expect(await openSockets(sandbox)).toBe(0)

    // The server is back: the next attempt, at most 30 s later, opens the socket by itself.
    await sandbox.clearFaults()
    await runAfterEnd(page, 30_000)
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    expect(await handshakes(sandbox)).toBe(start + 7)
    await page.clock.resume()

    assertNoPageErrors(pageErrors, [/WebSocket connection to .* failed/])
  },
)

journey(
  'a basket start ends the merchant socket; the next merchant start opens one with its own token',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await watchSockets(page)
    await page.clock.install()
    await open('index.html')
    await host.emit(START)
    await expect.poll(() => openSockets(sandbox)).toBe(1)

    await host.emit({ moduleName: 'module_basketRent', page: 'HomePage', data: '', mobile: '13800000000' })
    await expect.poll(() => page.getByText('统计').isVisible()).toBe(true)
    await expect.poll(() => openSockets(sandbox)).toBe(0)
    // Well past the first reconnect delay: the merchant socket stays away while the basket runs.
    await runAfterEnd(page, 2_500)
    expect(await made(page)).toBe(1)
    expect(await openSockets(sandbox)).toBe(0)
    expect(await handshakes(sandbox)).toBe(1)

    // Environment 1 and a token of its own, both taken afresh by the new merchant application.
    const token = await sandbox.token()
    await host.emit({ ...START, token: `1.${token}` })
    await expect.poll(() => openSockets(sandbox)).toBe(1)
    const live = (await sandbox.wsLog()).filter((s) => s.open)
    expect(live.map((s) => s.url)).toEqual([
      `${sandbox.appFacingUrl}prod-api/${WS_PATH}?Authorization=${token}&platform=mobile`,
    ])
    assertNoPageErrors(pageErrors)
  },
)
