// One segment of "租赁收益": type 0 the customer's income, type 1 the institutions'. A summary,
// the trend in stacked columns (the last seven months, panning to earlier ones) and the entries.
import { loadRoad } from '../a_network/network_tool'
import { useMemo, useState } from 'react'
import { useSingleFlight } from '../../platform/single_flight'
import { DateFormateType, dateToStr } from '../a_utils/date_tools'
import { dateStrToDate } from '../a_utils/date_reading'
import { dpToPx } from '../a_utils/screen'
import { DottedLinePainter } from '../base_widget/slide_button'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { NODataPage } from '../base_widget/no_data_page'
import type { CompanyProfitModel, IncomeProfitModel } from '../model/statistics_model'
import { CustomDialog } from '../tool/custom_dialog'
import { EChartView } from '../tool/echart_view'
import { BillRequest } from './bill_request'
import {
  COMPANY_STATUS3_TEXT,
  companySummary,
  companyTrend,
  incomeAmountOrEmpty,
  MY_STATUS3_TEXT,
  mySummary,
  myTrend,
  trendWindow,
  type ChartData,
} from './income_texts'
import { PersonalRequest } from './personal_request'
import styles from './personal_income_my_page.module.css'

export interface PersonalIncomeMyPageProps {
  /** 0 the customer's income, 1 the institutions'. */
  type: 0 | 1
}

/** What one segment read: its own model only. */
interface Income {
  /**
   * Filled by a type 0 segment; `company` by type 1. The other field stays undefined, so the code
   * that reads them picks by `type` first.
   */
  mine?: IncomeProfitModel
  company?: CompanyProfitModel
}

export function PersonalIncomeMyPage({ type }: PersonalIncomeMyPageProps) {
  // Undefined until the customer picks a year; the wheel then starts at the present date.
  const [year, setYear] = useState<Date | undefined>(undefined)
  // The load depends on this text and not on the Date. Dates compare by identity, so picking the
  // same year twice would count as a change, while equal texts leave the loaded data alone.
  const yearText = year ? dateToStr(DateFormateType.y2, year) : ''
  // A failed or unreadable answer shows its failure with "重试"; a picked year loads anew.
  const load = useFirstLoad<Income>(
    (done, fail) =>
      type === 0
        ? PersonalRequest.dividendList((mine) => done({ mine }), loadRoad(fail))
        : BillRequest.companyIncome(yearText, (company) => done({ company }), loadRoad(fail)),
    [type, yearText],
  )

  // The year wheel opens once, until it closes.
  const picking = useSingleFlight()
  // The second summary row calls this for both types, and the check on `type` makes the tap do
  // nothing for the customer's own income. The dialog's result is returned so that `picking` has
  // something to wait on; without the `return` a second tap could open a second wheel.
  const pickYear = () => {
    if (type !== 1) return
    // One reading of the clock serves as starting value and upper bound, so the start cannot lie
    // past the end. The lower bound is 1 January four years back: in 2024 that is 1 January 2020,
    // which leaves five calendar years to choose from.
    const now = new Date()
    return CustomDialog.showCommonTimeDialog(
      (picked) => {
        setYear(picked)
      },
      year ?? now,
      { dateType: 13, minValue: new Date(now.getFullYear() - 4, 0, 1), maxValue: now },
    )
  }

  return (
    <div className={styles.scroll}>
      <LoadGate load={load}>
        {({ mine, company }) => {
          // The order of these rows matters: the row at index 1 becomes the year button below. A
          // row put in before it in `companySummary` would move the year choice to the wrong line.
          const summary = type === 0 ? mySummary(mine) : companySummary(company)
          // Status 3 puts a fixed text in the place of the chart; the summary and the entries are
          // still drawn. A missing model has no status and so counts as not closed.
          const closed = (type === 0 ? mine?.status : company?.status) === 3
          const points = type === 0 ? myTrend(mine) : companyTrend(company)
          return (
            <>
              <div className={styles.card}>
                {summary.map((r, i) => (
                  <div key={r.label} className={styles.summaryRow}>
                    <button
                      type="button"
                      className={styles.summaryLabel}
                      onClick={i === 1 ? () => picking(pickYear) : undefined}
                      aria-label={i === 1 && type === 1 ? '选择年份' : undefined}
                    >
                      <span className={styles.label}>{r.label}</span>
                      <span className={styles.value}>{r.value}</span>
                    </button>
                    <span className={styles.amount}>{r.amount}</span>
                  </div>
                ))}
              </div>
              <div className={styles.card}>
                <div className={styles.title}>{type === 0 ? '租赁收益趋势' : '营业收入趋势'}</div>
                {closed ? (
                  <div className={styles.closed}>{type === 0 ? MY_STATUS3_TEXT : COMPANY_STATUS3_TEXT}</div>
                ) : (
                  <TrendChart points={points} label={type === 0 ? '租赁收益趋势图' : '营业收入趋势图'} />
                )}
              </div>
              <div className={`${styles.card} ${styles.detail}`}>
                <div className={styles.title}>{type === 0 ? '收益明细' : '营业收入明细'}</div>
                {type === 0 ? <MyEntries model={mine} /> : <CompanyEntries model={company} />}
              </div>
            </>
          )
        }}
      </LoadGate>
    </div>
  )
}

function TrendChart({ points, label }: { points: readonly ChartData[]; label: string }) {
  // The option is rebuilt when the `points` array is a different one, compared by identity, so
  // changing the array in place would leave the old chart standing.
  const option = useMemo(() => {
    // When there is no window, `dataZoom` is empty and all points show at once. With one,
    // `zoomLock` fixes the length of the visible stretch, so a gesture moves it along without
    // widening it.
    const window = trendWindow(points.length)
    // The upper limit of a bar's width grows with the count for one to four points: 1 gives 30, 3
    // gives 90, 4 gives 120. From five points on, and for none, it is 30. The value is in dp and
    // is converted where it is used.
    const width = points.length >= 1 && points.length <= 4 ? 30 * points.length : 30
    return {
      animation: false,
      grid: { left: 0, right: 0, top: 8, bottom: 0, containLabel: true },
      tooltip: { trigger: 'axis', triggerOn: 'click' },
      xAxis: {
        type: 'category',
        data: points.map((p) => p.name),
        axisLabel: { interval: 0, rotate: 25, fontSize: dpToPx(10) },
        splitLine: { show: false },
      },
      yAxis: { type: 'value', position: 'left' },
      dataZoom: window ? [{ type: 'inside', xAxisIndex: 0, ...window, zoomLock: true }] : [],
      series: [
        {
          type: 'bar',
          stack: 'income',
          data: points.map((p) => p.value),
          barMaxWidth: dpToPx(width),
          itemStyle: { color: '#FA7921' },
        },
      ],
    }
  }, [points])
  // The same window is worked out again for the `data` handed to the view. Without a window the
  // range covers all points: three points give 0 to 2. The `Math.max` keeps an empty chart at 0 to
  // 0 where the bare subtraction would give -1.
  const window = trendWindow(points.length)
  return (
    <EChartView
      option={option}
      label={label}
      className={styles.chart}
      data={{
        points: points.length,
        first: window?.startValue ?? 0,
        last: window?.endValue ?? Math.max(points.length - 1, 0),
      }}
    />
  )
}

function NoEntries() {
  return (
    <div className={styles.noData}>
      <NODataPage text="暂无数据" />
    </div>
  )
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  )
}

/**
 * A missing model, a missing list and an empty list all end in the "no data" view. The month
 * arrives as a full date text, is parsed by `safeDate` and printed again as year and month.
 */
function MyEntries({ model }: { model: IncomeProfitModel | undefined }) {
  const list = model?.dividendList ?? []
  if (list.length === 0) return <NoEntries />
  return (
    <>
      {list.map((e, i) => (
        <div key={i} className={styles.entry}>
          <Line label="月份" value={dateToStr(DateFormateType.ym2, safeDate(e.month))} />
          <Line label="收益金额" value={incomeAmountOrEmpty(e.dividend)} />
          <Line label="机构名称" value={e.companyName ?? ''} />
          <Line label="委托协议编号" value={e.partnerCode ?? ''} />
        </div>
      ))}
    </>
  )
}

function CompanyEntries({ model }: { model: CompanyProfitModel | undefined }) {
  // Months without any detail are left out, since they would show a date with nothing under it: of
  // three months with 2, 0 and 1 details, the first and the third are drawn. Within a month the
  // dotted line stands between details, so a month with one detail has none.
  const list = (model?.incomeList ?? []).filter((e) => (e.incomeDetail?.length ?? 0) > 0)
  if ((model?.incomeList ?? []).length === 0) return <NoEntries />
  return (
    <>
      {list.map((e, i) => (
        <div key={i} className={styles.entry}>
          <Line label="日期" value={e.yearMonth ?? ''} />
          {(e.incomeDetail ?? []).map((c, j) => (
            <div key={j}>
              {j > 0 && <DottedLinePainter width="100%" />}
              <Line label="机构名称" value={c.companyName ?? ''} />
              <Line label="营业收入" value={incomeAmountOrEmpty(c.income)} />
            </div>
          ))}
        </div>
      ))}
    </>
  )
}

/**
 * Parsing happens during render, where a thrown error would take down the component and not just
 * one line. The catch therefore gives the current date, and an entry whose month cannot be read
 * shows the current month.
 */
function safeDate(text: string | undefined): Date {
  try {
    return dateStrToDate(text, DateFormateType.ymd2)
  } catch {
    return new Date()
  }
}
