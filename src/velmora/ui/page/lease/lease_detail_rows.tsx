// A stall's instalment schedule, as the lease detail sections show it.
import type { ReactNode } from 'react'
import { Helper } from '../../common/helper'
import type { RentCycleInfo } from '../../../models/lease_record_models'
import { rentCycleLines } from './lease_texts'
import { feeCycleLines } from './lease_record_texts'
import styles from './lease_detail_rows.module.css'

/** A stall's instalments: the first period's amount, then each later one with its deadline. */
export interface RentCycleBoxProps {
  cycles: readonly RentCycleInfo[]
  /** The fee pages label the first period "首期：" without the gap. */
  compact?: boolean
  /** The cell at the right end of each line (a bill link), when given. */
  bill?: (index: number) => ReactNode
}

export function RentCycleBox({ cycles, compact = false, bill }: RentCycleBoxProps) {
  return (
    <div className={styles.schedule} aria-label="租金分期">
      {(compact ? feeCycleLines(cycles) : rentCycleLines(cycles)).map((l, i) => (
        <div key={i} className={styles.scheduleLine}>
          <span className={compact ? styles.scheduleLabelFixed : styles.scheduleLabel}>{l.label}</span>
          <span className={styles.scheduleText}>{Helper.autoLineWrapStr(l.text)}</span>
          {bill && <span className={styles.scheduleBill}>{bill(i)}</span>}
        </div>
      ))}
    </div>
  )
}
