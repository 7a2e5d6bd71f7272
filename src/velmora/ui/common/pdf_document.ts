// The PDF engine, loaded only when a document is shown (it is large).
import type { PDFDocumentProxy } from 'pdfjs-dist'
// Before the engine: its build for older browsers still calls `at`, `replaceAll` and more.
import '../../../platform/older_engines'
import { onFirstUse } from '../../../platform/on_first_use'

export type { PDFDocumentProxy } from 'pdfjs-dist'

const loadEngine = onFirstUse(() =>
  Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('./pdf_worker?worker&url')]),
)

/** Opens PDF bytes; rejects with the engine's error for a file that is not a PDF. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  // The engine's build for older browsers, with its worker built by the bundler like the module's
  // own code: its plain build calls Promise.withResolvers and AbortSignal.any, which the oldest
  // WebViews the module starts on lack.
  const [pdfjs, worker] = await loadEngine()
  if (!pdfjs.GlobalWorkerOptions.workerSrc) pdfjs.GlobalWorkerOptions.workerSrc = worker.default
  // The engine takes ownership of the buffer it is given: hand it a copy.
  return pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise
}
