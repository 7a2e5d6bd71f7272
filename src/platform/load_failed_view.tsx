// What a page shows in place of its content when loading it failed: the reason and "重试".
import { useSingleFlight } from './single_flight'
import { StatusView } from './status_view'
import { SpinLoading } from './spin_loading'
import styles from './load_failed_view.module.css'

export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => unknown }) {
  return (
    <StatusView
      role="alert"
      text={text}
      mark={
        <path d="M32 18v18M32 42v4" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      }
    >
      <RetryButton onRetry={onRetry} />
    </StatusView>
  )
}

/**
 * The failed view's "重试", for a view that tells its failure in its own place; `className` gives
 * it another look (a small one beside a line of text).
 */
export function RetryButton({ onRetry, className }: { onRetry: () => unknown; className?: string }) {
  // Two quick taps ask once: the ask holds the button until it has ended.
  const flight = useSingleFlight()
  return (
    <button type="button" className={className ?? styles.retry} onClick={() => flight(onRetry)}>
      重试
    </button>
  )
}

/** What a page shows in place of its content while it loads. */
export function LoadingView() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  )
}
