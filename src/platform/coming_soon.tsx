// The body both applications show for a page that is named but not built yet; each application
// puts it under its own navigation bar.
import styles from './coming_soon.module.css'

export const COMING_SOON = '敬请期待'

export function ComingSoonBody() {
  return (
    <div className={styles.body} role="status">
      <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="26" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M32 18v15l10 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <p className={styles.text}>{COMING_SOON}</p>
    </div>
  )
}
