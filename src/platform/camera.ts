// The back camera for the code scanners of both applications, and why it could not be opened,
// told in words a user can act on.

/** The camera could not be opened; `message` says why, in Chinese. */
export class CameraUnavailableError extends Error {
  constructor(
    message: string,
    /** The browser's error name, or "insecure" / "unsupported". */
    readonly reason: string,
  ) {
    super(message)
    this.name = 'CameraUnavailableError'
  }
}

const TEXTS: Record<string, string> = {
  insecure: '当前页面不是安全连接（HTTPS），无法使用摄像头',
  unsupported: '此设备或浏览器不支持摄像头',
  NotAllowedError: '没有摄像头权限，请在系统设置中允许使用摄像头后重试',
  SecurityError: '没有摄像头权限，请在系统设置中允许使用摄像头后重试',
  NotFoundError: '没有找到可用的摄像头',
  OverconstrainedError: '没有找到可用的摄像头',
  NotReadableError: '摄像头被占用或无法启动，请关闭其他使用摄像头的应用后重试',
  AbortError: '摄像头被占用或无法启动，请关闭其他使用摄像头的应用后重试',
}

/** The Chinese reason for a failure to open the camera. */
export function cameraFailureText(reason: string): string {
  return TEXTS[reason] ?? '无法打开摄像头，请稍后重试'
}

/** Opens the back camera; rejects with CameraUnavailableError that tells why it cannot. */
export async function openBackCamera(): Promise<MediaStream> {
  const fail = (reason: string) => new CameraUnavailableError(cameraFailureText(reason), reason)
  // Browsers offer no camera at all to a page without a secure context.
  if (typeof window !== 'undefined' && window.isSecureContext === false) throw fail('insecure')
  if (!navigator.mediaDevices?.getUserMedia) throw fail('unsupported')
  try {
    return await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    })
  } catch (e) {
    const name = typeof e === 'object' && e !== null ? (e as { name?: unknown }).name : undefined
    throw fail(typeof name === 'string' ? name : '')
  }
}
