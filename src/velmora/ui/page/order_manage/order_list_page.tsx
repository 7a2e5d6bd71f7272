// One tab of "账单查询": the bills of a status, ten to a page, with the date range and the filter
// on the tabs "全部", "已支付" and "退款"; a tap opens the bill, and its closing reloads the list.
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react'
import { devLog } from '../../../../platform/log'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, resignFirstRespond, timestampToDateStr } from '../../common/common_utils'
import { showSelectTimeWithScopeDialog } from '../../common/select_time_dialog'
import { useTabShown } from '../../common/tab_bar_type'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'
import { NumberFieldInput } from '../../widget/number_field_input'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { showFilterSheet, type FilterPageState } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import { money } from './order_detail_texts'
import {
  chosenRange,
  hasFilterBar,
  initialRange,
  initialSections,
  listQuery,
  resetSections,
  sectionChanged,
} from './order_list_filter'
import type { OrderListModel } from './order_list_model'
import { rangeText, tipLabel } from './order_list_texts'
import { RequestOrderManage } from './request_order_manage'
import './order_manage_assets'
import plain from '../../../../platform/plain_button'
import styles from './order_list_page.module.css'

/** What the list's requests read: the chosen sections, the range and the amount range. */
class OrderListStore {
  /**
   * What listQuery reads for each load. Confirming the sheet replaces the array, so sections added
   * or removed while the sheet is open do not change this one.
   */
  sections: FilterSection[]
  /** The sections the open filter sheet shows. */
  sheetSections: FilterSection[] = []
  /**
   * The requests read this field; the page keeps the same range in React state as well, because
   * writing here draws nothing.
   */
  range: [Date, Date]
  /**
   * Replaced as a whole on every change: useSyncExternalStore compares snapshots by identity, so
   * editing low or high in place would leave the fields showing the old text.
   */
  private amounts = { low: '', high: '' }
  private listeners = new Set<() => void>()

  /**
   * When both preset sections and a billCode are given, the billCode is applied last and decides
   * the chosen "账单类型".
   */
  constructor(p: PageProps<'OrderListPage'>) {
    this.sections = initialSections(p.index, p.filterSectionArr, p.billCode)
    this.range = initialRange(p.timeRange)
  }

  /**
   * An arrow field, like getAmounts, so it keeps its `this` and its identity when passed bare to
   * useSyncExternalStore; a new function per render would subscribe again each time.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }

  getAmounts = () => this.amounts

  /**
   * Tells no listener and starts no load; the caller updates the bar's state and requeries.
   */
  setRange(range: [Date, Date]): void {
    this.range = range
  }

  setSections(sections: FilterSection[]): void {
    this.sections = sections
  }

  /** The list the opening sheet shows: a new list of the sections the request reads. */
  openSheet(): FilterSection[] {
    // The copy is shallow: splicing it leaves `sections` as it was, but both arrays hold the same
    // FilterSection objects.
    this.sheetSections = [...this.sections]
    return this.sheetSections
  }

  /** The sheet's sections take these contents (the sheet keeps reading the same list). */
  replaceSheet(next: FilterSection[]): void {
    // Edited in place because the sheet and showFilterView hold this very array; assigning a new
    // one would leave them with the old contents.
    this.sheetSections.splice(0, this.sheetSections.length, ...next)
  }

  setAmounts(next: { low: string; high: string }): void {
    // Stored before the listeners run, since they read the value back through getAmounts. No
    // request starts here; the next load, whatever causes it, sends the new amounts.
    this.amounts = next
    this.listeners.forEach((l) => l())
  }
}

const amountFormatter = [new InputCargoWeightFormatter()]

/** "金额范围": the lowest and highest amount, kept by the page for every later request. */
function PriceWidget({ store }: { store: OrderListStore }) {
  // The page hands this element to the sheet once, when it opens, so the subscription is what
  // redraws the fields after typing or a reset.
  const { low, high } = useSyncExternalStore(store.subscribe, store.getAmounts, store.getAmounts)
  // Each setter writes both bounds, carrying over the other one from the current render.
  const field = (value: string, hint: string, set: (text: string) => void) => (
    <NumberFieldInput
      className={styles.amount}
      field="orderListAmount"
      placeholder={hint}
      aria-label={hint}
      value={value}
      formatters={amountFormatter}
      onText={set}
    />
  )
  return (
    <div className={styles.price}>
      <div className={styles.priceTitle}>金额范围</div>
      <div className={styles.priceRow}>
        {field(low, '最低金额', (t) => store.setAmounts({ low: t, high }))}
        <span className={styles.dash}>-</span>
        {field(high, '最高金额', (t) => store.setAmounts({ low, high: t }))}
      </div>
    </div>
  )
}

function BillRow({ row, tab }: { row: OrderListModel; tab: number }) {
  // Null on the tabs 1 and 4, where no tip element is drawn. An unknown status on tab 0 gives
  // empty text instead, and the element stays.
  const tip = tipLabel(row, tab)
  return (
    <div className={styles.card}>
      <div className={styles.main}>
        <div className={styles.name}>{row.bill_name ?? ''}</div>
        <div className={styles.time}>{timestampToDateStr(DateFormateType.ymdhm, row.timestamp)}</div>
      </div>
      <div className={styles.side}>
        <div className={styles.money}>
          {row.is_pay_another === 1 && (
            <img className={styles.daifu} src={assetUrl('assets/images/ic_daifu.png')} alt="代付" />
          )}
          {`${money(row.total_amount)}元`}
        </div>
        {tip && (
          <div className={styles.tip} style={{ color: tip.color }}>
            {tip.text}
          </div>
        )}
      </div>
      <img className={styles.arrow} src={assetUrl('assets/images/nav_right_gray.png')} alt="" />
    </div>
  )
}

/**
 * The store is the source for the requests, and React state holds only what the bar draws. Changes
 * to the query (a new range, a confirmed filter) write the store and then call requery; a closed
 * bill, the bus event and the tab host call refresh, which asks again with the query unchanged.
 */
function OrderListPageView(props: PageProps<'OrderListPage'>) {
  const { index, label, tabRef, timelist } = props
  const route = useMyRoute()
  // Built once for the mount, so later renders with other props do not undo the user's choices.
  const [store] = useState(() => new OrderListStore(props))
  const [range, setRange] = useState(store.range)
  const sheet = useRef<FilterPageState>(null)

  // A tab asks nothing until it is first shown (the host reloads it on every later switch).
  const shown = useTabShown()
  const paging = useListPaging<OrderListModel>({
    pageSize: 10,
    loadWhenShown: shown,
    // The store is read when a page is requested, not when the component renders, so a requery
    // straight after setRange or setSections already sends the new values.
    request: (page) =>
      pagedCall<OrderListModel>((done, fail) =>
        RequestOrderManage.userBillList(
          listQuery({
            tab: index,
            page,
            sections: store.sections,
            range: store.range,
            startMoney: store.getAmounts().low,
            endMoney: store.getAmounts().high,
            timeList: timelist,
          }),
          (d) => {
            // An absent list counts as an empty page and an absent count as 0. The count is fired
            // for every page that loads, not just the first.
            done(d.data ?? [])
            eventBus.fire(new EventRefreshData(EventRefreshPageType.refreshTabBar, d.wait_count ?? 0))
          },
          { errorCallback: fail },
        ),
      ),
  })

  useImperativeHandle(tabRef, () => ({ refreshData: () => void paging.refresh() }), [paging])

  useBaseState((event) => {
    // A tab not shown yet loads when it is.
    if (event.type === EventRefreshPageType.refreshOrderManageLise && paging.started()) void paging.refresh()
  })

  useEffect(() => () => devLog('释放', label), [label])

  // One guard per action, so a double tap opens one dialog, sheet or bill, and none of the three
  // blocks another.
  const ranging = useSingleFlight()
  const filtering = useSingleFlight()
  const opening = useSingleFlight()
  const openRange = () =>
    showSelectTimeWithScopeDialog([store.range[0], store.range[1]], new Date(), (r) => {
      // A reversed choice, say the 10th to the 5th, becomes the 5th to the 5th, which listQuery
      // turns into that one whole day.
      const next = chosenRange(r)
      store.setRange(next)
      setRange(next)
      void paging.requery()
    })

  const refreshSheet = (replaceSecond: boolean) => {
    const s = sheet.current
    if (!s) return
    // The sheet's own second section starts over from the new one.
    const second = store.sheetSections[1]
    // What stands second depends on the choice: on tab 0, "已支付" puts "支付方式" there, any other
    // status "账单类型". The sheet gets a copy, so its section and the one in sheetSections stay
    // separate objects.
    if (replaceSecond && second) s.sections.splice(1, 1, second.copy())
    s.refresh()
  }

  const showFilterView = () => {
    // Stays current while the sheet is open, because replaceSheet edits this same array; each
    // later chip therefore starts from the sections the last one left.
    const shown = store.openSheet()
    const replaceWith = (next: FilterSection[]) => store.replaceSheet(next)
    // Returned so that `filtering` can hold back further taps until the sheet has gone.
    return showFilterSheet({
      sections: shown,
      globalKey: sheet,
      extraWidget: <PriceWidget store={store} />,
      onSelect: (changed) => {
        // Null means the chip affects no other section, as with a bill kind, and the sheet is left
        // alone.
        const next = sectionChanged(index, shown, changed)
        if (!next) return
        replaceWith(next.sections)
        refreshSheet(next.replaceSecond)
      },
      // No load starts here; the list is asked again on "确定". The amounts empty in the store at
      // once, and PriceWidget follows through its subscription.
      onReset: () => {
        replaceWith(resetSections(index, shown))
        refreshSheet(false)
        store.setAmounts({ low: '', high: '' })
        resignFirstRespond()
      },
      onConfirm: (sections) => {
        store.setSections(sections)
        void paging.requery()
      },
    })
  }

  return (
    <div className={styles.page}>
      {hasFilterBar(index) ? (
        // A tap anywhere but on "筛选" picks the dates; the range is the bar's own button, beside it.
        <div className={styles.bar} onClick={() => ranging(openRange)}>
          <button type="button" className={`${plain.plain} ${styles.range}`}>
            {rangeText(range)}
            <img src={assetUrl('assets/images/arrow_down.png')} alt="" />
          </button>
          <button
            type="button"
            className={styles.filter}
            onClick={(e) => {
              // The button lies inside the bar, whose own click opens the date dialog; without
              // this one tap would start both.
              e.stopPropagation()
              filtering(showFilterView)
            }}
          >
            筛选
            <img src={assetUrl('assets/images/filter.png')} alt="" />
          </button>
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <ComListRefresher<OrderListModel>
        paging={paging}
        className={styles.list}
        itemKey={(row, i) => row.bill_id ?? `i${i}`}
        onClick={(_, row) =>
          opening(() =>
            openPage(route, 'OrderDetailPage', { bill_id: row.bill_id ?? -1 }).then(
              () => void paging.refresh(),
            ),
          )
        }
        itemBuilder={(row) => <BillRow row={row} tab={index} />}
      />
    </div>
  )
}

export const OrderListPage = definePage('OrderListPage', OrderListPageView)
