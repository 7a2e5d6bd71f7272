// "退租记录": the merchant's lease terminations, ten to a page; a card opens the termination's
// detail, and the list loads page 1 again when that closes.
import { stallSummary } from '../../../models/stall_summary'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { definePage } from '../../../route/page_registry'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { LeaseRowCard } from '../../widget/lease_row_card'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import type { RentReturnListModel } from './model/rent_return_list_model'
import { RENT_RETURN_PAGE_SIZE, RequestRentReturn } from './request_rent_return'
import { returnStatusPill, ymd, ymdhm } from './rent_return_texts'
import frame from '../../common/page_frame.module.css'

/**
 * The badge is null for a state missing from the table, such as 8, and the card then shows its
 * three lines without one.
 */
function RentReturnCard({ row }: { row: RentReturnListModel }) {
  return (
    <LeaseRowCard
      lines={[
        { label: '申请时间', value: ymdhm(row.timestamp) },
        { label: '退租商位', value: stallSummary(row.locationList) },
        { label: '退租时间', value: ymd(row.rentReturnTime) },
      ]}
      pill={returnStatusPill(row.status)}
    />
  )
}

function RentReturnListPageView() {
  const route = useMyRoute()
  // A row holds until the termination it opened has closed.
  const rowFlight = useSingleFlight()
  // The paging state is shared by the list, which draws from it, and by the click handler, which
  // restarts it.
  const paging = useListPaging<RentReturnListModel>({
    pageSize: RENT_RETURN_PAGE_SIZE,
    // Turns the callback style of the request into what the paging expects: rows go to done, and a
    // failure goes to fail through errorCallback, so the paging learns of both outcomes.
    request: (page) =>
      pagedCall<RentReturnListModel>((done, fail) =>
        RequestRentReturn.userRentReturnList(page, (rows) => done(rows), { errorCallback: fail }),
      ),
  })
  // A click opens the detail by the row's id, or by an empty id when the row has none. The promise
  // given to rowFlight settles when the detail closes; the refresh starts at that point but is not
  // awaited, so the row does not stay held during the reload.
  return (
    <div className={frame.page}>
      <CustomNavBar title="退租记录" />
      <ComListRefresher<RentReturnListModel>
        paging={paging}
        itemHeight={112}
        onClick={(_, row) =>
          rowFlight(() =>
            openPage(route, 'RentReturnDetailPage', { rentReturnId: row.rentReturnId ?? '' }).then(
              () => void paging.refresh(),
            ),
          )
        }
        itemBuilder={(row) => <RentReturnCard row={row} />}
      />
    </div>
  )
}

/**
 * Pages are opened by their string name, as the view does with its detail page, so this name has
 * to match what callers pass.
 */
export const RentReturnListPage = definePage('RentReturnListPage', RentReturnListPageView)
