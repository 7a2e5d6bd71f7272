// One tab of "服务订单": the labour-service orders of one status group, twenty to a page. Each
// load tells the tab host how many orders wait for dispatch and how many are under way; a row
// opens the order. The list starts again from the first page whenever an order changed.
import type { ReactNode } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { EventRefreshData, EventRefreshPageType, eventBus } from '../../../utils/event_bus'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import { SERVICE_PAGE_SIZE, RequestService } from './request_service'
import type { RecordListItemModel } from './service_models'
import { recordAmount, recordTimeLine, serviceNamesText } from './service_texts'
import { WordOf } from './service_widgets'
import styles from './service_record_page.module.css'
import frame from './service_frame.module.css'

/**
 * The end slot is optional: the time line puts the status word there, the service line an arrow,
 * and the amount line leaves it out.
 */
function Line({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      {end}
    </div>
  )
}

/**
 * The label is chosen together with its value by the text helpers, so both come from the same
 * reading of the row and can't disagree about which time or amount is shown.
 */
function RecordCard({ row }: { row: RecordListItemModel }) {
  const time = recordTimeLine(row)
  const amount = recordAmount(row)
  return (
    <div className={styles.card}>
      <Line label={time.label} value={time.value} end={<WordOf word={time.word} className={styles.word} />} />
      <Line
        label="服务项目"
        value={serviceNamesText(row.service_order_items)}
        end={
          <img className={styles.arrow} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
        }
      />
      <Line label={amount.label} value={amount.value} />
    </div>
  )
}

function ServiceRecordPageView({ status }: PageProps<'ServiceRecordPage'>) {
  const route = useMyRoute()
  // All rows share this one runner, so taps on two different rows pass through the same guard.
  const opening = useSingleFlight()
  const paging = useListPaging<RecordListItemModel>({
    pageSize: SERVICE_PAGE_SIZE,
    // pagedCall turns the callbacks of orderList into the result the paging waits for, so each
    // outcome has to end in done or fail, or the load would stay open.
    request: (page) =>
      pagedCall((done, fail) =>
        RequestService.orderList(
          status,
          page,
          (m) => {
            // Whether more follows is read from the answer's own page number, not from the page
            // asked for: page 1 of 3 has more, page 3 of 3 has none.
            done(m.rows, { hasMore: m.pages !== m.pageNum })
            // Sent after each successful load, further pages and refreshes included; a failed load
            // sends nothing. Listeners read the pair by position, so waiting for dispatch must
            // stay first and under way second.
            eventBus.fire(
              new EventRefreshData(EventRefreshPageType.refreshTabBar, [
                m.pending_dispatch_count,
                m.under_way_count,
              ]),
            )
          },
          { errorCallback: (msg, code) => fail(msg, code) },
        ),
      ),
  })

  useBaseState((event) => {
    // The type check matters because this page fires on the same bus: without it, the
    // refreshTabBar event of a load could itself start the next refresh.
    if (event.type === EventRefreshPageType.RefreshServiceRecordPage) void paging.refresh()
  })

  return (
    <div className={frame.page}>
      <ComListRefresher<RecordListItemModel>
        paging={paging}
        itemHeight={118}
        itemKey={(row) => row.id}
        onClick={(_, row) => opening(() => openPage(route, 'ServiceDetailPage', { orderId: row.id }))}
        itemBuilder={(row) => <RecordCard row={row} />}
      />
    </div>
  )
}

export const ServiceRecordPage = definePage('ServiceRecordPage', ServiceRecordPageView)
