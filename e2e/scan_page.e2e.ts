// The merchant scanner from the home page's scan entry, with a camera that films a blank wall and
// then a pay code: its prompt and torch texts, then the code read once and its order opened.
import QRCode from 'qrcode'
import { expect } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { assertNoPageErrors, journey, tap } from './support/journey'
import { startHome } from './home_steps'
import { atRest, bar, shown } from './in_out_steps'

const CODE = 'https://pay.tqz-market.cn/qr/deal?order_type=4&order_no=SD1'

/** The camera films white until the page sets `__showCode`, then the code of `text`. */
async function cameraShowingLater(context: BrowserContext, text: string) {
  const png = await QRCode.toDataURL(text, { margin: 4, width: 360 })
  await context.addInitScript((src: string) => {
    const img = new Image()
    img.src = src
    const md = navigator.mediaDevices ?? ({} as MediaDevices)
    Object.defineProperty(navigator, 'mediaDevices', { value: md, configurable: true })
    md.getUserMedia = () => {
      const canvas = document.createElement('canvas')
      canvas.width = 360
      canvas.height = 360
      const ctx = canvas.getContext('2d')!
      const draw = () => {
        ctx.fillStyle = '#fff'
        ctx.fillRect(0, 0, 360, 360)
        if ((window as unknown as { __showCode?: boolean }).__showCode && img.complete)
          ctx.drawImage(img, 0, 0, 360, 360)
      }
      draw()
      setInterval(draw, 100)
      return Promise.resolve(canvas.captureStream(10))
    }
  }, png)
}

journey(
  '"app://scanPage" from the scan entry: "扫一扫", the prompt, "轻触点亮", and the code comes back once',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    await cameraShowingLater(context, CODE)
    await startHome(page, host, open)
    await tap(page, page.getByRole('button', { name: '扫一扫' }))
    await expect.poll(() => shown(page, '请对准需要识别的二维码').isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await shown(page, '扫一扫').isVisible()).toBe(true)
    await tap(page, page.getByRole('button', { name: '轻触点亮' }))
    await expect.poll(() => shown(page, '轻触关闭').isVisible(), { timeout: 10_000 }).toBe(true)
    await tap(page, page.getByRole('button', { name: '轻触关闭' }))
    await expect.poll(() => shown(page, '轻触点亮').isVisible(), { timeout: 10_000 }).toBe(true)

    await page.evaluate(() => {
      ;(window as unknown as { __showCode?: boolean }).__showCode = true
    })
    const req = await sandbox.waitForRequest({ path: 'scanToPay/' }, 15_000)
    expect(req.body).toEqual({ pay_url: CODE })
    await expect.poll(() => bar(page, '订单详情').isVisible(), { timeout: 15_000 }).toBe(true)
    await expect.poll(() => shown(page, '100元').isVisible(), { timeout: 10_000 }).toBe(true)
    await page.waitForTimeout(800)
    expect(await sandbox.requests({ path: 'scanToPay/' })).toHaveLength(1)
    await atRest(page)
    assertNoPageErrors(pageErrors)
  },
)
