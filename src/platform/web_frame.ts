// What both applications' web views share: which addresses may open inside the module, how a
// framed address is sandboxed, and the messages a frame may send (only from that frame, with the
// origin it must have). A framed page never reaches the host bridge: it is either cross-origin or
// sandboxed to an opaque origin. Which addresses leave the module is share.ts's rule.
import { useEffect, type RefObject } from 'react'
import { isWebAddress } from './share'
import { useLatest } from './use_latest'

/**
 * The origins whose agreement pages may open inside the module (setting VITE_AGREEMENT_HOSTS, a
 * list split by commas). An entry without a scheme stands for https on that host and port (443
 * when none is named); plain http only where the entry names it ("http://host:port").
 */
export function agreementOrigins(): string[] {
  const origins: string[] = []
  for (const raw of (import.meta.env.VITE_AGREEMENT_HOSTS ?? '').split(',')) {
    const entry = raw.trim()
    if (entry === '') continue
    const address = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry) ? entry : `https://${entry}`
    if (!isWebAddress(address)) continue
    origins.push(new URL(address).origin)
  }
  return origins
}

/**
 * Whether an address may open inside a frame: a web address (isWebAddress) under one of the
 * application's web bases (same origin, path below the base's), or on an agreement origin.
 */
export function isAllowedFrameAddress(address: string, bases: readonly string[]): boolean {
  if (!isWebAddress(address)) return false
  const url = new URL(address)
  for (const b of bases) {
    if (!isWebAddress(b)) continue
    const base = new URL(b)
    if (url.origin === base.origin && url.pathname.startsWith(base.pathname)) return true
  }
  return agreementOrigins().includes(url.origin)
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

/**
 * Hands `onMessage` the data of each message from this frame with this origin; others are dropped.
 * With a `key` (the secret the module wrote into the frame's own document) a message counts only
 * as an object whose "key" is that secret: a page the frame has navigated to has the same window
 * and the same opaque origin, but not the secret.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  origin: string | undefined,
  onMessage: (data: unknown) => void,
  key?: string,
): void {
  const handler = useLatest(onMessage)
  useEffect(() => {
    if (origin === undefined) return
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow
      if (!win || event.source !== win || event.origin !== origin) return
      if (key !== undefined && !hasKey(event.data, key)) return
      handler.current(event.data)
    }
    window.addEventListener('message', listener)
    return () => window.removeEventListener('message', listener)
  }, [frame, origin, handler, key])
}

function hasKey(data: unknown, key: string): boolean {
  return !!data && typeof data === 'object' && (data as { key?: unknown }).key === key
}
