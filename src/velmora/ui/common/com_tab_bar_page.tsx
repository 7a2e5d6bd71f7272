// One page that hosts the tabbed record lists: the kind decides title, tab labels, the list page
// in each tab, the bar action, which events relabel the tabs and which tab changes reload.
import { createRef, useMemo, useState, type ReactNode, type RefObject } from 'react'
import { Tabs } from 'antd-mobile'
import { devLog } from '../../../platform/log'
import { useNavigator } from '../../../platform/navigator'
import { isJsonMap } from '../../models/json_read'
import type { MerchantPageProps, PageProps } from '../../route/page_props'
import { definePage, lazyPage, lazyTabBody, type MerchantPageName } from '../../route/page_registry'
import { EventRefreshPageType } from '../../utils/event_bus'
import { useBaseState } from '../widget/base_state'
import { TabBarType, TabShownContext, type TabPageHandle } from './tab_bar_type'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { assetUrl } from '../../assets/asset_images'
import styles from './com_tab_bar_page.module.css'

export { TabBarType } from './tab_bar_type'

/**
 * Gives the page title and the bare tab labels of a kind. The labels also fix how many tabs there
 * are, since one ref is made per label, so `tabPages` has to return as many pages in the same
 * order. `extra` matters only for `basketReturnRecord`, and the test is strict: the number 0 picks
 * "退皮记录", while undefined or any other value picks "退筐记录".
 */
function titleAndTabs(type: TabBarType, extra: unknown): [string, string[]] {
  switch (type) {
    case TabBarType.billQuery:
      return ['账单查询', ['全部', '待支付', '已支付', '退款', '已失效']]
    case TabBarType.orderStatistic:
      return ['收支分析', ['按余额', '按账单']]
    case TabBarType.rechargeRecord:
      return ['充值记录', ['全部', '待付款', '充值成功', '已失效']]
    case TabBarType.ReservationRecord:
      return ['服务订单', ['待派单', '执行中', '已完成', '已取消']]
    case TabBarType.ReservationRecord_3_0:
      return ['服务订单', ['待派单', '进行中', '已完成', '已取消']]
    case TabBarType.inOutManager:
      return ['进出门管理', ['待进门', '已进门', '已出门']]
    case TabBarType.basketReturnRecord:
      return extra === 0
        ? ['退皮记录', ['待退皮', '已退皮', '已失效']]
        : ['退筐记录', ['待退筐', '已退筐', '已失效']]
    case TabBarType.lease:
      return ['市场租赁', ['按申请', '按合同', '按商位']]
  }
}

/**
 * `counted('待支付', 3)` gives "待支付(3)"; zero, a negative number, NaN or a non-number gives the bare
 * label. Pass the base label, as a label that already has a count would get a second one.
 */
function counted(label: string, n: unknown): string {
  return typeof n === 'number' && n > 0 ? `${label}(${n})` : label
}

function monthStart(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), 1)
}

// Each call below names its page, so its props are checked against that page's entry.
const tabBody = lazyTabBody as (name: MerchantPageName, props: object) => ReactNode

/** The list page of each tab, by kind; a page not built yet shows the notice in its tab. */
function tabPages(
  p: PageProps<'ComTabBarPage'>,
  labels: string[],
  refs: RefObject<TabPageHandle | null>[],
): ReactNode[] {
  const { type, extra, rangeStart, rangeEnd, filterSections } = p
  // Ties each page's props to its name and adds the tab's ref itself. `i` must be the tab's own
  // position, because `refs[i]` is how the page later reaches that tab to refresh or filter it.
  const page = <N extends MerchantPageName>(
    name: N,
    i: number,
    props: Omit<MerchantPageProps[N], 'tabRef'>,
  ) => tabBody(name, { ...props, tabRef: refs[i] })
  switch (type) {
    case TabBarType.billQuery:
      return labels.map((label, i) => {
        // Without a map in `extra` the lists open unfiltered: even a given `rangeStart` and
        // `rangeEnd` are dropped. With a map, the time range needs both ends, and `billCode` goes
        // to the first tab only.
        const map = isJsonMap(extra) ? extra : null
        return page('OrderListPage', i, {
          index: i,
          label,
          billCode: map && i === 0 && typeof map['type'] === 'number' ? map['type'] : undefined,
          timeRange: map && rangeStart && rangeEnd ? [rangeStart, rangeEnd] : [],
          timelist: map && Array.isArray(map['timelist']) ? map['timelist'] : [],
          filterSectionArr: map ? filterSections : undefined,
        })
      })
    case TabBarType.orderStatistic: {
      const search = isJsonMap(extra) && isJsonMap(extra['search']) ? extra['search'] : null
      // The search times are in seconds and `Date` takes milliseconds, so 1700000000 becomes
      // 1700000000000. Without a search the range runs from local midnight on the first of this
      // month to now.
      const range = search
        ? [new Date(Number(search['startTime']) * 1000), new Date(Number(search['endTime']) * 1000)]
        : [monthStart(), new Date()]
      return [
        page('OrderStatisticYuMoneyPage', 0, {}),
        page('OrderStatisticZhangDanPage', 1, {
          dateRange: range,
          timeList: Array.isArray(search?.['timeList']) ? search['timeList'] : undefined,
          is_calculate: typeof search?.['is_calculate'] === 'number' ? search['is_calculate'] : undefined,
        }),
      ]
    }
    case TabBarType.rechargeRecord:
      // The record kind equals the tab position here, and only the first tab is narrowed to the
      // opener's time range.
      return [0, 1, 2, 3].map((kind, i) =>
        page('RecordListPage', i, i === 0 ? { type: kind, rangeStart, rangeEnd } : { type: kind }),
      )
    case TabBarType.ReservationRecord:
      return [-1, 1, 2, 3].map((orderStatus, i) => page('ReservationRecordPage', i, { orderStatus }))
    case TabBarType.ReservationRecord_3_0:
      // The second tab covers two statuses, passed as the single string "2,3", so `status` is text
      // here and not a number as in the other kinds.
      return ['1', '2,3', '4', '5'].map((status, i) => page('ServiceRecordPage', i, { status }))
    case TabBarType.inOutManager:
      return [1, 2, 3].map((status, i) => page('PrefectListPage', i, { status }))
    case TabBarType.basketReturnRecord:
      // A non-numeric `extra` falls back to 1, which agrees with `titleAndTabs`: without `extra`
      // the title is "退筐记录" too.
      return [0, 1, 2].map((i) =>
        page('BasketReturnRecordPage', i, { returnType: typeof extra === 'number' ? extra : 1, index: i }),
      )
    case TabBarType.lease:
      return [0, 1, 2].map((i) => page('LeaseListPage', i, { index: i }))
  }
}

/**
 * Kinds whose tab changes get past the early return in `onChange`. Being listed is not enough for
 * a reload: that also takes the kind check further down there.
 */
const LISTENED = new Set<TabBarType>([
  TabBarType.billQuery,
  TabBarType.orderStatistic,
  TabBarType.inOutManager,
  TabBarType.basketReturnRecord,
  TabBarType.lease,
])

function ComTabBarPageView(props: PageProps<'ComTabBarPage'>) {
  const { type, segmentIndex = 0, extra } = props
  const navigator = useNavigator()
  // Worked out once from the opening arguments; later prop changes do not reach it. `base` keeps
  // the labels without counts, so each new count is put on clean text.
  const [start] = useState(() => {
    const [title, base] = titleAndTabs(type, extra)
    const labels = [...base]
    if (type === TabBarType.ReservationRecord || type === TabBarType.ReservationRecord_3_0) {
      labels[0] = counted(labels[0], extra)
      labels[1] = counted(labels[1], extra)
    }
    // A bill analysis opened with a map in `extra` starts on tab 1, the tab whose page takes the
    // search range from that map; otherwise `segmentIndex` decides.
    const first = type === TabBarType.orderStatistic && isJsonMap(extra) ? 1 : segmentIndex
    return { title, base, labels, first }
  })
  const [labels, setLabels] = useState(start.labels)
  const [active, setActive] = useState(String(start.first))
  // Kept in state so the ref objects stay the same ones the pages were given when they were built.
  const [refs] = useState(() => start.labels.map(() => createRef<TabPageHandle>()))
  // Built once: the tab pages stay for the life of this page.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- made from the arguments as they are at start
  const pages = useMemo(() => tabPages(props, start.base, refs), [])

  // Relabels tabs from events while the page is open. The event's data must fit the kind: one
  // number for bills and gate passes, an array for the two reservation kinds; other data changes
  // nothing.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshTabBar) {
      const data = event.data
      const next = [...labels]
      if ((type === TabBarType.billQuery || type === TabBarType.inOutManager) && typeof data === 'number') {
        const at = type === TabBarType.billQuery ? 1 : 0
        // Only the label that carries a count changes: "待支付" at 1 for bills, "待进门" at 0 for gate
        // passes. A count of 5 gives "待支付(5)", and a later 0 takes the number away again.
        next[at] = counted(start.base[at], data)
        setLabels(next)
      } else if (
        (type === TabBarType.ReservationRecord || type === TabBarType.ReservationRecord_3_0) &&
        Array.isArray(data)
      ) {
        next[0] = counted(start.base[0], data[0])
        next[1] = counted(start.base[1], data[1])
        setLabels(next)
      }
    } else if (event.type === EventRefreshPageType.refreshInOutLise && type === TabBarType.inOutManager) {
      // Does nothing while the first tab's page has not attached its handle or offers no such
      // method.
      refs[0].current?.getUserEntryManagement?.()
    }
  })

  const onChange = (key: string) => {
    const i = Number(key)
    devLog('下标', i)
    // Comes before the `LISTENED` check, since the tab has to switch for every kind, also those
    // that never reload.
    setActive(key)
    if (!LISTENED.has(type)) return
    devLog('监听切换tab ', i)
    if (type === TabBarType.billQuery || type === TabBarType.basketReturnRecord)
      refs[i]?.current?.refreshData?.()
  }

  // Stays undefined for the kinds without a bar action. The filter button looks up `refs` by the
  // active tab at the time of the tap, so it opens the filter of the list on screen.
  let right: ReactNode
  if (type === TabBarType.billQuery)
    right = (
      <button
        type="button"
        className={styles.action}
        onClick={() =>
          void navigator.push(
            lazyPage('ComTabBarPage', { type: TabBarType.orderStatistic, segmentIndex: 0 }),
            {
              name: 'ComTabBarPage',
            },
          )
        }
      >
        收支分析
      </button>
    )
  else if (type === TabBarType.orderStatistic)
    right = (
      <button
        type="button"
        className={styles.action}
        onClick={() =>
          void navigator.push(lazyPage('OrderStatisticRulePage'), { name: 'OrderStatisticRulePage' })
        }
      >
        规则说明
      </button>
    )
  else if (type === TabBarType.basketReturnRecord)
    right = (
      <button
        type="button"
        className={styles.action}
        onClick={() => refs[Number(active)]?.current?.filterClick?.()}
      >
        <img src={assetUrl('assets/images/filter.png')} alt="" className={styles.filterIcon} />
        筛选
      </button>
    )
  else if (type === TabBarType.lease)
    right = (
      <button
        type="button"
        className={styles.action}
        onClick={() => void navigator.push(lazyPage('RentReturnListPage'), { name: 'RentReturnListPage' })}
      >
        退租记录
      </button>
    )

  const narrow = type !== TabBarType.billQuery && type !== TabBarType.inOutManager
  // All tab pages are rendered together and the inactive ones are only hidden, so a list keeps its
  // state when the user switches away and back. `TabShownContext` tells each page whether it is
  // the one showing.
  return (
    <div className={styles.page}>
      <CustomNavBar title={start.title} rightAction={right} />
      <Tabs
        activeKey={active}
        onChange={onChange}
        className={`${styles.tabs} ${narrow ? styles.narrow : ''} ${type === TabBarType.billQuery ? styles.scroll : styles.fixed}`}
      >
        {labels.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
      <div className={styles.body}>
        {pages.map((p, i) => (
          <div key={i} className={styles.tabPage} hidden={String(i) !== active}>
            <TabShownContext.Provider value={String(i) === active}>{p}</TabShownContext.Provider>
          </div>
        ))}
      </div>
    </div>
  )
}

export const ComTabBarPage = definePage('ComTabBarPage', ComTabBarPageView)
