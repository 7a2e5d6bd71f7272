// How the vehicle pages tell a save's or a delete's answer: a short message as a toast and on at
// once; a long one in a dialog whose "确定" goes on (closing it otherwise stays).
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import styles from './cars.module.css'

/** At most this many UTF-16 code units go as a toast. */
export const TOAST_MAX = 14

/** Tells the message; settles once it has been told (a dialog: once it has closed). */
export function showMsgCustom(message: string, then: () => void): Promise<void> {
  if (message.length <= TOAST_MAX) {
    showToastMsg(message)
    then()
    return Promise.resolve()
  }
  return CommonDialog.showInputCommonDialog(<div className={styles.dialogText}>{message}</div>, '', {
    isTitleLine: false,
    showCloseIcon: false,
    cancelText: '',
    onClickOk: (close) => {
      close()
      then()
    },
  })
}

/**
 * Sends a save or a delete and tells its answer with `showMsgCustom`: over once the answer has
 * been told, so the control that sent it stays shut while its message dialog is up.
 */
export async function sendAndTell(
  send: (told: (message: string, then: () => void) => void) => Promise<unknown>,
): Promise<void> {
  let telling: Promise<void> | undefined
  await send((message, then) => {
    telling = showMsgCustom(message, then)
  })
  await telling
}

/**
 * "确定要删除吗?" with "取消" and "确定"; "确定" hands over the dialog's close, and the dialog stays
 * deaf while the promise it returns runs.
 */
export function confirmDelete(onSure: (close: () => void) => Promise<unknown> | void): SheetHandle {
  return CommonDialog.showInputCommonDialog(<div className={styles.dialogText}>确定要删除吗?</div>, '', {
    isTitleLine: false,
    showCloseIcon: false,
    onClickOk: onSure,
  })
}
