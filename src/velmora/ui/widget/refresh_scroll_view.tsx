// A scrolling page body that a pull-down reloads: the detail pages' form of the refresh list. The
// indicator ends when the reload ends, whatever its outcome, and tells whether it succeeded.
import { useRef, type ReactNode } from 'react'
import { PullToRefresh } from '../../../platform/pull_to_refresh'
import { refreshText } from './com_list_refresher'
import styles from './com_list_refresher.module.css'

export interface RefreshScrollViewProps {
  /** The reload; false (or a rejection) shows "刷新失败". */
  onRefresh: () => Promise<boolean | void>
  children: ReactNode
  className?: string
}

export function RefreshScrollView({ onRefresh, children, className }: RefreshScrollViewProps) {
  const ok = useRef(true)
  const refresh = async () => {
    try {
      ok.current = (await onRefresh()) !== false
    } catch {
      ok.current = false
    }
  }
  return (
    <div className={`${styles.scroller} ${className ?? ''}`}>
      <PullToRefresh onRefresh={refresh} renderText={(s) => refreshText(s, ok.current)} completeDelay={300}>
        <div className={styles.content}>{children}</div>
      </PullToRefresh>
    </div>
  )
}
