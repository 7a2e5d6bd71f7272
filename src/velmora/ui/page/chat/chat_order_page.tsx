// "咨询订单": the merchant's labour-service orders, searched by number and filtered by project,
// status and dates; one ticked order is handed to the chat room with "发送".
import { createRef, useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { useGuardedTap, useSingleFlight } from '../../../../platform/single_flight'
import { openPage } from '../../../route/open_page'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps, PageResult } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import {
  DateFormateType,
  dateToStr,
  getBottomWidget,
  resignFirstRespond,
  timestampToDateStr,
} from '../../common/common_utils'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { showFilterSheet, type FilterPageState } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { SearchWidget } from '../../widget/search_widget'
import { useBaseState } from '../../widget/base_state'
import {
  hasActiveFilter,
  NO_DATES,
  orderFilterValues,
  orderNumOf,
  orderSections,
  orderStatusTag,
  resetSection,
  orderDatesRefusal,
  toggleOrder,
  type OrderDates,
} from './chat_order_logic'
import { Tick } from './chat_widgets'
import { CHAT_PAGE_SIZE, RequestChat } from './request_chat'
import type { OrderInfo } from './request_chat_mode'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

/**
 * The filters in force, as opposed to the drafts in an open sheet. Handlers replace the whole
 * object instead of changing its fields, so a request that has taken hold of one keeps a
 * consistent set.
 */
interface Query {
  search: string
  sections: FilterSection[]
  dates: OrderDates
}

/** The drafts of the open filter sheet's date rows; the rows redraw when they change. */
class DateDrafts {
  private listeners = new Set<() => void>()
  constructor(private current: OrderDates) {}

  /**
   * An arrow field, like subscribe, because both are handed over without their object; a plain
   * method would lose `this`. Their identity also stays the same between renders, so the rows do
   * not subscribe anew each time.
   */
  get = (): OrderDates => this.current

  set(patch: Partial<OrderDates>): void {
    // A new object is needed for each change: useSyncExternalStore compares snapshots by identity,
    // and one changed in place would not redraw the rows.
    this.current = { ...this.current, ...patch }
    for (const l of this.listeners) l()
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }
}

function DateField({
  date,
  placeholder,
  onTap,
}: {
  date: Date | null
  placeholder: string
  /** Its picker's handle keeps the field deaf until the picker has closed. */
  onTap: () => Promise<void>
}) {
  const { tap } = useGuardedTap(onTap)
  return (
    <button
      type="button"
      className={date ? styles.dateValue : styles.datePlaceholder}
      aria-label={placeholder}
      onClick={tap}
    >
      {date ? dateToStr(DateFormateType.ymd2, date) : placeholder}
    </button>
  )
}

function DateRows({ drafts }: { drafts: DateDrafts }) {
  // The sheet gets this element once, when it opens, so picked dates reach the rows through the
  // store and not through new props.
  const d = useSyncExternalStore(drafts.subscribe, drafts.get)
  const set = (patch: Partial<OrderDates>) => drafts.set(patch)
  // The start picker is capped by the end already chosen, but the end picker has no lower limit.
  // With a start of 10 June an end of 3 June can therefore be picked; the pair is judged on "确定"
  // through orderDatesRefusal.
  const row = (title: string, start: 'appointStart' | 'createStart', end: 'appointEnd' | 'createEnd') => {
    return (
      <div className={styles.dateRow} role="group" aria-label={title}>
        <div className={styles.dateTitle}>{title}</div>
        <div className={styles.dateFields}>
          <DateField
            date={d[start]}
            placeholder="开始时间"
            onTap={() =>
              showSelectTimeDialog(7, (v) => set({ [start]: v }), d[start] ?? undefined, {
                maxValue: d[end] ?? undefined,
              })
            }
          />
          <span className={styles.dateDash}>-</span>
          <DateField
            date={d[end]}
            placeholder="结束时间"
            onTap={() => showSelectTimeDialog(7, (v) => set({ [end]: v }), d[end] ?? undefined)}
          />
        </div>
      </div>
    )
  }
  return (
    <div className={styles.dateRows}>
      {row('预约时间', 'appointStart', 'appointEnd')}
      {row('创建时间', 'createStart', 'createEnd')}
    </div>
  )
}

/**
 * The tick and the card are siblings with separate handlers, so ticking an order does not open its
 * detail.
 */
function OrderRow({
  order,
  chosen,
  onTick,
  onOpen,
}: {
  order: OrderInfo
  chosen: boolean
  onTick: () => void
  onOpen: () => void
}) {
  // An order with an unknown status still gets its tag element, with an empty text and white as
  // its colour.
  const tag = orderStatusTag(order)
  const line = (label: string, value: string) => (
    <span className={styles.orderLine}>
      <span className={styles.orderLabel}>{label}</span>
      <span className={styles.orderValue}>{value}</span>
    </span>
  )
  return (
    <div className={styles.orderItem}>
      <Tick chosen={chosen} label={`选择订单${orderNumOf(order)}`} onTap={onTick} />
      <div className={styles.orderCard} role="button" onClick={onOpen}>
        <span className={styles.orderTag} style={{ color: tag.color, borderColor: tag.color }}>
          {tag.text}
        </span>
        {line('预约上门', timestampToDateStr(DateFormateType.ymdhm2, order.appointmentTime))}
        {line('服务项目', order.serviceTypeName ?? '')}
        {line('创建时间', timestampToDateStr(DateFormateType.ymdhm3, order.createTime))}
        {line('订单编号', order.orderNum ?? '')}
        <img className={styles.orderArrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
      </div>
    </div>
  )
}

function ChatOrderPageView({ marketId }: PageProps<'ChatOrderPage'>) {
  const route = useMyRoute()
  const close = useClosePage<PageResult<'ChatOrderPage'>>()
  const chat = RequestChat.getInstance()
  const [searchText, setSearchText] = useState('')
  // Kept apart from the list's rows, so a search, a filter or a reload leaves the choice standing.
  const [chosen, setChosen] = useState<OrderInfo | null>(null)
  const [filterSections, setFilterSections] = useState<FilterSection[]>([])
  const [dates, setDates] = useState<OrderDates>(NO_DATES)
  // What the next page request carries; handlers change it before they ask.
  const query = useRef<Query>({ search: '', sections: [], dates: NO_DATES })
  // "筛选" holds until its sheet has closed; an order's card until its detail has.
  const filterFlight = useSingleFlight()
  const detailFlight = useSingleFlight()

  useBaseState(() => undefined)

  const paging = useListPaging<OrderInfo>({
    pageSize: CHAT_PAGE_SIZE,
    showErrorToast: false,
    // The query is read when a page is asked for, not when the component rendered. Handlers write
    // the ref and refresh in the same tick, before React has rendered the new state; a request
    // built from state would still carry the old filters.
    request: (page) =>
      pagedCall<OrderInfo>((done, fail) => {
        const q = query.current
        return chat.serviceOrderList(
          page,
          (rows) => done(rows),
          (msg, code) => fail(msg, code),
          {
            orderNum: q.search,
            ...orderFilterValues(q.sections, q.dates),
          },
        )
      }),
  })

  useEffect(() => {
    // Until the project names arrive, or if the call fails, there are no sections: the sheet then
    // offers only the date rows, and requests carry empty project and status lists.
    void chat.serviceProjectType(
      (names) => {
        const sections = [...query.current.sections, ...orderSections(names)]
        // The same sections go to the ref for requests and to state for the highlight; the two
        // must be changed together.
        query.current = { ...query.current, sections }
        setFilterSections(sections)
      },
      () => undefined,
      marketId,
    )
  }, [chat, marketId])

  const active = hasActiveFilter(filterSections, dates)
  useEffect(() => {
    // Fires once on mount and then only when the flag flips: going from one filter to two sends no
    // further event.
    eventBus.fire(new EventRefreshData(EventRefreshPageType.searchFilterHighlight, active))
  }, [active])

  const showFilterView = () => {
    const drafts = new DateDrafts({ ...query.current.dates })
    // Copies, because taps in the sheet change a section in place. Without them a sheet closed
    // without "确定" would already have altered the filters in force.
    const draftSections = query.current.sections.map((s) => s.copy())
    if (draftSections.length > 1 && draftSections[0].selectName === '活动返现') {
      draftSections[1].items = draftSections[1].items.slice(0, 2)
    }
    const key = createRef<FilterPageState>()
    return showFilterSheet({
      sections: draftSections,
      globalKey: key,
      extraWidget: <DateRows drafts={drafts} />,
      // An end before its start stays as chosen and is refused here.
      refusal: () => orderDatesRefusal(drafts.get()),
      // Turns the drafts into the filters in force. The ref is written before the refresh, since
      // the first page is requested from it; the state calls only bring the screen in line.
      onConfirm: (handed) => {
        resignFirstRespond()
        // A section left without a choice (after "重置") means "全部".
        const sections = handed.map((h) => {
          const c = h.copy()
          // An empty set would otherwise count as an active filter, because hasActiveFilter looks
          // for a missing 0, although the request would carry nothing for it.
          if (c.selectedIndices.size === 0) resetSection(c)
          return c
        })
        query.current = { ...query.current, sections, dates: drafts.get() }
        setFilterSections(sections)
        setDates(drafts.get())
        void paging.refresh(true)
      },
      onReset: () => {
        // The date rows redraw through the drafts' listeners; query.current.dates stays untouched
        // here.
        drafts.set({ ...NO_DATES })
        // The applied choices go back to "全部" at once; the dates wait for "确定".
        const reset = query.current.sections.map((s) => {
          const c = s.copy()
          resetSection(c)
          return c
        })
        query.current = { ...query.current, sections: reset }
        setFilterSections(reset)
        // The chips do not listen to the drafts, so the sheet is told to redraw through its
        // handle.
        key.current?.refresh()
        resignFirstRespond()
      },
    })
  }

  const count = chosen ? 1 : 0
  const send = () => {
    // Leaves the page open while nothing is ticked. The result is a list although it holds at most
    // one order; the chat room takes its first entry.
    if (!chosen) return
    close([chosen])
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title="咨询订单" />
      <div className={styles.searchRow}>
        <SearchWidget
          hint="搜索"
          text={searchText}
          onChanged={(t) => {
            // Typing alone changes nothing: a non-empty text counts only once it is searched for.
            // Emptying the field clears the number for the next request but does not ask for the
            // list itself.
            if (t !== '') return
            query.current = { ...query.current, search: '' }
            setSearchText('')
            resignFirstRespond()
          }}
          onSearch={(t) => {
            // Written before the refresh, so that the first page is already asked for with the new
            // number.
            query.current = { ...query.current, search: t }
            setSearchText(t)
            resignFirstRespond()
            void paging.refresh(true)
          }}
          onFilter={() => filterFlight(showFilterView)}
        />
      </div>
      <ComListRefresher<OrderInfo>
        paging={paging}
        itemHeight={140}
        itemKey={(o, i) => `${orderNumOf(o)}#${i}`}
        itemBuilder={(o) => (
          <OrderRow
            order={o}
            chosen={chosen !== null && orderNumOf(chosen) === orderNumOf(o)}
            onTick={() => setChosen((c) => toggleOrder(c, o))}
            onOpen={() =>
              detailFlight(() => openPage(route, 'ServiceDetailPage', { orderId: orderNumOf(o) }))
            }
          />
        )}
      />
      <div className={styles.bottomBar}>
        {getBottomWidget(count > 0 ? `发送(${count}个)` : '发送', send, { isClick: count > 0 })}
      </div>
    </div>
  )
}

/**
 * Registered under the name that the chat room's pill passes to openPage. Its result is the list
 * given to close, and the room ignores a page left without one.
 */
export const ChatOrderPage = definePage('ChatOrderPage', ChatOrderPageView)
