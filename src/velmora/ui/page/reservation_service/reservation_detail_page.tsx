// "订单详情" of an older service reservation: its status, place and people, the goods with their
// service items (with progress and cost once the staff arrived), the dispatch and its tips, the
// cancellation and its breach fee, and the action bar. It loads again on a pull-down and after a
// reward or an evaluation.
import { useCallback, useEffect, useState } from 'react'
import { useNavigator, useOptionalRoute } from '../../../../platform/navigator'
import type { ReservationDetail } from '../../../models/reservation_detail'
import type { Details, ServiceInfo } from '../../../models/reservation_list_mode'
import { RequestReservationService } from '../../../net/request/request_reservation_service'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage, type MerchantPageProps } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { NODataPage } from '../../widget/no_data_page'
import { pageFrame } from '../../widget/page_frame'
import { RefreshScrollView, loadShowingFailure } from '../../widget/refresh_scroll_view'
import { useBaseState } from '../base_state'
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

function ReservationDetailPageView({ reservationId }: MerchantPageProps['ReservationDetailPage']) {
  const route = useMyRoute()
  const navigator = useNavigator()
  const pageRoute = useOptionalRoute()
  const [reservationDetail, setReservationDetail] = useState<ReservationDetail | null>(null)
  const { refreshSmtx, ...remind } = useRemindCoolDown()

  /** Resolves once the answer is handled; false when the load failed. */
  const onRefresh = useCallback(
    () =>
      loadShowingFailure((errorCallback) =>
        RequestReservationService.serviceOrderDetail(reservationId, (d) => setReservationDetail(d), {
          errorCallback,
        }),
      ),
    [reservationId],
  )

  useEffect(() => {
    void onRefresh()
  }, [onRefresh])

  useBaseState((event) => {
    if (
      event.type === EventRefreshPageType.evealuateFinish ||
      event.type === EventRefreshPageType.rewardFinish
    )
      void onRefresh()
  })

  const title = <CustomNavBar title="订单详情" />
  const d = reservationDetail
  if (!d)
    return (
      <div className={pageFrame.page}>
        {title}
        <NODataPage />
      </div>
    )

  const closePage = () => {
    if (pageRoute) navigator.popRoute(pageRoute)
    else navigator.pop()
  }
  const c: ActionContext = { route, reservationId, detail: d, onRefresh, closePage, refreshSmtx }
  const goods: GoodsActions = {
    onChange: (line: Details) => {
      const categoryId = changeCategoryId(line)
      if (categoryId !== null)
        void openPage(route, 'ReservationGoodsChangePage', { reservationId, categoryId })
    },
    onItem: (line: Details, item: ServiceInfo) => {
      if (item.serviceId === null || line.categoryId === null) return
      void openPage(route, 'ReservationServiceDetailPage', {
        reservationId,
        categoryId: line.categoryId,
        serviceId: item.serviceId,
      })
    },
  }
  const parts = detailParts(d)
  return (
    <div className={pageFrame.page}>
      {title}
      {parts.arrivalNotice && <ArrivalNotice />}
      <RefreshScrollView onRefresh={onRefresh} className={styles.detailScroll}>
        <OrderCard d={d} />
        {parts.beforeArrival && <BeforeArrivalCard d={d} actions={goods} />}
        {parts.afterArrival && <AfterArrivalCard d={d} actions={goods} />}
        {parts.dispatch && <DispatchCard d={d} />}
        {parts.cancel && <CancelCard d={d} />}
        {parts.breach && <BreachCard d={d} onOpen={() => openReservationBill(c)} />}
        {parts.linkedBill && <LinkedBillRow onOpen={() => openReservationBill(c)} />}
      </RefreshScrollView>
      {parts.actionBar && <ReservationActionBar c={c} remind={remind} />}
    </div>
  )
}

export const ReservationDetailPage = definePage('ReservationDetailPage', ReservationDetailPageView)
