// The label filter of the service selection: the current type's labels as tags, "全部" or one or
// more others; every change goes to the selection page at once, which loads the packages again.
import { assetUrl } from '../../../assets/asset_images'
import { NODataPage } from '../../widget/no_data_page'
import { toastIfCut } from './cut_text'
import { toggleLabel } from './selected_specs'
import type { LabelInfo } from './service_models'
import '../../../assets/service_assets'
import styles from './select_service.module.css'

export interface ServiceFilterTypePageProps {
  /** Every label of the current type, "全部" first. */
  labels: readonly LabelInfo[] | null
  /** The labels chosen for the current type. */
  selectedLabels: readonly LabelInfo[]
  onChanged: (labels: LabelInfo[]) => void
  onClose: () => void
}

export function ServiceFilterTypePage({
  labels,
  selectedLabels,
  onChanged,
  onClose,
}: ServiceFilterTypePageProps) {
  const chosen = new Set(selectedLabels.map((l) => l.order_number))
  const list = labels ?? []
  return (
    <div className={styles.filterLayer}>
      <div className={styles.filterPanel} role="dialog" aria-label="筛选">
        {list.length === 0 ? (
          <div className={styles.filterEmpty}>
            <NODataPage msg="暂无数据" />
          </div>
        ) : (
          <>
            <div className={styles.tags}>
              {list.map((label) => {
                const on = chosen.has(label.order_number)
                return (
                  <button
                    key={label.order_number}
                    type="button"
                    aria-pressed={on}
                    className={`${styles.tag} ${on ? styles.tagOn : ''}`}
                    onClick={(e) => {
                      const text = e.currentTarget.querySelector('span')
                      if (text) toastIfCut(text, label.name)
                      const next = toggleLabel(selectedLabels, label, list[0])
                      if (next) onChanged(next)
                    }}
                  >
                    <span className={styles.tagText}>{label.name}</span>
                  </button>
                )
              })}
            </div>
            <div className={styles.rule} />
            <button type="button" className={styles.fold} onClick={onClose}>
              点击收起
              <img className={styles.foldIcon} src={assetUrl('assets/images/arrow_up.png')} alt="" />
            </button>
          </>
        )}
      </div>
    </div>
  )
}
