// "按账单", the second tab of "收支分析" (also opened alone for one day): spending, refunds and the
// net paid of a range, limited to cost dates when the opener gives some, then one row per bill
// kind and direction split by pay way (trade-fee refunds also by kind); a split leads into the
// bill query preset to its kind.
import { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { TabBarType } from '../../common/tab_bar_type'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import type { FilterPageState } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { NODataPage } from '../../widget/no_data_page'
import type { OrderStatisticData, OrderStatisticModel } from './order_statistic_models'
import {
  BILL_FILTER_ITEMS,
  billQueryPresets,
  cardExpandedAfterScroll,
  dealCostRow,
  moneyCardLines,
  moneyText,
  rangeKeys,
  shareText,
  statisticRangeText,
  statisticRowView,
  statisticSections,
  type SubRow,
} from './order_statistic_texts'
import { FilterBar, StatisticTone, pickStatisticRange, showStatisticFilter } from './order_statistic_widgets'
import { RequestOrderManage } from './request_order_manage'
import './order_statistic_assets'
import styles from './order_statistic.module.css'

/** The cost line, with "查看更多" only when it does not fit. */
function CostLine({ text, onMore }: { text: string; onMore: () => void }) {
  const box = useRef<HTMLSpanElement>(null)
  const [cut, setCut] = useState(false)
  // Measures again for each new text, since a different text can overflow a box whose own size has
  // not changed, which the observer would not report.
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const check = () => setCut(el.scrollWidth > el.clientWidth)
    // Without ResizeObserver the width is still checked once per text, in the animation frame
    // below, but later size changes go unnoticed.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(check) : null
    observer?.observe(el)
    requestAnimationFrame(check)
    return () => observer?.disconnect()
  }, [text])
  return (
    <div className={styles.costLine}>
      <span ref={box} className={styles.costText}>
        {text}
      </span>
      {cut && (
        <button type="button" className={styles.more} onClick={onMore}>
          查看更多
        </button>
      )}
    </div>
  )
}

/**
 * A line that does not open gets no button role, no click handler and no arrow, so the three
 * always agree with sub.opens.
 */
function SubRowView({ sub, onOpen }: { sub: SubRow; onOpen: () => void }) {
  return (
    <div
      className={styles.subRow}
      role={sub.opens ? 'button' : undefined}
      onClick={sub.opens ? onOpen : undefined}
    >
      <span className={styles.subTitle}>{sub.title}</span>
      <span className={styles.subAmount}>
        {moneyText(sub.amount)}
        {sub.opens && <img src={assetUrl('assets/images/arrow_right_333333.png')} alt="" />}
      </span>
    </div>
  )
}

function StatisticRow(props: {
  row: OrderStatisticModel
  filter: number
  subTab: number
  onSubTab: (tab: number) => void
  onOpen: (sub: SubRow) => void
}) {
  const { row, filter, subTab, onSubTab, onOpen } = props
  // Under "全部", two pay ways of 30 and 20 give two plain lines and a "合计" of the row's sum_amount
  // that opens the bills; a single pay way opens them itself and has no total. Under "支出" the sum
  // also stands at the right of the header.
  const view = statisticRowView(row, filter, subTab)
  return (
    <div className={styles.statRow} aria-label={row.bill_name ?? ''}>
      <div className={styles.statHeader}>
        <span className={styles.statName}>
          {row.bill_name ?? ''}
          {shareText(row, filter)}
        </span>
        {view.right && <StatisticTone value={view.right} />}
      </div>
      {view.twoTab && (
        <div className={styles.subTabs} role="tablist">
          {['按类型', '按方式'].map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={subTab === i}
              className={subTab === i ? styles.subTabOn : styles.subTab}
              onClick={() => onSubTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      {view.subRows.length > 0 && (
        <div className={styles.subBox}>
          {view.subRows.map((sub, i) => (
            <SubRowView key={i} sub={sub} onOpen={() => onOpen(sub)} />
          ))}
        </div>
      )}
    </div>
  )
}

function OrderStatisticZhangDanPageView(props: PageProps<'OrderStatisticZhangDanPage'>) {
  const { tabRef } = props
  const route = useMyRoute()
  const [start] = useState(() => {
    const now = new Date()
    const given = props.dateRange
    // A missing end falls back to the start and a missing start to now, so [5 March, none] becomes
    // 5 March alone. rangeKeys then widens it to the whole day, from 00:00 on the 5th to 00:00 on
    // the 6th.
    const range: [Date, Date] = [given[0] ?? now, given[1] ?? given[0] ?? now]
    return { range, timeList: props.timeList ?? null }
  })
  // What the requests read.
  const query = useRef({ range: start.range, timeList: start.timeList, type: 0 })
  // The range, time list and filter are states for drawing and are held in the query ref for
  // requests. Each change has to set both, or the labels and the figures part ways.
  const [range, setRange] = useState(start.range)
  const [timeList, setTimeList] = useState(start.timeList)
  const [filter, setFilter] = useState(0)
  // One choice for all rows: switching "按类型" or "按方式" on one row switches every row that has the
  // two tabs, without a new request.
  const [subTab, setSubTab] = useState(0)
  const [sections, setSections] = useState<FilterSection[]>(() => statisticSections(BILL_FILTER_ITEMS))
  const [expanded, setExpanded] = useState(true)
  const lastTop = useRef(0)
  const scroller = useRef<HTMLDivElement>(null)
  const sheet = useRef<FilterPageState>(null)

  // Each new range or filter asks anew and shows loading: its labels never stand over old figures.
  const [asked, setAsked] = useState(0)
  // Changing a ref triggers nothing, so the counter is what starts a new load; the request then
  // takes the range, cost dates and filter from the ref at that moment.
  const load = useFirstLoad<OrderStatisticData>(
    (done, fail) =>
      RequestOrderManage.userBillManagement(
        { ...rangeKeys(query.current.range), time_list: query.current.timeList, type: query.current.type },
        done,
        { errorCallback: fail },
      ),
    [asked],
  )
  const data = load.value ?? null
  /** The same query again: what shows stays when it fails. */
  const fetchData = () => void load.reload(showToastMsg)
  // Counting up gives a new value each time, so choosing the same range or filter again still asks
  // again.
  const requery = () => setAsked((n) => n + 1)

  // Has no dependency list, so the handle is renewed after each render and its refreshData works
  // with that render's load.
  useImperativeHandle(tabRef, () => ({ refreshData: fetchData }))

  // Each control is one action, held until the picker, sheet, page or request it started is over.
  const ranging = useSingleFlight()
  const opening = useSingleFlight()
  const explaining = useSingleFlight()
  const expanding = useSingleFlight()
  const openRange = () =>
    ranging(() =>
      pickStatisticRange(query.current.range, (next) => {
        // A range of one's own covers every day of it.
        query.current = { ...query.current, range: next, timeList: [] }
        // Emptying the time list along with the range also removes the cost line, which is drawn
        // only for a non-empty list.
        setRange(next)
        setTimeList([])
        requery()
      }),
    )

  const showFilterView = () =>
    showStatisticFilter(sections, sheet, (next, type) => {
      setSections(next)
      // Changes just the type, so the range and the cost dates given by the opener stay in force
      // under the new filter.
      query.current.type = type
      setFilter(type)
      requery()
    })

  // Hands over the range and cost dates of the query in force, so the bills cover the same days as
  // the figures. The presets follow the direction: a spending row selects "已支付" and all pay ways,
  // another row "退款", each with the line's kind name. The total of a row with neither direction
  // passes no presets.
  const openBills = (row: OrderStatisticModel, sub: SubRow) =>
    opening(() =>
      openPage(route, 'ComTabBarPage', {
        type: TabBarType.billQuery,
        segmentIndex: 0,
        extra: { type: row.bill_type, timelist: query.current.timeList },
        rangeStart: query.current.range[0],
        rangeEnd: query.current.range[1],
        filterSections: billQueryPresets(row, sub),
      }),
    )

  const openExplain = () =>
    explaining(() =>
      openPage(route, 'OrderStatisticCostExplainPage', {
        dateRange: [range[0], range[1]],
        timeList: timeList ?? [],
        isCalculate: props.is_calculate ?? 0,
      }),
    )

  const rows = data?.model_list ?? []
  // A null list and an empty one both mean no limit to cost dates, and neither draws the line.
  const showCost = (timeList?.length ?? 0) > 0
  return (
    <div className={styles.page}>
      {!tabRef && <CustomNavBar title="收支分析" />}
      <div className={styles.card}>
        <button type="button" className={styles.rangeLine} onClick={openRange}>
          {statisticRangeText(range)}
          <img src={assetUrl('assets/images/arrow_down.png')} alt="" />
        </button>
        {showCost && (
          <CostLine text={dealCostRow(props.is_calculate, range, timeList)} onMore={openExplain} />
        )}
      </div>
      {data && (
        <div className={styles.moneyCard}>
          {moneyCardLines(data, expanded).map((l) => (
            <div key={l.title} className={styles.moneyLine}>
              <span className={styles.moneyTitle}>{l.title}</span>
              <span className={styles.moneyValue}>{l.money}</span>
              {l.count && <span className={styles.moneyCount}>{l.count}</span>}
            </div>
          ))}
          {!expanded && (
            <button
              type="button"
              className={styles.expand}
              aria-label="展开"
              onClick={() =>
                expanding(() => {
                  // The card opens at once, before the figures are asked for again. Returning the
                  // reload's promise holds the guard until it settles, so repeated taps do not
                  // stack requests.
                  setExpanded(true)
                  return load.reload(showToastMsg)
                })
              }
            >
              <img src={assetUrl('assets/images/arrow_down.png')} alt="" />
            </button>
          )}
        </div>
      )}
      <FilterBar title="账单类型" active={filter !== 0} onFilter={showFilterView} />
      <div
        ref={scroller}
        className={styles.rows}
        onScroll={() => {
          // The fallback of 0 counts as the very top, which opens the card.
          const top = scroller.current?.scrollTop ?? 0
          const next = cardExpandedAfterScroll(expanded, lastTop.current, top)
          // Written after the comparison: storing it earlier would make both positions equal, and
          // scrolling down would no longer close the card.
          lastTop.current = top
          if (next !== expanded) setExpanded(next)
        }}
      >
        {!data ? (
          <LoadGate load={load}>{() => null}</LoadGate>
        ) : rows.length === 0 ? (
          <div className={styles.empty}>
            <NODataPage />
          </div>
        ) : (
          rows.map((row, i) => (
            <StatisticRow
              key={i}
              row={row}
              filter={filter}
              subTab={subTab}
              onSubTab={setSubTab}
              onOpen={(sub) => openBills(row, sub)}
            />
          ))
        )}
      </div>
    </div>
  )
}

export const OrderStatisticZhangDanPage = definePage(
  'OrderStatisticZhangDanPage',
  OrderStatisticZhangDanPageView,
)
