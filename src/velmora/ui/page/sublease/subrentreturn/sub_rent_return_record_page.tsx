// The sublease returns the merchant takes part in, ten a page: the lessee's news has a red dot; a
// tap opens the return's detail; "退租申请" starts a new return.
import type { ReactNode } from 'react'
import { useSingleFlight } from '../../../../../platform/single_flight'
import { useMyRoute } from '../../../../route/my_route'
import { openPage } from '../../../../route/open_page'
import type { RentReturnRecordModel } from '../sublease_models'
import { RETURN_PAGE_SIZE, SubleaseRequest } from '../sublease_request'
import { assetUrl } from '../../../../assets/asset_images'
import { getBottomWidget } from '../../../common/bottom_widget'
import { DateFormateType, timestampToDateStr } from '../../../common/common_utils'
import { CommonWidget } from '../../../widget/common_widget'
import { ComListRefresher } from '../../../widget/com_list_refresher'
import { pagedCall, useListPaging } from '../../../widget/list_paging'
import { StatusBadge } from '../sublease_widgets'
import { otherPartyLabel, returnHasNews, returnState } from '../sublease_texts'
import styles from '../sublease_list.module.css'

/**
 * Adapts the callback-style request to what `useListPaging` takes as its `request`. The success
 * callback is wrapped so that `done` receives the rows alone, whatever else it is called with.
 */
export function askReturnPage(page: number) {
  return pagedCall<RentReturnRecordModel>((done, fail) =>
    SubleaseRequest.getInstance().userSubletReturnManagement(page, fail, (rows) => done(rows)),
  )
}

/**
 * One labelled line of a card. A null value renders as empty text, so the line and its label stay
 * in place; the badge comes before the arrow when both are given.
 */
function ItemRow({
  label,
  value,
  arrow,
  badge,
}: {
  label: string
  value: string | null
  arrow?: boolean
  badge?: ReactNode
}) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ''}</span>
      {badge}
      {arrow && (
        <img className={styles.arrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
      )}
    </div>
  )
}

/**
 * Lays out one return without any tap handling of its own; the list's `onClick` covers the whole
 * card.
 */
function ReturnCard({ row }: { row: RentReturnRecordModel }) {
  return (
    <div className={styles.card}>
      {returnHasNews(row) && (
        <span className={styles.dot}>{CommonWidget.getInstance().redTipsWidget(6)}</span>
      )}
      <ItemRow
        label={otherPartyLabel(row.accountsSource)}
        value={row.lesseeMerchantName}
        badge={<StatusBadge state={returnState(row.leaseStatus)} />}
      />
      <ItemRow label="退租位置" value={row.locationList} arrow />
      <ItemRow label="退租日期" value={timestampToDateStr(DateFormateType.ymd, row.timeStr)} />
      <ItemRow label="创建时间" value={timestampToDateStr(DateFormateType.ymdhm2, row.timestamp)} />
    </div>
  )
}

export function SubRentReturnRecordPage() {
  const route = useMyRoute()
  // A row holds until the return it opened has closed.
  const rowFlight = useSingleFlight()
  // The page length comes from the request module's constant, so the list and the request share
  // one definition.
  const paging = useListPaging<RentReturnRecordModel>({
    pageSize: RETURN_PAGE_SIZE,
    // Paging supplies the page number; nothing else varies between requests.
    request: (page) => askReturnPage(page),
  })
  // The refresh is started but not awaited. A row's flight therefore ends when the detail page has
  // closed, not when the reloaded rows arrive.
  const reload = () => void paging.refresh()
  // A page it opened closes with true when the returns changed.
  const reloadIfChanged = (changed: true | undefined) => {
    // Leaving a page without a change gives undefined, and the list keeps its rows and position.
    if (changed) reload()
  }
  // A row without an id opens with an empty string and one without a type with -1, which the
  // detail request then sends as its `sublet_type`. The promise from `openPage` is returned inside
  // `rowFlight`, because that is what blocks a second tap from opening the detail twice.
  return (
    <div className={styles.tab}>
      <ComListRefresher<RentReturnRecordModel>
        paging={paging}
        itemHeight={130}
        itemBuilder={(row) => <ReturnCard row={row} />}
        onClick={(_, row) =>
          rowFlight(() =>
            openPage(route, 'SubRentReturnDetailPage', {
              subleaseTerminationId: row.subletId ?? '',
              subletType: row.subletType ?? -1,
            }).then(reloadIfChanged),
          )
        }
      />
      <div className={styles.bottom}>
        {getBottomWidget('退租申请', () => openPage(route, 'SubRentReturnApplyPage').then(reloadIfChanged))}
      </div>
    </div>
  )
}
