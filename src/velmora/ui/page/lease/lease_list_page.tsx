// One tab of "市场租赁": the merchant's leases by application, by contract or by stall, ten to a
// page; a row opens the detail of its tab and the list reloads from page 1 when that closes.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { openPage } from '../../../route/open_page'
import type { LeaseListModel } from '../../../models/lease_models'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { LeaseRowCard } from '../../widget/lease_row_card'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { LEASE_PAGE_SIZE, RequestLease } from './request_lease'
import { listPeriod, listRowPill, returnMarker, stallSummary, ymdhm } from './lease_texts'
import frame from '../../common/page_frame.module.css'

/**
 * Draws one row. The tab is needed as well as the row because the same status reads differently
 * per tab: 2 is "待签约" among applications but "已结束" among contracts.
 */
function LeaseCard({ tab, row }: { tab: number; row: LeaseListModel }) {
  // Null when the tab or the row calls for no marker, and the card then gets null instead of an
  // image.
  const marker = returnMarker(tab, row.isReturn)
  return (
    <LeaseRowCard
      lines={[
        { label: '申请时间', value: ymdhm(row.timestamp) },
        { label: '租赁商位', value: stallSummary(row.locationList) },
        { label: '起止时间', value: listPeriod(row.startTime, row.endTime) },
      ]}
      pill={listRowPill(tab, row.status)}
      marker={marker ? { src: marker, label: '已退租' } : null}
    />
  )
}

function LeaseListPageView({ index }: PageProps<'LeaseListPage'>) {
  const route = useMyRoute()
  // Holds the loaded rows and the page position. The list widget reads it, and open() calls its
  // refresh.
  const paging = useListPaging<LeaseListModel>({
    pageSize: LEASE_PAGE_SIZE,
    // List types start at 1 while tabs start at 0, so tab 0 asks for type 1. pagedCall bridges the
    // callback-style request to the paging, with failures going through fail.
    request: (page) =>
      pagedCall<LeaseListModel>((done, fail) =>
        RequestLease.userRentManage(index + 1, page, (rows) => done(rows), { errorCallback: fail }),
      ),
  })

  // A row holds until the lease it opened has closed.
  const rowFlight = useSingleFlight()

  // Must return the promise of the opened page: rowFlight holds further row taps until it settles.
  const open = (row: LeaseListModel) => {
    // The page arguments take undefined, not null, for a missing id.
    const rentId = row.rentId ?? undefined
    const opened =
      index === 0
        ? openPage(route, 'LeaseByApplyDetailPage', { rentId })
        : index === 1
          ? openPage(route, 'LeaseByContractPage', { rentId })
          : openPage(route, 'LeaseByShopPage', { rentId, locationNo: row.locationNo ?? '' })
    // Runs once the opened page has closed, since a change made there may alter the row. The
    // reload is not awaited, so rows accept taps again while it is still under way.
    return opened.then(() => void paging.refresh())
  }

  return (
    <div className={frame.page}>
      <ComListRefresher<LeaseListModel>
        paging={paging}
        itemHeight={112}
        onClick={(_, row) => rowFlight(() => open(row))}
        itemBuilder={(row) => <LeaseCard tab={index} row={row} />}
      />
    </div>
  )
}

export const LeaseListPage = definePage('LeaseListPage', LeaseListPageView)
