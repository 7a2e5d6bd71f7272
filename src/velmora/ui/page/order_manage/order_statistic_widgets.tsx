// Pieces the two statistics tabs share: the filter bar and a text in one of their colours.
import { assetUrl } from '../../common/asset_images'
import type { Tone, ToneText } from './order_statistic_texts'
import styles from './order_statistic.module.css'

const TONES: Record<Tone, string> = {
  text: styles.dark,
  green: styles.green,
  red: styles.red,
  blue: styles.blue,
  teal: styles.teal,
  weak: styles.weak,
}

export function toneClass(tone: Tone): string {
  return TONES[tone]
}

export function StatisticTone({ value }: { value: ToneText }) {
  return <span className={TONES[value.tone]}>{value.text}</span>
}

/** The title at the left and "筛选" at the right, teal while a filter is chosen. */
export function FilterBar({
  title,
  active,
  onFilter,
}: {
  title: string
  active: boolean
  onFilter: () => void
}) {
  return (
    <div className={styles.filterBar}>
      <span className={styles.filterTitle}>{title}</span>
      <button type="button" className={active ? styles.filterOn : styles.filter} onClick={onFilter}>
        筛选
        <img src={assetUrl(active ? 'assets/images/filter_0ba198.png' : 'assets/images/filter.png')} alt="" />
      </button>
    </div>
  )
}
