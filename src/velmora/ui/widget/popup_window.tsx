// One floating view beside an anchor, above the whole page; the first tap anywhere, or the back
// key through `removeEntry`, removes it. There is never more than one.

import { useEffect, type ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { addBackInterceptor, useOptionalRoute } from '../../../platform/navigator'
import { MERCHANT_TOKENS } from '../../tokens'

interface Entry {
  host: HTMLElement
  root: Root
}

let slot: Entry | null = null

export const PopupWindow = {
  /** Shows `content` right of the anchor, its top at the anchor's top. */
  createNewEntry(anchor: Element, content: ReactNode): void {
    PopupWindow.removeEntry()
    const r = anchor.getBoundingClientRect()
    const left = r.left + r.width
    const host = document.createElement('div')
    host.className = MERCHANT_TOKENS
    host.style.cssText = 'position:fixed;inset:0;z-index:2000;background:transparent'
    // Nothing under the layer receives the tap.
    host.addEventListener('click', (e) => {
      e.stopPropagation()
      e.preventDefault()
      PopupWindow.removeEntry()
    })
    document.body.appendChild(host)
    const root = createRoot(host)
    root.render(
      <div
        role="tooltip"
        style={{
          position: 'absolute',
          top: r.top,
          left,
          width: window.innerWidth - left,
          background: 'transparent',
        }}
      >
        {content}
      </div>,
    )
    slot = { host, root }
  },

  /** True when a popup was shown and has been removed. */
  removeEntry(): boolean {
    if (!slot) return false
    const { host, root } = slot
    slot = null
    // Unmount outside the event or render that asked for it.
    setTimeout(() => root.unmount(), 0)
    host.remove()
    return true
  },
}

/**
 * The back guard of list and detail pages: while the page is on top, the system back first removes
 * a showing popup window and only leaves the page when there was none.
 */
export function usePopupBackGuard(): void {
  const route = useOptionalRoute()
  useEffect(
    () => addBackInterceptor(() => (route ? route.isCurrent : true) && PopupWindow.removeEntry()),
    [route],
  )
}
