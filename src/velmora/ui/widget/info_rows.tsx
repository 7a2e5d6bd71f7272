// The cards of the order and record detail pages: a white card, its bold section title, dividers,
// label-value rows, the weight label with its tip and an amount that opens its bill.
import { useGuardedTap } from '../../../platform/single_flight'
import type { ReactNode } from 'react'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import { CommonWidget } from './common_widget'
import styles from './info_rows.module.css'

/** `className` replaces the card's own spacing, for pages whose cards sit otherwise. */
export function Card({
  children,
  label,
  className,
}: {
  children: ReactNode
  label?: string
  className?: string
}) {
  return (
    <section className={className ?? styles.card} aria-label={label}>
      {children}
    </section>
  )
}

export function SectionTitle({
  title,
  right,
  className,
}: {
  title: string
  right?: ReactNode
  /** Replaces the row's own spacing. */
  className?: string
}) {
  return (
    <div className={className ?? styles.sectionTitle}>
      <span className={styles.sectionText}>{title}</span>
      {right}
    </div>
  )
}

/** `className` replaces the line's own spacing. */
export const Divider = ({ className }: { className?: string }) => (
  <div className={className ?? styles.divider} />
)

export interface InfoRowProps {
  label: ReactNode
  value?: ReactNode
  /** The label in dark text (amounts). */
  dark?: boolean
  /** At most this many lines of the value; default 1; 0 for no limit (a value that lays itself out). */
  lines?: number
}

/** A label on the left, the value (text or a view) ending at the right edge. */
export function InfoRow({ label, value, dark = false, lines = 1 }: InfoRowProps) {
  return (
    <div className={styles.infoRow}>
      <span className={`${styles.infoLabel} ${dark ? styles.dark : ''}`}>{label}</span>
      {lines > 0 ? (
        <span className={styles.infoValue} style={{ WebkitLineClamp: lines }}>
          {value}
        </span>
      ) : (
        <span className={styles.freeValue}>{value}</span>
      )}
    </div>
  )
}

/** "毛重" and its kin with the tips icon that explains the weighing terms. */
export const weightTipLabel = (text: string): ReactNode => CommonWidget.getInstance().getTextRightIcon(text)

/** An amount that opens its bill: teal with an arrow. */
/** A link to a bill; a returned promise (the bill page's) keeps it deaf until it settles. */
export function BillLink({ text, onOpen }: { text: string; onOpen: () => Promise<unknown> | void }) {
  const { tap } = useGuardedTap(onOpen)
  return (
    <button type="button" className={styles.billLink} onClick={tap}>
      {text}
      <img src={assetUrl('assets/images/nav_right_0ba198.png')} alt="" className={styles.linkArrow} />
    </button>
  )
}
