// The detection code: a QR drawn on a canvas, its library loaded only when a code is shown.
import { QrCanvas } from '../../../../platform/qr_canvas'

const OPTIONS = { width: 240, margin: 1 }

// The library sizes the canvas inline; its size comes from the style sheet.
const unsize = (el: HTMLCanvasElement) => {
  el.style.width = ''
  el.style.height = ''
}

export function DetectionQr({ text, className }: { text: string; className?: string }) {
  return (
    <QrCanvas
      text={text}
      options={OPTIONS}
      onDrawn={unsize}
      className={className}
      role="img"
      aria-label="农残检测码"
      data-code={text}
    />
  )
}
