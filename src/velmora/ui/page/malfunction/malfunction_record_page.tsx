// "报修记录": the merchant's repairs, ten to a page; a tap opens the repair, and the list reloads
// when it closes.
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { definePage } from '../../../route/page_registry'
import { EventRefreshPageType } from '../../../utils/event_bus'
import { assetUrl } from '../../../assets/asset_images'
import { DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { CornerDot, pageFrame } from '../../widget/page_frame'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { useBaseState } from '../../widget/base_state'
import '../../../assets/property_assets'
import { repairStateText } from './malfunction_texts'
import type { MalfunctionRecordModel } from './model/malfunction_record_model'
import { RequestMalfunction } from './request_malfunction'
import styles from './malfunction.module.css'

/**
 * The dot marks a row whose is_read is exactly 0; a row with no is_read value gets none.
 */
function RecordCell({ row }: { row: MalfunctionRecordModel }) {
  const state = repairStateText(row.repair_status)
  return (
    <div className={styles.recordCard}>
      {row.is_read === 0 ? <CornerDot /> : null}
      <div className={styles.recordTime}>
        <span className={styles.recordLabel}>报修时间</span>
        <span className={styles.recordTimeText}>
          {timestampToDateStr(DateFormateType.ymdhm, row.timestamp)}
        </span>
        <span style={{ color: state.color }}>{state.text}</span>
      </div>
      <div className={styles.recordRule} />
      <div className={styles.recordBody}>
        <div className={styles.recordTexts}>
          <div className={styles.recordName}>{row.service_care_name ?? ''}</div>
          <div className={styles.recordContent}>{row.content ?? ''}</div>
        </div>
        <img className={styles.arrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
      </div>
    </div>
  )
}

/**
 * The paging object is the one holder of the rows: loading, the refresh event and the read mark on
 * a tap all go through it, and the list draws from it.
 */
function MalfunctionRecordPageView() {
  const route = useMyRoute()
  const paging = useListPaging<MalfunctionRecordModel>({
    pageSize: 10,
    showErrorToast: false,
    // A short page still reports more, and only an empty one ends the list. With 23 repairs the
    // pages bring 10, 10 and 3 rows, and a fourth, empty page is what says there are no more.
    request: (page) =>
      pagedCall<MalfunctionRecordModel>((done, fail) =>
        RequestMalfunction.repairManageList(
          page,
          (rows) => done(rows, { hasMore: rows.length > 0 }),
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  // Fired by the detail page after a cancellation; other refresh events leave this list alone.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.repaireList) void paging.refresh()
  })

  // One repair opens at a time; the row is free again once its page has closed.
  const opening = useSingleFlight()
  // The flight covers the time the detail page is open. The refresh after it is started but not
  // awaited, so a slow reload does not keep the rows blocked.
  const open = (row: MalfunctionRecordModel) =>
    opening(() => {
      // The row is matched by identity and replaced by its read copy, so the dot disappears before
      // the detail opens and without waiting for a reload. The other rows stay the same objects.
      paging.setData(paging.getData().map((r) => (r === row ? row.read() : r)))
      // A null repair_id is passed on as undefined, and the detail page then opens without an id.
      return openPage(route, 'MalfunctionRecordDetailPage', { id: row.repair_id ?? undefined }).then(
        () => void paging.refresh(),
      )
    })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="报修记录" />
      <ComListRefresher<MalfunctionRecordModel>
        paging={paging}
        itemHeight={110}
        onClick={(_, row) => open(row)}
        itemBuilder={(row) => <RecordCell row={row} />}
      />
    </div>
  )
}

export const MalfunctionRecordPage = definePage('MalfunctionRecordPage', MalfunctionRecordPageView)
