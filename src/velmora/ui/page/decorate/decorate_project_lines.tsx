// The project card of a renovation record (current projects in the detail, first ones on their
// page) and the floating button that scrolls either page back to its top.
import type { RefObject } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import '../../../assets/property_assets'
import type { ModelList } from './model/decorate_detail_model'
import { projectCardRows } from './decorate_texts'
import styles from './decorate.module.css'

export function ProjectLineCard({ line }: { line: ModelList }) {
  const rows = projectCardRows(line)
  return (
    <div className={styles.lineCard} aria-label={line.decoration_name ?? ''}>
      {rows.map((r, i) =>
        i === 0 && r.color !== undefined ? (
          <div key={i} className={styles.lineRow}>
            <span className={styles.lineName}>{r.label}</span>
            <span className={styles.lineValue} style={{ color: r.color }}>
              {r.value}
            </span>
          </div>
        ) : (
          <div key={i} className={styles.lineRow}>
            <span className={styles.lineLabel}>{r.label}</span>
            <span className={styles.lineValue}>{r.value}</span>
          </div>
        ),
      )}
    </div>
  )
}

/** Scrolls the given box back to its top in 300 ms, linearly. */
export function scrollToTop(box: HTMLElement | null): void {
  if (!box) return
  const from = box.scrollTop
  const start = performance.now()
  const step = (now: number) => {
    const k = Math.min((now - start) / 300, 1)
    box.scrollTop = from * (1 - k)
    if (k < 1) requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

export function ScrollToTopButton({ target }: { target: RefObject<HTMLElement | null> }) {
  return (
    <button
      type="button"
      className={styles.toTop}
      aria-label="回到顶部"
      onClick={() => scrollToTop(target.current)}
    >
      <img src={assetUrl('assets/images/ic_scroll_to_top.png')} alt="" />
    </button>
  )
}
