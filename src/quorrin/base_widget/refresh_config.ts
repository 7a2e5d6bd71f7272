// Pull-to-refresh defaults of every basket list (antd-mobile PullToRefresh takes them as props).

/** Spread into <PullToRefresh>: trigger at 50, head 60 high, result shown for 300 ms. */
export const basketPullToRefreshProps = {
  threshold: 50,
  headHeight: 60,
  completeDelay: 300,
  pullingText: '下拉刷新',
  canReleaseText: '松手刷新',
  refreshingText: '刷新中...',
  completeText: '刷新成功',
} as const

/** The header text after a failed refresh. */
export const REFRESH_FAILED_TEXT = '刷新失败'
