// The section heading of the merchant detail pages (an accent bar, the bold title, a right link
// and a status pill) and the chips that switch between several stalls.
import styles from './section_title_view.module.css'

/** A status pill: its text in its colour, framed in the same colour. */
export interface Pill {
  text: string
  color: string
}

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
