// The card of a lease list row: when (with a marker and the state pill), which stalls (with the
// "more" arrow) and the period, one line each.
import '../../assets/lease_assets'
import { assetUrl } from '../../assets/asset_images'
import type { Pill } from './section_title_view'
import styles from './lease_row_card.module.css'

export interface LeaseRowLine {
  label: string
  value: string
}

export interface LeaseRowCardProps {
  /** The time, the stalls and the period lines. */
  lines: readonly [LeaseRowLine, LeaseRowLine, LeaseRowLine]
  pill: Pill | null
  /** An asset shown before the pill, with what it marks. */
  marker?: { src: string; label: string } | null
}

export function LeaseRowCard({ lines: [time, stalls, span], pill, marker }: LeaseRowCardProps) {
  return (
    <div className={styles.card}>
      <div className={styles.line}>
        <span className={styles.label}>{time.label}</span>
        <span className={styles.value}>{time.value}</span>
        {marker && <img className={styles.marker} src={assetUrl(marker.src)} alt={marker.label} />}
        {pill && (
          <span className={styles.pill} style={{ color: pill.color, borderColor: pill.color }}>
            {pill.text}
          </span>
        )}
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{stalls.label}</span>
        <span className={styles.value}>{stalls.value}</span>
        <img className={styles.arrow} src={assetUrl('assets/images/ic_staff_group_more.png')} alt="" />
      </div>
      <div className={styles.line}>
        <span className={styles.label}>{span.label}</span>
        <span className={styles.value}>{span.value}</span>
      </div>
    </div>
  )
}
