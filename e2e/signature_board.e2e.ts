// The signature board: drawn with a finger, confirmed, uploaded as a trimmed PNG.
import { expect } from 'vitest'
import { assertNoPageErrors, journey, tap, touchDrag } from './support/journey'
import { signatureBoardReady } from './lease_steps'

journey(
  'a drawn signature is uploaded and its address handed back',
  async ({ page, sandbox, open, pageErrors }) => {
    await open('gallery.html#merchantPages/1')
    await tap(page, page.getByRole('button', { name: '去签名' }))
    await page.getByText('用手指签名，注意字迹清晰').waitFor()
    await signatureBoardReady(page)
    // Each stroke ends at rest before the finger lifts. A lift still in motion makes the browser
    // start a fling, and the next touch that comes within a few frames only stops that fling: its
    // tap never becomes a click (a finger needs far longer to reach "确定").
    await touchDrag(page, { x: 150, y: 300 }, { dx: 60, dy: 200 }, { steps: 20, holdMs: 250 })
    await touchDrag(page, { x: 220, y: 300 }, { dx: -40, dy: 120 }, { steps: 20, holdMs: 250 })
    await tap(page, page.getByRole('button', { name: '确定' }))

    const address = page.getByLabel('签名地址')
    await address.waitFor()
    const url = (await address.textContent()) ?? ''
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.+signature\.png$/)

    const uploads = await sandbox.getState<{ name: string; size: number; url: string }[]>('common.uploads')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ name: 'signature.png', url })

    // The stored PNG is the turned board (812 x 375), white around the centred strokes.
    const png = await page.evaluate(async (u) => {
      const bitmap = await createImageBitmap(await (await fetch(u)).blob())
      const c = document.createElement('canvas')
      c.width = bitmap.width
      c.height = bitmap.height
      const ctx = c.getContext('2d')!
      ctx.drawImage(bitmap, 0, 0)
      const data = ctx.getImageData(0, 0, c.width, c.height).data
      let dark = 0
      let sumX = 0
      for (let y = 0; y < c.height; y++)
        for (let x = 0; x < c.width; x++)
          if (data[(y * c.width + x) * 4] < 128) {
            dark++
            sumX += x
          }
      return {
        width: c.width,
        height: c.height,
        corner: Array.from(data.slice(0, 4)),
        dark,
        meanX: sumX / Math.max(dark, 1),
      }
    }, url)
    expect([png.width, png.height]).toEqual([812, 375])
    expect(png.corner).toEqual([255, 255, 255, 255])
    expect(png.dark).toBeGreaterThan(50)
    // Centred: the strokes' mean column lies near the middle.
    expect(Math.abs(png.meanX - 406)).toBeLessThan(120)
    assertNoPageErrors(pageErrors)
  },
)

journey('confirming an empty board hands back nothing', async ({ page, sandbox, open }) => {
  await open('gallery.html#merchantPages/1')
  await tap(page, page.getByRole('button', { name: '去签名' }))
  await page.getByLabel('签名板').waitFor()
  await tap(page, page.getByRole('button', { name: '确定' }))
  await page.getByText('未签名').waitFor()
  expect(await sandbox.getState('common.uploads')).toEqual([])
})
