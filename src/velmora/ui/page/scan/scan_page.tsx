// The camera QR scanner: closes itself with the text of the first code it reads (later reads are
// ignored); closed by the user it gives nothing. A line sweeps the picture every 3 seconds and the
// torch switches when the camera has one. Without a camera it says why and offers the way back.
// The decoder loads with the page; when it does not arrive, the page says so with "重试".
import { useEffect, useRef, useState } from 'react'
import { CameraUnavailableError, cameraFailureText, openBackCamera } from '../../../../platform/camera'
import { devLog } from '../../../../platform/log'
import { onFirstUse } from '../../../../platform/on_first_use'
import { LOAD_FAILED_MSG } from '../../../../platform/first_load'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import './scan_assets'
import styles from './scan_page.module.css'

/**
 * The dynamic import keeps jsqr out of the page's own code; it is fetched when an effect first
 * calls loadDecoder.
 */
const loadDecoder = onFirstUse(() => import('jsqr'))

function ScanPageView() {
  const navigator = useNavigator()
  const route = useOptionalRoute()
  const videoRef = useRef<HTMLVideoElement>(null)
  const [error, setError] = useState('')
  // Set when the decoder's code did not arrive: "重试" fetches it again and opens the camera.
  const [decoderFailed, setDecoderFailed] = useState(false)
  // Its value is never shown. Raising it changes the effect's dependencies, which cleans up the
  // old run and starts a new one.
  const [attempt, setAttempt] = useState(0)
  const [torch, setTorch] = useState(false)
  // The effect owns the stream and stops it; this ref only lets switchTorch reach the current
  // video track.
  const streamRef = useRef<MediaStream | null>(null)
  const back = () => {
    if (route) navigator.popRoute(route)
    else navigator.pop()
  }

  // One run covers decoder, camera and frame loop in that order. Each run has its own stream,
  // stopped and frame, so a run that was cleaned up cannot disturb the one that replaced it.
  useEffect(() => {
    let stream: MediaStream | undefined
    // Set by the cleanup and by the first code read. Everything that resumes after an await or a
    // frame looks at it before touching the page.
    let stopped = false
    let frame = 0
    const canvas = document.createElement('canvas')
    // Every frame is read back with getImageData, and willReadFrequently asks the browser for a
    // canvas suited to that.
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    const start = async () => {
      let jsQR: Awaited<ReturnType<typeof loadDecoder>>['default']
      try {
        jsQR = (await loadDecoder()).default
      } catch (e) {
        devLog('扫码代码加载失败', e)
        if (!stopped) {
          setDecoderFailed(true)
          setError(LOAD_FAILED_MSG)
        }
        return
      }
      if (stopped) return
      try {
        stream = await openBackCamera()
      } catch (e) {
        devLog('相机打开失败', e)
        if (!stopped) setError(e instanceof CameraUnavailableError ? e.message : cameraFailureText(''))
        return
      }
      // The page may have closed while the camera was opening. The cleanup then ran with stream
      // still undefined and stopped nothing, so the tracks must be stopped here or the camera
      // would stay on.
      if (stopped) {
        stream.getTracks().forEach((t) => t.stop())
        return
      }
      const video = videoRef.current
      if (!video || !ctx) return
      streamRef.current = stream
      video.srcObject = stream
      // A refused play() must not end start(): the loop below begins regardless and waits until
      // the video has a picture.
      await video.play().catch(() => undefined)
      const tick = () => {
        if (stopped) return
        // A readyState of 2 means the current frame is available. The width check matters as well,
        // because getImageData throws on an area of zero width.
        if (video.readyState >= 2 && video.videoWidth > 0) {
          // The canvas takes the camera's own pixel size, not the size on screen, so jsQR sees the
          // full picture.
          canvas.width = video.videoWidth
          canvas.height = video.videoHeight
          ctx.drawImage(video, 0, 0)
          const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
          const code = jsQR(img.data, img.width, img.height)
          if (code) {
            // Set before the page is popped, and no further frame is requested, so a code still in
            // view cannot pop a second page.
            stopped = true
            devLog('code  ', code.data)
            if (route) navigator.popRoute(route, code.data)
            else navigator.pop(code.data)
            return
          }
        }
        // The next frame is requested only after this one is decoded, so slow decoding lowers the
        // rate instead of piling up work.
        frame = requestAnimationFrame(tick)
      }
      frame = requestAnimationFrame(tick)
    }
    void start()
    // Runs on leaving the page and before each new attempt. Stopping the tracks is what releases
    // the camera; cancelling the frame alone would leave it running.
    return () => {
      stopped = true
      cancelAnimationFrame(frame)
      stream?.getTracks().forEach((t) => t.stop())
      streamRef.current = null
    }
  }, [navigator, route, attempt])

  // Clearing the error brings the scanning view back at once, while the new attempt still loads
  // the decoder. "重试" is offered only for a decoder failure; a camera failure leaves just "返回".
  const retry = () => {
    setDecoderFailed(false)
    setError('')
    setAttempt((n) => n + 1)
  }

  // Before the camera opens there is no track, so only the icon and label change.
  const switchTorch = () => {
    const track = streamRef.current?.getVideoTracks()[0]
    if (track) {
      // Cameras without a torch refuse the constraint; the button still flips.
      track
        .applyConstraints({ advanced: [{ torch: !torch } as MediaTrackConstraintSet] })
        .catch((e: unknown) => devLog('torch', e))
    }
    setTorch((on) => !on)
  }

  // The video element stays mounted under the error text as well, so videoRef is already set when
  // a retry reaches the camera.
  return (
    <div className={styles.page}>
      <div className={styles.view}>
        <video ref={videoRef} className={styles.video} muted playsInline />
        {error ? (
          <div className={styles.error} role="alert">
            <p className={styles.errorText}>{error}</p>
            {decoderFailed && (
              <button type="button" className={styles.back} onClick={retry}>
                重试
              </button>
            )}
            <button type="button" className={styles.back} onClick={() => back()}>
              返回
            </button>
          </div>
        ) : (
          <>
            <div className={styles.sweep} aria-hidden>
              <img className={styles.line} alt="" src={assetUrl('assets/images/array_scan_image.png')} />
            </div>
            <div className={styles.prompt}>
              <p className={styles.promptText}>请对准需要识别的二维码</p>
              <button type="button" className={styles.torch} onClick={switchTorch}>
                <img
                  className={styles.torchIcon}
                  alt=""
                  src={assetUrl(
                    torch ? 'assets/images/ic_flash_lamp_close.png' : 'assets/images/ic_flash_lamp_open.png',
                  )}
                />
                <span>{torch ? '轻触关闭' : '轻触点亮'}</span>
              </button>
            </div>
          </>
        )}
        <header className={styles.bar}>
          <button type="button" className={styles.barBack} aria-label="返回" onClick={() => back()}>
            <img className={styles.barBackIcon} alt="" src={assetUrl('assets/images/nav_white_back.png')} />
          </button>
          <span className={styles.title}>扫一扫</span>
        </header>
      </div>
    </div>
  )
}

export const ScanPage = definePage('ScanPage', ScanPageView)
