import { RequestConfig } from '../net/request_config'

/**
 * The H5 page address for a type and a code from outside (start data, scanned codes).
 * The code is encoded and the result must stay under the H5 base; otherwise null.
 */
export function h5PageUrl(type: string, code: string): string | null {
  const prefix = RequestConfig.h5Base + type + '/'
  if (code === '.' || code === '..' || !/^[A-Za-z]+$/.test(type)) return null
  try {
    const base = new URL(prefix)
    const url = new URL(prefix + encodeURIComponent(code))
    if (url.origin !== base.origin || !url.href.startsWith(base.href)) return null
    return url.href
  } catch {
    return null
  }
}
