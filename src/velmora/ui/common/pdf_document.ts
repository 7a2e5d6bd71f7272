// The PDF engine, loaded only when a document is shown (it is large).
import type { PDFDocumentProxy } from 'pdfjs-dist'

export type { PDFDocumentProxy } from 'pdfjs-dist'

/** Opens PDF bytes; rejects with the engine's error for a file that is not a PDF. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ])
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  // The engine takes ownership of the buffer it is given: hand it a copy.
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise
}
