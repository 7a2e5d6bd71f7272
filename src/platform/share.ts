// Hands a web address to the system share sheet (Web Share API). Where there is none, the address
// opens outside the module (through the host, or a new browser tab), where it can be saved.
import { hostBridge } from './host_bridge'
import { devLog } from './log'

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

export async function shareUrl(url: string, title?: string): Promise<void> {
  if (!isWebAddress(url)) return
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ url, title })
      return
    } catch (e) {
      // Cancelled by the person, or refused: nothing else to do.
      devLog('share', e)
      return
    }
  }
  openOutside(url)
}

/** Opens a web address outside the module: through the host, or a new browser tab without one. */
export function openOutside(url: string): void {
  if (!isWebAddress(url)) return
  if (hostBridge.hasHost()) {
    hostBridge.call('openUrl', { url }).catch((e: unknown) => devLog('openUrl', e))
    return
  }
  window.open(url, '_blank', 'noopener,noreferrer')
}
