// The subleases the merchant takes part in, as lessor or lessee, twenty a page: a row with news
// has a red dot; a tap opens its detail; "租赁申请" starts a new application. A signed contract
// elsewhere reloads the list from its first page.
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import type { SubleaseRecordModel } from './sublease_models'
import { SUBLEASE_PAGE_SIZE, SubleaseRequest } from './sublease_request'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { useBaseState } from '../../widget/base_state'
import { assetUrl } from '../../../assets/asset_images'
import { getBottomWidget } from '../../common/bottom_widget'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { CommonWidget } from '../../widget/common_widget'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import {
  otherPartyLabel,
  recordDateLabel,
  recordHasNews,
  recordPeriodText,
  recordShowsUnconfirmed,
  subleaseState,
} from './sublease_texts'
import styles from './sublease_list.module.css'

/** One page; a page whose size is not a whole number of full pages, or empty, ends the list. */
export function askRecordPage(page: number) {
  return pagedCall<SubleaseRecordModel>((done, fail) =>
    SubleaseRequest.getInstance().userRentSubletList(page, fail, (rows) =>
      done(rows, { hasMore: rows.length > 0 && rows.length % SUBLEASE_PAGE_SIZE === 0 }),
    ),
  )
}

function RecordCard({ row }: { row: SubleaseRecordModel }) {
  const state = subleaseState(row.leaseStatus)
  return (
    <div className={styles.card}>
      {recordHasNews(row) && (
        <span className={styles.dot}>{CommonWidget.getInstance().redTipsWidget(-1)}</span>
      )}
      <div className={styles.line}>
        <span className={styles.label}>{otherPartyLabel(row.accountsSource)}</span>
        <span className={styles.value}>{row.lesseeMerchantName}</span>
        {recordShowsUnconfirmed(row) && (
          <img
            className={styles.unconfirmed}
            src={assetUrl('assets/images/ic_lessee_unconfirmed.png')}
            alt="待签"
          />
        )}
        {state && (
          <span className={styles.state} style={{ color: state.color }}>
            {state.text}
          </span>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>租赁位置</span>
        <span className={styles.value}>{row.locationList}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/array_point_right_dddddd.png')} alt="" />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{recordDateLabel(row.subletType)}</span>
        <span className={styles.value}>{recordPeriodText(row.timeStr)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>创建日期</span>
        <span className={styles.value}>{timestampToDateStr(DateFormateType.ymdhm2, row.timestamp)}</span>
      </div>
    </div>
  )
}

export function SubleaseRecordPage() {
  const route = useMyRoute()
  // A row holds until the record it opened has closed.
  const rowFlight = useSingleFlight()
  const paging = useListPaging<SubleaseRecordModel>({
    pageSize: SUBLEASE_PAGE_SIZE,
    request: (page) => askRecordPage(page),
  })
  const reload = () => void paging.refresh()
  // A page it opened closes with true when the records changed.
  const reloadIfChanged = (changed: true | undefined) => {
    if (changed) reload()
  }

  useBaseState((event) => {
    if (event.type === EventRefreshPageType.subleaseRefreshRecord) reload()
  })

  return (
    <div className={styles.tab}>
      <ComListRefresher<SubleaseRecordModel>
        paging={paging}
        itemHeight={130}
        itemKey={(row, i) => `${row.subletId}-${i}`}
        itemBuilder={(row) => <RecordCard row={row} />}
        onClick={(_, row) =>
          rowFlight(() =>
            openPage(route, 'SubLeaseRecordDetailPage', {
              subletId: row.subletId,
              subletType: 1,
            }).then(reloadIfChanged),
          )
        }
      />
      <div className={styles.bottom}>
        {getBottomWidget('租赁申请', () => openPage(route, 'SubleaseApplyPage').then(reloadIfChanged))}
      </div>
    </div>
  )
}
