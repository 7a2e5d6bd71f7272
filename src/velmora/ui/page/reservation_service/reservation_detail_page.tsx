// "订单详情" of an older service reservation: its status, place and people, the goods with their
// service items (with progress and cost once the staff arrived), the dispatch and its tips, the
// cancellation and its breach fee, and the action bar. It loads again on a pull-down and after a
// reward or an evaluation.
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { ReservationDetail } from './model/reservation_detail'
import type { Details, ServiceInfo } from './model/reservation_list_mode'
import { RequestReservationService } from './request_reservation_service'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import { RefreshScrollView } from '../../widget/refresh_scroll_view'
import { showToastMsg } from '../../common/toast'
import { useBaseState } from '../../widget/base_state'
import { useRemindCoolDown } from './remind_cool_down'
import { ReservationActionBar, openReservationBill, type ActionContext } from './reservation_actions'
import {
  AfterArrivalCard,
  ArrivalNotice,
  BeforeArrivalCard,
  BreachCard,
  CancelCard,
  DispatchCard,
  LinkedBillRow,
  OrderCard,
  type GoodsActions,
} from './reservation_detail_cards'
import { changeCategoryId, detailParts } from './reservation_texts'
import '../../../assets/reservation_assets'
import styles from './reservation_service.module.css'

function ReservationDetailPageView({ reservationId }: PageProps<'ReservationDetailPage'>) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  const load = useFirstLoad<ReservationDetail>(
    (done, fail) =>
      RequestReservationService.serviceOrderDetail(reservationId, done, { errorCallback: fail }),
    [reservationId],
  )
  const { refreshSmtx, ...remind } = useRemindCoolDown()

  /** Loads again keeping what is shown; resolves false when the reload failed (said as a toast). */
  const onRefresh = () => load.reload(showToastMsg)

  useBaseState((event) => {
    if (
      event.type === EventRefreshPageType.evealuateFinish ||
      event.type === EventRefreshPageType.rewardFinish
    )
      void onRefresh()
  })

  const closePage = () => {
    if (pageRoute) navigator.popRoute(pageRoute)
    else navigator.pop()
  }
  // The goods rows and the bill rows open one page at a time, till it has closed again.
  const opening = useSingleFlight()
  const goods: GoodsActions = {
    onChange: (line: Details) =>
      opening(() => {
        const categoryId = changeCategoryId(line)
        if (categoryId !== null)
          return openPage(route, 'ReservationGoodsChangePage', { reservationId, categoryId })
      }),
    onItem: (line: Details, item: ServiceInfo) =>
      opening(() => {
        if (item.serviceId === null || line.categoryId === null) return
        return openPage(route, 'ReservationServiceDetailPage', {
          reservationId,
          categoryId: line.categoryId,
          serviceId: item.serviceId,
        })
      }),
  }
  const content = (d: ReservationDetail) => {
    const c: ActionContext = { route, reservationId, detail: d, onRefresh, closePage, refreshSmtx }
    const parts = detailParts(d)
    return (
      <>
        {parts.arrivalNotice && <ArrivalNotice />}
        <RefreshScrollView onRefresh={onRefresh} className={styles.detailScroll}>
          <OrderCard d={d} />
          {parts.beforeArrival && <BeforeArrivalCard d={d} actions={goods} />}
          {parts.afterArrival && <AfterArrivalCard d={d} actions={goods} />}
          {parts.dispatch && <DispatchCard d={d} />}
          {parts.cancel && <CancelCard d={d} />}
          {parts.breach && <BreachCard d={d} onOpen={() => opening(() => openReservationBill(c))} />}
          {parts.linkedBill && <LinkedBillRow onOpen={() => opening(() => openReservationBill(c))} />}
        </RefreshScrollView>
        {parts.actionBar && <ReservationActionBar c={c} remind={remind} />}
      </>
    )
  }
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="订单详情" />
      <LoadGate load={load}>{content}</LoadGate>
    </div>
  )
}

export const ReservationDetailPage = definePage('ReservationDetailPage', ReservationDetailPageView)
