// A transparent layer over the whole screen while a request runs, so the page cannot be used.
// It shows nothing; overlapping requests share it and the first one to finish removes it.

export class Loading {
  showing = false
  private entry: HTMLDivElement | undefined
  private pending: ReturnType<typeof setTimeout> | undefined

  show(): void {
    this.hide()
    if (this.showing) return
    this.showing = true
    this.pending = setTimeout(() => {
      this.pending = undefined
      if (typeof document === 'undefined' || this.entry) return
      const layer = document.createElement('div')
      layer.setAttribute('data-basket-loading', '')
      layer.style.cssText = 'position:fixed;inset:0;z-index:1990;background:transparent;'
      document.body.appendChild(layer)
      this.entry = layer
    }, 0)
  }

  hide(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending)
      this.pending = undefined
    }
    this.entry?.remove()
    this.entry = undefined
    this.showing = false
  }
}
