// The bottom strip of a chat room: the voice toggle, the text field (or the hold-to-talk button)
// and the more button over the attachment card. A group the merchant has left gets a notice instead.
import type { MouseEvent, PointerEvent } from 'react'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { assetUrl } from '../../../assets/asset_images'
import { ChatAddType, ChatBottomAddCard } from './chat_bottom_add_card'
import { showToastMsg } from '../../common/toast'
import { CHAT_TEXT_CUT, chatField } from './chat_room_logic'
import { HoldToTalkButton, type HoldToTalkButtonProps } from './hold_to_talk_button'
import styles from './chat_room.module.css'

const ADD_TYPES = [ChatAddType.photo, ChatAddType.takePhoto, ChatAddType.file]

/**
 * The press handlers of a control beside the text field. Pressing it leaves the field focused: its
 * blur gives the bar back its bottom strip, which would move the control up from under the finger
 * before the tap lands. What the tap then does decides whether the keyboard goes.
 */
export const keepsFieldFocus = {
  // Past the application's own press handler, which takes the focus from any field.
  onPointerDown: (e: PointerEvent) => e.stopPropagation(),
  // The browser's own move of the focus to the pressed control.
  onMouseDown: (e: MouseEvent) => e.preventDefault(),
}
const NO_FILES: FileUploadModel[] = []

export interface ChatInputBarProps {
  /** A group the merchant has left: nothing can be sent. */
  quit: boolean
  text: string
  onTextChange: (text: string) => void
  onSend: (text: string) => void
  showVoiceInput: boolean
  onToggleVoice: () => void
  showAddCard: boolean
  onToggleAddCard: () => void
  /** A returned promise (the uploads and sends) holds the attachment card meanwhile. */
  onChooseFiles: (files: FileUploadModel[]) => Promise<unknown> | void
  onFieldFocus: () => void
  onFieldBlur: () => void
  keyboardShown: boolean
  voice: Omit<HoldToTalkButtonProps, 'minDuration' | 'cancelOffset'>
}

export function ChatInputBar(p: ChatInputBarProps) {
  if (p.quit) {
    return (
      <div className={styles.quitBar}>
        <img src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
        <span>无法在已退出的群聊中发送消息</span>
      </div>
    )
  }
  return (
    <div className={`${styles.inputPanel} ${p.keyboardShown ? '' : styles.inputPanelFree}`}>
      <div className={styles.inputRow}>
        <button
          type="button"
          className={styles.barIcon}
          aria-label={p.showVoiceInput ? '文字输入' : '语音输入'}
          {...keepsFieldFocus}
          onClick={p.onToggleVoice}
        >
          <img
            src={assetUrl(
              p.showVoiceInput ? 'assets/images/ic_chat_record2.png' : 'assets/images/ic_chat_record.png',
            )}
            alt=""
          />
        </button>
        <div className={styles.inputBox}>
          {p.showVoiceInput ? (
            <HoldToTalkButton {...p.voice} minDuration={1} cancelOffset={60} />
          ) : (
            <form
              className={styles.inputForm}
              onSubmit={(e) => {
                e.preventDefault()
                // Nothing goes out while the field is empty or blank.
                if (p.text.trim() === '') return
                p.onSend(p.text)
              }}
            >
              <input
                className={styles.inputField}
                type="text"
                enterKeyHint="send"
                placeholder="请输入..."
                aria-label="输入消息"
                value={p.text}
                // The field holds what the send key sends: no control or bidi character, no more
                // characters than a message carries; a longer paste is cut, and the merchant told.
                // (No maxLength: the browser would cut the paste silently, and counts an emoji twice.)
                onChange={(e) => {
                  const kept = chatField(e.target.value)
                  if (kept.cut) showToastMsg(CHAT_TEXT_CUT)
                  p.onTextChange(kept.text)
                }}
                onFocus={p.onFieldFocus}
                onBlur={p.onFieldBlur}
              />
            </form>
          )}
        </div>
        <button
          type="button"
          className={styles.barIcon}
          aria-label="更多功能"
          {...keepsFieldFocus}
          onClick={p.onToggleAddCard}
        >
          <img src={assetUrl('assets/images/ic_chat_room_more.png')} alt="" />
        </button>
      </div>
      {p.showAddCard && (
        <ChatBottomAddCard
          onChoose={p.onChooseFiles}
          addTypes={ADD_TYPES}
          selectedFiles={NO_FILES}
          maxCount={3}
        />
      )}
    </div>
  )
}
