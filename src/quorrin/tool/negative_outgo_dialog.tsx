// Why an outgo total can be negative: the dialog of the question icon beside the statistics'
// and the bill book's outgo.
import { CustomDialog } from './custom_dialog'
import type { DialogHandle } from './dialog_host'
import styles from './custom_dialog.module.css'

export const NEGATIVE_OUTGO_TEXT =
  '本月租筐订单的退款金额 > 租筐订单的付款金额 或者 直接查询退款单，这里的支出金额可能会出现负值。'

export function showNegativeOutgoDialog(): DialogHandle {
  const handle: DialogHandle = CustomDialog.showMidCustomDialog(
    <div className={styles.plainText}>{NEGATIVE_OUTGO_TEXT}</div>,
    {
      rightBtnStr: '确定',
      rightAction: () => handle.close(),
    },
  )
  return handle
}
