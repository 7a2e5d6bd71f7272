// The camera code reader behind the basket scanner: the back camera through getUserMedia, frames
// read by the browser's BarcodeDetector where it exists (QR and bar codes), else by jsQR (QR codes),
// which loads only when a scanner opens.
import { openBackCamera } from '../../platform/camera'
import { devLog } from '../../platform/log'
import { onFirstUse } from '../../platform/on_first_use'

const loadJsQR = onFirstUse(() => import('jsqr'))

export interface ScanCode {
  code: string | undefined
  format: string
}

/** What the scanner view drives: the stream of codes, pause, resume, stop, torch and release. */
export interface QRScanController {
  /**
   * Returns the function that takes the listener off again.
   */
  listen(onCode: (code: ScanCode) => void): () => void
  pauseCamera(): Promise<void>
  resumeCamera(): Promise<void>
  stopCamera(): Promise<void>
  toggleFlash(): Promise<void>
  getFlashStatus(): Promise<boolean>
  dispose(): void
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
interface BarcodeDetectorClass {
  new (options?: { formats?: string[] }): BarcodeDetectorLike
  getSupportedFormats?: () => Promise<string[]>
}

type Decoder = (canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D) => Promise<ScanCode | undefined>

/**
 * Picks the decoder once per controller. A native detector that is missing or throws while being
 * set up falls through to jsQR; a failure to load jsQR rejects to the caller.
 */
async function makeDecoder(): Promise<Decoder> {
  const Native = (window as unknown as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  if (Native) {
    try {
      const formats = (await Native.getSupportedFormats?.()) ?? []
      // The detector's constructor rejects an empty format list, so with none reported the option
      // is left out and the browser applies its default.
      const detector = new Native(formats.length > 0 ? { formats } : undefined)
      return async (canvas) => {
        const found = await detector.detect(canvas)
        // One code per frame: when several are in view, the first one the detector lists wins.
        const first = found[0]
        return first ? { code: first.rawValue, format: first.format } : undefined
      }
    } catch (e) {
      devLog('BarcodeDetector 不可用', e)
    }
  }
  const { default: jsQR } = await loadJsQR()
  return (canvas, ctx) => {
    const img = ctx.getImageData(0, 0, canvas.width, canvas.height)
    // Tries the inverted image too, so light codes on a dark ground are read, at the cost of a
    // second pass.
    const hit = jsQR(img.data, img.width, img.height, { inversionAttempts: 'attemptBoth' })
    return Promise.resolve(hit ? { code: hit.data, format: 'qr_code' } : undefined)
  }
}

/**
 * Milliseconds between the end of one tick and the start of the next, so decoding time comes on
 * top.
 */
const FRAME_MS = 150
/**
 * Longest side, in pixels, of the frame handed to the decoder: 1920 x 1080 is scaled by 1/3 to 640
 * x 360, and smaller frames are never enlarged.
 */
const MAX_SIDE = 640

/** Opens the back camera into the video element; rejects with CameraUnavailableError when it cannot. */
export async function openCameraController(video: HTMLVideoElement): Promise<QRScanController> {
  // The decoder first: a decoder whose code does not arrive leaves no camera running.
  const decoder = await makeDecoder()
  const stream = await openBackCamera()
  video.srcObject = stream
  video.muted = true
  video.setAttribute('playsinline', '')
  // A refused play is ignored; ticks skip the video until it has a frame to show.
  await video.play().catch(() => undefined)
  return new CameraController(video, stream, decoder)
}

class CameraController implements QRScanController {
  private listeners = new Set<(code: ScanCode) => void>()
  private paused = false
  private stopped = false
  private timer: ReturnType<typeof setTimeout> | undefined
  private busy = false
  private torch = false
  private readonly canvas = document.createElement('canvas')
  private readonly ctx: CanvasRenderingContext2D | null

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decode: Decoder,
  ) {
    this.ctx = this.canvas.getContext('2d', { willReadFrequently: true })
    this.schedule()
  }

  private schedule(): void {
    if (this.stopped) return
    this.timer = setTimeout(() => void this.tick(), FRAME_MS)
  }

  /**
   * Reads at most one frame, then books the next tick. The timer is set again only after the
   * decoder has answered, so a slow decode delays the loop instead of piling up frames.
   */
  private async tick(): Promise<void> {
    if (this.stopped) return
    const { video, ctx, canvas } = this
    // Needs a current frame (readyState 2 or more) and a known size; a width of 0 means there is
    // nothing to scale or draw yet.
    if (!this.paused && !this.busy && ctx && video.readyState >= 2 && video.videoWidth > 0) {
      this.busy = true
      try {
        const scale = Math.min(1, MAX_SIDE / Math.max(video.videoWidth, video.videoHeight))
        canvas.width = Math.round(video.videoWidth * scale)
        canvas.height = Math.round(video.videoHeight * scale)
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
        const hit = await this.decode(canvas, ctx)
        // Asked again because pause or stop may have come while the decoder was working; its late
        // result is then dropped. Looping over a copy lets a listener remove itself during the
        // call.
        if (hit && !this.paused && !this.stopped) for (const l of [...this.listeners]) l(hit)
      } catch (e) {
        devLog('识别失败', e)
      } finally {
        this.busy = false
      }
    }
    // Runs while paused as well, which is how reading picks up after a resume without a new timer;
    // once stopped, schedule does nothing.
    this.schedule()
  }

  listen(onCode: (code: ScanCode) => void): () => void {
    this.listeners.add(onCode)
    return () => void this.listeners.delete(onCode)
  }

  pauseCamera(): Promise<void> {
    this.paused = true
    this.video.pause()
    return Promise.resolve()
  }

  async resumeCamera(): Promise<void> {
    // Stopping is final: the tracks have ended, so a new controller is needed to scan again.
    if (this.stopped) return
    this.paused = false
    await this.video.play().catch(() => undefined)
  }

  stopCamera(): Promise<void> {
    // Set before the timer is cleared, since a tick already waiting on its decoder has no timer to
    // cancel and must find the flag when it books the next one.
    this.stopped = true
    if (this.timer) clearTimeout(this.timer)
    this.stream.getTracks().forEach((t) => t.stop())
    return Promise.resolve()
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0]
  }

  async toggleFlash(): Promise<void> {
    const track = this.track
    // Some browsers lack getCapabilities, and many cameras have no torch; either way the call ends
    // quietly with the state unchanged.
    const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined
    if (!track || !caps?.torch) return
    const next = !this.torch
    try {
      await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] })
      // Flipped only after the track accepted the constraint, so a refusal leaves getFlashStatus
      // at the last state that took effect.
      this.torch = next
    } catch (e) {
      devLog('手电筒不可用', e)
    }
  }

  getFlashStatus(): Promise<boolean> {
    return Promise.resolve(this.torch)
  }

  dispose(): void {
    this.listeners.clear()
    void this.stopCamera()
    this.video.srcObject = null
  }
}
