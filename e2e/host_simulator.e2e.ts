// The host simulator's back key acts as an Android host's: the module's navigator pops its top
// page through the history guard, and on the first page the module asks the host "closeScreen".
// Its call log holds only calls the module still waits for, of the module loaded now. At a
// phone's width its controls stay within the window, also once the call log holds calls.
import { describe, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { MARKET_1 } from './home_steps'
import { assertNoPageErrors, atRest, journey, tap } from './support/journey'

/** The page does not scroll sideways, and every control lies within the window's width. */
async function expectWithin(page: Page, width: number): Promise<void> {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width)
  const sides = await page
    .locator('button, input, select, textarea')
    .evaluateAll((els) =>
      els.map(
        (e) =>
          [e.textContent ?? '', e.getBoundingClientRect().left, e.getBoundingClientRect().right] as const,
      ),
    )
  expect(sides.length).toBeGreaterThan(5)
  expect(sides.filter(([, left, right]) => left < 0 || right > width)).toEqual([])
}

/** The simulator at a desktop's width, its merchant start message sent and the home drawn. */
async function startedInSimulator(page: Page, open: (path?: string) => Promise<unknown>) {
  await page.setViewportSize({ width: 1280, height: 900 })
  await open('host-simulator.html')
  const send = page.getByRole('button', { name: '发送启动消息' })
  await expect.poll(() => send.isEnabled()).toBe(true)
  await tap(page, send)
  const frame = page.frameLocator('iframe[title="模块"]')
  await frame.getByText(MARKET_1).first().waitFor()
  return { send, frame }
}

/**
 * Runs the paused clock on well past the module's 30 s for a call. The frames' clocks run on one
 * after the other, so the simulator looks again a second later, once the module has given up.
 */
async function pastTimeOut(page: Page): Promise<void> {
  await page.clock.runFor(35_000)
  await page.clock.runFor(1_000)
}

describe('host simulator', () => {
  // The simulator itself plays the host.
  journey.override('hostMode', 'none')

  journey(
    'the back key pops a sub-page, then asks closeScreen on the first page',
    async ({ page, open, pageErrors }) => {
      const { frame } = await startedInSimulator(page, open)

      await tap(page, frame.getByRole('button', { name: '消息通知' }))
      const title = frame.getByText('消息通知', { exact: true }).filter({ visible: true })
      await expect.poll(() => title.count()).toBeGreaterThan(0)
      const backKey = page.getByRole('button', { name: '返回键' })
      await tap(page, backKey)
      await expect.poll(() => title.count()).toBe(0)
      await expect.poll(() => frame.getByText(MARKET_1).first().isVisible()).toBe(true)
      // The frame kept its window: nothing was loaded again.
      expect(await page.getByText('模块页面自行重新加载', { exact: false }).count()).toBe(0)
      expect(await page.getByText('closeScreen').count()).toBe(0)

      await tap(page, backKey)
      await expect.poll(() => page.getByText('closeScreen').count()).toBe(1)
      expect(await page.getByText('模块页面自行重新加载', { exact: false }).count()).toBe(0)
      await expect.poll(() => frame.getByText(MARKET_1).first().isVisible()).toBe(true)
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    'a call the module gave up on leaves the log, and after "重新载入模块" only the new module\'s calls can be answered',
    async ({ page, open, pageErrors }) => {
      await page.clock.install()
      const { send, frame } = await startedInSimulator(page, open)
      const calls = page.getByRole('listitem').filter({ hasText: '模块 → 宿主' })
      const register = calls.filter({ hasText: 'wechat_register' })
      const locate = calls.filter({ hasText: 'flutter_call_api_location' })
      await expect.poll(() => register.count()).toBe(1)
      await expect.poll(() => locate.count()).toBe(1)
      const ids = () => calls.getByText(/^id \d+$/).allTextContents()
      expect(await ids()).toContain('id 1')

      // The module waits 30 s for wechat_register, and as long as it lives for the location. (How
      // long of those 30 s have passed depends on the machine: the clock runs on well past them.)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      expect(await register.count()).toBe(1)
      await pastTimeOut(page)
      await expect.poll(() => register.count()).toBe(0)
      expect(await locate.count()).toBe(1)
      await page.clock.resume()

      // A new load of the module counts its ids from 1 again: the old module's calls are gone.
      await tap(page, page.getByRole('button', { name: '重新载入模块' }))
      await expect.poll(() => calls.count()).toBe(0)
      await expect.poll(() => send.isEnabled()).toBe(true)
      await tap(page, send)
      await frame.getByText(MARKET_1).first().waitFor()
      await expect.poll(() => register.count()).toBe(1)
      await expect.poll(() => locate.count()).toBe(1)
      const now = await ids()
      expect(now).toContain('id 1')
      expect(new Set(now).size).toBe(now.length)

      // An answer goes to the call it names, in the module that made it.
      await tap(page, locate.getByRole('button', { name: '回复 null' }))
      await expect.poll(() => locate.getByText('已回复 null').count()).toBe(1)
      expect(await register.getByRole('button', { name: '回复 null' }).count()).toBe(1)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
      await pastTimeOut(page)
      await expect.poll(() => register.count()).toBe(0)
      expect(await locate.getByText('已回复 null').count()).toBe(1)
      await page.clock.resume()
      assertNoPageErrors(pageErrors)
    },
  )

  journey(
    "at a phone's width every control is within the window, and its start message starts the module",
    async ({ page, open, pageErrors }) => {
      await open('host-simulator.html')
      const send = page.getByRole('button', { name: '发送启动消息' })
      await expect.poll(() => send.isEnabled()).toBe(true)
      const width = page.viewportSize()?.width ?? 0
      expect(width).toBe(375)
      await expectWithin(page, width)
      await send.scrollIntoViewIfNeeded()
      await tap(page, send)
      const frame = page.frameLocator('iframe[title="模块"]')
      await frame.getByText(MARKET_1).first().waitFor()

      // The log now holds the start message and calls waiting for an answer, with long method
      // names and arguments: "清空" and every answer button stay on screen.
      const reject = page.getByRole('button', { name: '拒绝' })
      await expect.poll(() => reject.count()).toBeGreaterThan(0)
      await expect.poll(() => page.getByText('flu_jumpActivity · flutter_call_api_location').count()).toBe(1)
      await expectWithin(page, width)
      const clear = page.getByRole('button', { name: '清空' })
      await clear.scrollIntoViewIfNeeded()
      await tap(page, clear)
      await expect.poll(() => page.getByText('还没有记录').count()).toBe(1)
      await page.getByText('调用记录').scrollIntoViewIfNeeded()
      await atRest(frame.locator('body'))
      assertNoPageErrors(pageErrors)
    },
  )
})
