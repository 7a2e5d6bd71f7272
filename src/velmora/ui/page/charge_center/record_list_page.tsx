// One tab of "充值记录": the recharges of a status within a date range, ten to a page, with the
// totals on "全部" and "充值成功" and a filter by pay way, account, amount and creation date.
import { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react'
import type { JsonMap } from '../../../models/json_read'
import type { AccountRecordDetail } from '../../../models/recharge_models'
import { RequestAccount, RECHARGE_PAGE_SIZE } from '../../../net/request/request_account'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { InputCargoWeightFormatter } from '../../../utils/input_formatters'
import { NumberFieldInput } from '../../widget/number_field_input'
import '../../../assets/account_assets'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, dateToStr, resignFirstRespond } from '../../common/common_utils'
import '../../../assets/control_assets'
import { showSelectTimeDialog } from '../../common/select_time_dialog'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { showFilterSheet, type FilterPageState } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import { rangeRefusal } from '../../../../platform/date_range_check'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useClosedSignal } from '../../../../platform/use_closed_signal'
import { useOptionalRoute } from '../../../../platform/navigator'
import {
  ACCOUNT_TITLE,
  PAY_WAY_TITLE,
  accountOptionsFor,
  filterActive,
  fullGroups,
  initialRange,
  listQuery,
  monthStart,
  rangeText,
  subsidyGroup,
} from './record_list_filter'
import { fullTime, listStatus, payWayIcon, totalsText, yuan } from './record_texts'
import styles from './record_list_page.module.css'

/** What the loads and the open sheet read and edit: groups, amounts and the working range. */
class RecordFilterStore {
  /**
   * Filled when the first options answer arrives. It stays unnarrowed, so the account options can
   * be brought back from it after a pay way has cut them down in `working`.
   */
  full: FilterSection[] = []
  subsidy: FilterSection | null = null
  working: FilterSection[] = []
  /**
   * The committed range, which the requests read. The range being edited lives in `sheet` and gets
   * here on confirm.
   */
  range: [Date, Date]
  private sheet = { low: '', high: '', range: [new Date(), new Date()] as [Date, Date] }
  private listeners = new Set<() => void>()

  constructor(range: [Date, Date]) {
    this.range = range
    // Replaces the placeholder days of the field initialiser, so the first snapshot already
    // carries the tab's own range.
    this.sheet = { ...this.sheet, range }
  }

  /**
   * An arrow property, because it is handed to useSyncExternalStore unbound. Its identity also
   * stays the same between renders; a new function on each render would make React subscribe
   * again.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => {
      this.listeners.delete(l)
    }
  }

  getSheet = () => this.sheet

  setSheet(next: Partial<typeof this.sheet>): void {
    // A new object instead of an edit in place: useSyncExternalStore compares snapshots by
    // identity, so a mutated one would not redraw the fields.
    this.sheet = { ...this.sheet, ...next }
    this.listeners.forEach((l) => l())
  }

  /** Opening the sheet: the committed range to edit, the working groups made once. */
  open(): FilterSection[] {
    // A range edited earlier but left unconfirmed is dropped here.
    this.setSheet({ range: this.range })
    // Copies, so that selections made in the sheet do not write into `full`. While the options
    // have not arrived `full` is empty, `working` stays empty too, and the next opening tries
    // again.
    if (this.working.length === 0) this.working = this.full.map((g) => g.copy())
    return this.working
  }
}

const amountFormatter = [new InputCargoWeightFormatter()]

/** "充值金额" and "创建时间" under the sheet's groups. */
function SheetExtras({ store }: { store: RecordFilterStore }) {
  const { low, high, range } = useSyncExternalStore(store.subscribe, store.getSheet, store.getSheet)
  // One date picker at a time.
  const picking = useSingleFlight()
  // A plain function that returns an element, not a component: a component type created on each
  // render would remount the input and lose its focus while typing.
  const field = (value: string, hint: string, set: (t: string) => void) => (
    <NumberFieldInput
      className={styles.amount}
      field="chargeRecordAmount"
      placeholder={hint}
      aria-label={hint}
      value={value}
      formatters={amountFormatter}
      onText={set}
    />
  )
  const day = (d: Date | null, hint: string, label: string, onTap: () => Promise<void>) => (
    <button type="button" className={styles.day} aria-label={label} onClick={() => picking(onTap)}>
      {d ? dateToStr(DateFormateType.ymd2, d) : <span className={styles.weak}>{hint}</span>}
    </button>
  )
  // The start picker is capped at the end shown now, while the end picker gets no lower bound.
  // Both callbacks read the other day from the store when they run, not from this render.
  return (
    <div className={styles.extras}>
      <div className={styles.extraTitle}>充值金额</div>
      <div className={styles.extraRow}>
        {field(low, '最低金额', (t) => store.setSheet({ low: t }))}
        <span className={styles.dash}>-</span>
        {field(high, '最高金额', (t) => store.setSheet({ high: t }))}
      </div>
      <div className={`${styles.extraTitle} ${styles.extraGap}`}>创建时间</div>
      <div className={styles.extraRow}>
        {day(range[0], '开始时间', '开始日期', () =>
          showSelectTimeDialog(
            7,
            (d) => store.setSheet({ range: [d, store.getSheet().range[1]] }),
            range[0],
            {
              maxValue: range[1],
            },
          ),
        )}
        <span className={styles.dash}>-</span>
        {day(range[1], '结束时间', '结束日期', () =>
          showSelectTimeDialog(7, (d) => store.setSheet({ range: [store.getSheet().range[0], d] }), range[1]),
        )}
      </div>
    </div>
  )
}

/**
 * Draws one record and has no click handler of its own; taps come through the list's onClick. A
 * null timestamp leaves out the time line, and a missing account name leaves its line empty.
 */
function RecordRow({ row }: { row: AccountRecordDetail }) {
  const status = listStatus(row.status)
  const icon = payWayIcon(row)
  return (
    <div className={styles.card} role="button">
      <div className={styles.main}>
        <div className={styles.name}>{row.recharge_account_name ?? ''}</div>
        {row.timestamp !== null && <div className={styles.time}>{fullTime(row.timestamp)}</div>}
      </div>
      <div className={styles.side}>
        <div className={styles.money}>{yuan(row.recharge_amount)}</div>
        <div className={`${styles.status} ${styles[status.tone]}`}>
          {icon && <img className={styles.wayIcon} src={assetUrl(icon)} alt="" />}
          {status.text}
        </div>
      </div>
      <img className={styles.arrow} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
    </div>
  )
}

// The tabs of one opening of "充值记录" share the filter's options: each query is asked once. A
// failure is not kept, so that a tab drawn later asks again.
const tipsOf = new WeakMap<object, Map<string, Promise<JsonMap | undefined>>>()

/**
 * Resolves with the answer, or with undefined on failure, so callers test the value and need no
 * failure callback. The WeakMap holds the opening weakly, so its answers can be collected together
 * with it.
 */
function searchTips(opening: object | null, body: JsonMap): Promise<JsonMap | undefined> {
  const ask = () =>
    new Promise<JsonMap | undefined>((resolve) => {
      // The trailing resolve covers a request that ends without calling either callback. After an
      // answer it does nothing, since a promise keeps its first result.
      void RequestAccount.rechargeSearchTips(body, resolve, () => resolve(undefined)).then(() =>
        resolve(undefined),
      )
    })
  // Outside a route there is no object to key the answers by, so the query is asked without
  // sharing.
  if (!opening) return ask()
  let asked = tipsOf.get(opening)
  if (!asked) tipsOf.set(opening, (asked = new Map<string, Promise<JsonMap | undefined>>()))
  const key = JSON.stringify(body)
  const kept = asked.get(key)
  if (kept) return kept
  const tips = ask()
  // The promise is kept before it settles; tabs drawn together therefore wait on one request
  // instead of sending their own.
  asked.set(key, tips)
  void tips.then((a) => {
    if (!a) asked.delete(key)
  })
  return tips
}

function RecordListPageView({ type, rangeStart, rangeEnd, tabRef }: PageProps<'RecordListPage'>) {
  const route = useMyRoute()
  // The page the tabs stand on.
  const tabsPage = useOptionalRoute()
  // Made once for the life of the tab: later values of rangeStart and rangeEnd do not reach the
  // store.
  const [store] = useState(() => new RecordFilterStore(initialRange(rangeStart, rangeEnd)))
  // Mirrors store.range for the text in the bar. The store is not observed for it, so a commit has
  // to set both.
  const [range, setRange] = useState(store.range)
  const [active, setActive] = useState(false)
  const [totals, setTotals] = useState<{ total: number | null; bonus: number | null }>({
    total: null,
    bonus: null,
  })
  const sheet = useRef<FilterPageState>(null)
  const closed = useClosedSignal()
  const filtering = useSingleFlight()
  const opening = useSingleFlight()

  const paging = useListPaging<AccountRecordDetail>({
    pageSize: RECHARGE_PAGE_SIZE,
    showErrorToast: false,
    request: (page) =>
      pagedCall<AccountRecordDetail>((done, fail) => {
        // The filter is read when a page is asked for, not when the component was drawn. That is
        // why a confirm can write the store and refresh at once, without waiting for a render.
        const s = store.getSheet()
        return RequestAccount.rechargeList(
          listQuery({ type, page, range: store.range, low: s.low, high: s.high, groups: store.working }),
          (answer) => {
            if (!closed.aborted) setTotals({ total: answer.total_amount, bonus: answer.giveaway_assets })
            done(answer.data)
          },
          fail,
        )
      }),
  })

  // The answers go into the store without a redraw, as they are first needed when the sheet opens.
  // If the first fails, the sheet has no option groups; if the second fails, the subsidy pay way
  // offers "全部" alone.
  useEffect(() => {
    void searchTips(tabsPage, {}).then((a) => {
      if (a) store.full = fullGroups(a)
    })
    void searchTips(tabsPage, { pay_way: 5 }).then((a) => {
      if (a) store.subsidy = subsidyGroup(a)
    })
  }, [store, tabsPage])

  useImperativeHandle(tabRef, () => ({ refreshData: () => void paging.refresh() }), [paging])

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshRecordList) void paging.refresh()
  })

  const showFilter = () => {
    const working = store.open()
    // The working groups are edited in place, which React cannot notice, so the sheet is told to
    // draw again.
    const redraw = () => sheet.current?.refresh()
    return showFilterSheet({
      sections: working,
      globalKey: sheet,
      extraWidget: <SheetExtras store={store} />,
      onSelect: (changed) => {
        const group = working.find((g) => g.title === changed.title)
        if (!group) return
        group.selectIndex = changed.selectIndex
        group.selectName = changed.selectName
        if (group.title !== PAY_WAY_TITLE) return
        const account = working.find((g) => g.title === ACCOUNT_TITLE)
        if (!account) return
        const full = store.full.find((g) => g.title === ACCOUNT_TITLE)
        const next = accountOptionsFor(changed.items[changed.selectIndex] ?? '', account, full, store.subsidy)
        // Read before the items are replaced below, as the index refers to the old list.
        const name = account.items[account.selectIndex] ?? ''
        account.items = next.items
        account.itemIds = next.itemIds
        const kept = next.items.indexOf(name)
        // The choice follows its name, not its index: an account at 3 in the old list and 1 in the
        // new one ends at 1. One that is gone (-1), or "全部" itself (0), ends at 0 with an empty
        // name.
        account.selectIndex = kept > 0 ? kept : 0
        account.selectName = kept > 0 ? name : ''
        redraw()
      },
      onReset: () => {
        // Goes back to this month up to today even when the tab was opened with preset days. The
        // committed range stays as it is until the confirm.
        store.setSheet({ low: '', high: '', range: [monthStart(), new Date()] })
        for (const g of working) {
          g.selectIndex = 0
          g.selectName = ''
        }
        // The chosen pay way may have narrowed the account options. With the pay way back on "全部"
        // the complete list has to return as well.
        const account = working.find((g) => g.title === ACCOUNT_TITLE)
        const full = store.full.find((g) => g.title === ACCOUNT_TITLE)
        if (account && full) {
          account.items = [...full.items]
          account.itemIds = full.itemIds
        }
        redraw()
        resignFirstRespond()
      },
      // An end before the start stays as chosen and is refused here.
      refusal: () => rangeRefusal(...store.getSheet().range),
      onConfirm: (chosen) => {
        resignFirstRespond()
        // The sheet hands back its own copies: the working groups take their choices.
        for (const c of chosen) {
          const g = working.find((w) => w.title === c.title)
          if (g) {
            g.selectIndex = c.selectIndex
            g.selectName = c.selectName
          }
        }
        const s = store.getSheet()
        store.range = s.range
        setRange(s.range)
        // A changed date range alone does not highlight "筛选": filterActive looks at the two
        // selections and the amounts.
        setActive(filterActive(working, s.low, s.high))
        // Has to come last, because the request reads the choices and the range written above.
        void paging.refresh()
      },
    })
  }

  const showTotals = type === 0 || type === 2
  // A row without an id is keyed by its position and opens the detail with -1. The list is
  // refreshed once the detail has closed, since the record may have changed there.
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <span className={styles.range}>{rangeText(range)}</span>
        <button
          type="button"
          className={`${styles.filter} ${active ? styles.filterOn : ''}`}
          onClick={() => filtering(showFilter)}
        >
          筛选
          <img
            src={assetUrl(active ? 'assets/images/filter_0ba198.png' : 'assets/images/filter.png')}
            alt=""
          />
        </button>
      </div>
      {showTotals && <div className={styles.totals}>{totalsText(totals.total, totals.bonus)}</div>}
      <ComListRefresher<AccountRecordDetail>
        paging={paging}
        className={styles.list}
        itemHeight={76}
        itemKey={(row, i) => row.recharge_id ?? `i${i}`}
        onClick={(_, row) =>
          opening(() =>
            openPage(route, 'RecordDetailPage', { id: row.recharge_id ?? -1 }).then(() => paging.refresh()),
          )
        }
        itemBuilder={(row) => <RecordRow row={row} />}
      />
    </div>
  )
}

export const RecordListPage = definePage('RecordListPage', RecordListPageView)
