// Steps of the document preview journeys: the gallery's sample PDF, shown and drawn.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'

/** Opens the gallery's sample PDF (three pages) in the document preview, to its page counter. */
export async function openSamplePdf(page: Page, open: (path: string) => Promise<unknown>): Promise<void> {
  await open('gallery.html')
  await page.getByText('图片与文件预览').click()
  await page.getByRole('button', { name: '文件预览（示例PDF）' }).click()
  await expect.poll(() => page.getByLabel('页码').textContent()).toBe('1/3')
}

/** Waits until the first page is drawn: its text leaves dark pixels on the canvas. */
export async function firstPageDrawn(page: Page): Promise<void> {
  const canvas = page.getByLabel('第1页')
  await canvas.waitFor()
  const inked = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      if (c.width === 0 || c.height === 0) return 0
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let n = 0
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && data[i] < 128) n++
      return n
    })
  await expect.poll(inked).toBeGreaterThan(50)
}
