// A transparent layer over the whole screen while requests run, so the page cannot be used. It
// shows nothing; overlapping requests share it and it stays until the last of them has ended.
import { LoadingOverlay } from '../../platform/loading_overlay'

export class Loading extends LoadingOverlay {
  constructor() {
    super(() => {
      const layer = document.createElement('div')
      layer.setAttribute('data-basket-loading', '')
      layer.style.cssText = 'position:fixed;inset:0;z-index:1990;background:transparent;'
      document.body.appendChild(layer)
      return layer
    })
  }
}
