// The card of the contract pages: a tab per contract file ("合同1", "合同2" ...) when there are
// several, and the selected file in the cached PDF viewer with its page counter.
import { CachePdf } from '../../common/cache_pdf'
import styles from './contract_pdf_card.module.css'

export interface ContractPdfCardProps {
  urls: readonly string[]
  selected: number
  onSelect: (index: number) => void
  /** The counter's page and count. */
  counter: readonly [number, number]
  onPageChanged: (page: number, count: number) => void
  /** The divider under the tabs also with a single file. */
  alwaysDivider?: boolean
  /** The tab area scrolls within a limited height. */
  scrollTabs?: boolean
}

export function ContractPdfCard({
  urls,
  selected,
  onSelect,
  counter,
  onPageChanged,
  alwaysDivider = false,
  scrollTabs = false,
}: ContractPdfCardProps) {
  const tabs = urls.length >= 2
  const url = urls[selected]
  return (
    <div className={styles.card}>
      {tabs && (
        <div
          className={`${styles.tabs} ${scrollTabs ? styles.scrollTabs : ''}`}
          role="tablist"
          aria-label="合同"
        >
          {urls.map((_, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`${styles.tab} ${i === selected ? styles.tabOn : ''}`}
              onClick={() => onSelect(i)}
            >
              {`合同${i + 1}`}
              <span className={styles.tabBar} />
            </button>
          ))}
        </div>
      )}
      {(tabs || alwaysDivider) && <div className={styles.divider} />}
      <div className={styles.viewer}>
        {url === undefined ? (
          <div className={styles.empty}>暂无合同</div>
        ) : (
          <CachePdf key={String(selected)} url={url} onPageChanged={onPageChanged} />
        )}
        <div className={styles.counter} aria-label="页码">{`${counter[0]}/${counter[1]}`}</div>
      </div>
    </div>
  )
}
