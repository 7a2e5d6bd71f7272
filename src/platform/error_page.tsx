// The page for a start that cannot be served (both applications, and the shell for a start message
// of the wrong shape): "页面加载失败" under a bar whose "返回" closes the module, and "重试" where the
// start can be asked again.
import type { ReactNode } from 'react'
import { closeModuleScreen } from './host_bridge'
import styles from './error_page.module.css'

export const START_FAILED_TEXT = '页面加载失败'

export interface ErrorPageProps {
  /** Stands for the standard line ("服务地址未配置"). */
  text?: string
  /** What went wrong, beneath it. */
  detail?: string
  /**
   * The start's "重试" (a `RetryButton`), given by the application that has one: the shell draws
   * this page too and stays light without the flight's code.
   */
  retry?: ReactNode
  /** A plain "重试" for the shell, whose retry is safe to run twice. */
  onRetry?: () => void
}

export function ErrorPage({ text = START_FAILED_TEXT, detail, retry, onRetry }: ErrorPageProps) {
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={closeModuleScreen}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        <svg className={styles.mark} viewBox="0 0 64 64" width="120" height="120" aria-hidden="true">
          <circle
            cx="32"
            cy="32"
            r="26"
            fill="currentColor"
            fillOpacity="0.1"
            stroke="currentColor"
            strokeWidth="2"
          />
          <path
            d="M10 28c8 2 12-6 20-2s8 12 16 10 8-6 8-6M20 50c2-6 8-8 14-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          />
        </svg>
        <p className={styles.text}>{text}</p>
        {detail && <p className={styles.detail}>{detail}</p>}
        {retry}
        {onRetry && (
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        )}
      </div>
    </div>
  )
}
