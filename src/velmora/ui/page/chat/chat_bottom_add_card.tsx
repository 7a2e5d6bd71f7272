// The attachment card under the chat's input bar: "相册", "拍摄" and "文件". A tap opens its picker
// and hands what was chosen (possibly nothing) on; the card stays open.
import { useSingleFlight } from '../../../../platform/single_flight'
import type { FileUploadModel } from '../../../models/file_upload_model'
import { assetUrl } from '../../../assets/asset_images'
import { chooseAttachments, fileActionLook, FileItemAction } from '../../common/file_choose_dialog'
import { showToastMsg } from '../../common/toast'
import styles from './chat_room.module.css'

/** The entries the card can offer, in index order. */
export enum ChatAddType {
  photo = 'photo',
  takePhoto = 'takePhoto',
  file = 'file',
}

const ACTION: Record<ChatAddType, FileItemAction> = {
  [ChatAddType.photo]: FileItemAction.photo,
  [ChatAddType.takePhoto]: FileItemAction.takePhoto,
  [ChatAddType.file]: FileItemAction.file,
}

export interface ChatBottomAddCardProps {
  /** Gets what was chosen; a returned promise (its sends) keeps the entries deaf meanwhile. */
  onChoose: (files: FileUploadModel[]) => Promise<unknown> | void
  addTypes: readonly ChatAddType[]
  selectedFiles: readonly FileUploadModel[]
  maxCount: number
}

export function ChatBottomAddCard({ onChoose, addTypes, selectedFiles, maxCount }: ChatBottomAddCardProps) {
  // One picker at a time, held until what it picked has gone out.
  const adding = useSingleFlight()
  const tap = async (type: ChatAddType) => {
    if (selectedFiles.length >= maxCount) {
      showToastMsg(`最多选择${maxCount}个附件`)
      return
    }
    // One picture, one photo or one PDF a tap.
    await onChoose(await chooseAttachments(ACTION[type], 1))
  }
  return (
    <div className={styles.addCard} onClick={(e) => e.stopPropagation()}>
      {addTypes.map((t) => {
        const look = fileActionLook(ACTION[t])
        return (
          <button key={t} type="button" className={styles.addEntry} onClick={() => adding(() => tap(t))}>
            <img src={assetUrl(look.icon)} alt="" />
            <span>{look.label}</span>
          </button>
        )
      })}
    </div>
  )
}
