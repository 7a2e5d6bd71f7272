// The pieces both detail pages share: the cancellation dialog with its required reason, the
// read-only signature, the viewer's own editable signature and the bottom bar.
import { CommonDialog, type SheetHandle } from '../../common/common_dialog'
import { showToastMsg } from '../../common/toast'
import { GradientButton } from '../../widget/gradient_button'
import type { BarButton } from './record_detail_rules'
import { recordTime } from './sublease_texts'
import { ActionButton, SignBox, SignatureImage } from './sublease_widgets'
import styles from './record_detail.module.css'

/** The cancellation dialog of both detail pages: a reason is required. */
export function showCancelDialog(
  title: string,
  send: (reason: string, close: () => void) => Promise<unknown>,
): SheetHandle {
  return CommonDialog.showBigInputDialog(
    '请输入取消理由(必填)',
    (text, close) => {
      if (text === '') {
        showToastMsg('请输入取消理由')
        return
      }
      return send(text, close)
    },
    <div className={styles.dialogTitle}>{title}</div>,
    {
      maxLength: 200,
      tips: <span className={styles.dialogTips}>提交后将阻止承租方签字</span>,
      isDismissible: false,
    },
  )
}

/** A read-only signature: its picture, or "未上传". */
export function NotEditImage({ url, onPreview }: { url: string; onPreview: () => void }) {
  return url !== '' ? (
    <SignatureImage url={url} fit="contain" onPreview={onPreview} />
  ) : (
    <span className={styles.notUploaded}>未上传</span>
  )
}

/** The viewer's own signature: the dashed box, or the picture with "删除" / "保存" while unsaved. */
export function EditableSignature({
  url,
  time: signTime,
  unsaved,
  showDelete,
  onDraw,
  onPreview,
  onDelete,
  onSave,
  label,
}: {
  url: string
  time: string
  unsaved: boolean
  showDelete?: boolean
  onDraw: () => Promise<unknown> | void
  onPreview: () => void
  onDelete: () => void
  onSave?: () => void
  label: string
}) {
  if (url === '') return <SignBox label={`${label}点击签名`} onTap={onDraw} />
  return (
    <div className={styles.signRow}>
      <SignatureImage url={url} onPreview={onPreview} label={`${label}签名`} />
      <span className={styles.fill} />
      {unsaved ? (
        <div className={styles.pills}>
          <div className={styles.pillRow}>
            <button type="button" className={styles.pillDelete} onClick={onDelete}>
              删除
            </button>
            {onSave && (
              <button type="button" className={styles.pillSave} onClick={onSave}>
                保存
              </button>
            )}
          </div>
          <div className={styles.signTime}>签名时间</div>
          <div className={styles.signTime}>{recordTime(signTime)}</div>
        </div>
      ) : (
        showDelete && (
          <button type="button" className={styles.pillDelete} onClick={onDelete}>
            删除
          </button>
        )
      )}
    </div>
  )
}

/** The bottom bar of a detail page: its buttons side by side; none, no bar. */
export function DetailBar<A>({
  buttons,
  onAct,
}: {
  buttons: readonly BarButton<A>[]
  /** What a button starts; a returned promise (its request, dialog or page) holds the button. */
  onAct: (action: A) => Promise<unknown> | void
}) {
  if (buttons.length === 0) return null
  return (
    <div className={styles.bar}>
      {buttons.map((b) =>
        b.look === 'gradient' ? (
          <GradientButton
            key={b.text}
            className={styles.barGradient}
            radius={23}
            height={46}
            moreClickDuration={2000}
            onTap={() => onAct(b.action)}
          >
            <span className={styles.barText}>{b.text}</span>
          </GradientButton>
        ) : (
          <ActionButton key={b.text} text={b.text} look={b.look} onTap={() => onAct(b.action)} />
        ),
      )}
    </div>
  )
}
