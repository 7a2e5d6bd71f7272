// Hands a generated file on: to the system share sheet where the browser can share files, else
// to the host ("shareFile" with the name and the bytes as base64), else as a download.
import { hostBridge } from './host_bridge'
import { devLog } from './log'

export function bytesToBase64(bytes: Uint8Array): string {
  let text = ''
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

export async function shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const file = new File([bytes as BlobPart], fileName, { type: mimeType })
  if (
    nav &&
    typeof nav.canShare === 'function' &&
    typeof nav.share === 'function' &&
    nav.canShare({ files: [file] })
  ) {
    try {
      await nav.share({ files: [file], title: fileName })
    } catch (e) {
      // Cancelled by the person: nothing else to do.
      devLog('share file', e)
    }
    return
  }
  if (hostBridge.hasHost()) {
    await hostBridge.call(
      'shareFile',
      { fileName, mimeType, base64: bytesToBase64(bytes) },
      { timeoutMs: null },
    )
    return
  }
  const url = URL.createObjectURL(file)
  const a = document.createElement('a')
  a.href = url
  a.download = fileName
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60_000)
}
