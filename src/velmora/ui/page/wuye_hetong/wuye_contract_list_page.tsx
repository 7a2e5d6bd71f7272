// "物业合同": the merchant's property-management contracts, ten to a page. One waiting for the
// merchant (status 1) opens its signing; a confirmed one (2) its detail. After a signing the list
// loads again from page 1.
import { RequestPropertyContract } from '../../../net/request/request_property_contract'
import { useSingleFlight } from '../../../../platform/single_flight'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { openPropertyContractSign } from '../../../route/open_property_contract'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import '../../../assets/lease_assets'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import type { WuyeContractModel } from './wuye_contract_models'
import { RequestWuyeHetong, WUYE_PAGE_SIZE } from './request_wuye_hetong'
import { wuyeStatus } from './wuye_texts'
import styles from './wuye_hetong.module.css'
import frame from '../../common/page_frame.module.css'

const ymd = (t: number | null) => timestampToDateStr(DateFormateType.ymd, t)

/**
 * Missing texts become empty values, but the creation line is left out entirely when `examineTime`
 * is null. The dot and the status text are decided separately: status 1 gets both, status 2 only
 * the text, and any other status neither.
 */
function ContractCard({ row }: { row: WuyeContractModel }) {
  const status = wuyeStatus(row.status)
  return (
    <div className={styles.card}>
      {row.status === 1 && <span className={styles.dot} aria-label="待确认标记" />}
      <div className={styles.lines}>
        <div>
          <span className={styles.label}>开始时间：</span>
          <span className={styles.value}>{ymd(row.startTime)}</span>
        </div>
        <div>
          <span className={styles.label}>账单日期：</span>
          <span className={styles.value}>{row.billDate ?? ''}</span>
        </div>
        <div>
          <span className={styles.label}>{`${row.locationTypeName}商位：`}</span>
          <span className={styles.value}>{row.locationNum ?? ''}</span>
        </div>
        {row.examineTime !== null && (
          <div>
            <span className={styles.label}>创建日期：</span>
            <span className={styles.value}>{ymd(row.examineTime)}</span>
          </div>
        )}
      </div>
      <div className={styles.side}>
        {status && (
          <span className={styles.status} style={{ color: status.color }}>
            {status.text}
          </span>
        )}
        <img className={styles.arrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
      </div>
    </div>
  )
}

function WuyeContractListPageView() {
  const route = useMyRoute()
  const paging = useListPaging<WuyeContractModel>({
    pageSize: WUYE_PAGE_SIZE,
    // Turns the callback-style request into the promise the paging needs. `hasMore` is true for
    // any page with rows, even a short one, so the end is found by an empty page: 12 contracts
    // come as 10, then 2, and the third request returns 0 rows and ends the list.
    request: (page) =>
      pagedCall<WuyeContractModel>((done, fail) =>
        RequestWuyeHetong.propertyContractList(page, (rows) => done(rows, { hasMore: rows.length > 0 }), {
          errorCallback: fail,
        }),
      ),
  })

  // The bus delivers events meant for other pages too, so the type is checked before reloading.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshWuyeContractList) void paging.refresh()
  })

  // A row holds until its detail has closed, or its preview has come and the signing page has closed.
  const rowFlight = useSingleFlight()
  // The returned promise is what `rowFlight` waits for, so each branch has to return one that
  // lasts as long as the page it opens. Only status 2 goes straight to the detail; every other
  // status, null included, asks for the preview first.
  const open = (row: WuyeContractModel) => {
    if (row.status === 2) return openPage(route, 'WuyeContractDetailPage', { id: row.id })
    // Filled by the preview callback and read in `then`, which works because the callback runs
    // before the request's promise resolves. Returning `signing` from `then` chains the signing
    // page's promise onto the request's, so the row stays held while signing is open. With no
    // preview it stays undefined and the row is free again at once.
    let signing: Promise<unknown> | undefined
    return RequestPropertyContract.propertyContractPreview(row.id, (preview) => {
      if (preview) signing = openPropertyContractSign(route, preview.id, preview.contractAccessory ?? [])
    }).then(() => signing)
  }

  // `rowFlight` is one hold for the whole list, not one per row: while a row's page is open or its
  // preview is loading, a tap on a different row is held off as well.
  return (
    <div className={frame.page}>
      <CustomNavBar title="物业合同" />
      <ComListRefresher<WuyeContractModel>
        paging={paging}
        itemHeight={120}
        onClick={(_, row) => rowFlight(() => open(row))}
        itemBuilder={(row) => <ContractCard row={row} />}
      />
    </div>
  )
}

/**
 * This name is the key under which the page is registered, so changing it affects whoever opens
 * the list by name.
 */
export const WuyeContractListPage = definePage('WuyeContractListPage', WuyeContractListPageView)
