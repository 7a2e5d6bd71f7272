// The merchant's renovation applications, ten to a page; a tap opens the detail.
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
import { listStateText, recordTitle } from './decorate_texts'
import type { DecorateListModel } from './model/decorate_list_model'
import { RequestDecoration } from './request_decoration'
import styles from './decorate.module.css'

/**
 * The dot needs is_read to be exactly 0; a row whose value is null or missing shows none.
 */
function RecordRow({ row }: { row: DecorateListModel }) {
  // Only the first location supplies the coloured tag, while the title is built from the whole
  // list. With no locations the tag stays empty and has no background of its own.
  const first = row.location_list?.[0]
  const state = listStateText(row.judge_state)
  return (
    <div className={styles.recordCard}>
      {row.is_read === 0 ? <CornerDot /> : null}
      <div className={styles.recordMain}>
        <div className={styles.recordTitleRow}>
          <span className={styles.recordTag} style={{ background: first?.typeColor ?? undefined }}>
            {first?.typeStr ?? ''}
          </span>
          <span className={styles.recordTitle}>{recordTitle(row.location_list)}</span>
        </div>
        <div className={styles.recordLine}>
          开始时间<span>{timestampToDateStr(DateFormateType.ymd, row.start_time)}</span>
        </div>
        <div className={styles.recordLine}>
          结束时间<span>{timestampToDateStr(DateFormateType.ymd, row.end_time)}</span>
        </div>
        <div className={styles.recordLine}>
          申请时间<span>{timestampToDateStr(DateFormateType.ymdhm, row.timestamp)}</span>
        </div>
      </div>
      <div className={styles.recordSide}>
        <span style={{ color: state.color }}>{state.text}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
      </div>
    </div>
  )
}

function DecorateListPageView() {
  const route = useMyRoute()
  // A page reports more to come whenever it holds at least one row, so the end is known only from
  // an empty page. With 23 records the pages bring 10, 10 and 3 rows, and the fourth, empty one
  // reports hasMore as false.
  const paging = useListPaging<DecorateListModel>({
    pageSize: 10,
    showErrorToast: false,
    request: (page) =>
      pagedCall<DecorateListModel>((done, fail) =>
        RequestDecoration.getInstance().decorationRecordList(
          page,
          (rows) => done(rows, { hasMore: rows.length > 0 }),
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  // Lets other pages ask for a fresh list through the event bus. The handler does not wait for the
  // refresh, hence the void.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.decorateList) void paging.refresh()
  })

  const opening = useSingleFlight()
  const open = (row: DecorateListModel) =>
    opening(() => {
      // Swaps the tapped row for the result of its read() before the detail opens, without asking
      // the server again. The match is by object identity, so it works only for a row still in the
      // current data; if a refresh has replaced the objects, nothing matches and the list stays as
      // it is.
      paging.setData(paging.getData().map((r) => (r === row ? row.read() : r)))
      // The result of openPage is returned so that it reaches the single-flight wrapper; a null
      // order id is passed as undefined.
      return openPage(route, 'DecorateDetailPage', { id: row.decoration_order_id ?? undefined })
    })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="装修记录" />
      <ComListRefresher<DecorateListModel>
        paging={paging}
        itemHeight={130}
        onClick={(_, row) => open(row)}
        itemBuilder={(row) => <RecordRow row={row} />}
      />
    </div>
  )
}

/**
 * The name is the key under which other code opens the page.
 */
export const DecorateListPage = definePage('DecorateListPage', DecorateListPageView)
