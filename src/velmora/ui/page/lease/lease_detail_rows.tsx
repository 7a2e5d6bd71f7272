// The building blocks the lease detail sections share: the section heading with its accent bar,
// status pill and right link, the stall tabs, and a stall's instalment schedule.
import { Helper } from '../../common/helper'
import type { RentCycleInfo } from '../../../models/lease_record_models'
import { rentCycleLines, type Pill } from './lease_texts'
import styles from './lease_detail_rows.module.css'

export interface SectionTitleViewProps {
  title: string
  /** The link text at the right end; shown only when not empty. */
  right?: string
  onRightTap?: () => void
  /** Its colour; default the text colour. */
  rightColor?: string
  /** The status pill right of the link. */
  status?: Pill | null
  /** A thin divider below the heading. Default true. */
  showLine?: boolean
}

export function SectionTitleView({
  title,
  right = '',
  onRightTap,
  rightColor,
  status,
  showLine = true,
}: SectionTitleViewProps) {
  return (
    <div className={styles.section}>
      <div className={styles.sectionRow}>
        <span className={styles.bar} />
        <span className={styles.sectionTitle}>{title}</span>
        <span className={styles.sectionFill} />
        {right !== '' &&
          (onRightTap ? (
            <button
              type="button"
              className={styles.sectionRight}
              style={{ color: rightColor }}
              onClick={onRightTap}
            >
              {right}
            </button>
          ) : (
            <span className={styles.sectionRight} style={{ color: rightColor }}>
              {right}
            </span>
          ))}
        {status && status.text !== '' && (
          <span className={styles.pill} style={{ color: status.color, borderColor: status.color }}>
            {status.text}
          </span>
        )}
      </div>
      {showLine && <div className={styles.line} />}
    </div>
  )
}

/** The chips of several stalls; the selected one is tinted. */
export function StallTabs({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly string[]
  selected: number
  onSelect: (index: number) => void
}) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="商位">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`${styles.tab} ${i === selected ? styles.tabOn : ''}`}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  )
}

/** A stall's instalments: the first period's amount, then each later one with its deadline. */
export function RentCycleBox({ cycles }: { cycles: readonly RentCycleInfo[] }) {
  return (
    <div className={styles.schedule} aria-label="租金分期">
      {rentCycleLines(cycles).map((l, i) => (
        <div key={i} className={styles.scheduleLine}>
          <span className={styles.scheduleLabel}>{l.label}</span>
          <span className={styles.scheduleText}>{Helper.autoLineWrapStr(l.text)}</span>
        </div>
      ))}
    </div>
  )
}
