// What the analysis pages share: the analysis load, the outgo/income choice
// and the arrows of their tappable figures.
import { loadRoad } from '../a_network/network_tool'
import type { ReactNode } from 'react'
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { useFirstLoad, type FirstLoad } from '../base_widget/load_gate'
import { ArrowDownIcon, ArrowRightIcon } from '../base_widget/icons'
import type { MyBillChartData } from './model/mybill_chart_data'
import { relabelReturnBills } from './model/mybill_chart_data'
import { analysisSpan, topSlices, type AnalysisView, type ChartData } from './statistic_texts'
import { StatisticsRequest, type BillKind } from './statistics_request'
import styles from './statistics.module.css'

/** One analysis answer with its top categories. */
export interface BillAnalysis {
  /** The kind it answers, so its labels always match its figures. */
  kind: BillKind
  data: MyBillChartData
  slices: ChartData[]
}

/**
 * Loads the analysis of a kind over a period through the one load state: a new kind or period
 * shows loading and drops the answers of the earlier question; a failed or unreadable answer is
 * the failed view.
 */
export function useBillAnalysis(
  view: AnalysisView,
  kind: BillKind,
  range: { start: Date; end: Date },
): FirstLoad<BillAnalysis> {
  const { startTime, endTime } = analysisSpan(range.start, range.end)
  return useFirstLoad<BillAnalysis>(
    (done, fail) =>
      StatisticsRequest.billAnalysis(
        kind,
        startTime,
        endTime,
        (data) => {
          if (kind === 0) relabelReturnBills(data)
          done({ kind, data, slices: topSlices(kind, data, view) })
        },
        loadRoad(fail),
      ),
    [kind, range.start.getTime(), range.end.getTime()],
  )
}

/** "支出" and "收入", the chosen one pressed. */
export function KindChips({
  kind,
  onChoose,
  classes,
}: {
  kind: BillKind
  onChoose: (kind: BillKind) => void
  classes: { group: string; chip: string; on: string }
}) {
  return (
    <div className={classes.group} role="group" aria-label="收支">
      {(['支出', '收入'] as const).map((t, i) => (
        <button
          key={t}
          type="button"
          aria-pressed={kind === i}
          className={`${classes.chip} ${kind === i ? classes.on : ''}`}
          onClick={() => onChoose(i as BillKind)}
        >
          {t}
        </button>
      ))}
    </div>
  )
}

/** The arrow after a figure that opens its bills. */
export function FigureArrow() {
  return (
    <span className={styles.arrow}>
      <ArrowRightIcon size="100%" />
    </span>
  )
}

/** A figure that opens the bills behind it. */
export function AmountButton({ onTap, children }: { onTap: FlightTask; children: ReactNode }) {
  // The sheet opens once, until it closes.
  const { tap } = useGuardedTap(onTap)
  return (
    <button type="button" className={styles.cardAmount} onClick={tap}>
      {children}
      <FigureArrow />
    </button>
  )
}

/** The triangle after the period that opens its picker. */
export function PeriodTriangle() {
  return (
    <span className={styles.triangle}>
      <ArrowDownIcon size="100%" />
    </span>
  )
}
