// The sheet "选择合同模板" of one location: a tap on a template hands it back and closes the sheet.
import type { MerchantContractTemplate } from './sublease_models'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import styles from './sublease_sheets.module.css'

/**
 * `close` comes from the bottom sheet, not from the caller.
 */
export interface SubleaseContractTemplatePageProps {
  templates: MerchantContractTemplate[]
  /**
   * Null marks no row as current.
   */
  selectedTemplate: MerchantContractTemplate | null
  onSelect: (template: MerchantContractTemplate) => void
  close: () => void
}

/**
 * Keeps no state of its own. "取消" closes without calling `onSelect`, so the earlier choice stands.
 */
export function SubleaseContractTemplatePage({
  templates,
  selectedTemplate,
  onSelect,
  close,
}: SubleaseContractTemplatePageProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span className={styles.templateTitle}>选择合同模板</span>
        <button type="button" className={styles.headerButton} onClick={close}>
          取消
        </button>
      </div>
      <div className={styles.list} role="listbox">
        {templates.map((t, i) => {
          // Compared by id, not by object, so a selected template from a different load of the
          // list is still marked.
          const current = selectedTemplate !== null && t.id === selectedTemplate.id
          return (
            <div
              key={`${t.id}-${i}`}
              className={styles.templateRow}
              role="option"
              aria-selected={current}
              onClick={() => {
                // The choice is handed over first, then the sheet closes. Tapping the current
                // template hands it back again just like any other.
                onSelect(t)
                close()
              }}
            >
              <span className={current ? styles.nameTeal : styles.name}>{t.name}</span>
              {current ? (
                <img className={styles.check} src={assetUrl('assets/images/ic_select_green.png')} alt="" />
              ) : (
                <span className={styles.check} />
              )}
            </div>
          )
        })}
      </div>
    </div>
  )
}

/**
 * The caller passes everything but `close`; the returned handle refers to the opened sheet.
 */
export function showContractTemplates(props: Omit<SubleaseContractTemplatePageProps, 'close'>): SheetHandle {
  return CommonDialog.showBottomSheet((close) => <SubleaseContractTemplatePage {...props} close={close} />)
}
