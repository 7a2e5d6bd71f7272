// The document preview in real Chromium: a PDF of the stand-in server drawn by the PDF engine,
// the page counter, and the downloaded file kept in the Cache Storage.
import { expect } from 'vitest'
import { assertNoPageErrors, journey } from './support/journey'

journey(
  'a PDF attachment shows with its page counter and is kept in the cache',
  async ({ page, open, pageErrors }) => {
    const downloads: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/preview.pdf')) downloads.push(r.url())
    })
    await open('gallery.html')
    await page.getByText('图片与文件预览').click()
    await page.getByRole('button', { name: '文件预览（示例PDF）' }).click()
    const counter = page.getByLabel('页码')
    await expect.poll(() => counter.textContent(), { timeout: 15_000 }).toBe('1/3')
    await page.getByLabel('第1页').waitFor()
    // The first page is drawn: its text leaves dark pixels on the canvas.
    const inkedPixels = () =>
      page.getByLabel('第1页').evaluate((canvas: HTMLCanvasElement) => {
        if (canvas.width === 0 || canvas.height === 0) return 0
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let n = 0
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) n++
        return n
      })
    await expect.poll(inkedPixels, { timeout: 10_000 }).toBeGreaterThan(50)
    expect(downloads).toHaveLength(1)
    const url = downloads[0]
    // Back; the downloaded file stays in the cache for the next opening.
    await page.getByRole('button', { name: '返回' }).last().click()
    await page.evaluate(async (u) => {
      const c = await caches.open('velmora-documents-v1')
      if (!(await c.match(u))) throw new Error('not cached')
    }, url)
    assertNoPageErrors(pageErrors)
  },
)
