// A QR code drawn on a canvas, its library fetched with the first code shown. When the library
// does not arrive, the code's place says so with "重试", which fetches it again.
import { useEffect, useRef, useState, type CanvasHTMLAttributes } from 'react'
import { useLatest } from './use_latest'
import type { QRCodeRenderersOptions } from 'qrcode'
import { devLog } from './log'
import { onFirstUse } from './on_first_use'
import { LOAD_FAILED_MSG } from './first_load'
import { LoadFailedView } from './load_failed_view'

const loadQr = onFirstUse(() => import('qrcode'))

export interface QrCanvasProps extends CanvasHTMLAttributes<HTMLCanvasElement> {
  text: string
  options: QRCodeRenderersOptions
  /** Runs once the code is on the canvas; the canvas carries `data-drawn` from then on. */
  onDrawn?: (canvas: HTMLCanvasElement) => void
}

export function QrCanvas({ text, options, onDrawn, ...canvas }: QrCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null)
  const [failed, setFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)
  const drawn = useLatest(onDrawn)
  const settings = JSON.stringify(options)

  useEffect(() => {
    const el = ref.current
    if (!el || text === '') return
    let alive = true
    delete el.dataset.drawn
    loadQr()
      .then((QR) => QR.toCanvas(el, text, JSON.parse(settings) as QRCodeRenderersOptions))
      .then(() => {
        if (!alive) return
        el.dataset.drawn = ''
        drawn.current?.(el)
      })
      .catch((e: unknown) => {
        devLog('二维码', e)
        if (alive) setFailed(true)
      })
    return () => {
      alive = false
    }
  }, [text, settings, attempt, drawn])

  if (failed)
    return (
      <div className={canvas.className}>
        <LoadFailedView
          text={LOAD_FAILED_MSG}
          onRetry={() => {
            setFailed(false)
            setAttempt((n) => n + 1)
          }}
        />
      </div>
    )
  return <canvas ref={ref} {...canvas} />
}
