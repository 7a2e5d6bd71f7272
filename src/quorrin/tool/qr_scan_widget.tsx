// The basket's camera scanner: a full page from the home header or an inline 180-high panel on the
// return tab. It reports each code's text and pauses for 1.5 s so that one code is not read again
// and again; what a code means is the owner's business. Without a camera it says why and offers
// the way back.
import { useEffect, useRef, useState } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { devLog } from '../../platform/log'
import { EventManagerType } from '../a_utils/event_manager'
import { useBaseState } from '../base_widget/base_state'
import { CloseIcon, FlashIcon } from '../base_widget/icons'
import { CameraUnavailableError, cameraFailureText } from '../../platform/camera'
import { openCameraController, type QRScanController } from './qr_camera'
import styles from './qr_scan_widget.module.css'
import { useLatest } from '../../platform/use_latest'

/**
 * Chooses the layout and the way out: `home` gives the full page, which leaves through the
 * navigator, and any other value gives the inline panel, which leaves through `onClose`.
 */
export enum FromPage {
  home = 'home',
  huankuang = 'huankuang',
}

export interface QRScanWidgetProps {
  /**
   * Gets '' for a scan that carries no text, so the owner must expect an empty string.
   */
  onResult: (text: string) => void
  /**
   * Called by the inline layout only; the full page never calls it.
   */
  onClose?: () => void
  fromPage: FromPage
  /** Opens the camera into the video element (tests pass a stand-in). */
  openController?: (video: HTMLVideoElement) => Promise<QRScanController>
}

const RESUME_MS = 1500

/**
 * The effect opens the camera once and ends in one of two states: `controller` set, or `failure`
 * set. The buttons read these two to decide what a tap may do, and until one of them is set the
 * camera is still opening.
 */
export function QRScanWidget({
  onResult,
  onClose,
  fromPage,
  openController = openCameraController,
}: QRScanWidgetProps) {
  const video = useRef<HTMLVideoElement>(null)
  // Null while the camera opens and also after a failure; `failure` tells the two apart.
  const [controller, setController] = useState<QRScanController | null>(null)
  const [failure, setFailure] = useState('')
  const [, setFlash] = useState(false)
  // The listener is registered once, in the first render's closure. Through the ref it reaches the
  // current `onResult` rather than the one passed at mount.
  const onResultRef = useLatest(onResult)
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const inline = fromPage !== FromPage.home

  useBaseState((event) => {
    if (event.type === EventManagerType.homeSegmentChanged && controller) void controller.pauseCamera()
  })

  useEffect(() => {
    const el = video.current
    if (!el) return
    // Turns false on unmount, so that a camera promise settling later does not set state on a view
    // that is gone.
    let alive = true
    // The cleanup belongs to the first render, where the `controller` state is still null, so the
    // effect keeps its own reference to what it must dispose.
    let made: QRScanController | null = null
    let stopListening: (() => void) | undefined
    // A set rather than one handle, as a second code may arrive before the first one's timer has
    // run; unmounting has to clear them all.
    const timers = new Set<ReturnType<typeof setTimeout>>()
    openController(el).then(
      (c) => {
        // The view left while the camera was opening. The cleanup has already run with `made`
        // null, so the controller must be disposed here or the camera would stay held.
        if (!alive) {
          c.dispose()
          return
        }
        devLog(new Date().toISOString(), '_onPermissionSet ', true)
        made = c
        setController(c)
        stopListening = c.listen((scan) => {
          devLog('扫描结果: ' + scan.format + '   Data: ' + (scan.code ?? ''))
          // The pause is requested first but not awaited, so the owner gets the text without
          // waiting for the camera.
          void c.pauseCamera()
          onResultRef.current(scan.code ?? '')
          const t = setTimeout(() => {
            timers.delete(t)
            if (alive) void c.resumeCamera()
          }, RESUME_MS)
          timers.add(t)
        })
      },
      (e: unknown) => {
        if (!alive) return
        // A refused permission differs from other failures only in the log; the panel shows the
        // error's own message for either.
        const refused = e instanceof CameraUnavailableError && e.reason === 'NotAllowedError'
        if (refused) devLog(new Date().toISOString(), '_onPermissionSet ', false)
        else devLog('摄像头打开失败', e)
        setFailure(e instanceof CameraUnavailableError ? e.message : cameraFailureText(''))
      },
    )
    // `alive` goes first, so whatever still settles during or after the cleanup finds the view
    // closed. Timers and the listener are dropped before the controller they use is disposed.
    return () => {
      alive = false
      timers.forEach(clearTimeout)
      stopListening?.()
      made?.dispose()
    }
    // The camera opens once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Asks the controller for the torch state after the toggle instead of inverting a local flag,
  // since a device may not have followed the request.
  const toggleFlash = async () => {
    if (!controller) return
    await controller.toggleFlash()
    setFlash(await controller.getFlashStatus())
  }

  // Also works without a camera, where the pause is skipped. It names its own route when it has
  // one, and otherwise pops whatever the navigator has on top; without a navigator nothing is
  // left.
  const closePage = async () => {
    await controller?.pauseCamera()
    if (navigator && route) navigator.popRoute(route)
    else navigator?.pop()
  }

  const closeInline = async () => {
    if (!controller) {
      // Waiting for the camera the close is inert; without a camera it is the way back.
      if (failure) onClose?.()
      return
    }
    // The order matters to the owner: `onClose` comes only after both the pause and the stop have
    // finished.
    await controller.pauseCamera()
    await controller.stopCamera()
    onClose?.()
  }

  return (
    <div className={inline ? styles.inline : styles.page}>
      <video ref={video} className={styles.video} muted playsInline aria-label="扫码画面" />
      {!failure && <div className={styles.frame} aria-hidden />}
      {failure && (
        <div className={styles.failure} role="alert">
          <p className={styles.failureText}>{failure}</p>
          <button
            type="button"
            className={styles.failureBack}
            onClick={() => void (inline ? closeInline() : closePage())}
          >
            返回
          </button>
        </div>
      )}
      {inline ? (
        <div className={styles.inlineBar}>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭扫码"
            onClick={() => void closeInline()}
          >
            <CloseIcon size="100%" color="#FFFFFF" />
          </button>
          <button
            type="button"
            className={styles.smallFlash}
            aria-label="手电筒"
            onClick={() => void toggleFlash()}
          >
            <FlashIcon size="100%" />
          </button>
        </div>
      ) : (
        <>
          <div className={styles.topBar}>
            <button
              type="button"
              className={styles.close}
              aria-label="关闭扫码"
              onClick={() => void closePage()}
            >
              <CloseIcon size="100%" color="#FFFFFF" />
            </button>
          </div>
          <div className={styles.flashRow}>
            <button
              type="button"
              className={styles.bigFlash}
              aria-label="手电筒"
              onClick={() => void toggleFlash()}
            >
              <FlashIcon size="100%" />
            </button>
          </div>
        </>
      )}
    </div>
  )
}
