// Server HTML (bulletins, agreements, activity rules) is cleaned before it reaches a frame, and a
// frame may only show addresses of the market's H5 pages or the agreement hosts.
import DOMPurify from 'dompurify'
import { RequestConfig } from '../../net/request_config'

let purifier: ReturnType<typeof DOMPurify> | undefined

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  const p = DOMPurify(window)
  // Only the viewport meta survives; refresh and other head tricks go.
  p.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'meta') return
    const el = node as Element
    if ((el.getAttribute('name') ?? '').toLowerCase() !== 'viewport') el.parentNode?.removeChild(el)
  })
  purifier = p
  return p
}

/** Escapes a text for use inside HTML markup. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** A complete document with scripts, handlers and dangerous addresses removed. */
export function sanitizeHtmlDocument(html: string): string {
  const clean = getPurifier().sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['meta'],
    ADD_ATTR: ['content'],
    FORBID_TAGS: ['base', 'form', 'iframe', 'frame', 'object', 'embed'],
  })
  return `<!DOCTYPE html>\n${clean}`
}

function agreementHosts(): string[] {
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

/**
 * Whether an address may open inside the frame: http(s) under the H5 base or the chat's
 * complaint-page base, or on an agreement host.
 */
export function isFrameAddress(address: string): boolean {
  const url = parse(address.trim())
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false
  if (url.username !== '' || url.password !== '') return false
  for (const b of [RequestConfig.h5Base, RequestConfig.complaintBase]) {
    const base = parse(b)
    if (base && url.origin === base.origin && url.pathname.startsWith(base.pathname)) return true
  }
  return agreementHosts().includes(url.hostname.toLowerCase())
}

/** Addresses that nothing opens: script, data and local addresses. */
export function isRefusedAddress(address: string): boolean {
  const url = parse(address.trim())
  if (!url) return true
  return ['javascript:', 'data:', 'blob:', 'file:', 'about:', 'vbscript:', 'filesystem:'].includes(
    url.protocol,
  )
}
