// The rent order page opened by the start case "3002001": an unpaid order counts down the time
// left to pay; an order waiting for pick-up shows its pick-up code; the order number copies.
import { describe, expect } from 'vitest'
import jsQR from 'jsqr'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { orderNumber, pageOpened, startBasketApp } from './basket_order_steps'

describe('start case 3002001', () => {
  journey('an unpaid order counts down from 02:05', async ({ page, host, open, pageErrors }) => {
    // The order's answer waits until the page's clock is held: the countdown starts on that clock,
    // however long the page took to come.
    await page.clock.install()
    let asked = () => {}
    const arrived = new Promise<void>((resolve) => (asked = resolve))
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route(
      (url) => url.pathname.endsWith('/app/apporder/rent_order_detail/'),
      async (route) => {
        asked()
        await held
        await route.fallback()
      },
    )
    await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: '15' } })
    await arrived
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    release()
    await pageOpened(page, '待付款')
    const timer = page.getByRole('timer')
    await expect.poll(() => timer.textContent()).toBe('等待支付，剩余时间：02:05')
    await page.clock.runFor(1000)
    await expect.poll(() => timer.textContent()).toBe('等待支付，剩余时间：02:04')
    assertNoPageErrors(pageErrors)
  })

  journey(
    'waiting for pick-up: the pick-up code and the copied number',
    async ({ page, host, open, context, sandbox, pageErrors }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await startBasketApp(page, host, () => open('index.html'), { data: { caseId: '3002001', id: 12 } })
      await pageOpened(page, '待提货')
      await tap(page, page.getByRole('button', { name: '出示提货码' }))
      await page.getByText('请凭二维码提货').waitFor()
      // Read once the code is drawn: a canvas is 300 wide and blank before.
      const code = page.locator('canvas[aria-label="提货码"][data-drawn]')
      await code.waitFor()
      const image = await code.evaluate((c: HTMLCanvasElement) => {
        const ctx = c.getContext('2d')!
        const d = ctx.getImageData(0, 0, c.width, c.height)
        return { width: c.width, height: c.height, data: Array.from(d.data) }
      })
      // The QR code is drawn without a quiet zone; give the decoder one.
      const pad = 16
      const w = image.width + pad * 2
      const h = image.height + pad * 2
      // A white frame: every channel of every pixel at 255.
      const padded = Uint8ClampedArray.from({ length: w * h * 4 }, () => 255)
      for (let y = 0; y < image.height; y++)
        for (let x = 0; x < image.width; x++)
          for (let k = 0; k < 4; k++)
            padded[((y + pad) * w + x + pad) * 4 + k] = image.data[(y * image.width + x) * 4 + k]
      expect(jsQR(padded, w, h)?.data).toBe('{"id":12,"task_id":34,"type":5}')
      await tap(page, page.getByRole('button', { name: '关闭' }))
      await page.getByText('请凭二维码提货').waitFor({ state: 'detached' })
      await tap(page, page.getByRole('button', { name: '复制' }))
      await page.getByText('已复制').waitFor()
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
        await orderNumber(sandbox, 'rent', 12),
      )
      assertNoPageErrors(pageErrors)
    },
  )
})
