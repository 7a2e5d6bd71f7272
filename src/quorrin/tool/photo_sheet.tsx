// The basket's photo sheet: "拍照", "手机相册选择" and "取消" on a transparent sheet. A picked photo
// closes the sheet; a cancelled picker (or a refused camera) leaves it open.
import { pickFiles } from '../../platform/pick_files'
import { useSingleFlight } from '../../platform/single_flight'
import { CustomDialog } from './custom_dialog'
import type { DialogHandle } from './dialog_host'
import styles from './photo_sheet.module.css'

/**
 * The sheet's buttons: one picker at a time, so two quick taps hand over the photos once. The
 * guard is the buttons' own: a picker that never reports its end leaves the sheet free to close.
 */
function PhotoButtons({ pick, cancel }: { pick: (capture: boolean) => Promise<void>; cancel: () => void }) {
  const flight = useSingleFlight()
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.button} onClick={() => flight(() => pick(true))}>
        拍照
      </button>
      <button type="button" className={styles.button} onClick={() => flight(() => pick(false))}>
        手机相册选择
      </button>
      <button type="button" className={styles.button} onClick={cancel}>
        取消
      </button>
    </div>
  )
}

/** Opens the sheet; `onPicked` receives the pictures (never an empty list) before the sheet closes. */
export function showPhotoSheet(onPicked: (files: File[]) => void): DialogHandle {
  const pick = async (capture: boolean) => {
    const files = await pickFiles({ accept: 'image/*', capture })
    if (files.length === 0 || handle.closed) return
    onPicked(files)
    handle.close()
  }
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <PhotoButtons pick={pick} cancel={() => handle.close()} />,
    { titleWidget: <></>, bottomWidget: <></>, needScroll: false, backgroundColor: 'transparent' },
  )
  return handle
}
