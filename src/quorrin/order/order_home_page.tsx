// The third tab "订单": the customer's orders in five status tabs, a station search and a filter
// sheet. Each status tab keeps its own filter and search; only the shown tab's list is mounted.
import { useState, type FormEvent } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { BasketIcon } from '../base_widget/basket_icons'
import { resignFirstRespond } from '../base_widget/resign_first_respond'
import { IndicatorStyles, SegmentControl } from '../base_widget/segment_control'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import { Params } from './model/order_list_model'
import { orderTypeOf } from './order_filter'
import { OrderFilterWidget, type OrderFilterChoice } from './order_filter_widget'
import { OrderListPage } from './order_list_page'
import styles from './order_home_page.module.css'

/**
 * The position is the status the list asks for, so 待确认 at index 3 loads order_status 3. Moving or
 * inserting a label changes what the tabs after it load.
 */
export const ORDER_TABS = ['全部', '待付款', '待提货/待归还', '待确认', '退款/售后'] as const

/** What one status tab's list is given: its status is its index. */
interface TabPage {
  /**
   * Kept whole to fill the filter sheet when it opens again; the list itself is given only start,
   * end and orderType.
   */
  params: Params
  start?: Date
  end?: Date
  orderType: number
  search: string
  /**
   * Raised by every search or filter, so that confirming unchanged values still loads the list.
   */
  reloadTick: number
}

/**
 * Runs once, as the state's initializer. Each tab gets its own Params, with no end date and kind
 * 0, which stands for all documents.
 */
function firstPages(): TabPage[] {
  return ORDER_TABS.map(() => {
    const params = new Params()
    return { params, start: params.start, orderType: 0, search: '', reloadTick: 0 }
  })
}

export function OrderHomePage() {
  const [pages, setPages] = useState(firstPages)
  const [current, setCurrent] = useState(0)
  // What is typed, shared by the tabs; it reaches a tab's `search` only on submit.
  const [field, setField] = useState('')

  // Works on the newest pages, but on the tab that was current in this render. The tick is written
  // after the change, so no change can hold it back. With tab 1 current, its entry is copied and
  // goes from tick 0 to 1, while the other four keep their objects.
  const updateCurrent = (change: (p: TabPage) => Partial<TabPage>) =>
    setPages((all) =>
      all.map((p, i) => (i === current ? { ...p, ...change(p), reloadTick: p.reloadTick + 1 } : p)),
    )

  const search = (text: string) => {
    resignFirstRespond()
    updateCurrent(() => ({ search: text }))
  }

  const submit = (e: FormEvent) => {
    e.preventDefault()
    search(field)
  }

  // The filter sheet opens once, until it closes.
  const filtering = useSingleFlight()
  const openFilter = () => {
    const p = pages[current].params
    // Belongs to the render that opened the sheet, so the choice lands in the tab it was opened
    // from. A new Params takes the choice over its defaults, leaving the old object unchanged.
    const confirm = (c: OrderFilterChoice) => {
      const params = Object.assign(new Params(), c)
      updateCurrent(() => ({ params, start: c.start, end: c.end, orderType: orderTypeOf(c.documentChoice) }))
    }
    // `handle` is read inside an arrow function because it has no value until showBottomSheet
    // returns; reading it straight away would throw.
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <OrderFilterWidget
        start={p.start}
        end={p.end}
        timeChoice={p.timeChoice}
        documentChoice={p.documentChoice}
        onConfirm={confirm}
        close={() => handle.close()}
      />,
      { titleMiddleText: '订单筛选', bottomWidget: <></> },
    )
    return handle
  }

  const searchBar = (
    <form className={styles.searchBar} onSubmit={submit} role="search">
      <div className={styles.searchBox}>
        <BasketIcon name="search" size={16} />
        <input
          className={styles.searchField}
          type="search"
          enterKeyHint="search"
          placeholder="搜索仓库站点"
          aria-label="搜索仓库站点"
          value={field}
          onChange={(e) => setField(e.target.value)}
        />
      </div>
      <button type="submit" className={styles.searchButton}>
        搜索
      </button>
    </form>
  )

  // Switching tabs unmounts the list together with its rows, so a tab loads again on return. Its
  // filter and search survive because they are held here.
  return (
    <div className={styles.page}>
      <SegmentControl
        title="订单"
        showLeading={false}
        rightAction={[
          <button
            key="filter"
            type="button"
            className={styles.filter}
            aria-label="订单筛选"
            onClick={() => filtering(openFilter)}
          >
            <BasketIcon name="filter" size="100%" />
          </button>,
        ]}
        titleSubWidget={searchBar}
        tabs={[...ORDER_TABS]}
        titleSize={14}
        isScrollable
        indicatorStyle={IndicatorStyles.cover}
        segIndexChanged={setCurrent}
        pages={pages.map((p, i) =>
          i === current ? (
            <div key={i} className={styles.listPage}>
              <OrderListPage
                orderStatus={i}
                orderType={p.orderType}
                start={p.start}
                end={p.end}
                search={p.search}
                reloadTick={p.reloadTick}
              />
            </div>
          ) : (
            <div key={i} />
          ),
        )}
      />
    </div>
  )
}
