// What a page shows in place of its content when loading it failed: the reason and "重试".
import { StatusView } from '../../../platform/status_view'
import styles from './load_failed_view.module.css'

export function LoadFailedView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <StatusView
      role="alert"
      text={text}
      mark={
        <path d="M32 18v18M32 42v4" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      }
    >
      <button type="button" className={styles.retry} onClick={onRetry}>
        重试
      </button>
    </StatusView>
  )
}
