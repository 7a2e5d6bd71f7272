// Pieces the two statistics tabs share: the filter bar with its sheet, the range picker and a text
// in one of their colours.
import type { Ref } from 'react'
import { useGuardedTap } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { showSelectTimeWithScopeDialog } from '../../common/select_time_dialog'
import { showFilterSheet, type FilterPageState } from '../../widget/filter_page'
import type { FilterSection } from '../../widget/filter_section'
import { chosenRange } from './order_list_filter'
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
  /** A returned promise (the sheet's handle) keeps "筛选" deaf until it settles. */
  onFilter: () => Promise<unknown> | void
}) {
  const { tap } = useGuardedTap(onFilter)
  return (
    <div className={styles.filterBar}>
      <span className={styles.filterTitle}>{title}</span>
      <button type="button" className={active ? styles.filterOn : styles.filter} onClick={tap}>
        筛选
        <img src={assetUrl(active ? 'assets/images/filter_0ba198.png' : 'assets/images/filter.png')} alt="" />
      </button>
    </div>
  )
}

/** The days up to today; a chosen end before the start narrows the range to the end day. */
export function pickStatisticRange(
  range: readonly [Date, Date],
  onChosen: (range: [Date, Date]) => void,
): Promise<void> {
  return showSelectTimeWithScopeDialog([range[0], range[1]], new Date(), (r) => onChosen(chosenRange(r)))
}

/** The sheet of the one filter section; on "确定" the caller gets the sections and the chosen position. */
export function showStatisticFilter(
  sections: FilterSection[],
  sheet: Ref<FilterPageState>,
  onConfirm: (sections: FilterSection[], type: number) => void,
): Promise<void> {
  return showFilterSheet({
    sections,
    globalKey: sheet,
    extraWidget: <div className={styles.sheetStrip} />,
    onConfirm: (next) => onConfirm(next, next[0]?.selectIndex ?? 0),
  })
}
