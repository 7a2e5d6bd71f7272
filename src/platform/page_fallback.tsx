// What a page shows while its code is on the way: the spinner under a bar whose arrow leaves the
// page, so that a slow file never holds a person on a screen without a way back.
import { SpinLoading } from './spin_loading'
import { useClosePage } from './navigator/use_close_page'
import styles from './page_fallback.module.css'

export interface PageFallbackProps {
  /** With the bar's back arrow: a page of its own, not a tab's body. */
  back?: boolean
  /** What the arrow does where it is not closing the page it stands in (the module's first page). */
  onBack?: () => void
  className?: string
}

export function PageFallback({ back = true, onBack, className }: PageFallbackProps) {
  const close = useClosePage()
  return (
    <div className={className ? `${styles.page} ${className}` : styles.page}>
      {back && (
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => (onBack ? onBack() : close())}
          >
            <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
              <path d="M15 4 7 12l8 8" fill="none" stroke="#333" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      )}
      <div className={styles.body} role="status" aria-label="加载中">
        <SpinLoading color="primary" />
      </div>
    </div>
  )
}
