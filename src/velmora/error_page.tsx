import { closeModuleScreen } from '../platform/host_bridge'
import styles from './error_page.module.css'

/** The page for a start request that cannot be served; its back button closes the module. */
export function ErrorPage({ text = '页面加载失败' }: { text?: string }) {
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
        <svg viewBox="0 0 64 64" width="120" height="120" aria-hidden="true">
          <circle cx="32" cy="32" r="26" fill="#e8f6f5" stroke="#0ba198" strokeWidth="2" />
          <path
            d="M10 28c8 2 12-6 20-2s8 12 16 10 8-6 8-6M20 50c2-6 8-8 14-6"
            fill="none"
            stroke="#0ba198"
            strokeWidth="2"
          />
        </svg>
        <p className={styles.text}>{text}</p>
      </div>
    </div>
  )
}
