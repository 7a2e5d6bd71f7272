// The camera QR scanner: closes itself with the text of the first code it reads; closed by the
// user it gives nothing. Without a camera it says why and offers the way back. The decoder loads
// with the page.
import { useEffect, useRef, useState } from 'react'
import { CameraUnavailableError, cameraFailureText, openBackCamera } from '../../../../platform/camera'
import { devLog } from '../../../../platform/log'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import styles from './scan_page.module.css'

/**
 * One effect owns the camera from opening to release. Its `stopped` flag is how the asynchronous
 * start, the frame loop and the cleanup tell each other that scanning is over, by a code found or
 * by the page going.
 */
function ScanPageView() {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  const videoRef = useRef<HTMLVideoElement>(null)
  const [error, setError] = useState('')
  const back = () => {
    if (route) navigator.popRoute(route)
    else navigator.pop()
  }

  useEffect(() => {
    let stream: MediaStream | undefined
    let stopped = false
    let frame = 0
    const canvas = document.createElement('canvas')
    // Pixels are read back on each scanned frame, and this hint lets the browser keep the canvas
    // where such reads are cheap.
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    const start = async () => {
      const { default: jsQR } = await import('jsqr')
      try {
        stream = await openBackCamera()
      } catch (e) {
        devLog('相机打开失败', e)
        if (!stopped) setError(e instanceof CameraUnavailableError ? e.message : cameraFailureText(''))
        return
      }
      // The user may leave while the camera is still opening. The cleanup then found `stream`
      // undefined, so the tracks have to be stopped here or the camera would stay on.
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      const video = videoRef.current
      if (!video || !ctx) return
      video.srcObject = stream
      await video.play().catch(() => undefined)
      const tick = () => {
        // Leaving during `play()` runs the cleanup before the first frame is requested, so there
        // is nothing to cancel yet; this check ends that late loop.
        if (stopped) return
        // From readyState 2 the video has a current frame. A zero width would make `getImageData`
        // throw.
        if (video.readyState >= 2 && video.videoWidth > 0) {
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          ctx.drawImage(video, 0, 0)
          const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
          const code = jsQR(img.data, img.width, img.height)
          // A code that decodes to empty text is passed over and scanning goes on.
          if (code && code.data) {
            stopped = true
            if (route) navigator.popRoute(route, code.data)
            else navigator.pop(code.data)
            return
          }
        }
        // The next frame is requested only after this one is decoded, so slow decoding never piles
        // up.
        frame = requestAnimationFrame(tick)
      }
      frame = requestAnimationFrame(tick)
    }
    void start()
    return () => {
      stopped = true
      cancelAnimationFrame(frame)
      stream?.getTracks().forEach((t) => t.stop())
    }
  }, [navigator, route])

  return (
    <div className={styles.page}>
      <CustomNavBar title="扫一扫" />
      <div className={styles.view}>
        <video ref={videoRef} className={styles.video} muted playsInline />
        {!error && <div className={styles.frame} />}
        {error ? (
          <div className={styles.error} role="alert">
            <p className={styles.errorText}>{error}</p>
            <button type="button" className={styles.back} onClick={() => back()}>
              返回
            </button>
          </div>
        ) : null}
      </div>
    </div>
  )
}

export const ScanPage = definePage('ScanPage', ScanPageView)
