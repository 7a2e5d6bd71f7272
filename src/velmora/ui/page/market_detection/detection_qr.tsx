// The detection code: a QR drawn on a canvas, its library loaded only when a code is shown.
import { useEffect, useRef } from 'react'
import { devLog } from '../../../../platform/log'
import { onFirstUse } from '../../../../platform/on_first_use'

const loadQr = onFirstUse(() => import('qrcode'))

export function DetectionQr({ text, className }: { text: string; className?: string }) {
  const ref = useRef<HTMLCanvasElement>(null)
  useEffect(() => {
    const el = ref.current
    if (!el) return
    void loadQr()
      .then((QR) => QR.toCanvas(el, text, { width: 240, margin: 1 }))
      .then(() => {
        // The library sizes the canvas inline; its size comes from the style sheet.
        el.style.width = ''
        el.style.height = ''
      })
      .catch((e: unknown) => devLog('qrcode', e))
  }, [text])
  return <canvas ref={ref} className={className} role="img" aria-label="农残检测码" data-code={text} />
}
