// "统计": the outgo or income of a period (the current month unless a month is given), its
// categories in doughnuts and its counterparties; every figure opens the bills behind it. An answer
// is applied only while it answers the kind and the period chosen now.
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { transToNumberFormat } from '../a_utils/number_tools'
import { useBaseRoute } from '../base_widget/base_route'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { LoadGate } from '../base_widget/load_gate'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { BasketIcon } from '../base_widget/basket_icons'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import type { DialogHandle } from '../tool/dialog_host'
import { rangeRefusal } from '../../platform/date_range_check'
import { showNegativeOutgoDialog } from '../tool/negative_outgo_dialog'
import { openBasketPage } from '../tool/open_page'
import { showTabBillSheet } from './bill_sheet'
import { DoughnutChart } from './doughnut_chart'
import type { MyBillChartData } from './model/mybill_chart_data'
import { AmountButton, FigureArrow, KindChips, PeriodTriangle, useBillAnalysis } from './statistic_parts'
import { StatisticDatePicker } from './statistic_date_picker'
import {
  allBills,
  monthSpan,
  shownIncomeSlices,
  subSlices,
  traderShares,
  withShares,
  type ChartData,
} from './statistic_texts'
import type { BillKind } from './statistics_request'
import styles from './statistics.module.css'

export interface StatisticHomePageProps {
  /** A month of the bill book; the tab itself has none. */
  month?: Date
}

/**
 * Gives the period the page starts with. Without a month it ends at the present moment, not at the
 * month's end; with one, 11 March 2024 09:00 becomes 1 March 00:00:00 to 31 March 23:59:59.
 */
function openingRange(month: Date | undefined): { start: Date; end: Date } {
  // One clock reading serves both ends, so the start cannot fall in a later month than the end
  // when midnight passes between them.
  const now = new Date()
  if (!month) return { start: new Date(now.getFullYear(), now.getMonth(), 1), end: now }
  // A bill month's time may be any day of it: the analysis covers the calendar month.
  return monthSpan(month)
}

/**
 * `query` drives everything: the chips and the confirmed time sheet change it, `useBillAnalysis`
 * loads for it, and the cards are drawn from the answer. `month` is read for the first query and
 * for the back button only, so changing it on a mounted page does not change the period.
 */
export function StatisticHomePage({ month }: StatisticHomePageProps) {
  const route = useBaseRoute()
  // The kind and period chosen now; a change asks again and shows loading until its answer, so
  // the labels never stand over another period's figures.
  const [query, setQuery] = useState<{ kind: BillKind; start: Date; end: Date }>(() => ({
    kind: 0,
    ...openingRange(month),
  }))
  const applied = { start: query.start, end: query.end }
  // What the sheet last reported; its confirmation reads it.
  const pending = useRef<{ start: Date; end: Date; period: number | undefined }>({ ...applied, period: 2 })
  // The result has two sides: `load.value` holds the figures for the summary, and `load.state`
  // decides between the cards and the loading or failure view.
  const load = useBillAnalysis('tab', query.kind, applied)

  // The period is carried over, so the other kind is asked for the same dates.
  const chooseKind = (kind: BillKind) => setQuery((q) => ({ ...q, kind }))

  // One sheet or page at a time from the tab, until it has closed.
  const opening = useSingleFlight()
  // Opens the period panel and hands back its handle, which lets `opening` refuse a second sheet
  // or page until this one has closed.
  const openTimeSheet = () => {
    const p = pending.current
    // The panel element is created once per opening, so its start, end and period are only
    // starting values; from then on the panel keeps its own state and reports through `onChange`.
    const handle: DialogHandle = CustomDialog.showBottomSheet(
      <StatisticDatePicker
        start={applied.start}
        end={applied.end}
        period={p.period}
        onChange={(start, end, period) => {
          // A ref is used because a change in the panel must neither redraw the page nor send a
          // request. Only the confirmation moves these dates into the query.
          pending.current = { start, end, period }
        }}
      />,
      {
        titleMiddleText: '选择时间',
        needScroll: false,
        // `handle` is already assigned when this runs, since a tap can only come after
        // `showBottomSheet` has returned.
        bottomTap: () => {
          // Read at the tap, not when the sheet was opened, so the last reported dates are the
          // ones checked.
          const { start, end } = pending.current
          const refusal = rangeRefusal(start, end)
          // A refusal leaves the sheet open and the query untouched: with a start of 1 March and
          // an end in February the message appears, no request goes out, and the user can mend the
          // range in place.
          if (refusal) {
            showCustomToast(refusal)
            return
          }
          // Start and end change in one update, so no request is made for a half-changed range,
          // and the chosen kind stays.
          setQuery((q) => ({ ...q, start, end }))
          handle.close()
        },
      },
    )
    return handle
  }

  // The kind chosen now labels the page, unlike on the month page, where it comes with the answer.
  // This holds together because the figures are shown only once they answer the current query.
  const kind = query.kind
  // The empty fallback lets the lines below run before the first answer and after a failure
  // without checks of their own.
  const { data, slices } = load.value ?? { data: undefined, slices: [] }
  const word = kind === 0 ? '支出' : '收入'
  // Missing data counts as 0, so the question button needs a real negative total, such as -3, to
  // appear.
  const allMoney = data?.allMoney ?? 0
  // Shares have up to two decimals and are taken from the positive categories: 1 and 2 give
  // "33.33%" and "66.67%", while 3 and -1 give "100%" and an empty text.
  const top = withShares(slices, 2)

  // The period button and the chips stay in place in every load state. The summary waits for a
  // value and the cards for the ready state; until then `LoadGate` is mounted with an empty child,
  // just for its loading and failure views.
  return (
    <BaseScaffold
      appBar={
        <BaseTopNavBar
          title="统计"
          showLeading={month !== undefined}
          rightAction={
            <button
              type="button"
              className={styles.navAction}
              onClick={() => opening(() => openBasketPage(route, 'PersonalMyBillPage', {}))}
            >
              账单明细
            </button>
          }
        />
      }
    >
      <div className={styles.scroll}>
        <div className={styles.top}>
          <div className={styles.topRow}>
            <button type="button" className={styles.range} onClick={() => opening(openTimeSheet)}>
              {`${dateToStr(DateFormateType.ymd3, applied.start)}-${dateToStr(DateFormateType.ymd3, applied.end)}`}
              <PeriodTriangle />
            </button>
            <KindChips
              kind={kind}
              onChoose={chooseKind}
              classes={{ group: styles.kinds, chip: styles.kind, on: styles.kindOn }}
            />
          </div>
          {load.value && (
            <div className={styles.summary}>
              <div>
                <div className={styles.total}>{data ? transToNumberFormat(data.allMoney) : ''}</div>
                <div className={styles.totalLabel}>
                  {`${word}金额(元)`}
                  {kind === 0 && allMoney < 0 && (
                    <button
                      type="button"
                      className={styles.question}
                      aria-label="说明"
                      onClick={() => opening(showNegativeOutgoDialog)}
                    >
                      <BasketIcon name="question" size="100%" />
                    </button>
                  )}
                </div>
              </div>
              <button
                type="button"
                className={styles.countLink}
                onClick={() =>
                  opening(() =>
                    showTabBillSheet({
                      bills: allBills(slices),
                      count: data?.allCount,
                      money: data?.allMoney,
                      name: word,
                      kind,
                    }),
                  )
                }
              >
                {`共${data?.allCount ?? 0}笔`}
                <FigureArrow />
              </button>
            </div>
          )}
        </div>
        {load.state.kind !== 'ready' ? (
          <LoadGate load={load}>{() => null}</LoadGate>
        ) : (
          <>
            {kind === 0 ? (
              <>
                <SectionTitle text="支出分类" />
                {top.map((s) => (
                  <OutgoCard key={s.name} slice={s} data={data} />
                ))}
              </>
            ) : (
              <>
                <SectionTitle text="收入分类" />
                <IncomeCard slices={slices} />
              </>
            )}
            <SectionTitle text={kind === 0 ? '支出去向' : '收入来自'} />
            <Traders data={data} kind={kind} />
          </>
        )}
      </div>
    </BaseScaffold>
  )
}

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.bar} />
      {text}
    </div>
  )
}

/**
 * One outgo category: its head shows the share of the whole outgo, and the chart splits the
 * category into its parts. The head's amount button is there even when the chart is not.
 */
function OutgoCard({ slice, data }: { slice: ChartData; data: MyBillChartData | undefined }) {
  // Shares are worked out among these parts alone, so they describe the category and not the whole
  // outgo.
  const parts = withShares(subSlices(slice.name, data), 2)
  // Emptiness goes by the bills, not the money. A category with bills but a negative amount still
  // gets its chart block, with the legend and strip carrying the amounts.
  const empty = (slice.bills?.length ?? 0) === 0
  return (
    <div className={styles.card}>
      <div className={styles.cardHead}>
        <b>{`${slice.name} ${slice.percentText}`}</b>
        <AmountButton
          onTap={() =>
            showTabBillSheet({
              bills: slice.bills,
              count: slice.count,
              money: slice.value,
              name: slice.name,
              kind: 0,
            })
          }
        >
          <b>{`${transToNumberFormat(slice.value)}元 (${slice.count ?? 0}笔)`}</b>
        </AmountButton>
      </div>
      {empty ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <ChartBlock slices={parts} label={slice.name} kind={0} />
      )}
    </div>
  )
}

/**
 * Takes the raw slices, because the choice of what to show has to come before the shares.
 */
function IncomeCard({ slices }: { slices: readonly ChartData[] }) {
  // Filtering first makes the percentages relate to the shown slices only. A deposit of 5 without
  // bills beside a lease income of 0 leaves nothing, and the card says 暂无数据.
  const shown = withShares(shownIncomeSlices(slices), 2)
  return (
    <div className={styles.card}>
      {shown.length === 0 ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <ChartBlock slices={shown} label="收入分类" kind={1} />
      )}
    </div>
  )
}

/** A doughnut with its legend beside it and the category strip below. */
function ChartBlock({
  slices,
  label,
  kind,
}: {
  /**
   * These must have been through `withShares`, as the legend prints `percentText`. Their names
   * must differ, being the keys of both the legend and the strip.
   */
  slices: readonly ChartData[]
  label: string
  kind: BillKind
}) {
  // A category's bills open once, until their sheet closes.
  const opening = useSingleFlight()
  // Must be at least 1, because the width below divides by it.
  const n = slices.length
  // The least width that lets n cards fill the row, in units of a screen 375 wide, with 12 taken
  // off for each card after the first. For n = 2 that is (375 - 62) / 2 = 156.5 units. Being a
  // minimum, it lets a longer text widen its card, and the strip then grows past the row.
  const min = `calc((100vw - ${50 + 12 * (n - 1)} * 100vw / 375) / ${n})`
  return (
    <>
      <div className={styles.chartRow}>
        <DoughnutChart slices={slices} label={`${label}图`} className={styles.doughnut} inner={50} />
        <div className={styles.legend}>
          {slices.map((s) => (
            <div key={s.name} className={styles.legendItem}>
              <div className={styles.legendName}>
                <span className={styles.square} style={{ background: s.color }} />
                {s.name}
                <span className={styles.legendShare}>{` ${s.percentText}`}</span>
              </div>
              <div className={styles.legendAmount}>{`${transToNumberFormat(s.value)}元`}</div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.strip}>
        {slices.map((s) => (
          <button
            key={s.name}
            type="button"
            className={styles.stripCard}
            style={{ minWidth: min }}
            onClick={() =>
              opening(() =>
                showTabBillSheet({ bills: s.bills, count: s.count, money: s.value, name: s.name, kind }),
              )
            }
          >
            <span className={styles.stripName}>
              {`${s.name}(元)`}
              <FigureArrow />
            </span>
            <span className={styles.stripAmount}>{transToNumberFormat(s.value)}</span>
          </button>
        ))}
      </div>
    </>
  )
}

/**
 * Lists the counterparties in the order of the answer, numbered from 1. Missing data and a missing
 * list are treated like an empty list.
 */
function Traders({ data, kind }: { data: MyBillChartData | undefined; kind: BillKind }) {
  const list = data?.traderList ?? []
  if (list.length === 0) return <div className={`${styles.card} ${styles.noTraders}`}>暂无数据</div>
  // One decimal here, against two for the categories. The result runs parallel to `list` and is
  // read by index, so sorting or filtering one without the other would put shares beside the wrong
  // names.
  const shares = traderShares(list, 1)
  return (
    <div className={styles.card}>
      {list.map((t, i) => (
        <div key={i} className={styles.trader}>
          <div className={styles.traderName}>
            <span>{`${i + 1} ${t.traderName ?? ''}`}</span>
            <span className={styles.traderShare}>{`${shares[i]}(${t.traderCount ?? 0}笔)`}</span>
          </div>
          <AmountButton
            onTap={() =>
              showTabBillSheet({
                bills: t.traderBill,
                count: t.traderCount,
                money: t.traderMoney,
                name: t.traderName ?? '',
                kind,
              })
            }
          >{`${transToNumberFormat(t.traderMoney)}元`}</AmountButton>
        </div>
      ))}
    </div>
  )
}
