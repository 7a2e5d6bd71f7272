// Hold to talk with Chromium's fake microphone: the overlay while the finger is down, then the
// recording uploaded as it was recorded and sent as a voice message with its whole seconds.
import { expect } from 'vitest'
import { launchBrowser } from './support/browser'
import { assertNoPageErrors, journey, pointOf, tap } from './support/journey'
import { startRoomByPush, ZHANG_SAN } from './chat_steps'

// eslint-disable-next-line no-empty-pattern -- Vitest reads fixture needs from this pattern
journey.override('browser', { scope: 'file' }, async ({}, { onCleanup }) => {
  const browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ])
  onCleanup(() => browser.close())
  return browser
})

journey(
  'a held voice message is recorded, uploaded and sent',
  async ({ page, host, open, sandbox, pageErrors }) => {
    await page.clock.install()
    await startRoomByPush(page, host, open, '2024001', ZHANG_SAN)
    await tap(page, page.getByRole('button', { name: '语音输入' }))
    const talk = page.getByRole('button', { name: '按住说话' })
    const p = await pointOf(talk)
    const cdp = await page.context().newCDPSession(page)
    const at = [{ x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 1, radiusY: 1, force: 1 }]
    // While the finger is down the page's clock runs only when told: the long press, then 2.3 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at })
    await page.clock.runFor(500)
    await expect.poll(() => page.getByText('松开发送，上滑取消').isVisible()).toBe(true)
    expect(await talk.textContent()).toBe('正在录音...')
    await page.clock.runFor(2_300)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect.poll(() => page.getByText('松开发送，上滑取消').count()).toBe(0)
    await page.clock.resume()

    const upload = await sandbox.waitForRequest({ path: 'userChatFileUpload/' })
    const file = (upload.body as { file: { name: string; type: string; size: number } }).file
    expect(file.name).toMatch(/^\d{10}\.(m4a|webm|ogg)$/)
    expect(file.type).toMatch(/^audio\//)
    expect(file.size).toBeGreaterThan(0)
    const sent = await sandbox.waitForRequest({ path: 'sendMessagePersonal/' })
    const message = (sent.body as { message: { content_type: number; record_duration: number } }).message
    expect(message.content_type).toBe(3)
    expect(message.record_duration).toBe(2)
    await expect
      .poll(() => page.locator('[data-side="right"]').getByRole('button', { name: '语音' }).count())
      .toBe(1)
    assertNoPageErrors(pageErrors)
  },
)
