// One tab of "退皮记录" / "退筐记录": the bookings of one state, ten to a page, with a date filter
// (the host's "筛选"), a plate search on the returned tab, and "取消" for a waiting booking.
import { useImperativeHandle, useRef, type ReactNode } from 'react'
import { CommonDialog } from '../../common/common_dialog'
import { useSingleFlight } from '../../../../platform/single_flight'
import { transToNumberFormat, DateFormateType, timestampToDateStr } from '../../common/common_utils'
import { useTabShown } from '../../common/tab_bar_type'
import { showToastMsg } from '../../common/toast'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CarNatureTag, CarPlate } from '../../widget/car_tags'
import { ComListRefresher } from '../../widget/com_list_refresher'
import { DateRangeFields, DateRangeModel, dayPickers, type DateRange } from '../../widget/date_range_fields'
import { FilterPage } from '../../widget/filter_page'
import { pagedCall, useListPaging } from '../../widget/list_paging'
import { SearchWidget } from '../../widget/search_widget'
import type { BasketRecordModel } from './basket_return_models'
import {
  dateBounds,
  dateTitle,
  kindWord,
  lapsedState,
  refundTime,
  refunded,
  validRange,
} from './basket_return_texts'
import { BASKET_RETURN_PAGE_SIZE, RequestBasketReturn } from './request_basket_return'
import styles from './basket_return.module.css'

/**
 * Renders one tab of the return records, where the tab index decides the status asked for, the
 * fields on a card and whether a search box shows. The filter sheet and the search box write to
 * one shared ref, which a request reads when it is made, so a change must be stored before refresh
 * is called. The host reaches the tab through tabRef to reload it or open its filter, and both do
 * nothing until the tab has started loading. A successful cancellation ends in the same refresh.
 */
function Item({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <span className={styles.itemValue}>{children}</span>
    </div>
  )
}

function BasketReturnRecordPageView({
  returnType: kind,
  index: tab,
  tabRef,
}: PageProps<'BasketReturnRecordPage'>) {
  // Passed to the paging as loadWhenShown, so a tab that has not been opened sends no request.
  const shown = useTabShown()
  const w = kindWord(kind)
  // The range in force and the search text; the requests read them.
  const criteria = useRef<{ range: DateRange; search: string }>({
    range: { start: null, end: null },
    search: '',
  })

  // The tab's state begins when it is first shown.
  const paging = useListPaging<BasketRecordModel>({
    pageSize: BASKET_RETURN_PAGE_SIZE,
    loadWhenShown: shown,
    // The tab index counts from 0 and the status from 1, so tab 0 asks for status 1. The search
    // text is sent for tab 1 alone, the only tab with a search box.
    request: (page) =>
      pagedCall((done, fail) =>
        RequestBasketReturn.userBasketReturnList(
          {
            page_index: page,
            status: tab + 1,
            ...dateBounds(criteria.current.range.start, criteria.current.range.end),
            search: tab === 1 ? criteria.current.search : '',
            kind,
          },
          // A short page does not end the list; an empty one does.
          (rows) => done(rows, { hasMore: rows.length > 0 }),
          (msg, code) => fail(msg, code),
        ),
      ),
  })
  const { refresh, started } = paging

  const filtering = useSingleFlight()
  const showFilterView = () => {
    // The sheet edits a model of its own, and the range in force changes only on confirmation, so
    // closing the sheet without confirming leaves the list's criteria as they were.
    const edited = new DateRangeModel(criteria.current.range)
    // The date fields open one wheel at a time and hold it until it has closed.
    const { pickStart, pickEnd, refusal } = dayPickers(edited)
    return CommonDialog.showBottomSheet(
      <FilterPage
        sections={[]}
        onReset={() => edited.clear()}
        refusal={refusal}
        onConfirm={() => {
          // The range is stored first because refresh builds its request from the ref; the other
          // way round, page 1 would be asked with the old dates.
          criteria.current.range = edited.range
          void refresh()
        }}
        extraWidget={
          <DateRangeFields
            title={dateTitle(kind, tab)}
            separator="-"
            model={edited}
            onStart={pickStart}
            onEnd={pickEnd}
          />
        }
      />,
      { enableDrag: false },
    )
  }

  useImperativeHandle(
    tabRef,
    () => ({
      // Before the tab was first shown there is nothing to reload.
      refreshData: () => {
        if (started()) void refresh()
      },
      filterClick: () => {
        // The single flight lasts as long as the promise of the sheet, so a second tap on the
        // filter does not stack another sheet.
        if (started()) filtering(showFilterView)
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet reads the criteria when it opens
    [refresh],
  )

  // One cancellation at a time, from the tap on "取消" until its request has ended.
  const cancelling = useSingleFlight()
  // The returned promise is what cancelling waits for. Without the return, the guard would end at
  // once and a second tap could open another dialog.
  const cancel = (r: BasketRecordModel) =>
    CommonDialog.showInputCommonDialog(<div className={styles.dialogText}>确定要取消吗?</div>, '', {
      isTitleLine: false,
      showCloseIcon: false,
      // The dialog closes before the request is sent, and the request is returned so that the
      // cancellation counts as running until the answer comes.
      onClickOk: (close) => {
        close()
        return RequestBasketReturn.updateReturnBasket(
          r.main_id,
          (_data, msg) => {
            // Only a success reloads the list; a refusal shows its message and leaves the rows as
            // they are.
            showToastMsg(msg)
            void refresh()
          },
          (msg) => showToastMsg(msg),
        )
      },
    })

  // Picks the corner by tab: a cancel button while waiting, the state of the refund once returned,
  // and otherwise the reason the booking lapsed. A status without a known reason leaves the corner
  // empty.
  const corner = (r: BasketRecordModel): ReactNode => {
    if (tab === 0)
      return (
        <button type="button" className={styles.cancel} onClick={() => cancelling(() => cancel(r))}>
          取消
        </button>
      )
    if (tab === 1)
      return refunded(r) ? (
        <span className={styles.done}>已退款</span>
      ) : (
        <span className={styles.pending}>退款中</span>
      )
    const state = lapsedState(r.status)
    return state ? <span style={{ color: state.color }}>{state.text}</span> : null
  }

  const car = (r: BasketRecordModel) => (
    <span className={styles.carValue}>
      <CarPlate plate={r.car_number} />
      <CarNatureTag nature={r.car_nature} />
    </span>
  )

  // The returned tab shows when the return took place and its refund; the other two show the
  // period in which it is allowed, and tab 2 adds when the booking lapsed. A missing time is
  // passed on as 0.
  const card = (r: BasketRecordModel) => (
    <div className={styles.card}>
      <span className={styles.corner}>{corner(r)}</span>
      <Item label="区域名称">{r.area_name ?? ''}</Item>
      {tab === 1 ? (
        <>
          <Item label={`${w}时间`}>
            {timestampToDateStr(DateFormateType.ymdhm, r.predict_return_time ?? 0)}
          </Item>
          <Item label={`${w}车辆`}>{car(r)}</Item>
          <Item label="退款金额">{`${transToNumberFormat(r.return_amount)}元`}</Item>
          <Item label="退款时间">{refundTime(r)}</Item>
        </>
      ) : (
        <>
          <Item label={`可${w}时间`}>
            <span className={styles.range}>{validRange(r)}</span>
          </Item>
          <Item label={`${w}车辆`}>{car(r)}</Item>
          {tab === 2 && (
            <Item label="失效时间">{timestampToDateStr(DateFormateType.ymdhm, r.expiry_time ?? 0)}</Item>
          )}
        </>
      )}
    </div>
  )

  return (
    <div className={styles.tabPage}>
      {tab === 1 && (
        <SearchWidget
          hint="搜索车牌号"
          editsOnly
          clearIcon="assets/images/arrow_delete.png"
          onChanged={(text) => {
            // Typing only stores the text, so a later reload or page already uses it. Clearing the
            // box reloads at once, which brings the full list back without a search.
            criteria.current.search = text
            if (text === '') void refresh()
          }}
          onSearch={(text) => {
            // Stored again before the reload, so the request carries exactly the text that was
            // submitted.
            criteria.current.search = text
            void refresh()
          }}
        />
      )}
      <ComListRefresher<BasketRecordModel>
        paging={paging}
        itemHeight={tab === 0 ? 110 : 150}
        itemBuilder={card}
      />
    </div>
  )
}

/**
 * The name is the key by which the page is looked up, so it must match the one in PageProps and in
 * calls such as preloadPages.
 */
export const BasketReturnRecordPage = definePage('BasketReturnRecordPage', BasketReturnRecordPageView)
