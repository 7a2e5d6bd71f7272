// The full-screen signature page. The board is turned a quarter clockwise so that the merchant
// signs along the long side; the pad itself stays unturned (touch positions stay true) and the
// export turns the strokes into the board's frame, centred on white.
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import type SignaturePad from 'signature_pad'
import { devLog, errorLog } from '../../../platform/log'
import { useNavigator, useOptionalRoute } from '../../../platform/navigator'
import { useSingleFlight } from '../../../platform/single_flight'
import { RetryButton } from '../../../platform/load_failed_view'
import { LOAD_FAILED_MSG } from '../../../platform/first_load'
import { definePage } from '../../route/page_registry'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import styles from './drawing_board_page.module.css'
import { onFirstUse } from '../../../platform/on_first_use'

const loadPad = onFirstUse(() => import('signature_pad'))

/**
 * Renders the pad's strokes (screen frame, `w` x `h` CSS px, drawn on `source`) into a PNG of the
 * turned board (h x w), the drawing's bounding box moved to the middle, strokes black on white.
 */
export async function exportTurnedSignature(
  source: HTMLCanvasElement,
  w: number,
  h: number,
): Promise<Uint8Array | undefined> {
  const outW = Math.ceil(h)
  const outH = Math.ceil(w)
  const turned = document.createElement('canvas')
  turned.width = outW
  turned.height = outH
  const tctx = turned.getContext('2d')
  if (!tctx) return undefined
  // Screen (sx, sy) -> board (sy, w - sx).
  tctx.setTransform(0, -1, 1, 0, 0, outH)
  tctx.drawImage(source, 0, 0, w, h)
  tctx.setTransform(1, 0, 0, 1, 0, 0)
  const pixels = tctx.getImageData(0, 0, outW, outH).data
  let minX = outW
  let minY = outH
  let maxX = -1
  let maxY = -1
  for (let y = 0; y < outH; y++) {
    for (let x = 0; x < outW; x++) {
      if (pixels[(y * outW + x) * 4 + 3] > 0) {
        if (x < minX) minX = x
        if (x > maxX) maxX = x
        if (y < minY) minY = y
        if (y > maxY) maxY = y
      }
    }
  }
  if (maxX < 0) return undefined
  const bw = maxX - minX + 1
  const bh = maxY - minY + 1
  const out = document.createElement('canvas')
  out.width = outW
  out.height = outH
  const octx = out.getContext('2d')
  if (!octx) return undefined
  octx.fillStyle = '#ffffff'
  octx.fillRect(0, 0, outW, outH)
  octx.drawImage(turned, minX, minY, bw, bh, Math.round((outW - bw) / 2), Math.round((outH - bh) / 2), bw, bh)
  const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'))
  if (!blob) return undefined
  return new Uint8Array(await blob.arrayBuffer())
}

function DrawingBoardPageView() {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  const page = useRef<HTMLDivElement>(null)
  const canvas = useRef<HTMLCanvasElement>(null)
  const pad = useRef<SignaturePad | null>(null)
  const [size, setSize] = useState({ w: 375, h: 812 })
  // The pad's code did not arrive: the board says so, and "重试" fetches it again.
  const [padFailed, setPadFailed] = useState(false)
  const [attempt, setAttempt] = useState(0)

  useLayoutEffect(() => {
    const el = page.current
    if (!el) return
    const measure = () =>
      setSize({ w: el.clientWidth || window.innerWidth, h: el.clientHeight || window.innerHeight })
    measure()
    window.addEventListener('resize', measure)
    return () => window.removeEventListener('resize', measure)
  }, [])

  // The pad is loaded only with this page.
  useEffect(() => {
    let cancelled = false
    const c = canvas.current
    if (!c) return
    const ratio = Math.max(window.devicePixelRatio || 1, 1)
    c.width = Math.round(size.w * ratio)
    c.height = Math.round(size.h * ratio)
    c.getContext('2d')?.scale(ratio, ratio)
    void loadPad()
      .then(({ default: Pad }) => {
        if (cancelled) return
        const p = new Pad(c, {
          penColor: '#000000',
          minWidth: 1.5,
          maxWidth: 1.5,
          backgroundColor: 'rgba(0,0,0,0)',
        })
        p.addEventListener('beginStroke', () => devLog('onDrawStart called!'))
        p.addEventListener('endStroke', () => devLog('onDrawEnd called!'))
        pad.current = p
        // Strokes count from here on: before, a finger draws nothing.
        c.dataset.ready = ''
      })
      .catch((e: unknown) => {
        errorLog('signature_pad', e)
        if (!cancelled) setPadFailed(true)
      })
    return () => {
      cancelled = true
      delete c.dataset.ready
      pad.current?.off()
      pad.current = null
    }
  }, [size.w, size.h, attempt])

  // "返回" and "确定" both end the page: one flight, so a second tap hands nothing over again.
  const ending = useSingleFlight()

  const close = (drawing?: Promise<Uint8Array | undefined>) => {
    // The page goes at once; the opener's push settles with the drawing once it is made, so its
    // tap can hold until what it does with it (an upload) is over.
    if (route) navigator.popRoute(route, drawing)
    else navigator.pop(drawing)
  }

  const confirm = () => {
    const c = canvas.current
    const empty = !pad.current || pad.current.isEmpty()
    const drawing: Promise<Uint8Array | undefined> =
      empty || !c
        ? Promise.resolve(undefined)
        : exportTurnedSignature(c, size.w, size.h).catch((e: unknown) => {
            errorLog('签名导出失败', e)
            return undefined
          })
    close(drawing)
    return drawing
  }

  const { w, h } = size
  return (
    <div ref={page} className={styles.page}>
      <canvas ref={canvas} className={styles.pad} style={{ width: w, height: h }} aria-label="签名板" />
      <div className={styles.turned} style={{ width: h, height: w, left: w }}>
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => ending(() => close())}
          >
            <img className={styles.backIcon} src={assetUrl('assets/images/nav_back_balck.png')} alt="" />
          </button>
          <span className={styles.title}>签名</span>
          <button type="button" className={styles.sure} onClick={() => ending(confirm)}>
            确定
          </button>
        </div>
        {padFailed ? (
          <div className={`${styles.hint} ${styles.failed}`} role="alert">
            {LOAD_FAILED_MSG}
            <RetryButton
              onRetry={() => {
                setPadFailed(false)
                setAttempt((n) => n + 1)
              }}
            />
          </div>
        ) : (
          <div className={styles.hint}>用手指签名，注意字迹清晰</div>
        )}
        <button type="button" className={styles.clear} onClick={() => pad.current?.clear()}>
          <img className={styles.clearIcon} src={assetUrl('assets/images/ic_reset.png')} alt="" />
          清除
        </button>
      </div>
    </div>
  )
}

export const DrawingBoardPage = definePage('DrawingBoardPage', DrawingBoardPageView)
