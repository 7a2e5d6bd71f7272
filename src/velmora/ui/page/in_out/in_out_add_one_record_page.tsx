// "进门预约记录": the merchant's gate-entry appointments, twenty to a page, filtered by status and
// by booked entry date; a row opens the appointment.
import { useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { CarCell } from '../../widget/car_tags'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import {
  DateRangeFields,
  DateRangeModel,
  epochSeconds,
  wholeDayPickers,
} from '../../widget/date_range_fields'
import { FilterPage } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { usePopupBackGuard } from '../../widget/popup_window'
import type { UserEntryRegisterListModel } from './in_out_models'
import { CN_YMD_HM, secondsText, statusMark } from './in_out_texts'
import { IN_OUT_PAGE_SIZE, RequestInOut } from './request_in_out'
import frame from './in_out.module.css'
import '../../../assets/in_out_assets'
import styles from './in_out_list.module.css'

/** The status choices; a choice's position is the status sent. */
export const RECORD_STATUSES = ['全部', '待进门', '已进门', '已出门', '已失效']

function RecordRow({ row }: { row: UserEntryRegisterListModel }) {
  const mark = statusMark(row.status)
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.label}>预计进门时间</span>
        <span className={styles.value}>{secondsText(row.predict_enter_time, CN_YMD_HM)}</span>
        <span style={{ color: mark.color }}>{mark.text}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>进门车辆</span>
        <CarCell className={styles.value} plate={row.car_number} nature={row.car_nature} />
        <img className={styles.arrow} src={assetUrl('assets/images/nav_right_gray.png')} alt="" />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>到达位置</span>
        <span className={styles.value}>{row.location_name ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.label}>创建时间</span>
        <span className={styles.value}>{secondsText(row.timestamp, CN_YMD_HM)}</span>
      </div>
    </div>
  )
}

function InOutAddOneRecordPageView() {
  const route = useMyRoute()
  // The filter in force; the sheet changes it at once, the next load sends it.
  const status = useRef(0)
  const [range] = useState(() => new DateRangeModel())
  usePopupBackGuard()

  const paging = useListPaging<UserEntryRegisterListModel>({
    pageSize: IN_OUT_PAGE_SIZE,
    request: (page) =>
      pagedCall((done, fail) =>
        RequestInOut.userEntryRegisterList(
          page,
          status.current,
          epochSeconds(range.range.start),
          epochSeconds(range.range.end),
          (rows) => done(rows),
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  const { pickStart, pickEnd } = wholeDayPickers(range)

  const filtering = useSingleFlight()
  const opening = useSingleFlight()
  const showSearchDialog = () =>
    CommonDialog.showBottomSheet(
      <FilterPage
        sections={[new FilterSection('状态', RECORD_STATUSES, { selectIndex: status.current })]}
        onSelect={(s) => {
          status.current = s.selectIndex
        }}
        onReset={() => {
          status.current = 0
          range.clear()
        }}
        onConfirm={() => void paging.refresh()}
        extraWidget={
          <DateRangeFields title="预计进门时间" model={range} onStart={pickStart} onEnd={pickEnd} />
        }
      />,
      { enableDrag: false },
    )

  return (
    <div className={frame.page}>
      <CustomNavBar
        title="进门预约记录"
        rightAction={
          <button type="button" className={styles.action} onClick={() => filtering(showSearchDialog)}>
            筛选
            <img src={assetUrl('assets/images/filter.png')} alt="" className={styles.actionIcon} />
          </button>
        }
      />
      <ComListRefresher<UserEntryRegisterListModel>
        paging={paging}
        itemHeight={150}
        onClick={(_, row) =>
          opening(() => {
            if (row.main_id !== null)
              return openPage(route, 'InOutAddOneRecordDetailPage', { id: String(row.main_id) })
          })
        }
        itemBuilder={(row) => <RecordRow row={row} />}
      />
    </div>
  )
}

export const InOutAddOneRecordPage = definePage('InOutAddOneRecordPage', InOutAddOneRecordPageView)
