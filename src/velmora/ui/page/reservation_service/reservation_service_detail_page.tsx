// "任务明细": the cost detail of one service item of a reservation's goods line: goods, item and
// rate, and for each staff member arrival, finish and cost, with the subtotal when charged by
// the hour. Read-only; a pull-down loads it again.
import type { ServiceProductCostDetailBean } from './model/service_product_cost_detail'
import { RequestReservationService } from './request_reservation_service'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { MerchantColor } from '../../../tokens'
import { CommonWidget } from '../../widget/common_widget'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { LoadGate, useFirstLoad } from '../../widget/load_gate'
import { pageFrame } from '../../widget/page_frame'
import { RefreshScrollView } from '../../widget/refresh_scroll_view'
import { showToastMsg } from '../../common/toast'
import { detailTime, money, rateText } from './reservation_texts'
import styles from './reservation_service.module.css'

const widget = CommonWidget.getInstance()

/** One label and value row, 16 units. */
function defWidget(
  label: string,
  value: string,
  o: { isLine?: boolean; leftColor?: string; top?: number; bot?: number; bgColor?: string } = {},
) {
  // The defaults use `??`, so an explicit `false` for `isLine` or a margin of 0 is kept; only a
  // left-out option falls back to the line, the 15 unit margins and the white ground.
  return widget.getRowTowText(label, value, {
    isLine: o.isLine ?? true,
    leftColor: o.leftColor ?? MerchantColor.textSecondary,
    rightColor: MerchantColor.text,
    topMargin: o.top ?? 15,
    bottomM: o.bot ?? 15,
    bgColor: o.bgColor ?? MerchantColor.white,
  })
}

/**
 * The three ids choose one service item of one goods line. The loaded bean is drawn top down:
 * goods, item and rate first, then one block per staff member, then the subtotal. Each row goes
 * through `defWidget`, so spacing and colours are set in one place.
 */
function ReservationServiceDetailPageView({
  reservationId,
  categoryId,
  serviceId,
}: PageProps<'ReservationServiceDetailPage'>) {
  // `done` is handed over as the success callback and `fail` as the error callback, so both
  // outcomes of the request reach the load state. The ids are listed as dependencies because the
  // request is built from them.
  const load = useFirstLoad<ServiceProductCostDetailBean>(
    (done, fail) =>
      RequestReservationService.serviceProductCostDetail(reservationId, categoryId, serviceId, done, {
        errorCallback: fail,
      }),
    [reservationId, categoryId, serviceId],
  )
  const onRefresh = () => load.reload(showToastMsg)

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="任务明细" />
      <LoadGate load={load}>
        {(d) => {
          // Type 2 is the rate per hour and person, as in `rateText`. It decides both the cost row
          // of a staff member and the subtotal; a rate by weight, type 1, shows neither.
          const hourly = d.type === 2
          // A time of 0 means the step has not happened. A member with an arrival but no finish
          // gets the name and the arrival row only; the cost waits for the finish, even at an
          // hourly rate. With an empty staff list the heading and the subtotal are both left out.
          // The subtotal is the bean's own `total`, not a sum of the rows above it.
          return (
            <RefreshScrollView onRefresh={onRefresh} className={styles.whiteScroll}>
              {defWidget('商品名称', d.categoryName)}
              {defWidget('服务项目', d.serviceName)}
              {defWidget('收费标准', rateText(d))}
              {d.staffList.length > 0 && <div className={styles.staffHeading}>人员签到/完成情况</div>}
              {d.staffList.map((s, i) => (
                <div key={i}>
                  {defWidget(s.staffName, '', { isLine: false, leftColor: MerchantColor.text, bot: 5 })}
                  {s.arriveTime > 0
                    ? defWidget('已到达', detailTime(s.arriveTime), { isLine: false, top: 5, bot: 5 })
                    : defWidget('未到达', '', { isLine: false, top: 5, bot: 5 })}
                  {s.finishTime > 0 &&
                    defWidget('已完成', detailTime(s.finishTime), { isLine: false, top: 5, bot: 5 })}
                  {s.finishTime > 0 &&
                    hourly &&
                    defWidget('费用', `${money(s.total)}元`, { isLine: false, top: 5, bot: 5 })}
                  <div className={styles.divider} />
                </div>
              ))}
              {hourly && d.staffList.length > 0 && (
                <div className={styles.subtotalBox}>
                  {defWidget('费用小计', `${money(d.total)}元`, { isLine: false, bgColor: 'transparent' })}
                </div>
              )}
            </RefreshScrollView>
          )
        }}
      </LoadGate>
    </div>
  )
}

export const ReservationServiceDetailPage = definePage(
  'ReservationServiceDetailPage',
  ReservationServiceDetailPageView,
)
