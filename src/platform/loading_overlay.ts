// The waiting layer over the whole screen while requests run. It counts them: each `show` is
// matched by one `hide`, and the layer stays until the last request still running has ended.
// It goes up on the next turn of the event loop, so an answer already at hand never flashes it.

/**
 * Marks a control that leaves its page (the back arrow, `data-leaves-page=""`): a waiting layer
 * lets a tap through to it.
 */
export const LEAVES_PAGE = 'data-leaves-page'

export interface OverlayLayer {
  remove(): void
}

export class LoadingOverlay {
  private count = 0
  private layer: OverlayLayer | undefined
  private pending: ReturnType<typeof setTimeout> | undefined

  /** `draw` puts the layer into the page and gives what takes it out again. */
  constructor(private readonly draw: () => OverlayLayer | undefined) {}

  get showing(): boolean {
    return this.count > 0
  }

  show(): void {
    this.count++
    if (this.count > 1) return
    this.pending = setTimeout(() => {
      this.pending = undefined
      if (typeof document === 'undefined' || this.layer || this.count === 0) return
      this.layer = this.draw()
    }, 0)
  }

  /**
   * A `show` that ends by the call it gives, or once `covered` aborts (the page the layer went up
   * over has gone: the page it leaves to takes taps at once), whichever comes first.
   */
  showOver(covered: AbortSignal | undefined): () => void {
    this.show()
    let up = true
    const end = () => {
      if (!up) return
      up = false
      covered?.removeEventListener('abort', end)
      this.hide()
    }
    covered?.addEventListener('abort', end, { once: true })
    return end
  }

  /** Ends one `show`; the layer goes with the last. A hide with none running does nothing. */
  hide(): void {
    if (this.count === 0) return
    this.count--
    if (this.count === 0) this.takeDown()
  }

  /** Takes the layer down whatever still runs (the application closed). */
  reset(): void {
    this.count = 0
    this.takeDown()
  }

  private takeDown(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending)
      this.pending = undefined
    }
    const layer = this.layer
    this.layer = undefined
    layer?.remove()
  }
}
