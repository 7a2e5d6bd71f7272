// The document preview in real Chromium: a PDF of the stand-in server drawn by the PDF engine,
// the page counter, and the downloaded file kept in the Cache Storage.
import { expect } from 'vitest'
import { firstPageDrawn, openSamplePdf } from './document_steps'
import { assertNoPageErrors, journey } from './support/journey'

journey(
  'a PDF attachment shows with its page counter and is kept in the cache',
  async ({ page, open, pageErrors }) => {
    const downloads: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/preview.pdf')) downloads.push(r.url())
    })
    await openSamplePdf(page, open)
    await firstPageDrawn(page)
    expect(downloads).toHaveLength(1)
    const url = downloads[0]
    // Back; the downloaded file stays in the merchant's cache (the only one) for the next opening.
    await page.getByRole('button', { name: '返回' }).last().click()
    const kept = await page.evaluate(async (u) => {
      const names = (await caches.keys()).filter((n) => n.startsWith('velmora-documents-'))
      const hits = await Promise.all(
        names.map(async (n) => (await (await caches.open(n)).match(u)) !== undefined),
      )
      return { names, hits }
    }, url)
    expect(kept.names).toHaveLength(1)
    expect(kept.hits).toEqual([true])
    assertNoPageErrors(pageErrors)
  },
)
