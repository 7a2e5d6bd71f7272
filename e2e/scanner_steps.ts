// Steps of the journeys through both applications' scanners: a camera that films a QR code, and
// when no camera can be opened, the scanner saying why in Chinese with "返回" back to its opener.
import QRCode from 'qrcode'
import { expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { startBasket } from './basket_home_steps'
import { startHome } from './home_steps'
import { assertNoPageErrors, journey, tap, type Host } from './support/journey'

type Open = (p?: string) => Promise<unknown>

/**
 * The camera films the code of `text`: getUserMedia answers a canvas stream. With `later` it films
 * white until `showCode` is called.
 */
export async function cameraShowing(
  context: BrowserContext,
  text: string,
  { later = false }: { later?: boolean } = {},
): Promise<void> {
  const png = await QRCode.toDataURL(text, { margin: 4, width: 360 })
  await context.addInitScript(
    ({ src, wait }: { src: string; wait: boolean }) => {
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
          const shown = !wait || (window as unknown as { __showCode?: boolean }).__showCode
          if (shown && img.complete) ctx.drawImage(img, 0, 0, 360, 360)
        }
        draw()
        setInterval(draw, 100)
        return Promise.resolve(canvas.captureStream(10))
      }
    },
    { src: png, wait: later },
  )
}

/** A camera of `cameraShowing(..., { later: true })` starts filming its code. */
export async function showCode(page: Page): Promise<void> {
  await page.evaluate(() => {
    ;(window as unknown as { __showCode?: boolean }).__showCode = true
  })
}

export async function basketScanner(page: Page, host: Host, open: Open, reason: string): Promise<void> {
  await startBasket(page, host, () => open('index.html'))
  await tap(page, page.getByRole('button', { name: '扫码' }))
  const alert = page.getByRole('alert')
  await expect.poll(() => alert.textContent()).toContain(reason)
  await tap(page, alert.getByRole('button', { name: '返回' }))
  await alert.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '扫码' }).isVisible()).toBe(true)
}

export async function merchantScanner(page: Page, host: Host, open: Open, reason: string): Promise<void> {
  await startHome(page, host, open)
  await tap(page, page.getByRole('button', { name: '扫一扫' }))
  await page.getByText('扫一扫', { exact: true }).filter({ visible: true }).first().waitFor()
  const alert = page.getByRole('alert')
  await expect.poll(() => alert.textContent()).toContain(reason)
  await tap(page, alert.getByRole('button', { name: '返回' }))
  await alert.waitFor({ state: 'detached' })
  await expect.poll(() => page.getByRole('button', { name: '扫一扫' }).isVisible()).toBe(true)
}

/** The two journeys, one through each application's scanner, for one reason the camera fails. */
export function scannerJourneys(what: string, reason: string): void {
  journey(`the basket scanner says ${what} and goes back`, async ({ page, host, open, pageErrors }) => {
    await basketScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  })
  journey(`the merchant scanner says ${what} and goes back`, async ({ page, host, open, pageErrors }) => {
    await merchantScanner(page, host, open, reason)
    assertNoPageErrors(pageErrors)
  })
}
