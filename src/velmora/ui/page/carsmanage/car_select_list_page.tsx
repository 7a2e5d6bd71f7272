// "选择车辆": the merchant picks the vehicle of a gate-entry appointment; it may add a vehicle, edit
// an uncertified one or delete one here. "确定" closes with the chosen vehicle as a one-element list.
import { useRef, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { CarListModel } from '../../../models/car_list_model'
import { RequestCar } from '../../../net/request/request_car'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { BottomWidget, resignFirstRespond } from '../../common/common_utils'
import { showToastMsg } from '../../common/toast'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import { CarCell } from '../../widget/car_tags'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadFailedView } from '../../../../platform/load_failed_view'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { NODataPage } from '../../widget/no_data_page'
import { SearchWidget } from '../../widget/search_widget'
import { confirmDelete } from './car_message'
import { isSelectedCar, LatestOnly } from './car_lists'
import { RequestCarManage } from './request_car_manage'
import '../../../assets/in_out_assets'
import styles from './car_list.module.css'

/**
 * Shows the vehicles as rows with one choice at a time and hands that choice back as the page's
 * result. Rows come through `ask`, which the first load, the search field, the refresh event and a
 * finished delete share. Each request takes a ticket from `latest`, so an answer overtaken by a
 * newer request changes nothing on screen. The search text lives in state for rendering and in a
 * ref for callbacks that run later.
 */
function CarSelectListPageView({ selectedCars, modelType }: PageProps<'CarSelectListPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const own = useOptionalRoute()
  // Null until the first list has come.
  const [cars, setCars] = useState<CarListModel[] | null>(null)
  // The prop only seeds the state at mount, and a later change of it is ignored. A tap replaces
  // the array and does not change it in place, so the caller's own list stays as it was.
  const [selected, setSelected] = useState<CarListModel[]>(selectedCars)
  const [search, setSearch] = useState('')
  // A delete answer runs in the closure of the render that started it, where `search` may be old.
  // The ref gives it the text of the moment.
  const searchRef = useRef('')
  // The initialiser function keeps one instance for the life of the page. A new one per render
  // could not compare tickets across requests.
  const [latest] = useState(() => new LatestOnly())

  // Why the list for the text now in the field did not come: shown in place of the rows, which
  // belong to another text.
  const [searchFailure, setSearchFailure] = useState<string | null>(null)

  /** Asks the list for a text; a failure goes to `errorCallback`, else it shows as a toast. */
  const ask = (text: string, onRows?: () => void, errorCallback?: (msg: string) => void) => {
    // The ticket is taken before the request leaves. If "浙A" is asked and then "浙A1", the first
    // ticket is out of date, and its late rows or failure are dropped.
    const ticket = latest.next()
    return RequestCar.userCarList(
      { page_index: 0, page_size: 10, model_type: modelType, search: text },
      (rows) => {
        // Only the answer for the text now in the field is shown.
        if (latest.isCurrent(ticket)) {
          setCars(rows)
          // The failure is tested before the rows when rendering, so without this reset it would
          // go on covering the list that has just come.
          setSearchFailure(null)
        }
        // Stands outside the ticket check on purpose: an overtaken first load must still tell its
        // gate that it has ended.
        onRows?.()
      },
      {
        errorCallback: errorCallback && ((msg: string) => latest.isCurrent(ticket) && errorCallback(msg)),
      },
    )
  }
  // Reloads without an error callback, so a failed refresh leaves the present rows in place under
  // a toast.
  const getCars = (text: string) => void ask(text)
  // The rows are already in `cars` when `done` runs. `true` only tells the gate that the load
  // ended, which is why the gate's child renders nothing.
  const first = useFirstLoad<true>((done, fail) => ask('', () => done(true), fail))
  const searchFor = (text: string) => void ask(text, undefined, setSearchFailure)

  useBaseState((event) => {
    // Reloads with the text of the field, so coming back from adding or editing a vehicle does not
    // undo a search.
    if (event.type === EventRefreshPageType.refreshCarManageLise) getCars(searchRef.current)
  })

  // The ref is set at once and the state with the next render. A request goes out for every edit,
  // and the tickets sort out answers that arrive in another order.
  const edit = (text: string) => {
    searchRef.current = text
    setSearch(text)
    searchFor(text)
  }

  // One delete at a time, from the tap on its icon until its request has ended.
  const deleting = useSingleFlight()
  // The row is not taken out locally: after a successful delete the reloaded list decides what is
  // shown. A failure shows its message and closes the dialog too, but asks for no new list.
  const deleteAction = (car: CarListModel) =>
    deleting(() =>
      confirmDelete((close) =>
        RequestCarManage.userCarDelete(
          [car.user_car_id],
          (_data, msg) => {
            showToastMsg(msg)
            close()
            getCars(searchRef.current)
          },
          (msg) => {
            showToastMsg(msg)
            close()
          },
        ),
      ),
    )
  // One guard shared by the add button and all the pencils, so quick taps on two of them open one
  // page. It is separate from `deleting`, so neither blocks the other.
  const opening = useSingleFlight()

  // With a route of its own the page names the route to close along with the result; otherwise it
  // falls back to a plain pop.
  const done = () => {
    if (own) navigator.popRoute(own, selected)
    else navigator.pop(selected)
  }

  // The order of the cases matters: a failed search comes first, then the first load, then the
  // empty list, then the rows. The search field also stays while it holds text, since a search
  // without hits would otherwise remove the field needed to change it.
  return (
    <div className={styles.page}>
      <CustomNavBar
        title="选择车辆"
        rightAction={
          <button
            type="button"
            className={styles.action}
            onClick={() => opening(() => openPage(route, 'CarAddPage', {}))}
          >
            +添加
          </button>
        }
      />
      {((cars && cars.length > 0) || search !== '') && (
        <SearchWidget
          hint="搜索车牌号"
          editsOnly
          clearIcon="assets/images/arrow_delete.png"
          onChanged={edit}
          onSearch={() => resignFirstRespond()}
        />
      )}
      {searchFailure !== null ? (
        <LoadFailedView text={searchFailure} onRetry={() => searchFor(searchRef.current)} />
      ) : cars === null ? (
        <LoadGate load={first}>{() => null}</LoadGate>
      ) : cars.length === 0 ? (
        <NODataPage msg="暂无车辆" />
      ) : (
        <div className={styles.list}>
          {cars.map((car, i) => {
            // Drives both the pressed state and the icon. A tap stores a one-element list, so the
            // earlier choice gives way.
            const on = isSelectedCar(car, selected)
            return (
              <div key={`${car.user_car_id ?? ''}-${i}`} className={styles.row}>
                <button
                  type="button"
                  className={styles.rowMain}
                  aria-pressed={on}
                  onClick={() => setSelected([car])}
                >
                  <img
                    className={styles.select}
                    src={assetUrl(on ? 'assets/images/ic_select_24.png' : 'assets/images/ic_unselect_24.png')}
                    alt=""
                  />
                  <CarCell plate={car.carno} nature={car.car_nature} approved={car.is_approved} strict />
                </button>
                <button
                  type="button"
                  className={styles.icon}
                  aria-label={`删除${car.carno ?? ''}`}
                  onClick={() => deleteAction(car)}
                >
                  <img src={assetUrl('assets/images/ic_delete.png')} alt="" />
                </button>
                {car.is_approved !== 1 ? (
                  <button
                    type="button"
                    className={styles.icon}
                    aria-label={`编辑${car.carno ?? ''}`}
                    onClick={() =>
                      opening(() => openPage(route, 'CarAddPage', { userCarId: String(car.user_car_id) }))
                    }
                  >
                    <img src={assetUrl('assets/images/ic_pencil.png')} alt="" />
                  </button>
                ) : (
                  <span className={styles.icon} />
                )}
              </div>
            )
          })}
        </div>
      )}
      {cars && cars.length > 0 && (
        <div className={styles.bottom}>
          <BottomWidget caption="确定" onTap={done} />
        </div>
      )}
    </div>
  )
}

export const CarSelectListPage = definePage('CarSelectListPage', CarSelectListPageView)
