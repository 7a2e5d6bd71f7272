// The basket scanner reads a QR code from Chromium's fake camera, fed with a video file that the
// test draws itself.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { afterAll, describe, expect, inject } from 'vitest'
import { launchBrowser, newPhoneContext } from './support/browser'
import { assertNoPageErrors, journey } from './support/journey'

const PAYLOAD = '{"type":4,"id":"KB2024000123"}'

/** A Y4M clip (4:2:0) of a black-on-white QR code in the middle of a grey frame. */
function qrClip(text: string, width = 640, height = 480, frames = 10): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const size = qr.modules.size
  const scale = Math.floor(Math.min(width, height) / (size + 8))
  const side = (size + 8) * scale
  const left = Math.floor((width - side) / 2)
  const top = Math.floor((height - side) / 2)
  const y = Buffer.alloc(width * height, 128)
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / scale) - 4
      const my = Math.floor(py / scale) - 4
      const dark = mx >= 0 && my >= 0 && mx < size && my < size && qr.modules.get(mx, my) === 1
      y[(top + py) * width + left + px] = dark ? 16 : 235
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)
  const parts: Buffer[] = [header]
  for (let i = 0; i < frames; i++) parts.push(Buffer.from('FRAME\n'), y, chroma)
  return Buffer.concat(parts)
}

describe('basket QR scanner', () => {
  const dir = mkdtempSync(join(tmpdir(), 'basket-camera-'))
  afterAll(() => rmSync(dir, { recursive: true, force: true }))

  journey('decodes a QR code from the camera, pauses, and reads it again later', async () => {
    const clip = join(dir, 'qr.y4m')
    writeFileSync(clip, qrClip(PAYLOAD))
    const browser = await launchBrowser([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ])
    try {
      const { context, pageErrors } = await newPhoneContext(browser)
      const app = new URL(inject('appUrl'))
      await context.grantPermissions(['camera'], { origin: app.origin })
      const page = await context.newPage()
      // The camera's pauses and resumes, stamped by the page's clock: it stands still unless the
      // journey moves it, frame by frame.
      await page.addInitScript(() => {
        const stamps: [string, number][] = []
        Object.assign(window, { cameraStamps: stamps })
        const media = HTMLMediaElement.prototype
        for (const name of ['pause', 'play'] as const) {
          const own = Object.getOwnPropertyDescriptor(media, name)?.value as (
            this: HTMLMediaElement,
          ) => unknown
          Object.defineProperty(media, name, {
            configurable: true,
            writable: true,
            value(this: HTMLMediaElement) {
              stamps.push([name, Date.now()])
              return own.call(this)
            },
          })
        }
      })
      await page.clock.install()
      await page.clock.pauseAt(Date.now() + 100)
      await page.goto(new URL('gallery.html#basket/0', app).href, { waitUntil: 'load' })
      const results = page.getByRole('listitem')
      const frame = async () => {
        await page.clock.runFor(100)
        return results.count()
      }
      await expect.poll(frame).toBeGreaterThan(0)
      expect(await results.first().textContent()).toBe(`扫码结果：${PAYLOAD}`)
      // The camera pauses 1.5 s after a code, then the same code is read again.
      await expect.poll(frame).toBe(2)
      expect(await results.nth(1).textContent()).toBe(`扫码结果：${PAYLOAD}`)
      const stamps = await page.evaluate(
        () => (window as unknown as { cameraStamps: [string, number][] }).cameraStamps,
      )
      // Opened, paused by the read, resumed, paused by the read again.
      expect(stamps.map(([what]) => what)).toEqual(['play', 'pause', 'play', 'pause'])
      const [, [, read], [, resumed]] = stamps
      expect(resumed - read).toBe(1500)
      // The inline close stops the camera.
      await page.getByLabel('关闭扫码').click()
      await expect.poll(() => page.getByText('打开扫码').isVisible()).toBe(true)
      const tracksLive = await page.evaluate(() => document.querySelectorAll('video').length)
      expect(tracksLive).toBe(0)
      assertNoPageErrors(pageErrors)
      await context.close()
    } finally {
      await browser.close()
    }
  })
})
