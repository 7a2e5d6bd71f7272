// One tab of "服务订单" (the older reservations): the whole list of one status, loaded each time
// the tab is shown and on a pull-down. Each load tells the tab host the counts of its first two
// tabs; a row opens the reservation.
import { useEffect, useRef, useState } from 'react'
import type { ReservationListMode } from './model/reservation_list_mode'
import { RequestReservationService } from './request_reservation_service'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { useTabShown } from '../../common/tab_bar_type'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { showToastMsg } from '../../common/toast'
import { useBaseState } from '../../widget/base_state'
import { getState, goodsNames, recordHeader, serviceNames } from './reservation_texts'
import '../../../assets/reservation_assets'
import styles from './reservation_service.module.css'

/**
 * The tab's status goes in along with the row because both the header and the state text depend on
 * the two together. On tab 1, for example, a row with an allocation time and `is_arrive` 0 shows
 * that time and "未到达". The state can be absent, and then the header ends after the time.
 */
function RecordCard({ row, orderStatus }: { row: ReservationListMode; orderStatus: number }) {
  const head = recordHeader(orderStatus, row)
  const state = getState(orderStatus, row)
  return (
    <div className={styles.recordCard}>
      <div className={styles.recordHead}>
        <span className={styles.greyLabel}>{head.label}</span>
        <span className={styles.recordTime}>{head.time}</span>
        {state && (
          <span className={styles.recordState} style={{ color: state.color }}>
            {state.text}
          </span>
        )}
      </div>
      <div className={styles.rule} />
      <div className={styles.recordBody}>
        <div className={styles.recordLines}>
          <div className={styles.recordLine}>
            <span className={styles.greyLabel}>服务项目</span>
            <span className={styles.recordValue}>{serviceNames(row)}</span>
          </div>
          <div className={styles.recordLine}>
            <span className={styles.greyLabel}>商品信息</span>
            <span className={styles.recordValue}>{goodsNames(row)}</span>
          </div>
        </div>
        <img className={styles.recordArrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
      </div>
    </div>
  )
}

/**
 * The list is a component of its own because its first load starts when it mounts: holding back
 * the mount holds back the request.
 */
function ReservationRecordPageView({ orderStatus }: PageProps<'ReservationRecordPage'>) {
  const shown = useTabShown()
  // A tab asks nothing until it is first shown.
  const [started, setStarted] = useState(shown)
  // Setting state during render is sound here because the `!started` check lets it happen once.
  // `started` never returns to false, so hiding the tab keeps the list mounted with its rows.
  if (shown && !started) setStarted(true)
  return (
    <div className={styles.tabPage}>{started && <RecordList orderStatus={orderStatus} shown={shown} />}</div>
  )
}

/**
 * Three things load the list again: a pull-down, the tab being shown again and a cancellation
 * event. All go through the same `load`, so each keeps the current rows when it fails.
 */
function RecordList({ orderStatus, shown }: { orderStatus: number; shown: boolean }) {
  const route = useMyRoute()
  // Drops further taps while a page is still being opened, so a double tap does not stack the
  // reservation twice.
  const opening = useSingleFlight()
  const load = useFirstLoad<readonly ReservationListMode[]>(
    (done, fail) =>
      RequestReservationService.serviceOrderList(
        orderStatus,
        (m) => {
          // Runs on every successful load, reloads included, and never on a failed one, so the
          // host keeps its last counts then. `??` replaces only a missing count: 3 and 0 are sent
          // as [3, 0], with the zero intact.
          eventBus.fire(
            new EventRefreshData(EventRefreshPageType.refreshTabBar, [
              m.count1 ?? undefined,
              m.count2 ?? undefined,
            ]),
          )
          // An answer without a list counts as an empty tab, not as a failure.
          done(m.modelList ?? [])
        },
        { errorCallback: fail },
      ),
    [orderStatus],
  )
  // Taken out of `load` so that the effect below can depend on this function alone.
  const again = load.reload
  /** Loads again keeping the rows; resolves false when it failed (said as a toast). */
  const reload = () => again(showToastMsg)

  // A tab loads each time it is shown again.
  const wasShown = useRef(shown)
  // The ref starts at the current `shown`, so mounting in a visible tab does not add a second
  // request to the first load. Going from shown to hidden and back loads once, on the return. The
  // ref is updated after the comparison; updating it earlier would hide the change.
  useEffect(() => {
    if (shown && !wasShown.current) void again(showToastMsg)
    wasShown.current = shown
  }, [shown, again])

  // A cancelled reservation leaves its tab: the shown tab loads again.
  useBaseState((event) => {
    // A hidden tab ignores the event without losing anything, since being shown again makes it
    // load anyway.
    if (event.type === EventRefreshPageType.refreshOrderList && shown) void reload()
  })

  return (
    <LoadGate load={load}>
      {(records) => (
        <ComListRefresher<ReservationListMode>
          list={records}
          onRefresh={reload}
          enablePullUp={false}
          itemHeight={124}
          itemKey={(row, i) => row.id ?? `row-${i}`}
          onClick={(_, row) =>
            opening(() => {
              // A row without an id has no reservation to open, so its tap does nothing. Returning
              // the promise of `openPage` is what lets `opening` know how long to refuse other
              // taps.
              if (row.id !== null) return openPage(route, 'ReservationDetailPage', { reservationId: row.id })
            })
          }
          itemBuilder={(row) => <RecordCard row={row} orderStatus={orderStatus} />}
        />
      )}
    </LoadGate>
  )
}

export const ReservationRecordPage = definePage('ReservationRecordPage', ReservationRecordPageView)
