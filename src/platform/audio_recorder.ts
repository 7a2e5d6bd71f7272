// Recording from the microphone into one audio file: AAC in an MP4 container where the browser
// offers it, else Opus in WebM (the file is named by its type), one channel, 128 kbit/s, with the
// voice processing of the browser turned off.

export interface Recording {
  blob: Blob
  /** The container type, such as "audio/mp4". */
  type: string
  /** The file extension for the type: "m4a", "webm" or "ogg". */
  extension: string
}

const CANDIDATES: [string, string][] = [
  ['audio/mp4;codecs=mp4a.40.2', 'm4a'],
  ['audio/mp4', 'm4a'],
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/webm', 'webm'],
  ['audio/ogg;codecs=opus', 'ogg'],
]

/** The recording type the browser offers first, with its file extension; none without a recorder. */
export function recordingType(
  isSupported: (type: string) => boolean = (t) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(t),
): { mimeType: string; extension: string } | null {
  for (const [mimeType, extension] of CANDIDATES) if (isSupported(mimeType)) return { mimeType, extension }
  return null
}

/** The microphone stream, or null when the permission is refused or there is no microphone. */
async function openMicrophone(): Promise<MediaStream | null> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: {
        channelCount: 1,
        sampleRate: 44100,
        autoGainControl: false,
        echoCancellation: false,
        noiseSuppression: false,
      },
      video: false,
    })
  } catch {
    return null
  }
}

/** One recorder: start, stop (answers the recording), cancel (discards it). */
export class AudioRecorder {
  private stream: MediaStream | null = null
  private recorder: MediaRecorder | null = null
  private chunks: Blob[] = []
  private kind: { mimeType: string; extension: string } | null = null

  /** Asks for the microphone; false when refused or when the browser cannot record. */
  async hasPermission(): Promise<boolean> {
    if (!recordingType()) return false
    if (this.stream) return true
    this.stream = await openMicrophone()
    return this.stream !== null
  }

  get isRecording(): boolean {
    return this.recorder?.state === 'recording'
  }

  /** Starts a new recording; resolves once it runs. */
  async start(): Promise<void> {
    if (!this.stream && !(await this.hasPermission())) throw new Error('没有麦克风权限')
    const kind = recordingType()
    if (!kind || !this.stream) throw new Error('无法录音')
    this.kind = kind
    this.chunks = []
    const recorder = new MediaRecorder(this.stream, { mimeType: kind.mimeType, audioBitsPerSecond: 128000 })
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data)
    }
    this.recorder = recorder
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve()
      recorder.onerror = () => reject(new Error('录音出错'))
      recorder.start()
    })
  }

  /** Stops and answers the recording; none when nothing was recording. */
  async stop(): Promise<Recording | null> {
    const recorder = this.recorder
    if (!recorder || recorder.state === 'inactive') return null
    await new Promise<void>((resolve) => {
      recorder.onstop = () => resolve()
      recorder.stop()
    })
    this.recorder = null
    this.release()
    const kind = this.kind ?? { mimeType: recorder.mimeType, extension: 'webm' }
    const type = kind.mimeType.split(';')[0]
    return { blob: new Blob(this.chunks, { type }), type, extension: kind.extension }
  }

  /** Stops and throws the recording away. */
  async cancel(): Promise<void> {
    await this.stop()
    this.chunks = []
    this.release()
  }

  /** Stops everything and releases the microphone. */
  dispose(): void {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop()
    this.recorder = null
    this.chunks = []
    this.release()
  }

  // The microphone is held only while a recording is being made.
  private release(): void {
    for (const t of this.stream?.getTracks() ?? []) t.stop()
    this.stream = null
  }
}
