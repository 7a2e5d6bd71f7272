// "按住说话": hold to record, slide up to arm a cancel, lift to finish. It knows nothing of chats:
// every step is reported through the callbacks.
import { useEffect, useRef, useState, type PointerEvent } from 'react'
import { AudioRecorder, type Recording } from '../../../../platform/audio_recorder'
import styles from './chat_room.module.css'

export type { Recording }

/** What the button needs of a recorder. */
export interface VoiceRecorder {
  hasPermission(): Promise<boolean>
  start(): Promise<void>
  stop(): Promise<Recording | null>
  cancel(): Promise<void>
  dispose(): void
}

export interface HoldToTalkButtonProps {
  onRecordStart: () => Promise<boolean>
  onRecordComplete: (recording: Recording, seconds: number) => void
  /** "cancel" or "tooShort"; the recording, when there is one, is for the caller to throw away. */
  onRecordCancel: (recording: Recording | null, reason: 'cancel' | 'tooShort') => void
  onRecordingChanged: (recording: boolean) => void
  onCancelStateChanged: (willCancel: boolean) => void
  onRelease: (willCancel: boolean) => void
  /** Whole seconds. */
  minDuration?: number
  /** Upward travel, in CSS px, beyond which a release cancels. */
  cancelOffset?: number
  /** The recorder (tests hand in their own). */
  makeRecorder?: () => VoiceRecorder
}

const HOLD_MS = 500

type Phase =
  /** The finger is down, not long enough for a long press yet. */
  | 'pressing'
  /** A long press whose start was refused (no permission, no recorder): the release still reports. */
  | 'refused'
  /** Permission and recorder start are on their way. */
  | 'starting'
  | 'recording'
  | 'idle'

export function HoldToTalkButton({
  onRecordStart,
  onRecordComplete,
  onRecordCancel,
  onRecordingChanged,
  onCancelStateChanged,
  onRelease,
  minDuration = 1,
  cancelOffset = 60,
  makeRecorder = () => new AudioRecorder(),
}: HoldToTalkButtonProps) {
  const [isRecording, setIsRecording] = useState(false)
  const recorder = useRef<VoiceRecorder | null>(null)
  const phase = useRef<Phase>('idle')
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const startY = useRef(0)
  const startTime = useRef(0)
  const willCancel = useRef(false)
  // A release during the start: the start is called off once it has come back.
  const startCancelled = useRef(false)
  const make = useRef(makeRecorder)

  useEffect(() => {
    const r = make.current()
    recorder.current = r
    return () => {
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current)
      r.dispose()
      recorder.current = null
    }
  }, [])

  const startRecord = async () => {
    const r = recorder.current
    if (!r) return
    phase.current = 'starting'
    startCancelled.current = false
    const stopHere = () => {
      if (phase.current === 'starting') phase.current = startCancelled.current ? 'idle' : 'refused'
    }
    if (!(await r.hasPermission())) return stopHere()
    if (startCancelled.current) return stopHere()
    if (!(await onRecordStart())) return stopHere()
    if (startCancelled.current) return stopHere()
    startTime.current = Date.now()
    try {
      await r.start()
    } catch {
      return stopHere()
    }
    if (startCancelled.current) {
      await r.cancel()
      phase.current = 'idle'
      return
    }
    phase.current = 'recording'
    willCancel.current = false
    setIsRecording(true)
    onRecordingChanged(true)
  }

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (phase.current !== 'idle') return
    e.currentTarget.setPointerCapture?.(e.pointerId)
    startY.current = e.clientY
    phase.current = 'pressing'
    holdTimer.current = setTimeout(() => {
      holdTimer.current = undefined
      void startRecord()
    }, HOLD_MS)
  }

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (phase.current === 'pressing' && Math.abs(e.clientY - startY.current) > 10) {
      // Moved before the long press: no long press.
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current)
      holdTimer.current = undefined
      phase.current = 'idle'
      return
    }
    if (phase.current !== 'recording') return
    const next = startY.current - e.clientY > cancelOffset
    if (next !== willCancel.current) {
      willCancel.current = next
      onCancelStateChanged(next)
    }
  }

  const onUp = async () => {
    const r = recorder.current
    if (phase.current === 'pressing') {
      // A short tap does nothing.
      if (holdTimer.current !== undefined) clearTimeout(holdTimer.current)
      holdTimer.current = undefined
      phase.current = 'idle'
      return
    }
    if (phase.current === 'idle') return
    const cancel = willCancel.current
    onRelease(cancel)
    if (phase.current === 'refused') {
      phase.current = 'idle'
      onRecordingChanged(false)
      return
    }
    if (phase.current === 'starting' || !r) {
      startCancelled.current = true
      onRecordingChanged(false)
      return
    }
    phase.current = 'idle'
    if (cancel) {
      await r.cancel()
      setIsRecording(false)
      return
    }
    const recording = await r.stop()
    setIsRecording(false)
    onRecordingChanged(false)
    const seconds = Math.trunc((Date.now() - startTime.current) / 1000)
    if (seconds < minDuration) {
      onRecordCancel(recording, 'tooShort')
      return
    }
    if (!recording) return
    onRecordComplete(recording, seconds)
  }

  return (
    <div
      className={styles.talk}
      role="button"
      aria-label="按住说话"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={() => void onUp()}
      onPointerCancel={() => void onUp()}
      onContextMenu={(e) => e.preventDefault()}
    >
      {isRecording ? '正在录音...' : '按住说话'}
    </div>
  )
}
