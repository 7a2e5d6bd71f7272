// One tab of "进出门管理": the merchant's in/out orders of one status, twenty to a page, with a
// plate search and a filter sheet on the entered and exited tabs. A row opens the order. Each load
// tells the tab host how many orders wait for entry.
import { useEffect, useImperativeHandle, useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { useTabShown } from '../../common/tab_bar_type'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { CarNatureTag, CarPlate } from '../../widget/car_tags'
import { ComListRefresher } from '../../widget/com_list_refresher'
import {
  DateRangeFields,
  DateRangeModel,
  dayEnd,
  dayStart,
  epochSeconds,
} from '../../widget/date_range_fields'
import { FilterPage } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { SearchWidget } from '../../widget/search_widget'
import type { InOutList } from './in_out_models'
import { feeText, listTime, tradeChip } from './in_out_texts'
import { filtersOf, isHighlightFilter, sectionsOf } from './prefect_list_filters'
import { IN_OUT_PAGE_SIZE, RequestInOut } from './request_in_out'
import '../../../assets/in_out_assets'
import styles from './in_out_list.module.css'

/**
 * What the next request will search and filter by. The chosen dates are kept apart, in the page's
 * date range model.
 */
interface Criteria {
  search: string
  sections: FilterSection[]
}

/**
 * The vehicle part shared by the three row layouts. The "空车" pill needs is_empty to be exactly 1,
 * so a null or a 0 leaves it out.
 */
function CarLine({ row }: { row: InOutList }) {
  return (
    <span className={styles.carLine}>
      <CarPlate plate={row.car_number} />
      <CarNatureTag nature={row.car_nature} />
      {row.is_empty === 1 && (
        <span className={styles.pill} style={{ background: 'var(--merchant-cyan)' }}>
          空车
        </span>
      )}
    </span>
  )
}

function TradeChip({ row }: { row: InOutList }) {
  const chip = tradeChip(row.trans_type_id)
  return (
    <span
      className={styles.chip}
      style={{ color: chip.sales ? 'var(--merchant-blue)' : 'var(--merchant-primary)' }}
    >
      {chip.text}
    </span>
  )
}

const Arrow = ({ side = false }: { side?: boolean }) => (
  <img
    className={side ? styles.sideArrow : styles.arrow}
    src={assetUrl('assets/images/nav_right_gray.png')}
    alt=""
  />
)

/**
 * Picks the card layout from the tab's status, not from the row. Status 1 and 2 return early; any
 * other value falls through to the exit layout at the end, so a new status needs its own branch
 * before that.
 */
function Row({ row, status }: { row: InOutList; status: number }) {
  if (status === 1) {
    // A null and an empty description are folded together. This layout keeps the goods line and
    // prints "-", while the layout for status 2 drops the line altogether.
    const desc = row.product_description ?? ''
    return (
      <div className={styles.card}>
        <div className={styles.line}>
          <span className={styles.label}>预计进门</span>
          <span className={styles.value}>{listTime(row.predict_enter_time)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>进门车辆</span>
          <CarLine row={row} />
        </div>
        <div className={styles.line}>
          <span className={styles.label}>登记商品</span>
          <span className={styles.value}>{desc === '' ? '-' : desc}</span>
        </div>
        <Arrow side />
      </div>
    )
  }
  if (status === 2) {
    const desc = row.product_description ?? ''
    // The amount is shown in either case; the coloured payment state follows it only when feeText
    // supplies one.
    const fee = feeText(row)
    return (
      <div className={styles.card}>
        <span className={styles.corner}>
          <TradeChip row={row} />
        </span>
        <div className={styles.line}>
          <span className={styles.label}>进门时间</span>
          <span className={styles.value}>{listTime(row.enter_time)}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>进门车辆</span>
          <CarLine row={row} />
        </div>
        {desc !== '' && (
          <div className={styles.line}>
            <span className={styles.label}>登记商品</span>
            <span className={styles.value}>{desc}</span>
          </div>
        )}
        <div className={styles.line}>
          <span className={styles.label}>交易费</span>
          <span className={styles.value}>
            {fee.amount}
            {fee.payState && (
              <span
                className={styles.payState}
                style={{ color: fee.payState.paid ? 'var(--merchant-primary)' : 'var(--merchant-warning)' }}
              >
                {fee.payState.text}
              </span>
            )}
          </span>
        </div>
        <Arrow side />
      </div>
    )
  }
  // The exit layout has no goods or fee line, which is why the list gives its rows a height of 90
  // where the other two tabs use 130. Adding a line here means changing that height too. The
  // return and abnormal marks each need a flag of exactly 1, and both can appear on the same row.
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.label}>出门时间</span>
        <span className={styles.time}>{listTime(row.out_time)}</span>
        {row.return_tag === 1 && <span className={styles.returnBadge}>退</span>}
        {row.is_anomaly === 1 && (
          <img
            className={styles.abnormal}
            src={assetUrl('assets/images/ic_in_out_abnormal.png')}
            alt="异常出门"
          />
        )}
        <span className={styles.grow} />
        <TradeChip row={row} />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>出门车辆</span>
        <CarLine row={row} />
        <Arrow />
      </div>
    </div>
  )
}

function PrefectListPageView({ status, tabRef }: PageProps<'PrefectListPage'>) {
  const route = useMyRoute()
  const shown = useTabShown()
  // Held in a ref because the request reads it when it is called, not when the page renders.
  // Writing to it draws nothing and loads nothing, so whoever changes it must start a refresh
  // afterwards.
  const criteria = useRef<Criteria>({ search: '', sections: sectionsOf(status) })
  // One model for the life of the page; the state setter is dropped because the model is changed
  // in place. The date pickers write to it, the sheet's reset clears it, and the request reads its
  // current range.
  const [range] = useState(() => new DateRangeModel())

  // Loading on mount is off because the effect on the tab's visibility does the first load. With
  // both on, opening a visible tab would ask for the first page twice.
  const paging = useListPaging<InOutList>({
    pageSize: IN_OUT_PAGE_SIZE,
    loadOnMount: false,
    // Builds the query afresh for each page from the current criteria and dates. On the first tab
    // there are no sections, so filtersOf gives 0 for all five filters and the search text stays
    // empty.
    request: (page) =>
      pagedCall((done, fail) =>
        RequestInOut.userEntryManagement(
          {
            status,
            page_index: page,
            start_time: epochSeconds(range.range.start),
            end_time: epochSeconds(range.range.end),
            search: criteria.current.search,
            filters: filtersOf(criteria.current.sections),
          },
          (rows, _msg, _code, count) => {
            done(rows)
            // The count comes with any page, not just the first, so scrolling further also updates
            // the tab host. It is the reply's own number and not the length of the rows: a reply
            // with 20 rows may carry a count of 4, and a reply with no element gives 0.
            eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTabBar, count))
          },
          (msg, code) => fail(msg, code),
        ),
      ),
  })
  const { controller, refresh } = paging

  // Each return to the tab starts a new list from the first page, with the criteria in force.
  useEffect(() => {
    // The effect also runs when the tab is hidden, and that run must not load. Showing the tab
    // again changes the dependency, which is what brings the new load.
    if (!shown) return
    controller.reset()
    void controller.refresh()
  }, [shown, controller])

  // A cancelled appointment leaves the first tab: it loads again from the first page.
  useImperativeHandle(tabRef, () => ({ getUserEntryManagement: () => void refresh() }), [refresh])

  // Used by both search callbacks, which store the new text first. Calling it before that would
  // send the old search again.
  const reload = () => {
    resignFirstRespond()
    void refresh()
  }

  // The start can go no later than the chosen end, or than now when no end is set. With an end on
  // 10 March the picker stops there. The picked day is stored through dayStart, and the end
  // through dayEnd, so that a range of one day covers that whole day.
  const pickStart = () => {
    const { start, end } = range.range
    return showSelectTimeDialog(7, (d) => range.set({ start: dayStart(d) }), start ?? new Date(), {
      maxValue: end ?? new Date(),
    })
  }
  // The mirror of pickStart: the chosen start is the lower limit, and without one no limit is
  // passed. Together the two limits keep the start from being picked after the end.
  const pickEnd = () => {
    const { start, end } = range.range
    return showSelectTimeDialog(7, (d) => range.set({ end: dayEnd(d) }), end ?? new Date(), {
      minValue: start ?? undefined,
    })
  }

  // Two separate guards, one for the filter sheet and one for opening an order, so neither action
  // holds the other back.
  const filtering = useSingleFlight()
  const opening = useSingleFlight()
  const showSearchDialog = () =>
    CommonDialog.showBottomSheet(
      <FilterPage
        sections={criteria.current.sections}
        onReset={() => range.clear()}
        onConfirm={(sections) => {
          // Must come before the refresh, since the request reads the sections from the ref. The
          // other order could load the first page with the previous filters.
          criteria.current.sections = sections
          void refresh()
          // Sent on confirm without waiting for the reply, so the highlight reflects the chosen
          // filters even if the load fails. For example, every section on index 0 with just a
          // start date set still gives true.
          eventBus.fire(
            new EventRefreshData(
              EventRefreshPageType.searchFilterHighlight,
              isHighlightFilter(sections, range.range),
            ),
          )
        }}
        extraWidget={
          <DateRangeFields
            title={status === 2 ? '进门时间' : '出门时间'}
            model={range}
            onStart={pickStart}
            onEnd={pickEnd}
          />
        }
      />,
      { enableDrag: false },
    )

  return (
    <div className={styles.tabPage}>
      {status !== 1 && (
        <SearchWidget
          hint={status === 2 ? '搜索车牌号、商品' : '搜索车牌号'}
          onSearch={(text) => {
            criteria.current.search = text
            reload()
          }}
          onChanged={(text) => {
            // Typing alone does not search; that waits for onSearch. Emptying the field is the
            // exception: it drops the search text and loads the full list at once.
            if (text !== '') return
            criteria.current.search = ''
            reload()
          }}
          onFilter={() => filtering(showSearchDialog)}
        />
      )}
      <ComListRefresher<InOutList>
        paging={paging}
        itemHeight={status === 3 ? 90 : 130}
        onClick={(_, row) =>
          opening(() => {
            // A row without an id opens nothing. The test is against null, so an id of 0 would
            // still open. The promise is returned so that the guard receives it.
            if (row.main_id !== null)
              return openPage(route, 'InOutAddOneDetailPage', { id: String(row.main_id) })
          })
        }
        itemBuilder={(row) => <Row row={row} status={status} />}
      />
    </div>
  )
}

export const PrefectListPage = definePage('PrefectListPage', PrefectListPageView)
