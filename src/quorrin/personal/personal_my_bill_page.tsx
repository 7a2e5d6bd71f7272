// "我的账单": the bills month by month with their totals; the filter narrows them by document and
// time, a month's date jumps to one month, "收支分析" opens that month's statistics.
import { loadRoad } from '../a_network/network_tool'
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold, setAppBar } from '../base_widget/base_scaffold'
import { BasketIcon } from '../base_widget/basket_icons'
import { BasketPullToRefresh } from '../base_widget/basket_pull_to_refresh'
import { MonthButton } from '../base_widget/month_button'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { showCustomToast } from '../base_widget/toast'
import { MyBillModel, type MyBillData } from '../model/mybill_model'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import { showNegativeOutgoDialog } from '../tool/negative_outgo_dialog'
import { openBasketPage } from '../tool/open_page'
import { BillRequest } from './bill_request'
import { billAmountText, billRowTime, monthTotals } from './bill_texts'
import { billListParams, openingFilter, type FilterParams } from './model/bill_filter_params'
import { PersonalMyBillFilterWidget } from './personal_my_bill_filter_widget'
import { FilterAction } from './filter_action'
import styles from './personal_my_bill_page.module.css'

/**
 * Two copies of the filter are kept on purpose. The query state decides what the list loads, while
 * the ref decides what the filter sheet opens with. They differ after a custom range has been
 * confirmed inside the sheet but the sheet itself has not.
 */
export function PersonalMyBillPage() {
  const route = useBaseRoute()
  // The filter and month in force; a change loads them anew (spinner first, late answers dropped).
  const [query, setQuery] = useState(() => ({ filter: openingFilter(), month: new Date() }))
  // The sheet's range pick lands here before its confirm.
  const filterParams = useRef<FilterParams>(query.filter)
  // The request is built from the query, never from the ref, so a range that is still only in the
  // ref has no effect on the list.
  const load = useFirstLoad<MyBillData[]>(
    (done, fail) => BillRequest.billList(billListParams(query.filter, query.month), done, loadRoad(fail)),
    [query],
  )

  const pickMonth = () =>
    CustomDialog.showCommonTimeDialog(
      (month) => {
        // A picked month replaces any time range: both dates go and timeIndex becomes -1, so the
        // sheet next opens with no time chip chosen. The document types are kept.
        const filter = { ...filterParams.current, startTime: undefined, endTime: undefined, timeIndex: -1 }
        // The ref and the query get the same filter; with the ref left behind, the sheet would
        // open on the old range.
        filterParams.current = filter
        setQuery({ filter, month })
      },
      query.month,
      { dateType: 11, maxValue: new Date() },
    )

  const openFilter = () => {
    // The handle is used inside onConfirm, which can run only after a tap, when the assignment has
    // long been made.
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <PersonalMyBillFilterWidget
        filterParams={filterParams.current}
        onRangeConfirmed={(startTime, endTime) => {
          // Doesn't touch the query, so the list isn't asked again. If the sheet is then dismissed
          // without "确定", the range still waits in the ref for the next opening.
          filterParams.current = { ...filterParams.current, startTime, endTime }
        }}
        onConfirm={(next) => {
          handle.close()
          filterParams.current = next
          // Only the filter changes; the month picked earlier stays in the query. The updater form
          // takes that month from the current state, not from the render in which the sheet was
          // opened.
          setQuery((q) => ({ ...q, filter: next }))
        }}
      />,
      { titleMiddleText: '账单筛选', needScroll: false, bottomWidget: <></> },
    )
    // Returned so that the filter button can follow the sheet it opened.
    return handle
  }
  // One page or note at a time from the list, until it has closed.
  const opening = useSingleFlight()

  return (
    <BaseScaffold
      appBar={setAppBar('我的账单', {
        rights: [<FilterAction key="filter" onTap={openFilter} />],
      })}
    >
      <div className={styles.scroll}>
        <BasketPullToRefresh onRefresh={() => load.reload(showCustomToast)}>
          <LoadGate load={load} isEmpty={(months) => months.length === 0} emptyText="暂无数据">
            {(monthList) =>
              monthList.map((m, i) => {
                const totals = monthTotals(m.outGo, m.inCome)
                // The server's time is in seconds and Date takes milliseconds: 1709251200 becomes
                // 1709251200000. A month without a time passes undefined on to the formatter.
                const month = dateToStr(
                  DateFormateType.ym2,
                  m.time !== undefined ? new Date(m.time * 1000) : undefined,
                )
                // The index is part of the key because two entries may share a time or lack one;
                // without times they become "undefined-0" and "undefined-1".
                return (
                  <section key={`${m.time}-${i}`} className={styles.block} aria-label={month}>
                    <div className={styles.header}>
                      <div>
                        <MonthButton text={month} onTap={pickMonth} />
                        <div className={styles.totals}>
                          <span>{totals.outgo}</span>
                          {totals.question && (
                            <button
                              type="button"
                              className={styles.icon}
                              aria-label="说明"
                              onClick={() => opening(showNegativeOutgoDialog)}
                            >
                              <BasketIcon name="question" size="100%" />
                            </button>
                          )}
                          <span className={styles.gap}>{totals.income}</span>
                        </div>
                      </div>
                      <button
                        type="button"
                        className={styles.analyse}
                        onClick={() =>
                          opening(() => {
                            // A month without a time has no statistics to open: the callback
                            // returns nothing and the tap leads nowhere.
                            if (m.time !== undefined)
                              return openBasketPage(route, 'StatisticHomePage', {
                                month: new Date(m.time * 1000),
                              })
                          })
                        }
                      >
                        收支分析
                      </button>
                    </div>
                    <div className={styles.card}>
                      {(m.billList ?? []).map((b, j) => (
                        <button
                          key={b.id ?? j}
                          type="button"
                          className={styles.row}
                          onClick={() =>
                            opening(() => openBasketPage(route, 'PersonalMyBillDetailPage', { id: b.id }))
                          }
                        >
                          <span className={styles.line}>
                            <span>{MyBillModel.getNameByType(b.billType)}</span>
                            <span className={styles.amount}>{billAmountText(b)}</span>
                          </span>
                          <span className={styles.sub}>
                            <span>{billRowTime(b.createTime)}</span>
                            <span>{b.originOrderId ?? ''}</span>
                          </span>
                        </button>
                      ))}
                    </div>
                  </section>
                )
              })
            }
          </LoadGate>
        </BasketPullToRefresh>
      </div>
    </BaseScaffold>
  )
}
