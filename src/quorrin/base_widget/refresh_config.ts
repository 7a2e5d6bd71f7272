// Pull-to-refresh and load-more defaults of every basket list (antd-mobile PullToRefresh and
// InfiniteScroll take them as props).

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

/** Footer texts of a list that loads more at its end. */
export const basketLoadMoreTexts = {
  idle: '上拉加载',
  ready: '松手加载',
  loading: '加载中...',
  noMore: '已经到底了~',
  failed: '加载失败',
} as const

/** The footer text for the state of a load-more list. */
export function loadMoreText(state: { hasMore: boolean; loading?: boolean; failed?: boolean }): string {
  if (state.failed) return basketLoadMoreTexts.failed
  if (!state.hasMore) return basketLoadMoreTexts.noMore
  return state.loading ? basketLoadMoreTexts.loading : basketLoadMoreTexts.idle
}
