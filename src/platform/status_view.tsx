// A centred icon and line of text, with optional actions under it: the body of the notice page of
// a page not built yet and of a page layer's error view.
import type { ReactNode } from 'react'
import styles from './status_view.module.css'

export interface StatusViewProps {
  /** The drawing inside the circle, in a 64 x 64 box. */
  mark: ReactNode
  text: string
  role?: 'status' | 'alert'
  children?: ReactNode
}

export function StatusView({ mark, text, role = 'status', children }: StatusViewProps) {
  return (
    <div className={styles.view} role={role}>
      <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r="26" fill="none" stroke="currentColor" strokeWidth="2" />
        {mark}
      </svg>
      <p className={styles.text}>{text}</p>
      {children}
    </div>
  )
}
