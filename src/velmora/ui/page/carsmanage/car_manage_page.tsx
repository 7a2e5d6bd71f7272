// "车辆管理": the merchant's vehicles, searched by plate and filtered by nature, certification and
// creation date; several are deleted at once, and "排序" puts them in an order of the merchant's own
// by dragging. A row opens the vehicle's edit page; saves and deletes there reload this list.
import { useRef, useState } from 'react'
import type { CarListModel } from '../../../models/car_list_model'
import { RequestCar } from '../../../net/request/request_car'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import {
  DateFormateType,
  BottomWidget,
  BottomWidget2,
  resignFirstRespond,
  timestampToDateStr,
} from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import { CarNatureTag, CarPlate } from '../../widget/car_tags'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DateRangeFields, DateRangeModel, dayPickers } from '../../widget/date_range_fields'
import { FilterPage } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { LoadFailedView } from '../../../../platform/load_failed_view'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { NODataPage } from '../../widget/no_data_page'
import { SearchWidget } from '../../widget/search_widget'
import {
  CAR_PAGE_SIZE,
  LatestOnly,
  carFilterQuery,
  carFilterSections,
  isFilterSearch,
  reorder,
  sortEntries,
  type CarFilter,
} from './car_lists'
import { confirmDelete, sendAndTell } from './car_message'
import { ReorderableList } from './reorderable_list'
import { RequestCarManage } from './request_car_manage'
import '../../../assets/in_out_assets'
import styles from './car_list.module.css'

/**
 * One vehicle's row for both modes. In sort mode it gives up its tap, its select button and its
 * date, and the trailing icon becomes the drag handle: `data-drag-handle` is set to an empty
 * string then, and left off the element otherwise.
 */
function CarRow({
  car,
  sortMode,
  selected,
  onSelect,
  onOpen,
}: {
  car: CarListModel
  sortMode: boolean
  selected: boolean
  onSelect: () => void
  onOpen: () => void
}) {
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={sortMode ? undefined : onOpen}>
      {!sortMode && (
        <button
          type="button"
          className={styles.selectButton}
          aria-label={`选择${car.carno ?? ''}`}
          aria-pressed={selected}
          onClick={(e) => {
            // The button lies inside the tappable row; without this a tap on the mark would also
            // open the vehicle's edit page.
            e.stopPropagation()
            onSelect()
          }}
        >
          <img
            src={assetUrl(selected ? 'assets/images/ic_select_24.png' : 'assets/images/ic_unselect_24.png')}
            alt=""
          />
        </button>
      )}
      <span className={styles.rowMain}>
        <CarPlate plate={car.carno} />
        <CarNatureTag nature={car.car_nature} />
        <img
          className={styles.vip}
          src={assetUrl(
            car.is_approved === 1 ? 'assets/images/ic_vip_green.png' : 'assets/images/ic_vip_gray.png',
          )}
          alt={car.is_approved === 1 ? '已认证' : '未认证'}
        />
      </span>
      {!sortMode && (
        <span className={styles.date}>{timestampToDateStr(DateFormateType.ymd2, car.timestamp)}</span>
      )}
      <span className={styles.icon} data-drag-handle={sortMode ? '' : undefined}>
        <img
          src={assetUrl(
            sortMode ? 'assets/images/ic_sort.png' : 'assets/images/array_point_right_dddddd.png',
          )}
          alt={sortMode ? '拖动排序' : ''}
        />
      </span>
    </div>
  )
}

/**
 * Rows reach the screen through `getCars`, which reads the `query` ref and not the state, so a
 * handler can change the ref and ask again in the same tick. The state beside it drives what is
 * drawn. Search, filter, refresh, delete and the reload event all ask for the first page again;
 * scrolling on asks for the next one.
 */
function CarManagePageView({ modelType }: PageProps<'CarManagePage'>) {
  const route = useMyRoute()
  // Null means that no answer has been taken yet, which shows the load gate; an empty array means
  // the server has no vehicles to show.
  const [cars, setCars] = useState<CarListModel[] | null>(null)
  // Ids are kept, not row objects, so a choice survives a reload that replaces the objects.
  const [selected, setSelected] = useState<ReadonlySet<number | null>>(() => new Set())
  const [sortMode, setSortMode] = useState(false)
  const [search, setSearch] = useState('')
  // Why the list for the text now in the field did not come: shown in place of the rows, which
  // belong to another text.
  const [searchFailure, setSearchFailure] = useState<string | null>(null)
  // Stays true until a page comes back with no rows.
  const [hasMore, setHasMore] = useState(true)
  const [filter, setFilter] = useState<CarFilter>(() => ({
    sections: carFilterSections(),
    start: null,
    end: null,
  }))
  // What the requests read: the latest search and filter, the page loaded last, the server's order.
  const query = useRef({ search: '', filter, page: 1 })
  // Further pages are appended to this list, and a refused sort compares against nothing else: the
  // rows go back to it.
  const serverOrder = useRef<CarListModel[]>([])
  // Kept in state without a setter so that one counter lasts as long as the page is mounted.
  const [latest] = useState(() => new LatestOnly())

  /** Loads the first page or the next; a failure goes to `onFailed` (a toast unless told otherwise). */
  const getCars = (loadMore: boolean, onFailed: (msg: string) => void = showToastMsg): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      const q = query.current
      const page = loadMore ? q.page + 1 : 1
      // Taken just before sending, so an earlier request still under way becomes stale from here
      // on, whether it was for a first page or a further one.
      const ticket = latest.next()
      void RequestCar.userCarList(
        {
          page_index: page,
          page_size: CAR_PAGE_SIZE,
          model_type: modelType,
          search: q.search,
          ...carFilterQuery(q.filter),
        },
        (rows) => {
          // Settles before the stale check: a refresh overtaken by a newer search would otherwise
          // leave its caller waiting for good.
          resolve()
          // A later request (another search text) makes this answer stale.
          if (!latest.isCurrent(ticket)) return
          // The page number moves on only with a good answer. If page 3 fails, the ref still says
          // 2 and the next attempt asks for page 3 again.
          query.current.page = page
          // The ref is read here because `cars` in this closure may date from an older render.
          const next = loadMore ? [...serverOrder.current, ...rows] : rows
          serverOrder.current = next
          setCars(next)
          // A short page does not end the list. With 27 vehicles, page 2 brings 7 rows and it
          // takes an empty page 3 to turn this off.
          setHasMore(rows.length > 0)
          if (!loadMore) {
            setSearchFailure(null)
            // A new first page drops chosen ids that it does not contain: with 3 and 25 chosen and
            // only 3 among the new rows, 3 stays chosen. Loading a further page leaves the choice
            // alone.
            const ids = new Set(rows.map((r) => r.user_car_id))
            setSelected((s) => new Set([...s].filter((id) => ids.has(id))))
          }
        },
        {
          errorCallback: (msg) => {
            // A stale failure is kept from the user, yet the promise still rejects, so a caller
            // that does not await it needs its own catch.
            if (latest.isCurrent(ticket)) onFailed(msg)
            reject(new Error(msg))
          },
        },
      )
    })

  // The first page: its failure shows in place of the list, with "重试".
  const first = useFirstLoad<true>((done, fail) =>
    getCars(false, fail).then(
      () => done(true),
      () => undefined,
    ),
  )

  // A save or delete elsewhere announces itself by this event. The failure has already gone out as
  // a toast, so the catch merely keeps the rejection from going unhandled.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshCarManageLise) void getCars(false).catch(() => undefined)
  })

  // Sends the failure to `searchFailure` instead of a toast, because the rows still held belong to
  // an earlier text. Serves "重试" as well, with the text the ref holds by then.
  const searchAgain = () => void getCars(false, setSearchFailure).catch(() => undefined)

  const edit = (text: string) => {
    // The ref comes first: `searchAgain` reads it at once, while `search` changes with the next
    // render. Each edit sends its own request, and the tickets sort out late answers.
    query.current.search = text
    setSearch(text)
    searchAgain()
  }

  const list = cars ?? []
  // True for an empty list too, but the "全选" button is not drawn then.
  const allSelected = list.every((c) => selected.has(c.user_car_id))

  const toggle = (car: CarListModel) =>
    setSelected((s) => {
      // A fresh set is made, since React skips the update when it gets the same object back.
      const next = new Set(s)
      if (next.has(car.user_car_id)) next.delete(car.user_car_id)
      else next.add(car.user_car_id)
      return next
    })

  // Covers the rows loaded so far; vehicles on further pages are not included.
  const selectAll = () => setSelected(allSelected ? new Set() : new Set(list.map((c) => c.user_car_id)))

  const deleteAction = () => {
    // Taken from the list, so the ids go out in the order shown and limited to loaded rows.
    const ids = list.filter((c) => selected.has(c.user_car_id)).map((c) => c.user_car_id)
    if (ids.length === 0) {
      showToastMsg('请选择车辆')
      return
    }
    // The confirmation closes before the request goes out, so the answer's own message does not
    // appear on top of it. Success and refusal are both told, but only success reloads the list.
    return confirmDelete((close) => {
      close()
      return sendAndTell((tell) =>
        RequestCarManage.userCarDelete(
          ids,
          (_data, msg) => tell(msg, () => void getCars(false).catch(() => undefined)),
          (msg) => tell(msg, () => undefined),
        ),
      )
    }).closed
  }

  // Shows the new order at once and sends it afterwards. `before` is taken first so that a refusal
  // can put the rows back.
  const onReorder = (from: number, gap: number) => {
    const before = serverOrder.current
    const next = reorder(list, from, gap)
    setCars(next)
    void RequestCarManage.userCarSort(
      sortEntries(next),
      () => {
        // From here on further pages are appended to the accepted order; without this the next
        // page would bring the old order back.
        serverOrder.current = next
      },
      (msg) => {
        // The server keeps its order: so does the list.
        showToastMsg(msg)
        setCars(before)
      },
    )
  }

  // The dates are edited in a model of the sheet's own, filled from the filter in force. The
  // page's filter changes only on confirmation, so closing the sheet leaves the dates as they
  // were.
  const showFilterView = () => {
    const sheet = new DateRangeModel({ start: filter.start, end: filter.end })
    const { pickStart, pickEnd, refusal } = dayPickers(sheet)
    return CommonDialog.showBottomSheet(
      <FilterPage
        sections={[...filter.sections]}
        onReset={() => sheet.clear()}
        refusal={refusal}
        onConfirm={(sections: FilterSection[]) => {
          const applied = { sections, start: sheet.range.start, end: sheet.range.end }
          // The ref must be set before `getCars` runs, because the request is built from it; the
          // state lights the filter button and fills the sheet next time.
          query.current.filter = applied
          setFilter(applied)
          void getCars(false).catch(() => undefined)
        }}
        extraWidget={
          <DateRangeFields title="创建时间" separator="-" model={sheet} onStart={pickStart} onEnd={pickEnd} />
        }
      />,
      { enableDrag: false },
    )
  }

  // The two "添加车辆" buttons are one action; a row opens its vehicle once at a time.
  const adding = useSingleFlight()
  const opening = useSingleFlight()
  const filtering = useSingleFlight()
  const addCar = () => openPage(route, 'CarAddPage', {})
  const openCar = (car: CarListModel) =>
    opening(() => openPage(route, 'CarAddPage', { userCarId: String(car.user_car_id) }))

  const row = (car: CarListModel) => (
    <CarRow
      car={car}
      sortMode={sortMode}
      selected={selected.has(car.user_car_id)}
      onSelect={() => toggle(car)}
      onOpen={() => openCar(car)}
    />
  )

  // The order of these tests matters. A failed search leaves the old rows in `cars`, so it has to
  // be asked about first; null has to be ruled out before `length` is read. The keys carry the
  // index because an id may be null, and two such rows would otherwise share a key.
  let body
  if (searchFailure !== null) body = <LoadFailedView text={searchFailure} onRetry={searchAgain} />
  else if (cars === null) body = <LoadGate load={first}>{() => <div className={styles.list} />}</LoadGate>
  else if (cars.length === 0) body = <NODataPage msg="暂无车辆" />
  else if (sortMode)
    body = (
      <ReorderableList
        items={cars}
        itemKey={(c, i) => `${c.user_car_id ?? ''}-${i}`}
        render={row}
        onReorder={onReorder}
        header={<div className={styles.sortHint}>拖动图标可调整顺序</div>}
      />
    )
  else
    body = (
      <ComListRefresher<CarListModel>
        list={cars}
        hasMore={hasMore}
        separatedHeight={0}
        itemHeight={50}
        onRefresh={() => getCars(false)}
        onLoad={() => getCars(true)}
        itemKey={(c, i) => `${c.user_car_id ?? ''}-${i}`}
        itemBuilder={row}
        emptyText="暂无车辆"
      />
    )

  // Follows the filter that was applied, not what is being picked in an open sheet.
  const highlight = isFilterSearch(filter)
  // Sorting is offered with an empty search field and at least two loaded rows. While it lasts the
  // search field and filter are hidden, so neither can replace the rows being dragged.
  return (
    <div className={styles.page}>
      <CustomNavBar
        title="车辆管理"
        rightAction={
          !sortMode && search === '' && list.length >= 2 ? (
            <button type="button" className={styles.sortAction} onClick={() => setSortMode(true)}>
              排序
              <img src={assetUrl('assets/images/ic_sort_black.png')} alt="" className={styles.actionIcon} />
            </button>
          ) : undefined
        }
      />
      {!sortMode && (
        <SearchWidget
          hint="搜索车牌号"
          editsOnly
          clearIcon="assets/images/arrow_delete.png"
          highlight={highlight}
          onChanged={edit}
          onSearch={() => resignFirstRespond()}
          onFilter={() => filtering(showFilterView)}
        />
      )}
      {body}
      <div className={styles.bottom}>
        {sortMode ? (
          <BottomWidget caption="返回列表" onTap={() => setSortMode(false)} />
        ) : list.length === 0 ? (
          <BottomWidget caption="添加车辆" onTap={addCar} flight={adding} />
        ) : (
          <>
            <button type="button" className={styles.all} aria-pressed={allSelected} onClick={selectAll}>
              <img
                className={styles.select}
                src={assetUrl(
                  allSelected ? 'assets/images/ic_select_24.png' : 'assets/images/ic_unselect_24.png',
                )}
                alt=""
              />
              全选
            </button>
            <span className={styles.half}>
              <BottomWidget2 caption="批量删除" height={40} onTap={deleteAction} />
            </span>
            <span className={styles.half}>
              <BottomWidget caption="添加车辆" onTap={addCar} height={40} flight={adding} />
            </span>
          </>
        )}
      </div>
    </div>
  )
}

export const CarManagePage = definePage('CarManagePage', CarManagePageView)
