// The agreement of a contract in a bottom sheet: to read from steps 1 to 3, and at signing with
// "下载协议" and "确认签署" under it.
import type { ReactNode } from 'react'
import { useSingleFlight } from '../../../platform/single_flight'
import { CustomDialog } from '../../tool/custom_dialog'
import { useDialogFlight } from '../../tool/dialog_host'
import { EntrustProtocolContent } from './entrust_protocol_content'
import styles from './entrust_apply_page.module.css'

/** Opens the agreement of a contract in a sheet; blanks in place of the values while negotiating. */
export function showProtocolSheet(partnerId: number | undefined, showContent: boolean, bottom?: ReactNode) {
  return CustomDialog.showBottomSheet(
    <EntrustProtocolContent id={partnerId ?? 0} showContent={showContent} />,
    {
      titleMiddleText: '《租赁资产委托管理服务协议》',
      bottomWidget: bottom ?? <div />,
    },
  )
}

export function SignButtons({
  onDownload,
  onSign,
}: {
  onDownload: () => Promise<void>
  onSign: () => Promise<void>
}) {
  // Signing runs under the sheet's guard (the sheet stays while it is sent); a download once at a time.
  const once = useDialogFlight()
  const downloading = useSingleFlight()
  return (
    <div className={styles.sheetButtons}>
      <button
        type="button"
        className={`${styles.secondary} ${styles.sheetButton}`}
        onClick={() => downloading(onDownload)}
      >
        下载协议
      </button>
      <button
        type="button"
        className={`${styles.primary} ${styles.sheetButton}`}
        onClick={() => once(onSign)}
      >
        确认签署
      </button>
    </div>
  )
}
