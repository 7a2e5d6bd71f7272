// The rent tab: the chosen station's published baskets by kind or as seasonal offers, ticking with
// the seasonal-window rules, the line editor with live quotes, the totals and the hand-over. The
// state and the requests are `useBasketRentList`'s; the cards and the foot draw them.
import { PullToRefresh } from '../../platform/pull_to_refresh'
import { devLog } from '../../platform/log'
import { LoadFailedView } from '../../platform/load_failed_view'
import { useSingleFlight } from '../../platform/single_flight'
import { NODataPage } from '../base_widget/no_data_page'
import { BasketRentBottomBar } from './basket_rent_bottom_bar'
import { BasketRentCard } from './basket_rent_card'
import { FigureFailure } from './figure_text'
import { useBasketRentList } from './use_basket_rent_list'
import styles from './basket_rent_list_page.module.css'

/**
 * Keeps no rental state itself: taps are passed to callbacks of `rent`, and what is drawn is read
 * back from its `view`. The chosen tab is one index. With `segIndex` 1 the second kind is
 * highlighted; with -1 no kind matches, and the "季" button lights up instead, which is itself
 * drawn only when there are seasonal offers.
 */
export function BasketRentListPage() {
  const rent = useBasketRentList()
  // One order page at a time: "提交" is shut until the order page has closed.
  const once = useSingleFlight()
  // The list area has three outcomes, tested in order. An empty list with a failure shows its
  // reason and a retry, an empty list without one shows "暂无数据", and a list with lines draws its
  // cards even if `listFailure` is set. A seasonal failure is shown apart, above the list, with
  // its own retry, so it does not hide the ordinary lines.
  const { view, seasonal } = rent
  // Keys join id and position, so two entries with the same id still get distinct keys.
  return (
    <div className={styles.page}>
      <div className={styles.segRow}>
        <div className={styles.segs}>
          {view.kindList.map((k, i) => (
            <button
              type="button"
              key={`${k.id}-${i}`}
              className={i === view.segIndex ? `${styles.seg} ${styles.segOn}` : styles.seg}
              onClick={() => rent.chooseSeg(i)}
            >
              {k.classifyName ?? ''}
            </button>
          ))}
        </div>
        {view.seasonList.length > 0 && (
          <button
            type="button"
            className={view.segIndex === -1 ? `${styles.season} ${styles.seasonOn}` : styles.season}
            aria-label="季节筐"
            onClick={() => rent.chooseSeg(-1)}
          >
            季
          </button>
        )}
      </div>
      {view.seasonFailure !== undefined && (
        <div className={styles.seasonFailure}>
          <FigureFailure text={`季节筐加载失败：${view.seasonFailure}`} onRetry={rent.retrySeason} />
        </div>
      )}
      <div className={styles.list}>
        <PullToRefresh
          onRefresh={async () => {
            devLog('下拉刷新')
            // Awaited so that the promise given to `PullToRefresh` settles only when the refresh
            // has; otherwise the pull would count as finished at once.
            await rent.refresh()
          }}
        >
          {view.basketList.length === 0 && view.listFailure !== undefined ? (
            <LoadFailedView text={view.listFailure} onRetry={rent.refresh} />
          ) : view.basketList.length === 0 ? (
            <NODataPage text="暂无数据" />
          ) : (
            <div className={styles.cards}>
              {view.basketList.map((line, row) => (
                <BasketRentCard
                  key={`${line.id}-${row}`}
                  line={line}
                  row={row}
                  seasonal={seasonal}
                  onTick={rent.tick}
                  onEdit={rent.edit}
                  quote={rent.quote}
                  quotes={rent.quotes}
                  onExpand={rent.expand}
                  onToggle={rent.toggle}
                />
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
      {view.selectedList.length > 0 && (
        <BasketRentBottomBar
          totals={rent.totals}
          onSubmit={() => once(rent.submit)}
          onRetryAdvance={rent.retryAdvance}
        />
      )}
    </div>
  )
}
