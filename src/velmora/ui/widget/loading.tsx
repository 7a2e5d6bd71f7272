import { flushSync } from 'react-dom'
import { createRoot, type Root } from 'react-dom/client'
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

interface Entry {
  host: HTMLDivElement
  root: Root
}

/**
 * The merchant waiting overlay: a spinner and a short message over the whole screen.
 * It lives in its own layer under document.body, so toasts shown meanwhile still appear above it.
 */
export class Loading {
  showing = false
  loadingMsg: string
  private entry: Entry | undefined
  private pending: ReturnType<typeof setTimeout> | undefined

  constructor(loadingMsg = '加载中') {
    this.loadingMsg = loadingMsg
  }

  /** Shows the overlay on the next turn of the event loop; a second call while showing changes nothing. */
  show(): void {
    if (this.showing) return
    this.showing = true
    const msg = this.loadingMsg
    this.pending = setTimeout(() => {
      this.pending = undefined
      this.insert(msg)
    }, 0)
  }

  /** Removes the overlay, or cancels one that `show` has not inserted yet. Safe at any time. */
  hind(): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending)
      this.pending = undefined
    }
    const entry = this.entry
    if (entry) {
      this.entry = undefined
      entry.root.unmount()
      entry.host.remove()
    }
    this.showing = false
  }

  private insert(msg: string): void {
    if (typeof document === 'undefined' || this.entry) return
    const host = document.createElement('div')
    host.className = MERCHANT_TOKENS
    document.body.appendChild(host)
    const root = createRoot(host)
    flushSync(() => root.render(<LoadingView msg={msg} />))
    this.entry = { host, root }
  }
}
