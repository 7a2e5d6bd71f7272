// The entrust pages' centred dialogs: a "提示" with "我知道了", and a question with two answers.
import { CustomDialog } from '../../tool/custom_dialog'
import styles from './entrust_pages.module.css'

export function showEntrustTip(text: string): Promise<void> {
  const handle = CustomDialog.showMidCustomDialog(<div className={styles.dialogText}>{text}</div>, {
    titleWidget: <div className={styles.dialogTitle}>提示</div>,
    rightBtnStr: '我知道了',
    rightAction: () => handle.close(),
  })
  return handle.done.then(() => undefined)
}

/** Resolves true for the right-hand answer, false when the dialog closes otherwise. */
export function askEntrust(
  title: string,
  { text, left = '取消', right = '确认' }: { text?: string; left?: string; right?: string } = {},
): Promise<boolean> {
  let chosen = false
  const handle = CustomDialog.showMidCustomDialog(
    text === undefined ? <div /> : <div className={styles.dialogText}>{text}</div>,
    {
      titleWidget: <div className={styles.dialogTitle}>{title}</div>,
      leftBtnStr: left,
      rightBtnStr: right,
      leftAction: () => handle.close(),
      rightAction: () => {
        chosen = true
        handle.close()
      },
    },
  )
  return handle.done.then(() => chosen)
}

/** A dialog of one text and one button; resolves once the button closed it. */
export function tellEntrust(text: string, button: string, title?: string): Promise<void> {
  const handle = CustomDialog.showMidCustomDialog(<div className={styles.dialogText}>{text}</div>, {
    titleWidget: title === undefined ? undefined : <div className={styles.dialogTitle}>{title}</div>,
    rightBtnStr: button,
    rightAction: () => handle.close(),
  })
  return handle.done.then(() => undefined)
}
