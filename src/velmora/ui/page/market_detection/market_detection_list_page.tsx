// "农残检测": the merchant's detections ten to a page, searched by product and filtered by type,
// status and (for tested ones) test date; a row opens the fee bill while unpaid, else the detail,
// and clears its unread mark.
import { useRef, useState } from 'react'
import { RequestCommon } from '../../../net/request/request_common'
import { useMyRoute } from '../../../route/my_route'
import { openPage } from '../../../route/open_page'
import { useSingleFlight } from '../../../../platform/single_flight'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { resignFirstRespond } from '../../common/common_utils'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { DateRangeFields, DateRangeModel, dayPickers, type DateRange } from '../../widget/date_range_fields'
import { FilterPage } from '../../widget/filter_page'
import { FilterSection } from '../../widget/filter_section'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { pageFrame } from '../../widget/page_frame'
import { usePopupBackGuard } from '../../widget/popup_window'
import { SearchWidget } from '../../widget/search_widget'
import {
  STATUS_OPTIONS,
  TESTED,
  TYPE_OPTIONS,
  productNames,
  rangeAfterStatus,
  rangeParams,
  typeParam,
} from './detection_list_texts'
import { detectionStatusText, type UserMarketDetectionList } from './market_detection_model'
import { DETECTION_PAGE_SIZE, RequestMarketDetection } from './request_market_detection'
import './detection_assets'
import styles from './detection_list.module.css'

/**
 * Whether the row is unread is decided by the page, because the row object is not changed when its
 * mark is cleared.
 */
function DetectionCard({ row, unread }: { row: UserMarketDetectionList; unread: boolean }) {
  const status = detectionStatusText(row.status)
  // A null or empty value shows as "-", so the line keeps its place in the card.
  const line = (label: string, value: string | null) => (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value === null || value === '' ? '-' : value}</span>
    </div>
  )
  // The first label is built from the type, so a row without one is labelled just "时间".
  return (
    <div className={styles.card}>
      {unread && <span className={styles.dot} aria-label="未读" />}
      <div className={styles.lines}>
        {line(`${row.detection_type ?? ''}时间`, row.detection_time)}
        {line('商品名称', productNames(row.product_name))}
        {line('检测类型', row.detection_type)}
      </div>
      <div className={styles.side}>
        <span style={{ color: status.color }}>{status.text}</span>
        <img className={styles.arrow} alt="" src={assetUrl('assets/images/ic_detection_arrow_right.png')} />
      </div>
    </div>
  )
}

/** The sheet's own state: the date block shows while the chosen status is "已检测". */
function DetectionFilter({
  sections,
  pending,
  onConfirm,
}: {
  sections: FilterSection[]
  pending: DateRangeModel
  onConfirm: (sections: FilterSection[]) => void
}) {
  // The sections are taken by position: 1 is the status, as the page builds them. The initial
  // value is read once when the sheet mounts; after that the handlers below keep it in step.
  const [dated, setDated] = useState(() => (sections[1]?.selectIndex ?? 0) === TESTED)
  const { pickStart, pickEnd, refusal } = dayPickers(pending)
  return (
    <FilterPage
      sections={sections}
      onSelect={(s) => {
        // Matched by title, so this text must stay equal to the one given to FilterSection in the
        // page. Other sections leave the dates alone; a status change adjusts the pending range
        // and shows or hides the date block together.
        if (s.title !== '检测状态') return
        pending.set(rangeAfterStatus(pending.range, s.selectIndex))
        setDated(s.selectIndex === TESTED)
      }}
      onReset={() => {
        // The dates are held outside the sections, so a reset has to clear them here as well.
        pending.clear()
        setDated(false)
      }}
      refusal={refusal}
      onConfirm={onConfirm}
      extraWidget={
        dated ? (
          <DateRangeFields
            title="检测时间"
            separator="-"
            model={pending}
            onStart={pickStart}
            onEnd={pickEnd}
          />
        ) : null
      }
    />
  )
}

/**
 * Search text, filters and dates sit in refs that are read when a request is made. Changing them
 * neither redraws nor loads anything; reload() has to follow for the list to show the change.
 */
function MarketDetectionListPageView() {
  const route = useMyRoute()
  const search = useRef('')
  const sections = useRef([
    new FilterSection('检测类型', TYPE_OPTIONS),
    new FilterSection('检测状态', STATUS_OPTIONS),
  ])
  // The range in force for the list. The sheet edits a separate pending model, and this one is
  // replaced on confirming.
  const applied = useRef<DateRange>({ start: null, end: null })
  // Rows whose mark the server has cleared; the row objects stay as they came.
  const [read, setRead] = useState<ReadonlySet<number>>(new Set())
  usePopupBackGuard()

  const paging = useListPaging<UserMarketDetectionList>({
    pageSize: DETECTION_PAGE_SIZE,
    // Reads the refs at the time of the call, so further pages are asked for with the same filters
    // as the first while those stay unchanged. The status option's index is sent as the status
    // itself, whereas the type index is first translated by typeParam.
    request: (page) =>
      pagedCall((done, fail) =>
        RequestMarketDetection.userMarketDetectionList(
          {
            page_index: page,
            search: search.current,
            detection_type: typeParam(sections.current[0]?.selectIndex ?? 0),
            status: sections.current[1]?.selectIndex ?? 0,
            ...rangeParams(applied.current),
          },
          (rows) => done(rows),
          { errorCallback: (msg, code) => fail(msg, code) },
        ),
      ),
  })

  // Drops the input focus before fetching again, for every route that reloads: search, filter, and
  // return from an opened row.
  const reload = () => {
    resignFirstRespond()
    void paging.refresh()
  }

  const filtering = useSingleFlight()
  const opening = useSingleFlight()
  const showFilter = () => {
    // A new model for each opening, started from the range in force. Leaving the sheet without
    // confirming drops it, and the list keeps its filters.
    const pending = new DateRangeModel(applied.current)
    return CommonDialog.showBottomSheet(
      <DetectionFilter
        sections={sections.current}
        pending={pending}
        onConfirm={(copies) => {
          // Dates and sections must both be stored before reload(), since the request reads them
          // from the refs. The range is spread into a new object, so the list does not share the
          // sheet's own.
          applied.current = { ...pending.range }
          sections.current = copies
          reload()
        }}
      />,
      { enableDrag: false },
    )
  }

  // One row opens at a time; it is free again once its page has closed.
  const openRow = (row: UserMarketDetectionList) =>
    opening(() => {
      // Status 1 leads to the fee bill, any other status to the detail. Missing ids are replaced
      // by -1 and an empty text, and the detail page takes its id as a string.
      const opened =
        row.status === 1
          ? openPage(route, 'OrderDetailPage', { bill_id: row.bill_id ?? -1 })
          : openPage(route, 'MarketDetectionDetailPage', { id: String(row.id ?? '') })
      // Sent only for a row that came as unread, has an id and was not cleared before in this
      // visit. The page is already opening by then and does not wait for the answer.
      if (row.is_read === 0 && row.id !== null && !read.has(row.id)) {
        const id = row.id
        // Builds a new set, because React would take the same set object for no change. Starting
        // from the latest state keeps ids added by an earlier answer.
        void RequestCommon.readMessage([id], () => setRead((s) => new Set([...s, id])))
      }
      // Returning this promise holds `opening` until the page has closed; the reload then picks up
      // whatever changed there, such as a bill paid in the meantime.
      return opened.then(() => reload())
    })

  return (
    <div className={pageFrame.page}>
      <CustomNavBar
        title="农残检测"
        rightAction={
          <button type="button" className={styles.filter} onClick={() => filtering(showFilter)}>
            筛选
            <img className={styles.filterIcon} alt="" src={assetUrl('assets/images/filter.png')} />
          </button>
        }
      />
      <SearchWidget
        hint="搜索商品"
        editsOnly
        highlight={false}
        onSearch={(text) => {
          search.current = text
          reload()
        }}
        onChanged={(text) => {
          // Typing only stores the text. Emptying the field reloads at once, so the full list
          // returns without a search being submitted.
          search.current = text
          if (text === '') reload()
        }}
      />
      <ComListRefresher<UserMarketDetectionList>
        paging={paging}
        itemHeight={96}
        onClick={(_, row) => openRow(row)}
        itemBuilder={(row) => (
          <DetectionCard row={row} unread={row.is_read !== 1 && !(row.id !== null && read.has(row.id))} />
        )}
      />
    </div>
  )
}

/**
 * Takes no properties: every visit starts with an empty search, fresh filters and no dates, as all
 * of these live in the component.
 */
export const MarketDetectionListPage = definePage('MarketDetectionListPage', MarketDetectionListPageView)
