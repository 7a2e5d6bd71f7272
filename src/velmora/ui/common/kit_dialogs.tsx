// Centred dialogs of the kit's first half: a tips dialog, and the weighing-terms explanation.
import type { ReactNode } from 'react'
import { presentCenterDialog, type SheetHandle } from './kit_sheet'
import styles from './kit_dialogs.module.css'

/**
 * An empty sureText or cancelText leaves that button out, and with both empty the whole button row
 * goes. By default there is a "确定" button and no cancel button.
 */
export interface TipsDialogOptions {
  title?: string
  /**
   * Shown only when widgetContent is null or undefined; the two never appear together.
   */
  content?: string
  widgetContent?: ReactNode
  sureText?: string
  cancelText?: string
  /** Given: called on confirm and the dialog stays open (the callback closes it). */
  onClickOk?: (close: () => void) => void
  /**
   * Belongs to the cancel button alone: closing by the barrier or the back key does not call it.
   */
  onClickCancel?: () => void
  /**
   * When false, a barrier tap does nothing and the back key is consumed without closing the
   * dialog.
   */
  isDismissible?: boolean
}

/** Title, message or the caller's view, and up to two buttons. */
export function showTipsDialog({
  title,
  content,
  widgetContent,
  sureText = '确定',
  cancelText = '',
  onClickOk,
  onClickCancel,
  isDismissible = true,
}: TipsDialogOptions): SheetHandle {
  return presentCenterDialog(
    (close) => (
      <div className={styles.dialog} role="dialog" aria-label={title ?? '提示'}>
        {title !== undefined && <div className={styles.title}>{title}</div>}
        {widgetContent ?? (content !== undefined && <div className={styles.content}>{content}</div>)}
        {(sureText !== '' || cancelText !== '') && (
          <div className={styles.buttons}>
            {cancelText !== '' && (
              <button
                type="button"
                className={styles.cancel}
                onClick={() => {
                  // Closing comes first, so this dialog already counts as leaving when the
                  // callback runs and may open another.
                  close()
                  onClickCancel?.()
                }}
              >
                {cancelText}
              </button>
            )}
            {sureText !== '' && (
              <button
                type="button"
                className={styles.sure}
                onClick={() => (onClickOk ? onClickOk(close) : close())}
              >
                {sureText}
              </button>
            )}
          </div>
        )}
      </div>
    ),
    { isDismissible },
  )
}

/**
 * The first line of each block is its heading and also its React key, so headings must differ
 * between blocks, and lines must differ within a block.
 */
const WEIGHT_BLOCKS = [
  [
    '·名词解释',
    '毛重：是指货车装载货物后的重量',
    '皮重：是指货车卸完货物或空载时的重量',
    '净重：是指毛重减去皮重后的重量',
  ],
  ['·计算方法', '毛重=净重+皮重', '净重=毛重-皮重'],
]

/** Explains gross, tare and net weight; only "确定" closes it. */
export function showWeightTipDialog(): SheetHandle {
  // Without onClickOk the sure button falls back to plain close(). The caller can still close the
  // dialog through the returned handle.
  return showTipsDialog({
    title: '说明',
    isDismissible: false,
    sureText: '确定',
    widgetContent: (
      <div className={styles.weight}>
        {WEIGHT_BLOCKS.map((block) => (
          <div key={block[0]} className={styles.weightBlock}>
            {block.map((line, i) => (
              <div key={line} className={i === 0 ? styles.weightHead : styles.weightLine}>
                {line}
              </div>
            ))}
          </div>
        ))}
      </div>
    ),
  })
}
