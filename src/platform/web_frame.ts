// What both applications' web views share: which addresses may open inside the module, how a
// framed address is sandboxed, and the messages a frame may send (only from that frame, with the
// origin it must have). A framed page never reaches the host bridge: it is either cross-origin or
// sandboxed to an opaque origin.
import { useEffect, type RefObject } from 'react'
import { useLatest } from './use_latest'

/** The hosts whose agreement pages may open inside the module (setting VITE_AGREEMENT_HOSTS). */
export function agreementHosts(): string[] {
  return (import.meta.env.VITE_AGREEMENT_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '')
}

function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/** Addresses that nothing opens: script, data and local addresses. */
export function isRefusedAddress(address: string): boolean {
  const url = parse(address.trim())
  if (!url) return true
  return ['javascript:', 'data:', 'blob:', 'file:', 'about:', 'vbscript:', 'filesystem:'].includes(
    url.protocol,
  )
}

/**
 * Whether an address may open inside a frame: http(s) without credentials, under one of the
 * application's web bases (same origin, path below the base's), or on an agreement host.
 */
export function isAllowedFrameAddress(address: string, bases: readonly string[]): boolean {
  const url = parse(address.trim())
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false
  if (url.username !== '' || url.password !== '') return false
  for (const b of bases) {
    const base = parse(b)
    if (base && url.origin === base.origin && url.pathname.startsWith(base.pathname)) return true
  }
  return agreementHosts().includes(url.hostname.toLowerCase())
}

function sameOrigin(url: string): boolean {
  try {
    return new URL(url).origin === window.location.origin
  } catch {
    return true
  }
}

export interface FrameTarget {
  src: string
  sandbox: string
  /** The origin its messages must come from ("null" for an opaque one). */
  origin: string
}

/** A framed address: a page of the module's own origin loses it, so it cannot reach the parent. */
export function frameTarget(url: string): FrameTarget {
  const own = sameOrigin(url)
  return {
    src: url,
    sandbox: own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin',
    origin: own ? 'null' : new URL(url).origin,
  }
}

/** Hands `onMessage` the data of each message from this frame with this origin; others are dropped. */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  origin: string | undefined,
  onMessage: (data: unknown) => void,
): void {
  const handler = useLatest(onMessage)
  useEffect(() => {
    if (origin === undefined) return
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow
      if (!win || event.source !== win || event.origin !== origin) return
      handler.current(event.data)
    }
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [frame, origin, handler])
}
