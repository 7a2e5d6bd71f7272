// "群聊头像": the group's picture full width, replaced by a photo from the camera or the album. The
// photo is uploaded here; its address goes back to the group info page, which saves it.
import { useRef, useState } from 'react'
import { useSingleFlight } from '../../../../platform/single_flight'
import type { FileUploadModel } from '../../../models/file_upload_model'
import type { PageProps, PageResult } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../../assets/asset_images'
import { CommonDialog } from '../../common/common_dialog'
import { chooseAttachments, FileItemAction } from '../../common/file_choose_dialog'
import { showToastMsg } from '../../common/toast'
import { CustomNavBar } from '../../widget/custom_nav_bar'
import { RequestChat } from './request_chat'
import { useClosePage } from './use_close_page'
import './chat_assets'
import styles from './chat_pages.module.css'

function HeaderView({ avatar }: { avatar?: string | null }) {
  const [broken, setBroken] = useState(false)
  if (avatar && !broken) {
    return (
      <img className={styles.headerPicture} src={avatar} alt="群聊头像" onError={() => setBroken(true)} />
    )
  }
  return (
    <span className={styles.headerDefault}>
      <img src={assetUrl('assets/images/ic_chat_group_head.png')} alt="群聊头像" />
    </span>
  )
}

/** The sheet's choices: one of them at a time, its picker and upload under one flight. */
function SourceSheet({
  onChoose,
  onCancel,
}: {
  onChoose: (source: 0 | 1) => Promise<unknown>
  onCancel: () => void
}) {
  const choosing = useSingleFlight()
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.sheetRow} onClick={() => choosing(() => onChoose(0))}>
        拍摄
      </button>
      <button type="button" className={styles.sheetRow} onClick={() => choosing(() => onChoose(1))}>
        从相册选择
      </button>
      <div className={styles.sheetGap} />
      <button type="button" className={styles.sheetRow} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

function ChatGroupHeaderModifyView({ avatar }: PageProps<'ChatGroupHeaderModify'>) {
  const close = useClosePage<PageResult<'ChatGroupHeaderModify'>>()
  // "修改头像" holds from its tap until the sheet has closed and the photo's upload is over; an
  // uploaded photo closes the page, which keeps it shut.
  const modify = useSingleFlight()
  // Photos not uploaded yet, in the order chosen; a failed one goes again with the next choice.
  const pendingFiles = useRef<FileUploadModel[]>([])

  // The oldest photo goes up; once up it is the new picture and the page closes.
  const dealFileUploadOperation = async () => {
    const file = pendingFiles.current[0]
    if (!file) return
    await RequestChat.getInstance().uploadChatFile(
      file,
      (answer) => {
        pendingFiles.current = pendingFiles.current.slice(1)
        close(answer.file)
      },
      // The merchant sees why; the photo stays for the next try.
      (msg) => showToastMsg(msg),
      { loadingMsg: '上传中...' },
    )
  }

  const choosePhotoOrCamara = async (source: 0 | 1, closeSheet: () => void) => {
    closeSheet()
    const picked = await chooseAttachments(source === 0 ? FileItemAction.takePhoto : FileItemAction.photo, 1)
    pendingFiles.current = [...pendingFiles.current, ...picked]
    await dealFileUploadOperation()
  }

  const openSheet = () => {
    let chosen: Promise<unknown> | undefined
    return CommonDialog.showBottomSheet((closeSheet) => (
      <SourceSheet
        onChoose={(source) => (chosen = choosePhotoOrCamara(source, closeSheet))}
        onCancel={closeSheet}
      />
    )).then(() => chosen)
  }

  return (
    <div className={styles.page}>
      <CustomNavBar title="群聊头像" />
      <div className={styles.headerTop}>
        <HeaderView avatar={avatar} />
      </div>
      <button type="button" className={styles.modify} onClick={() => modify(openSheet)}>
        修改头像
      </button>
    </div>
  )
}

export const ChatGroupHeaderModify = definePage('ChatGroupHeaderModify', ChatGroupHeaderModifyView)
