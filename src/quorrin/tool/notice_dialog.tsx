// A centred dialog that a start shows before it has used the dialog kit: the first-run notice. It
// is drawn in antd-mobile's markup of a centred popup with its styles and the kit's face of a
// centred dialog, without the popup's code and the animation library it brings (some 45 kB the
// notice would otherwise wait for). It sits and looks where the kit's centred dialog does; a tap
// beside it does not close it, the back key does.
import { useEffect, type ReactNode } from 'react'
import 'antd-mobile/es/components/mask/mask.css'
import 'antd-mobile/es/components/center-popup/center-popup.css'
import { dp } from '../a_utils/screen'
import { BASKET_TOKENS } from '../tokens'
import { openDialog, type DialogHandle } from './dialog_host'
import styles from './centred_dialog.module.css'

function NoticeDialog({
  visible,
  remove,
  title,
  content,
  onShown,
}: {
  visible: boolean
  remove: () => void
  title: ReactNode
  content: ReactNode
  onShown?: () => void
}) {
  // Nothing animates it away: once closed, it goes.
  useEffect(() => {
    if (!visible) remove()
  }, [visible, remove])
  // Told once, after its first commit: what waits for the notice goes after its frame.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onShown?.(), [])
  if (!visible) return null
  return (
    <div className={`adm-center-popup ${BASKET_TOKENS} ${styles.midLayer}`}>
      <div className="adm-mask adm-center-popup-mask" style={{ background: 'rgba(0, 0, 0, 0.55)' }} />
      <div className="adm-center-popup-wrap" role="dialog" aria-modal="true">
        <div className={`adm-center-popup-body ${styles.midBody}`}>
          <div className={styles.dialog}>
            <div style={{ padding: dp(24) }}>
              {title}
              {content}
            </div>
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * Opens the centred notice; its own controls close it through the handle. `onShown` hears its
 * first commit.
 */
export function showNoticeDialog(content: ReactNode, title: ReactNode, onShown?: () => void): DialogHandle {
  return openDialog(({ visible, remove }) => (
    <NoticeDialog visible={visible} remove={remove} title={title} content={content} onShown={onShown} />
  ))
}
