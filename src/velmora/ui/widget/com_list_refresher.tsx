// The merchant paged list: pull down to refresh, pull up (or reach the end) to load more,
// the empty state when there are no rows, and only the rows near the visible part in the DOM.

import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
  type Ref,
  type TouchEvent,
  type WheelEvent,
} from 'react'
import { PullToRefresh, type PullStatus, type PullToRefreshProps } from '../../../platform/pull_to_refresh'
import { dp, dpToPx } from '../common/design_units'
import { NODataPage } from './no_data_page'
import { LoadFailedView, LoadingView } from '../../../platform/load_failed_view'
import type { ListPaging, LoadStatus } from './list_paging'
import { useWindowedList } from '../../../platform/windowed_list'
import styles from './com_list_refresher.module.css'
import { useSingleFlight } from '../../../platform/single_flight'
import { useLatest } from '../../../platform/use_latest'

export const REFRESH_TEXTS = {
  pulling: '下拉刷新',
  canRelease: '松手刷新',
  refreshing: '刷新中...',
  complete: '刷新成功',
  failed: '刷新失败',
} as const

/** The pull-down indicator's text; after a refresh it tells whether the refresh succeeded. */
export function refreshText(status: PullStatus, ok: boolean): string {
  if (status === 'pulling') return REFRESH_TEXTS.pulling
  if (status === 'canRelease') return REFRESH_TEXTS.canRelease
  if (status === 'refreshing') return REFRESH_TEXTS.refreshing
  return ok ? REFRESH_TEXTS.complete : REFRESH_TEXTS.failed
}

export const LOAD_TEXTS: Record<LoadStatus, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  failed: '加载失败',
  noMore: '已经到底了~',
}

export interface ComListRefresherProps<T> {
  /** Builds the row of an item. */
  itemBuilder: (item: T, index: number) => ReactNode
  /** Paging from `useListPaging`: rows, load-more and refresh come from it. */
  paging?: ListPaging<T>
  /** The rows, when the caller pages itself; undefined shows nothing (not loaded yet). */
  list?: readonly T[]
  /** Load the next page; a rejection shows "加载失败". */
  onLoad?: () => Promise<unknown> | void
  /** Load the first page again; a rejection shows "刷新失败". */
  onRefresh?: () => Promise<unknown> | void
  /** Whether more pages follow (caller paging). Default true. */
  hasMore?: boolean
  /** False: one list without pages, no pull-up loading and no footer. Default true. */
  enablePullUp?: boolean
  onClick?: (index: number, item: T) => void
  /** Gap between rows and at both ends, in CSS px; default 10 design units. */
  separatedHeight?: number
  /** Row height in design units: exact with `fixedItemHeight`, else the guess before measuring. Default 80. */
  itemHeight?: number
  fixedItemHeight?: boolean
  itemKey?: (item: T, index: number) => Key
  emptyText?: string
  /** Distance from the end, in CSS px, at which the next page is asked. Default 120. */
  loadThreshold?: number
  className?: string
  style?: CSSProperties
  /** Scrolls with the rows, above them (also above the empty state). */
  header?: ReactNode
  /** The load-more footer; off for a list that pages by pulling down only. Default true. */
  showFooter?: boolean
  /** Height of the empty state in design units; by default it fills most of the screen. */
  emptyHeight?: number
  /** The empty state when no rows came; off: an empty list shows nothing. Default true. */
  showEmpty?: boolean
  /** Pulling down reloads the first page; off for a list that reloads only by its own controls. Default true. */
  pullDown?: boolean
  /** Scrolling the list from its page (a chat jumps to its newest message). */
  handleRef?: Ref<ComListRefresherHandle>
  /** Told the scroll position on every scroll (a header that folds away while the rows scroll). */
  onScrollTop?: (top: number) => void
  /**
   * Rows put in front of the shown ones (older messages above a chat) leave the row being read
   * where it stood on screen, instead of the view showing the new first row. Needs `itemKey`.
   */
  keepsReadRow?: boolean
}

/** A row by its key, and how far below the top of the list's view it stands (CSS px). */
interface ReadRow {
  key: Key
  offset: number
}

export interface ComListRefresherHandle {
  /** Jumps to the end, and stays there while rows grow, until the user scrolls away. */
  scrollToEnd: () => void
  /** Scrolls back to the first row, briefly animated. */
  scrollToTop: () => void
}

function settle(result: Promise<unknown> | void): Promise<boolean> {
  if (!(result instanceof Promise)) return Promise.resolve(true)
  return result.then(
    (v) => v !== false,
    () => false,
  )
}

const PULL_UP_DISTANCE = 40

export function ComListRefresher<T>(props: ComListRefresherProps<T>) {
  const { paging, itemBuilder, onClick, itemKey, emptyText = '暂无数据', className, style } = props
  const { header, showFooter = true, emptyHeight, handleRef, showEmpty = true, pullDown = true } = props
  const rows = paging ? paging.rows : props.list
  const count = rows?.length ?? 0
  const gap = props.separatedHeight ?? dpToPx(10)
  const itemHeight = dpToPx(props.itemHeight ?? 80)
  const threshold = props.loadThreshold ?? 120

  // The footer state when the caller pages itself.
  const [ownStatus, setOwnStatus] = useState<LoadStatus>('idle')
  const hasMore = paging ? paging.hasMore : (props.hasMore ?? true)
  const status: LoadStatus = paging
    ? paging.loadStatus
    : ownStatus === 'loading' || ownStatus === 'failed'
      ? ownStatus
      : hasMore
        ? 'idle'
        : 'noMore'

  const scrollRef = useRef<HTMLDivElement>(null)
  const listRef = useRef<HTMLDivElement>(null)
  const keyOf = useCallback(
    (i: number): Key => (itemKey && rows && i < rows.length ? itemKey(rows[i], i) : i),
    [itemKey, rows],
  )
  const range = useWindowedList({
    count,
    scrollRef,
    listRef,
    itemHeight,
    fixedHeight: props.fixedItemHeight,
    gap,
    keyOf: itemKey ? keyOf : undefined,
  })

  // Kept at the end after `scrollToEnd` while rows are drawn and measured, until the user scrolls away.
  const stickToEnd = useRef(false)
  const toEnd = useCallback(() => {
    const el = scrollRef.current
    if (el) el.scrollTop = el.scrollHeight
  }, [])
  useImperativeHandle(
    handleRef,
    () => ({
      scrollToEnd: () => {
        stickToEnd.current = true
        requestAnimationFrame(toEnd)
        toEnd()
      },
      scrollToTop: () => {
        stickToEnd.current = false
        scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' })
      },
    }),
    [toEnd],
  )
  // After every commit on purpose: measured rows change the height of the list.
  useLayoutEffect(() => {
    if (stickToEnd.current) toEnd()
  })

  // The row being read, taken on every scroll and after every commit. A virtual list takes the
  // rows out of the view's DOM when rows come in front, so the browser's own scroll anchoring
  // cannot hold them: the list puts the row back where it stood itself.
  const readRow = useRef<ReadRow | null>(null)
  // Put back by the layout's guess while not drawn: held until it is drawn, or the reader moves.
  const settling = useRef(false)
  const keepsReadRow = props.keepsReadRow === true && itemKey !== undefined
  /** The first drawn row that reaches into the view, and where it stands; null when none does. */
  const rowInView = (): ReadRow | null => {
    const scroller = scrollRef.current
    const list = listRef.current
    if (!scroller || !list || !rows || rows.length === 0) return null
    const view = scroller.getBoundingClientRect()
    const drawn = list.children
    for (let i = 0; i < drawn.length && range.start + i < rows.length; i++) {
      const box = drawn[i].getBoundingClientRect()
      if (box.bottom > view.top && box.top < view.bottom)
        return { key: keyOf(range.start + i), offset: box.top - view.top }
    }
    return null
  }
  // After every commit on purpose: a page put in front, or rows above measured anew, move the row.
  useLayoutEffect(() => {
    if (!keepsReadRow) return
    const scroller = scrollRef.current
    const list = listRef.current
    const read = readRow.current
    settling.current = false
    if (scroller && list && rows && read && !stickToEnd.current) {
      let index = -1
      for (let i = 0; i < rows.length && index < 0; i++) if (keyOf(i) === read.key) index = i
      if (index >= 0) {
        const drawn = index >= range.start && index < range.end
        const top = scroller.getBoundingClientRect().top
        // Drawn: where it is; else where the layout puts it.
        const stands = drawn
          ? list.children[index - range.start].getBoundingClientRect().top
          : list.getBoundingClientRect().top + range.topOf(index)
        const before = scroller.scrollTop
        if (Math.abs(stands - top - read.offset) >= 1) scroller.scrollTop += stands - top - read.offset
        if (!drawn && scroller.scrollTop !== before) {
          settling.current = true
          // The rows around it are drawn for the new place, and it is put back by what they measure.
          range.sync()
          return
        }
      }
    }
    readRow.current = rowInView() ?? readRow.current
  })

  // After a failure the end of the list does not ask again by itself until the user
  // scrolls away from it, pulls up again or taps the footer.
  const armed = useRef(true)
  const refreshOk = useRef(true)
  const latestRef = useLatest({ status, paging, onLoad: props.onLoad, onRefresh: props.onRefresh })

  // The drawn status lags a render behind: two end-of-list checks before the "loading" footer is
  // drawn would both ask, so the next page is asked under the one guard, which knows at once.
  const asking = useSingleFlight()
  const pullUp = props.enablePullUp ?? true
  const loadMore = useCallback(() => {
    const { status: s, paging: p, onLoad } = latestRef.current
    if (!pullUp || (s !== 'idle' && s !== 'failed')) return
    if (!p && !onLoad) return
    asking(() => {
      armed.current = true
      if (p)
        return p.loadMore().then((ok) => {
          if (!ok) armed.current = false
        })
      setOwnStatus('loading')
      return settle(onLoad?.()).then((ok) => {
        setOwnStatus(ok ? 'idle' : 'failed')
        if (!ok) armed.current = false
      })
    })
  }, [latestRef, pullUp, asking])

  const checkEnd = useCallback(() => {
    const el = scrollRef.current
    if (!el || el.clientHeight === 0) return
    const distance = el.scrollHeight - el.scrollTop - el.clientHeight
    if (distance > threshold) {
      armed.current = true
      return
    }
    // A failed page is asked again here too, once the end was left and reached anew.
    const s = latestRef.current.status
    if (armed.current && (s === 'idle' || s === 'failed')) loadMore()
  }, [loadMore, threshold, latestRef])

  // A page that does not fill the screen asks the next one at once.
  useEffect(() => {
    if (status === 'idle' && count > 0) checkEnd()
  }, [status, count, checkEnd])

  // A list laid out while hidden (a tab not shown yet) has no size to judge by: it judges again
  // once it has one, so "上拉加载" never stays under rows that do not fill the screen.
  useEffect(() => {
    const el = scrollRef.current
    if (!el || typeof ResizeObserver === 'undefined') return
    const ro = new ResizeObserver(() => checkEnd())
    ro.observe(el)
    return () => ro.disconnect()
  }, [checkEnd])

  const onScroll = () => {
    const el = scrollRef.current
    if (el && stickToEnd.current && el.scrollHeight - el.scrollTop - el.clientHeight > 2) {
      stickToEnd.current = false
    }
    if (keepsReadRow && !settling.current) readRow.current = rowInView()
    range.sync()
    checkEnd()
    if (el) props.onScrollTop?.(el.scrollTop)
  }

  // Pulling up while already at the end asks again (the retry after a failure).
  const touchStartY = useRef<number | null>(null)
  const atEnd = () => {
    const el = scrollRef.current
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= 2
  }
  const onTouchStart = (e: TouchEvent) => {
    settling.current = false
    touchStartY.current = atEnd() ? (e.touches[0]?.clientY ?? null) : null
  }
  const onTouchMove = (e: TouchEvent) => {
    const y0 = touchStartY.current
    const y = e.touches[0]?.clientY
    if (y0 === null || y === undefined) return
    if (y0 - y > PULL_UP_DISTANCE) {
      touchStartY.current = null
      loadMore()
    }
  }
  const onWheel = (e: WheelEvent) => {
    settling.current = false
    if (e.deltaY > 0 && atEnd() && latestRef.current.status === 'failed') loadMore()
  }

  const doRefresh = async () => {
    stickToEnd.current = false
    const { paging: p, onRefresh } = latestRef.current
    const ok = p ? await p.refresh() : await settle(onRefresh?.())
    refreshOk.current = ok
    if (!p) setOwnStatus('idle')
    armed.current = true
  }

  const renderText: PullToRefreshProps['renderText'] = (s) => refreshText(s, refreshOk.current)

  let body: ReactNode = null
  if (paging && !rows) {
    // The first page: on its way, or failed with its reason and "重试".
    if (paging.refreshFailed)
      body = <LoadFailedView text={paging.failMsg} onRetry={() => void paging.refresh()} />
    else if (paging.refreshing) body = <LoadingView />
  } else if (rows && rows.length === 0) {
    body = !showEmpty ? null : emptyHeight === undefined ? (
      <NODataPage msg={emptyText} />
    ) : (
      <div className={styles.empty} style={{ height: dp(emptyHeight) }}>
        <NODataPage msg={emptyText} />
      </div>
    )
  } else if (rows) {
    const drawn: ReactNode[] = []
    for (let i = range.start; i < range.end; i++) {
      const item = rows[i]
      drawn.push(
        <div
          key={itemKey ? itemKey(item, i) : i}
          ref={range.measure(i)}
          className={styles.row}
          style={{
            marginTop: i === range.start ? 0 : gap,
            height: props.fixedItemHeight ? itemHeight : undefined,
          }}
          onClick={onClick ? () => onClick(i, item) : undefined}
        >
          {itemBuilder(item, i)}
        </div>,
      )
    }
    body = (
      <>
        <div ref={listRef} style={{ paddingTop: range.padTop, paddingBottom: range.padBottom }}>
          {drawn}
        </div>
        {showFooter && pullUp && (
          <div
            className={styles.footer}
            role={status === 'failed' || status === 'idle' ? 'button' : undefined}
            onClick={status === 'failed' || status === 'idle' ? loadMore : undefined}
          >
            {LOAD_TEXTS[status]}
          </div>
        )}
      </>
    )
  }

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      // Reachable by the keyboard, which then scrolls it, when its rows hold nothing focusable.
      tabIndex={0}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onWheel={onWheel}
    >
      <PullToRefresh onRefresh={doRefresh} renderText={renderText} completeDelay={300} disabled={!pullDown}>
        <div className={styles.content}>
          {header}
          {/* listRef is on the rows when there are some; otherwise on this box so the layout stays measured */}
          {rows && rows.length > 0 ? (
            body
          ) : (
            <div ref={listRef} className={emptyHeight === undefined ? styles.fill : undefined}>
              {body}
            </div>
          )}
        </div>
      </PullToRefresh>
    </div>
  )
}
