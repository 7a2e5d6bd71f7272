// @vitest-environment node
// The stand-in's sample PDFs read back as the Chinese text they were written with.
import { describe, expect, it } from 'vitest'
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { tinyPdf } from './pdf.mjs'

describe('sample PDFs', () => {
  it('hold one Chinese line a page, which a viewer reads back', async () => {
    const doc = await getDocument({ data: new Uint8Array(tinyPdf(3, '租赁合同（样本）')), verbosity: 0 })
      .promise
    expect(doc.numPages).toBe(3)
    const page = await doc.getPage(3)
    const text = (await page.getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('')
    expect(text).toBe('租赁合同（样本） 第3页')
    await doc.destroy()
  })
})
