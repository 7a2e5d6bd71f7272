// "按余额", the first tab of "收支分析": the balance at the start and the end of a range with the
// recharges, bonuses, refunds and spending in between, and the balance movements ten to a page,
// filtered by kind; each movement opens its recharge record, the withdrawal records or its bill.
import { useImperativeHandle, useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { ComListRefresher, type ComListRefresherHandle } from '../../widget/com_list_refresher'
import type { FilterPageState } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import type { OrderStatisticYuItemModel, OrderStatisticYuModel } from './order_statistic_models'
import {
  BALANCE_FILTER_ITEMS,
  cardExpandedAfterScroll,
  currentBalanceText,
  monthToNow,
  movementOpens,
  movementTarget,
  movementTexts,
  rangeKeys,
  statisticRangeText,
  statisticSections,
  summaryLines,
  withdrawalLabel,
} from './order_statistic_texts'
import {
  FilterBar,
  StatisticTone,
  pickStatisticRange,
  showStatisticFilter,
  toneClass,
} from './order_statistic_widgets'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { RequestOrderManage } from './request_order_manage'
import './order_statistic_assets'
import styles from './order_statistic.module.css'

/**
 * Draws one movement from its row and the filter's position in BALANCE_FILTER_ITEMS, because the
 * same row reads differently under each filter. A refund (payment_type 3) of 5 has the name and
 * the remaining balance beside it under 0, while under 3 the name goes and the lower line is "退款".
 */
function MovementCard({ row, filter }: { row: OrderStatisticYuItemModel; filter: number }) {
  const texts = movementTexts(row, filter)
  // Null for every kind but a withdrawal (payment_type 5), and also for a withdrawal whose status
  // is not 1, 2 or 3, so the badge is then left out.
  const label = withdrawalLabel(row)
  return (
    <div className={styles.movement}>
      <div className={styles.movementLines}>
        <div className={styles.movementLine}>
          <span className={styles.movementName}>{row.payment_name ?? 'xx'}</span>
          {label && <span className={`${styles.approval} ${toneClass(label.tone)}`}>{label.text}</span>}
          <span className={styles.movementUpper}>
            {texts.name !== null && <span className={styles.dark}>{texts.name}</span>}
            <StatisticTone value={texts.amount} />
          </span>
        </div>
        <div className={styles.movementLine}>
          <span className={styles.movementTime}>
            {timestampToDateStr(DateFormateType.ymdhm, row.timestamp)}
          </span>
          <span className={styles.movementLower}>
            {texts.channel && (
              <img className={styles.channelIcon} src={assetUrl(texts.channel.icon)} alt="" />
            )}
            {texts.lower}
          </span>
        </div>
      </div>
      {movementOpens(row) ? (
        <img className={styles.arrow} src={assetUrl('assets/images/nav_right_gray.png')} alt="" />
      ) : (
        <span className={styles.arrow} />
      )}
    </div>
  )
}

function OrderStatisticYuMoneyPageView({ tabRef }: PageProps<'OrderStatisticYuMoneyPage'>) {
  const route = useMyRoute()
  // What the requests read: the range and the filter in force.
  const [start] = useState(() => monthToNow())
  // Kept in a ref beside the range and filter states: a request started right after a change reads
  // the new values at once, while the states would still hold the old ones until the next render.
  const query = useRef({ range: start, type: 0 })
  const [range, setRange] = useState(start)
  const [filter, setFilter] = useState(0)
  const [sections, setSections] = useState<FilterSection[]>(() => statisticSections(BALANCE_FILTER_ITEMS))
  const [summary, setSummary] = useState<OrderStatisticYuModel | null>(null)
  const [expanded, setExpanded] = useState(true)
  const lastTop = useRef(0)
  const list = useRef<ComListRefresherHandle>(null)
  const sheet = useRef<FilterPageState>(null)

  // One answer carries both the header's figures and a page of rows, so every page that arrives,
  // not just the first, sets the summary again.
  const paging = useListPaging<OrderStatisticYuItemModel>({
    pageSize: 10,
    request: (page, size) => {
      // Holds on to the query object itself. requery replaces that object instead of changing it,
      // so comparing identity when the answer comes tells whether the range or filter has moved on
      // since. Changing the object in place would defeat the check.
      const asked = query.current
      return pagedCall<OrderStatisticYuItemModel>((done, fail) =>
        RequestOrderManage.userBalancePayment(
          { ...rangeKeys(asked.range), page_index: page, page_size: size, type: asked.type },
          (d) => {
            // The figures of an earlier range or filter never stand under the new one.
            if (asked === query.current) setSummary(d)
            // A missing list counts as empty and so ends the paging. A short page does not: after
            // 3 rows out of 10 there is still one more request, which comes back empty and stops
            // the list.
            const rows = d.model_list ?? []
            // Only an empty page ends the list.
            done(rows, { hasMore: rows.length > 0 })
          },
          { errorCallback: fail },
        ),
      )
    },
  })

  // A refresh from the tab's owner keeps the query and does not clear the summary, so the header
  // holds its figures until the new answer replaces them.
  useImperativeHandle(tabRef, () => ({ refreshData: () => void paging.refresh() }), [paging])

  // A new range or filter: its figures and movements show once they have come.
  const requery = (next: { range: typeof start; type: number }) => {
    // Must come before the paging call, since the request reads this ref. The new object also
    // makes answers still under way fail the identity check.
    query.current = next
    // With no summary the header's balance is blank and the lines below it disappear until the
    // answer comes.
    setSummary(null)
    void paging.requery()
  }

  const ranging = useSingleFlight()
  const opening = useSingleFlight()
  const openRange = () =>
    ranging(() =>
      pickStatisticRange(query.current.range, (next) => {
        // The state redraws the range label and requery feeds the request; both are needed.
        // Spreading the current query keeps the chosen filter.
        setRange(next)
        requery({ ...query.current, range: next })
      }),
    )

  const showFilterView = () =>
    showStatisticFilter(sections, sheet, (next, type) => {
      // Keeping the confirmed sections lets the sheet open next time with the present choice. The
      // type is the chosen position, so picking "退款" sends 3.
      setSections(next)
      setFilter(type)
      requery({ ...query.current, type })
    })

  // One movement opens at a time, till its page has closed again.
  const openMovement = (row: OrderStatisticYuItemModel) =>
    opening(() => {
      // Null for a withdrawal that is neither under review nor approved: the tap then does
      // nothing, in line with the card showing no arrow.
      const target = movementTarget(row)
      if (!target) return
      if (target.page === 'RecordDetailPage') return openPage(route, 'RecordDetailPage', { id: target.id })
      if (target.page === 'AccountMoneyExtractRecordPage')
        return openPage(route, 'AccountMoneyExtractRecordPage')
      // What remains are bill movements: kinds 3 and 4, and also unknown kinds, since
      // movementTarget sends whatever is not 1, 2 or 5 to the bill.
      return openPage(route, 'OrderDetailPage', { bill_id: target.billId })
    })

  const lines = summaryLines(summary)
  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <button type="button" className={styles.rangeLine} onClick={openRange}>
          {statisticRangeText(range)}
          <img src={assetUrl('assets/images/arrow_down.png')} alt="" />
        </button>
        <div className={styles.divider} />
        <div className={styles.balanceLine}>
          <span className={styles.balanceTitle}>当期余额</span>
          <button
            type="button"
            className={styles.balanceValue}
            onClick={() => {
              // The button serves to reopen a collapsed card; while the card is open a tap must
              // not move the list.
              if (expanded) return
              setExpanded(true)
              // Going back to the top keeps the card open: an upward scroll never closes it, and
              // position 0 opens it in any case.
              list.current?.scrollToTop()
            }}
          >
            {currentBalanceText(summary)}
            {!expanded && <img src={assetUrl('assets/images/arrow_down.png')} alt="展开" />}
          </button>
        </div>
        {expanded && lines.length > 0 && (
          <div className={styles.detailBox}>
            {lines.map((l) => (
              <div key={l.title} className={styles.detailLine}>
                <span>{l.title}</span>
                <span>{l.value}</span>
              </div>
            ))}
          </div>
        )}
      </div>
      <FilterBar title="收支明细" active={filter !== 0} onFilter={showFilterView} />
      <ComListRefresher<OrderStatisticYuItemModel>
        paging={paging}
        className={styles.list}
        handleRef={list}
        emptyHeight={400}
        onScrollTop={(top) => {
          // With the card open, going from 0 to 30 closes it; moving back to 10 leaves it closed,
          // and reaching 0 opens it again.
          const next = cardExpandedAfterScroll(expanded, lastTop.current, top)
          // Stored on every scroll, even when the card does not change, because the next event is
          // compared with this position to find the direction.
          lastTop.current = top
          if (next !== expanded) setExpanded(next)
        }}
        onClick={(_, row) => openMovement(row)}
        itemBuilder={(row) => <MovementCard row={row} filter={filter} />}
      />
    </div>
  )
}

export const OrderStatisticYuMoneyPage = definePage(
  'OrderStatisticYuMoneyPage',
  OrderStatisticYuMoneyPageView,
)
