// The cached PDF viewer of the contract and attachment pages: the file is downloaded once and kept
// in the cache, its pages flow one under another fitted to the width with page snapping, and the
// page on screen is reported. Links open outside the module (http(s) only).

import { useEffect, useRef, useState } from 'react'
import { isWebAddress, openOutside } from '../../../platform/share'
import { devLog } from '../../../platform/log'
import { RetryButton } from '../../../platform/load_failed_view'
import { useFirstLoad } from '../widget/load_gate'
import { cachedDocument, downloadDocument, rememberDocument } from './document_cache'
import { openPdf, type PDFDocumentProxy } from './pdf_document'
import styles from './cache_pdf.module.css'

/** Whether a link inside a document may be opened: only web addresses. */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && isWebAddress(url)
}

export { openOutside }

/** The counter after the viewer reports a page change: page + 1 of count, absent values as 0. */
export function counterAfter(
  page: number | null | undefined,
  count: number | null | undefined,
): [number, number] {
  return [(page ?? 0) + 1, count ?? 0]
}

async function loadDocument(url: string, onProgress: (p: number) => void): Promise<PDFDocumentProxy> {
  const cached = await cachedDocument(url)
  if (cached) {
    try {
      return await openPdf(cached)
    } catch {
      // A damaged copy: fetch it again below.
    }
  }
  const bytes = await downloadDocument(url, onProgress)
  const doc = await openPdf(bytes)
  await rememberDocument(url, bytes)
  return doc
}

interface LinkBox {
  url: string
  left: number
  top: number
  width: number
  height: number
}

interface PdfLinkAnnotation {
  subtype?: string
  url?: string
  rect?: number[]
}

/** One page: its box is sized at once, the drawing happens when it comes near the screen. */
function PdfSheet({
  doc,
  index,
  width,
  near,
}: {
  doc: PDFDocumentProxy
  index: number
  width: number
  near: boolean
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null)
  const [ratio, setRatio] = useState(1.414)
  const [links, setLinks] = useState<LinkBox[]>([])
  const drawn = useRef(false)

  useEffect(() => {
    let alive = true
    doc.getPage(index + 1).then(
      (page) => {
        if (!alive) return
        const vp = page.getViewport({ scale: 1 })
        setRatio(vp.height / vp.width)
      },
      // The viewer left before the size came and closed the document: the page is drawn nowhere.
      () => undefined,
    )
    return () => {
      alive = false
    }
  }, [doc, index])

  useEffect(() => {
    if (!near || drawn.current || width <= 0) return
    let alive = true
    let task: { cancel: () => void } | undefined
    void (async () => {
      const page = await doc.getPage(index + 1)
      const base = page.getViewport({ scale: 1 })
      const scale = width / base.width
      const dpr = window.devicePixelRatio || 1
      const viewport = page.getViewport({ scale: scale * dpr })
      const canvas = canvasRef.current
      if (!alive || !canvas) return
      canvas.width = Math.floor(viewport.width)
      canvas.height = Math.floor(viewport.height)
      const ctx = canvas.getContext('2d')
      if (!ctx) return
      const rendering = page.render({ canvas, canvasContext: ctx, viewport })
      task = rendering
      await rendering.promise
      // Only a finished drawing counts: a draw cancelled by a remount is started again.
      if (!alive) return
      drawn.current = true
      const shown = page.getViewport({ scale })
      const annotations = (await page.getAnnotations({ intent: 'display' })) as PdfLinkAnnotation[]
      if (!alive) return
      setLinks(
        annotations
          .filter((a) => a.subtype === 'Link' && isWebLink(a.url) && Array.isArray(a.rect))
          .map((a) => {
            const [x1, y1, x2, y2] = shown.convertToViewportRectangle(a.rect!) as number[]
            return {
              url: a.url!,
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            }
          }),
      )
    })().catch((e: unknown) => {
      if (alive) devLog('页面绘制失败', e)
    })
    return () => {
      alive = false
      task?.cancel()
    }
  }, [doc, index, near, width])

  return (
    <div className={styles.sheet} data-page-index={index} style={{ width, height: width * ratio }}>
      <canvas ref={canvasRef} aria-label={`第${index + 1}页`} />
      {links.map((l, i) => (
        <button
          key={i}
          type="button"
          className={styles.link}
          aria-label={`链接 ${l.url}`}
          style={{ left: l.left, top: l.top, width: l.width, height: l.height }}
          onClick={() => openOutside(l.url)}
        />
      ))}
    </div>
  )
}

/** The pages flowing vertically with page snapping; reports the page on screen. */
function PdfPages({
  doc,
  onPageChanged,
}: {
  doc: PDFDocumentProxy
  onPageChanged: (page: number, count: number) => void
}) {
  const boxRef = useRef<HTMLDivElement>(null)
  const [width, setWidth] = useState(0)
  const [visible, setVisible] = useState(0)
  const last = useRef(-1)
  const count = doc.numPages

  useEffect(() => {
    const box = boxRef.current
    if (!box) return
    setWidth(box.clientWidth)
    const ro =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => setWidth(box.clientWidth))
    ro?.observe(box)
    return () => ro?.disconnect()
  }, [])

  useEffect(() => {
    last.current = 0
    onPageChanged(0, count)
  }, [count, onPageChanged])

  const onScroll = () => {
    const box = boxRef.current
    if (!box) return
    const middle = box.scrollTop + box.clientHeight / 2
    let page = 0
    for (const el of box.querySelectorAll<HTMLElement>('[data-page-index]')) {
      if (el.offsetTop <= middle) page = Number(el.dataset.pageIndex)
    }
    setVisible(page)
    if (page !== last.current) {
      last.current = page
      onPageChanged(page, count)
    }
  }

  return (
    <div className={styles.pages} ref={boxRef} onScroll={onScroll} role="document" aria-label="文件内容">
      {width > 0 &&
        Array.from({ length: count }, (_, i) => (
          <PdfSheet key={i} doc={doc} index={i} width={width} near={Math.abs(i - visible) <= 1} />
        ))}
    </div>
  )
}

export interface CachePdfProps {
  url: string
  /** The page on screen (from 0) and the page count, once the file is open and on each change; keep it stable. */
  onPageChanged: (page: number, count: number) => void
}

const NO_ADDRESS = '文件地址为空'

/** What a failed download or open says. */
function loadErrorText(e: unknown): string {
  return e instanceof Error && e.name === 'DownloadError'
    ? e.message
    : `文件加载失败：${e instanceof Error ? e.message : String(e)}`
}

/** Downloads (or takes from the cache) the PDF at `url` and shows it; progress and errors in its place. */
export function CachePdf({ url, onPageChanged }: CachePdfProps) {
  // Another address starts from "0 %" again.
  const [progress, setProgress] = useState({ url, percent: 0 })
  const load = useFirstLoad<PDFDocumentProxy>(
    (done, fail) => {
      if (!url) return fail(NO_ADDRESS)
      return loadDocument(url, (percent) => setProgress({ url, percent })).then(done, (e: unknown) =>
        fail(loadErrorText(e)),
      )
    },
    [url],
    // A file opened for an address no longer shown is closed at once.
    { discard: (doc) => void doc.destroy() },
  )
  const doc = load.value
  // The shown file is closed when another address replaces it or the viewer goes.
  useEffect(() => () => void doc?.destroy(), [doc])

  // No address is told at once, not after a frame of "0 %".
  const failed = url ? (load.state.kind === 'failed' ? load.state.msg : null) : NO_ADDRESS
  if (failed !== null)
    return (
      <div className={styles.failed}>
        <div className={styles.message} role="alert">
          {failed}
        </div>
        {/* A missing address stays missing; a download may come the next time. */}
        {url && <RetryButton onRetry={load.retry} />}
      </div>
    )
  if (!doc) return <div className={styles.message}>{`${progress.url === url ? progress.percent : 0} %`}</div>
  return <PdfPages doc={doc} onPageChanged={onPageChanged} />
}
