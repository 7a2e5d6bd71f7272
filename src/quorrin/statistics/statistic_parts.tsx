// What the two analysis pages share: the latest-only analysis request, the outgo/income choice
// and the arrows of their tappable figures.
import { useRef, type ReactNode } from 'react'
import { ArrowDownIcon, ArrowRightIcon } from '../base_widget/icons'
import type { MyBillChartData } from './model/mybill_chart_data'
import { relabelReturnBills } from './model/mybill_chart_data'
import { analysisSpan, topSlices, type AnalysisView, type ChartData } from './statistic_texts'
import { StatisticsRequest, type BillKind } from './statistics_request'
import styles from './statistics.module.css'

/**
 * Asks the analysis of a kind over a period; `apply` gets the answer with its top categories only
 * while it answers the last question asked (a later tap supersedes an earlier one).
 */
export function useBillAnalysis(
  view: AnalysisView,
): (
  kind: BillKind,
  range: { start: Date; end: Date },
  apply: (data: MyBillChartData, slices: ChartData[]) => void,
) => void {
  const asked = useRef('')
  return (kind, range, apply) => {
    const { startTime, endTime } = analysisSpan(range.start, range.end)
    const key = `${kind}:${startTime}:${endTime}`
    asked.current = key
    void StatisticsRequest.billAnalysis(kind, startTime, endTime, (data) => {
      if (asked.current !== key) return
      if (kind === 0) relabelReturnBills(data)
      apply(data, topSlices(kind, data, view))
    })
  }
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
export function AmountButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.cardAmount} onClick={onTap}>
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
