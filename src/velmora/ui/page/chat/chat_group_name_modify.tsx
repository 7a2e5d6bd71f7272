// "群聊名称": the group's name, seen by every member, and the merchant's own remark for it.
// "确定" hands both back; the group info page saves them.
import { useState } from 'react'
import type { PageProps, PageResult } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { useClosePage } from './use_close_page'
import styles from './chat_pages.module.css'

/**
 * Both limits are given twice to their fields: as `maxLength` for typing and through `limited` for
 * the value that reaches the state.
 */
export const NAME_LIMIT = 30
export const REMARK_LIMIT = 100

/** At most `limit` characters (a character beyond it is refused). */
function limited(text: string, limit: number): string {
  // Spreading splits by code point, so a character stored as two units is kept or dropped whole.
  // With a limit of 30, a text of 31 simple characters loses its last one.
  const chars = [...text]
  return chars.length > limit ? chars.slice(0, limit).join('') : text
}

function ChatGroupNameModifyView({ name, remark }: PageProps<'ChatGroupNameModify'>) {
  const close = useClosePage<PageResult<'ChatGroupNameModify'>>()
  // The group's name or remark may be null, while a controlled field needs text.
  const [nameText, setNameText] = useState(name ?? '')
  const [remarkText, setRemarkText] = useState(remark ?? '')
  // One filled field is enough, so a remark can be saved for a group without a name. Texts are not
  // trimmed: a single space counts.
  const canConfirm = nameText.length > 0 || remarkText.length > 0

  const onConfirm = () => {
    // The button is marked `aria-disabled` but not disabled, so its clicks still arrive and must
    // be stopped here.
    if (!canConfirm) return
    // Both texts go back even if one was edited, because the caller overwrites both.
    close({ name: nameText, remark: remarkText })
  }

  return (
    <div className={styles.page}>
      <CustomNavBar
        title="群聊名称"
        rightAction={
          <button
            type="button"
            className={canConfirm ? styles.navSure : styles.navSureOff}
            aria-disabled={!canConfirm}
            onClick={onConfirm}
          >
            确定
          </button>
        }
      />
      <div className={styles.scroll}>
        <div className={styles.fieldBox}>
          <input
            className={styles.field}
            type="text"
            placeholder="填写群聊名称"
            aria-label="群聊名称"
            maxLength={NAME_LIMIT}
            value={nameText}
            onChange={(e) => setNameText(limited(e.target.value, NAME_LIMIT))}
          />
        </div>
        <div className={styles.note}>修改后，将在群内通知其他成员</div>
        <div className={styles.heading}>群聊名称备注</div>
        <div className={styles.fieldBox}>
          <textarea
            className={styles.area}
            placeholder="非必填"
            aria-label="群聊名称备注"
            rows={4}
            maxLength={REMARK_LIMIT}
            value={remarkText}
            onChange={(e) => setRemarkText(limited(e.target.value, REMARK_LIMIT))}
          />
        </div>
        <div className={styles.note}>仅对本人显示，不会在群内通知其他成员</div>
      </div>
    </div>
  )
}

export const ChatGroupNameModify = definePage('ChatGroupNameModify', ChatGroupNameModifyView)
