// Layers that antd-mobile draws under the body (toasts, image viewers, popovers) sit outside the
// application's element, where its tokens do not hold: they go into a container under the body
// that carries the application's tokens class instead.

const layers = new Map<string, HTMLElement>()

function container(key: string, tokensClass: string, make: (el: HTMLElement) => void): HTMLElement {
  let layer = layers.get(key)
  if (!layer?.isConnected) {
    layer = document.createElement('div')
    layer.className = tokensClass
    make(layer)
    document.body.appendChild(layer)
    layers.set(key, layer)
  }
  return layer
}

/** The container for layers of the application whose tokens class is given. */
export function appLayer(tokensClass: string): HTMLElement {
  return container(tokensClass, tokensClass, () => undefined)
}

/**
 * The container for the application's toasts: a polite live region, so that each toast is read
 * aloud. antd-mobile's mask hides itself from screen readers, which would silence its toast; the
 * region takes that mark off every mask it holds.
 */
export function toastLayer(tokensClass: string): HTMLElement {
  return container(`${tokensClass} toast`, tokensClass, (el) => {
    el.setAttribute('role', 'status')
    el.setAttribute('aria-live', 'polite')
    el.setAttribute('aria-atomic', 'true')
    const reveal = () => {
      for (const hidden of el.querySelectorAll('[aria-hidden]')) hidden.removeAttribute('aria-hidden')
    }
    new MutationObserver(reveal).observe(el, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden'],
    })
  })
}
