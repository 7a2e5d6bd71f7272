// An input an action needs that did not come (a station's settings before a payment, the balance
// before the password): its failure is told in a dialog with "重试", and the action goes on only
// with what came, never with a default.
import { untilKnown } from '../../platform/input_actions'
import type { AskOutcome, Input } from '../../platform/inputs'
import { CustomDialog } from './custom_dialog'
import styles from './retry_dialog.module.css'

/** Tells a failure; settles true when "重试" was tapped, false when the dialog was closed. */
export function showRetryDialog(title: string, msg: string): Promise<boolean> {
  let again = false
  const handle = CustomDialog.showMidCustomDialog(<div className={styles.text}>{msg}</div>, {
    titleWidget: <div className={styles.title}>{title}</div>,
    leftBtnStr: '取消',
    rightBtnStr: '重试',
    leftAction: () => handle.close(),
    rightAction: () => {
      again = true
      handle.close()
    },
  })
  return handle.done.then(() => again)
}

/**
 * Asks until the value comes: each failure is told with "重试"; undefined once the person gave up.
 * `ask` gives the outcome as it stands when first called, and asks again on each "重试"; an input
 * gives its `current()`, and its `retry()` on each "重试".
 */
export function askWithRetry<T>(
  title: string,
  ask: Pick<Input<T>, 'current' | 'retry'> | ((again: boolean) => Promise<AskOutcome<T>>),
): Promise<{ value: T } | undefined> {
  return untilKnown(ask, (msg) => showRetryDialog(title, msg))
}
