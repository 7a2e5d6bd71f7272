// The rules dialog "规则说明" of the lease application pages: cancelling, late payment, late return.
import type { LeaseDetailModel } from '../../../models/lease_models'
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { rulesParagraphs } from './lease_texts'
import styles from './lease_rules_dialog.module.css'

/**
 * Opens the dialog and returns its handle to the caller. shopIndex picks the stall whose return
 * rule is quoted. A null model still gives the headings, with empty texts. The headings serve as
 * React keys, so they must stay distinct.
 */
export function showRulesDialog(model: LeaseDetailModel | null, shopIndex: number): SheetHandle {
  return CommonDialog.showTipsDialog({
    title: '规则说明',
    contentAlign: 'left',
    widgetContent: (
      <div className={styles.rules}>
        {rulesParagraphs(model, shopIndex).map((p) => (
          <p key={p.head}>
            <span className={styles.rulesHead}>{p.head}</span>
            <br />
            <span className={styles.rulesText}>{p.text}</span>
          </p>
        ))}
      </div>
    ),
  })
}
