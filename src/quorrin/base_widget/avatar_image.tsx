// A customer's avatar from the web base; the default picture while there is none or it fails.
import { useState } from 'react'
import { UrlConstants } from '../a_constants/url_constants'

export const DEFAULT_AVATAR =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><rect width="56" height="56" fill="#DFE2E8"/><circle cx="28" cy="22" r="10" fill="#fff"/><path d="M10 52c2-12 34-12 36 0" fill="#fff"/></svg>',
  )

export interface AvatarImageProps {
  /** The server's path under the web base; absent: the base alone, which shows the default. */
  path: string | undefined
  className?: string
  alt?: string
}

export function AvatarImage({ path, className, alt = '' }: AvatarImageProps) {
  const src = UrlConstants.baseWebUrl + (path ?? '')
  // A new address gets a new chance to load.
  const [failed, setFailed] = useState<string | undefined>()
  const broken = failed === src || (path ?? '') === ''
  return (
    <img className={className} alt={alt} src={broken ? DEFAULT_AVATAR : src} onError={() => setFailed(src)} />
  )
}
