// "交易费核实": the merchant's fee verifications, twenty to a page, searched by plate number and
// filtered by status and check date; a row opens the verification.
import { useRef, useState } from 'react'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { EventRefreshPageType } from '../../../utils/event_bus'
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
import { pageFrame } from '../../widget/page_frame'
import { usePopupBackGuard } from '../../widget/popup_window'
import { SearchWidget } from '../../widget/search_widget'
import { useBaseState } from '../../widget/base_state'
import { RequestTransaction, TRANSACTION_PAGE_SIZE } from './request_transaction'
import type { TransactionCheckList } from './transaction_model'
import { StatusTag } from './transaction_rows'
import { STATUS_TEXTS, goods, rowTime } from './transaction_texts'
import './transaction_assets'
import styles from './transaction.module.css'

/**
 * The row's timestamp is in seconds, which rowTime multiplies by 1000 before formatting. Both
 * goods texts pass through goods(), so an empty one shows "-" and the line keeps its place.
 */
function RecordRow({ row }: { row: TransactionCheckList }) {
  const line = (label: string, value: string) => (
    <div className={styles.rowLine}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  )
  return (
    <div className={styles.rowCard}>
      <div className={styles.rowLines}>
        {line('检查时间', rowTime(row.timestamp))}
        {line('检查车辆', row.car_number)}
        {line('登记商品', goods(row.register_product))}
        {line('核实商品', goods(row.check_product))}
      </div>
      <span className={styles.rowTag}>
        <StatusTag status={row.status} />
      </span>
      <img className={styles.rowArrow} src={assetUrl('assets/images/array_point_right.png')} alt="" />
    </div>
  )
}

function TransactionRecordPageView() {
  const route = useMyRoute()
  // The filter in force: the sheet changes it at once, the next load sends it.
  const search = useRef('')
  // An index into STATUS_TEXTS, which is also the value sent: 0 is "全部", and choosing "审核中" stores
  // and sends 3. Reordering those texts would change what is asked for. As a ref it changes
  // without drawing the page again.
  const status = useRef(0)
  // Built once by the initializer and kept for the page's life. The request, the pickers and the
  // sheet's date fields must share this one model; a new one at each render would lose the chosen
  // days.
  const [range] = useState(() => new DateRangeModel())
  usePopupBackGuard()

  const paging = useListPaging<TransactionCheckList>({
    pageSize: TRANSACTION_PAGE_SIZE,
    // The search text, status and dates are read when a page is asked for, not when the view was
    // drawn, so a refresh straight after a ref changes already sends the new value. The page
    // number comes from the paging helper, and both outcomes are handed back to it through done
    // and fail.
    request: (page) =>
      pagedCall((done, fail) =>
        RequestTransaction.transactionCheckList(
          page,
          search.current.trim(),
          status.current,
          epochSeconds(range.range.start),
          epochSeconds(range.range.end),
          (rows) => done(rows),
          (msg, code) => fail(msg, code),
        ),
      ),
  })

  // TransactionPay fires this event from the detail page before it loads the record again or looks
  // up the bill, so a status changed by a payment reaches the list underneath. Other event types
  // are ignored.
  useBaseState((event) => {
    if (event.type === EventRefreshPageType.refreshTransactionRecord) void paging.refresh()
  })

  // Shared by a submitted search and a cleared one. Callers must set search.current first, because
  // the refresh reads it.
  const reload = () => {
    resignFirstRespond()
    void paging.refresh()
  }

  const { pickStart, pickEnd } = wholeDayPickers(range)
  // Two separate guards: filtering holds back a second filter sheet, opening a second detail page,
  // and neither blocks the other.
  const filtering = useSingleFlight()
  const opening = useSingleFlight()
  // The status section is built anew at each opening from status.current, so the sheet starts with
  // the choice in force.
  const showSearchDialog = () =>
    CommonDialog.showBottomSheet(
      <FilterPage
        sections={[new FilterSection('状态', [...STATUS_TEXTS], { selectIndex: status.current })]}
        onSelect={(s) => {
          // Stores the choice without loading; the refresh comes from onConfirm.
          status.current = s.selectIndex
        }}
        onReset={() => {
          // A reset puts back the status and the dates but leaves the search text, which belongs
          // to the field outside the sheet. It does not load either: the list keeps its rows until
          // the sheet is confirmed or something else refreshes it.
          status.current = 0
          range.clear()
        }}
        onConfirm={() => void paging.refresh()}
        extraWidget={<DateRangeFields title="检查时间" model={range} onStart={pickStart} onEnd={pickEnd} />}
      />,
      { enableDrag: false },
    )

  return (
    <div className={pageFrame.page}>
      <CustomNavBar title="交易费核实" />
      <SearchWidget
        hint="搜索车牌号"
        editsOnly
        highlight={false}
        clearIcon="assets/images/arrow_delete.png"
        onSearch={(text) => {
          // An empty submit is ignored here, since emptying the field is handled by onChanged;
          // handling both would load the list twice.
          if (text === '') return
          search.current = text
          reload()
        }}
        onChanged={(text) => {
          // Typing does not load: with "A12" in the field the list waits for a submit. Deleting
          // the last character drops the search text and loads the list without it.
          if (text !== '') return
          search.current = ''
          reload()
        }}
        onFilter={() => filtering(showSearchDialog)}
      />
      <ComListRefresher<TransactionCheckList>
        paging={paging}
        itemHeight={150}
        onClick={(_, row) =>
          opening(() => openPage(route, 'TransactionDetailsPage', { id: String(row.main_id) }))
        }
        itemBuilder={(row) => <RecordRow row={row} />}
      />
    </div>
  )
}

export const TransactionRecordPage = definePage('TransactionRecordPage', TransactionRecordPageView)
