// "商品变更": the goods of one goods line as booked and as actually served, each with its service
// items and unit prices, the photos of the change and its time. Read-only; a pull-down loads it
// again.
import { useNavigator } from '../../../../platform/navigator'
import type { ReservationGoodsChangeDetail } from './model/reservation_goods_change_detail'
import type { ServiceInfo } from './model/reservation_list_mode'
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
import { defLineWidget } from './reservation_detail_cards'
import { detailTime, unitPriceText } from './reservation_texts'
import styles from './reservation_service.module.css'

/**
 * The instance is shared at module level and holds nothing for this page; it is used only to build
 * the change photos.
 */
const widget = CommonWidget.getInstance()

/**
 * Rows are keyed by position, which suits a list that is only ever replaced whole by a load. An
 * item without a name keeps its row and its price, with the name left blank.
 */
function Projects({ items }: { items: readonly ServiceInfo[] }) {
  return (
    <div className={styles.projects}>
      {items.map((item, i) => (
        <div key={i} className={styles.projectRow}>
          <span className={styles.projectName}>{item.name ?? ''}</span>
          <span className={styles.projectPrice}>{unitPriceText(item)}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * The value is empty because the item rows are drawn separately, right under this label. Both
 * goods cards call it, so the label reads the same above the booked and the served items.
 */
const projectsLabel = () =>
  defLineWidget('项目及收费', '', { isLine: false, leftColor: MerchantColor.textWeak })

function ReservationGoodsChangePageView({
  reservationId,
  categoryId,
}: PageProps<'ReservationGoodsChangePage'>) {
  const navigator = useNavigator()
  // The request closes over both ids, so both are listed as dependencies. A failure goes to
  // `fail`, which lets the gate show the reason with a retry in place of the content.
  const load = useFirstLoad<ReservationGoodsChangeDetail>(
    (done, fail) =>
      RequestReservationService.serviceProductChangeInfo(reservationId, categoryId, done, {
        errorCallback: fail,
      }),
    [reservationId, categoryId],
  )
  // Unlike the first load, a failed reload reports through a toast and leaves the loaded goods on
  // screen. The returned promise tells the scroll view how the pull-down ended; it resolves to
  // false on failure.
  const onRefresh = () => load.reload(showToastMsg)

  // The gate calls its child function only with a loaded record, so the fields of `d` are read
  // without a check for missing data. An empty weight prints as "-", and only the booked goods
  // have a weight line. The photo line is left out when `changeImage` is empty, while the change
  // time is shown either way.
  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="商品变更" />
      <LoadGate load={load}>
        {(d) => (
          <RefreshScrollView onRefresh={onRefresh} className={styles.detailScroll}>
            <div className={styles.card}>
              <div className={styles.cardTitle}>预约商品</div>
              <div className={styles.goodsCard}>
                {defLineWidget('商品名称', d.oldCategoryName)}
                {defLineWidget('货物重量', d.oldCategoryWeight !== '' ? d.oldCategoryWeight : '-')}
                {projectsLabel()}
                <Projects items={d.oldServiceInfo} />
              </div>
              <div className={styles.cardTitle}>实际商品</div>
              <div className={styles.goodsCard}>
                {defLineWidget('商品名称', d.newCategoryName)}
                {projectsLabel()}
                <Projects items={d.newServiceInfo} />
                {d.changeImage.length > 0 &&
                  defLineWidget('图片', '', {
                    rightWidget: (
                      <div className={styles.images}>{widget.getImages(navigator, d.changeImage)}</div>
                    ),
                  })}
                {defLineWidget('变更时间', detailTime(d.changeTime), { isLine: false })}
              </div>
              <div className={styles.cardEnd} />
            </div>
          </RefreshScrollView>
        )}
      </LoadGate>
    </div>
  )
}

/**
 * The name here is also the key by which `PageProps` types the view's props, so the two have to
 * change together.
 */
export const ReservationGoodsChangePage = definePage(
  'ReservationGoodsChangePage',
  ReservationGoodsChangePageView,
)
