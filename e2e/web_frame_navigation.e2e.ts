// A framed H5 page cannot take its frame off the addresses the module frames, also where the
// pages are served without a Content-Security-Policy header (the journeys' server sends none).
import { expect } from 'vitest'
import { assertNoPageErrors, atRest, journey } from './support/journey'
import { startHome } from './home_steps'
import { cameraShowing } from './scanner_steps'

journey(
  '"溯源信息" whose page sends its frame elsewhere: the navigation is refused, the page stays',
  async ({ page, host, open, context, sandbox, pageErrors }) => {
    await cameraShowing(context, `${sandbox.appFacingUrl}pre-h5/h5/trace/index.html?t=206&id=88`)
    let offList = 0
    await page.route('https://off-list.example/**', (route) => {
      offList++
      return route.fulfill({ body: '<p>别处</p>', contentType: 'text/html; charset=utf-8' })
    })
    await startHome(page, host, open)
    await page.evaluate(() => {
      const w = window as unknown as { refused: string[] }
      w.refused = []
      document.addEventListener('securitypolicyviolation', (e) => w.refused.push(e.effectiveDirective))
    })
    await page.getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => page.getByText('溯源信息').isVisible()).toBe(true)
    const framed = () => page.frames().find((f) => f.url().includes('/pre-h5/h5/trace/'))
    await expect.poll(() => framed() !== undefined).toBe(true)

    // The framed page's own script sends the frame off the list.
    await framed()!.evaluate(() => void setTimeout(() => (location.href = 'https://off-list.example/'), 0))
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { refused: string[] }).refused))
      .toContain('frame-src')
    expect(offList).toBe(0)
    expect(page.frames().some((f) => f.url().startsWith('https://off-list.example'))).toBe(false)
    expect(await page.getByText('溯源信息').isVisible()).toBe(true)
    await atRest(page)
    // The refusal is the browser's own report.
    assertNoPageErrors(pageErrors, [/Content Security Policy/])
  },
)
