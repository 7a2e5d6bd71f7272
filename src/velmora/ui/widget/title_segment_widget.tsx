// A tab strip over one content area that every tab shows (the sub-accounts of the top-up centre).
import { useState, type ReactNode } from 'react'
import styles from './title_segment_widget.module.css'

export interface TitleSegmentWidgetProps {
  /** Design units. */
  height: number
  titles: readonly string[]
  /** What every tab shows. */
  child: ReactNode
  initialIndex: number
  onChange: (index: number) => void
}

/** A tab strip over one content area that every tab shows; one title shows no strip. */
export function TitleSegmentWidget({
  height,
  titles,
  child,
  initialIndex,
  onChange,
}: TitleSegmentWidgetProps) {
  const [index, setIndex] = useState(initialIndex)
  const [shownFor, setShownFor] = useState(titles)
  if (shownFor !== titles && shownFor.join('\u0000') !== titles.join('\u0000')) {
    // Another list of tabs: a new strip that starts at the given tab.
    setShownFor(titles)
    setIndex(initialIndex)
  }
  const many = titles.length > 1
  return (
    <div className={height >= 260 ? styles.segmentTall : styles.segment}>
      {many && (
        <div className={styles.tabs} role="tablist">
          {titles.map((t, i) => (
            <button
              key={`${t}-${i}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`${styles.tab} ${i === index ? styles.tabOn : ''}`}
              onClick={() => {
                if (i === index) return
                setIndex(i)
                onChange(i)
              }}
            >
              {t}
            </button>
          ))}
        </div>
      )}
      <div className={styles.segmentBody}>{child}</div>
    </div>
  )
}
