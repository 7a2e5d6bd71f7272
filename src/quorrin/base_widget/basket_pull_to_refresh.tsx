// The basket's pull-down refresh: the shared texts, and "刷新失败" after a refresh that failed.
// The indicator ends when the refresh's promise settles, whatever the answer was.
import { useState, type ReactNode } from 'react'
import { PullToRefresh } from '../../platform/pull_to_refresh'
import { basketPullToRefreshProps, REFRESH_FAILED_TEXT } from './refresh_config'

export interface BasketPullToRefreshProps {
  /** Resolves once the refresh is over; false when it failed. */
  onRefresh: () => Promise<boolean | void>
  children?: ReactNode
}

export function BasketPullToRefresh({ onRefresh, children }: BasketPullToRefreshProps) {
  const [failed, setFailed] = useState(false)
  return (
    <PullToRefresh
      {...basketPullToRefreshProps}
      completeText={failed ? REFRESH_FAILED_TEXT : basketPullToRefreshProps.completeText}
      onRefresh={async () => {
        const ok = await onRefresh().catch(() => false)
        setFailed(ok === false)
      }}
    >
      {children}
    </PullToRefresh>
  )
}
