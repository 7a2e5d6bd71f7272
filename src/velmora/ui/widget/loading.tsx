import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import type { OverlayLayer } from '../../../platform/loading_overlay'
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
 * The merchant waiting layer: a spinner and a short message over the whole screen. It lives in
 * its own layer under document.body, so toasts shown meanwhile still appear above it.
 */
export function showLoadingLayer(msg: string): OverlayLayer {
  const host = document.createElement('div')
  host.className = MERCHANT_TOKENS
  document.body.appendChild(host)
  const root = createRoot(host)
  flushSync(() => root.render(<LoadingView msg={msg} />))
  return {
    remove: () => {
      root.unmount()
      host.remove()
    },
  }
}
