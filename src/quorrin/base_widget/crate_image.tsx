// A crate picture; the crate placeholder when there is none or it cannot be loaded.
import { useState } from 'react'

/**
 * The encoding is needed because a bare # in a data address would start a fragment and cut the
 * picture off at its first colour.
 */
export const CRATE_PLACEHOLDER =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#EFF1F4"/><path d="M22 38h56l-6 36a4 4 0 0 1-4 3H32a4 4 0 0 1-4-3z" fill="#C5CAD5"/><path d="M34 48v20M50 48v20M66 48v20" stroke="#EFF1F4" stroke-width="4" stroke-linecap="round"/></svg>',
  )

export function CrateImage({
  src,
  className,
  alt = '',
}: {
  src: string | undefined
  className?: string
  alt?: string
}) {
  // Holds the address that failed, not a flag: after a.png fails, a switch to b.png is tried at
  // once with nothing to reset.
  const [failed, setFailed] = useState<string | undefined>()
  // Empty text counts as no picture, like undefined.
  const broken = !src || failed === src
  return (
    <img
      className={className}
      alt={alt}
      src={broken ? CRATE_PLACEHOLDER : src}
      onError={() => setFailed(src)}
    />
  )
}
