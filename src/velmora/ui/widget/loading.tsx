import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { LoadingOverlay } from '../../../platform/loading_overlay'
import { SpinLoading } from '../../../platform/spin_loading'
import styles from './loading.module.css'
import { MERCHANT_TOKENS, MerchantColor } from '../../tokens'

function LoadingView({ msg }: { msg: string }) {
  return (
    <div className={styles.layer} role="status" aria-live="polite" aria-busy="true">
      <div className={styles.column}>
        <SpinLoading className={styles.spinner} color={MerchantColor.text} />
        <span className={styles.message}>{msg}</span>
      </div>
    </div>
  )
}

/**
 * The merchant waiting overlay: a spinner and a short message over the whole screen, shown while
 * any request that asks for it still runs. It lives in its own layer under document.body, so
 * toasts shown meanwhile still appear above it.
 */
export class Loading extends LoadingOverlay {
  /** The message of the next time the layer goes up. */
  loadingMsg: string
  private shownMsg = ''

  constructor(loadingMsg = '加载中') {
    super(() => {
      const host = document.createElement('div')
      host.className = MERCHANT_TOKENS
      document.body.appendChild(host)
      const root = createRoot(host)
      flushSync(() => root.render(<LoadingView msg={this.shownMsg} />))
      return {
        remove: () => {
          root.unmount()
          host.remove()
        },
      }
    })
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
