// Server HTML (bulletins, agreements, activity rules) is cleaned before it reaches a frame, and a
// frame may only show addresses of the market's H5 pages or the agreement hosts.
import DOMPurify from 'dompurify'
import { isAllowedFrameAddress } from '../../../platform/web_frame'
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

/**
 * The addresses an attribute of server HTML may hold: http(s), and addresses without a scheme
 * (a fragment, a relative path). Every other scheme goes (mailto:, sms:, tel:, intent:, an app's
 * own), on HTML and SVG links and image-map areas alike; pictures keep data: addresses.
 */
export const FRAME_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** A complete document with scripts, handlers, forms and addresses of other schemes removed. */
export function sanitizeHtmlDocument(html: string): string {
  const clean = getPurifier().sanitize(html, {
    WHOLE_DOCUMENT: true,
    ADD_TAGS: ['meta'],
    ADD_ATTR: ['content'],
    ALLOWED_URI_REGEXP: FRAME_URI,
    FORBID_TAGS: ['base', 'form', 'iframe', 'frame', 'object', 'embed'],
    FORBID_ATTR: ['action', 'formaction', 'target', 'ping'],
  })
  return `<!DOCTYPE html>\n${clean}`
}

/**
 * Whether an address may open inside the frame: http(s) under the H5 base or the chat's
 * complaint-page base, or on an agreement host.
 */
export function isFrameAddress(address: string): boolean {
  return isAllowedFrameAddress(address, [RequestConfig.h5Base, RequestConfig.complaintBase])
}
