// A transparent layer over the whole screen while requests run, so the page cannot be used. It
// shows nothing; overlapping requests share it and it stays until the last of them has ended.
// The page's back arrow still leaves: a tap on it goes through to it.
import { LEAVES_PAGE, LoadingOverlay } from '../../platform/loading_overlay'

/** The control under the layer at the tap's point that leaves the page, if any. */
function leaveUnder(layer: HTMLElement, e: MouseEvent): HTMLElement | undefined {
  if (typeof document.elementsFromPoint !== 'function') return undefined
  for (const el of document.elementsFromPoint(e.clientX, e.clientY)) {
    if (el === layer || !(el instanceof HTMLElement)) continue
    const leave = el.closest<HTMLElement>(`[${LEAVES_PAGE}]`)
    if (leave) return leave
  }
  return undefined
}

export class Loading extends LoadingOverlay {
  constructor() {
    super(() => {
      const layer = document.createElement('div')
      layer.setAttribute('data-basket-loading', '')
      layer.style.cssText = 'position:fixed;inset:0;z-index:1990;background:transparent;'
      layer.addEventListener('click', (e) => leaveUnder(layer, e)?.click())
      document.body.appendChild(layer)
      return layer
    })
  }
}
