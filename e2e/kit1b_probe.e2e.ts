// Temporary probe (removed after use).
import { expect } from 'vitest'
import { journey, tap, touchDrag } from './support/journey'

// Registers ten journeys of the same steps, titled probe 0 to probe 9, so an outcome that varies
// from run to run shows and names its round.
for (let round = 0; round < 10; round++) {
  journey(`probe ${round}`, async ({ page, open }) => {
    // Must come before open: an init script runs at navigation ahead of the page's own scripts, so
    // the listeners are in place for the first event.
    await page.addInitScript(() => {
      const w = window as unknown as { __log: string[] }
      w.__log = []
      const t0 = performance.now()
      // The listeners sit on window in the capture phase, so an event is logged even if an element
      // below stops it. For the same reason dp is read before handlers deeper in the page run and
      // does not show their preventDefault.
      for (const type of ['pointerdown', 'pointerup', 'pointercancel', 'touchstart', 'touchend', 'touchcancel', 'click', 'mousedown', 'mouseup'])
        window.addEventListener(
          type,
          (e) => {
            const el = e.target as HTMLElement
            w.__log.push(`${Math.round(performance.now() - t0)} ${type} ${el.tagName}.${el.textContent?.slice(0, 6) ?? ''} dp=${e.defaultPrevented} ${'clientX' in e ? `${(e as PointerEvent).clientX},${(e as PointerEvent).clientY}` : ''}`)
          },
          true,
        )
    })
    await open('gallery.html#kit1/1')
    await tap(page, page.getByRole('button', { name: '去签名' }))
    const pad = page.getByLabel('签名板')
    await pad.waitFor()
    await page.getByText('用手指签名，注意字迹清晰').waitFor()
    await page.waitForTimeout(400)
    await touchDrag(page, { x: 150, y: 300 }, { dx: 60, dy: 200 }, { steps: 20, holdMs: 50 })
    await touchDrag(page, { x: 220, y: 300 }, { dx: -40, dy: 120 }, { steps: 20, holdMs: 50 })
    // Measured before the tap, because the button may leave together with the pad.
    const box = await page.getByRole('button', { name: '确定' }).boundingBox()
    await tap(page, page.getByRole('button', { name: '确定' }))
    await page.waitForTimeout(800)
    const log = await page.evaluate(() => (window as unknown as { __log: string[] }).__log)
    // Read before the longer wait below, so a pad that closes only during that wait still counts
    // as not closed.
    const gone = (await page.getByLabel('签名板').count()) === 0
    await page.waitForTimeout(1500)
    const body = await page.evaluate(() => document.body.innerText.slice(0, 300))
    console.log(round, 'closed', gone, JSON.stringify(box), body, '\n' + log.join('\n'))
    // Checked last, so the event log is printed for failing rounds too.
    expect(gone).toBe(true)
  })
}
