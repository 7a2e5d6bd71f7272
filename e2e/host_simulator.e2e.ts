// The host simulator's back key acts as an Android host's: the module's navigator pops its top
// page through the history guard, and on the first page the module asks the host "closeScreen".
import { describe, expect } from 'vitest'
import { MARKET_1 } from './home_steps'
import { assertNoPageErrors, journey, tap } from './support/journey'

describe('host simulator', () => {
  // The simulator itself plays the host.
  journey.override('hostMode', 'none')

  journey(
    'the back key pops a sub-page, then asks closeScreen on the first page',
    async ({ page, open, pageErrors }) => {
      await page.setViewportSize({ width: 1280, height: 900 })
      await open('host-simulator.html')
      const send = page.getByRole('button', { name: '发送启动消息' })
      await expect.poll(() => send.isEnabled(), { timeout: 15_000 }).toBe(true)
      await tap(page, send)
      const frame = page.frameLocator('iframe[title="模块"]')
      await frame.getByText(MARKET_1).first().waitFor({ timeout: 15_000 })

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
})
