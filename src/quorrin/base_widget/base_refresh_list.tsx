// The basket list of one load: pull down to load it again, the empty state when it has no rows,
// a failed first page with its message and "重试", and only the rows near the visible part in the DOM.
import { useRef, type Key, type ReactNode } from 'react'
import type { FirstLoad } from '../../platform/first_load'
import { LoadFailedView, LoadingView } from '../../platform/load_failed_view'
import { useWindowedList } from '../../platform/windowed_list'
import { dpToPx } from '../a_utils/screen'
import { BasketPullToRefresh } from './basket_pull_to_refresh'
import { NODataPage } from './no_data_page'
import styles from './base_refresh_list.module.css'

export interface BaseRefreshListProps<T> {
  rows: readonly T[]
  itemBuilder: (item: T, index: number) => ReactNode
  itemKey?: (item: T, index: number) => Key
  /**
   * Loads the list again; the pull-down ends when the promise settles, whatever the answer
   * (a rejection or `false` shows "刷新失败").
   */
  onRefresh: () => Promise<boolean | void>
  emptyText?: string
  /** Gap before, between and after the rows, in design units; default 10. */
  gap?: number
  /** A row's height in design units before it is measured; default 150. */
  itemHeight?: number
  /**
   * The first page's load: a spinner until it is ready, its failure with "重试" when it failed;
   * the rows only once it is ready.
   */
  load?: Pick<FirstLoad<unknown>, 'state' | 'retry'>
}

export function BaseRefreshList<T>({ load, ...rest }: BaseRefreshListProps<T>) {
  if (load?.state.kind === 'loading') return <LoadingView />
  if (load?.state.kind === 'failed') return <LoadFailedView text={load.state.msg} onRetry={load.retry} />
  return <Rows {...rest} />
}

function Rows<T>({
  rows,
  itemBuilder,
  itemKey,
  onRefresh,
  emptyText = '暂无数据',
  gap = 10,
  itemHeight = 150,
}: Omit<BaseRefreshListProps<T>, 'load'>) {
  const scrollRef = useRef<HTMLDivElement>(null)
  const listRef = useRef<HTMLDivElement>(null)
  const gapPx = dpToPx(gap)
  const range = useWindowedList({
    count: rows.length,
    scrollRef,
    listRef,
    itemHeight: dpToPx(itemHeight),
    gap: gapPx,
  })
  const drawn: ReactNode[] = []
  for (let i = range.start; i < range.end; i++) {
    const item = rows[i]
    drawn.push(
      <div
        key={itemKey ? itemKey(item, i) : i}
        ref={range.measure(i)}
        className={styles.row}
        style={{ marginTop: i === range.start ? 0 : gapPx }}
      >
        {itemBuilder(item, i)}
      </div>,
    )
  }

  return (
    <div ref={scrollRef} className={styles.scroller} onScroll={range.sync}>
      <BasketPullToRefresh onRefresh={onRefresh}>
        <div className={styles.content}>
          {rows.length === 0 ? (
            <div ref={listRef} className={styles.empty}>
              <NODataPage text={emptyText} />
            </div>
          ) : (
            <div ref={listRef} style={{ paddingTop: range.padTop, paddingBottom: range.padBottom }}>
              {drawn}
            </div>
          )}
        </div>
      </BasketPullToRefresh>
    </div>
  )
}
