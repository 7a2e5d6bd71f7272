import { LoadingOverlay } from '../../platform/loading_overlay'
import { notifier } from './notifier'

/**
 * The merchant waiting overlay, shown while any request (or a page's own wait) that asks for it
 * still runs. It keeps the count and the message; the layer itself is the application's, drawn
 * through its notifier.
 */
export class Loading extends LoadingOverlay {
  /** The message of the next time the layer goes up. */
  loadingMsg: string
  private shownMsg = ''

  constructor(loadingMsg = '加载中') {
    super(() => notifier().showWaiting(this.shownMsg))
    this.loadingMsg = loadingMsg
  }

  override show(): void {
    if (!this.showing) this.shownMsg = this.loadingMsg
    super.show()
  }

  /** Ends one `show` (the name the merchant code has always used). */
  hind(): void {
    this.hide()
  }
}
