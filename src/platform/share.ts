// The module's one rule for addresses that leave it, and the ways they leave: the system share
// sheet (Web Share API) and the host's `openUrl` (a new browser tab without a host). Only a plain
// http(s) address ever goes: the host would hand any other scheme (intent:, sms:, an app's own) to
// the phone.
import { hostBridge } from './host_bridge'
import { devLog } from './log'

// Tabs, line breaks and other controls are dropped by URL parsing, so they could hide a scheme.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/

/**
 * Whether a value is a web address that may leave the module: a text that starts with "http://"
 * or "https://", parses as such, names a host and carries no user name or password.
 */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value) || CONTROL.test(value)) return false
  let url: URL
  try {
    url = new URL(value)
  } catch {
    return false
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === ''
  )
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

/** What a person reads where an address could not be opened. */
export const REFUSED_ADDRESS_TEXT = '无法打开该页面'

/**
 * Opens a web address outside the module: through the host, or a new browser tab without one.
 * Any other address is refused: false, and nothing is called. `onFailed` hears a host that could
 * not open it.
 */
export function openOutside(url: string, onFailed?: () => void): boolean {
  if (!isWebAddress(url)) {
    devLog('拒绝打开的地址', url)
    return false
  }
  if (hostBridge.hasHost()) {
    hostBridge.call('openUrl', { url }).catch((e: unknown) => {
      devLog('openUrl', e)
      onFailed?.()
    })
    return true
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}
