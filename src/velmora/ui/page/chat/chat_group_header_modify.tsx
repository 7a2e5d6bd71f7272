// "群聊头像": the group's picture full width, replaced by a photo from the camera or the album. The
// photo is uploaded here; its address goes back to the group info page, which saves it.
import { useRef, useState } from 'react'
import type { FileUploadModel } from '../../../models/file_upload_model'
import type { PageProps } from '../../../route/page_props'
import { definePage } from '../../../route/page_registry'
import { assetUrl } from '../../common/asset_images'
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

function ChatGroupHeaderModifyView({ avatar, onChanged }: PageProps<'ChatGroupHeaderModify'>) {
  const close = useClosePage()
  // Photos not uploaded yet, in the order chosen; a failed one goes again with the next choice.
  const pendingFiles = useRef<FileUploadModel[]>([])
  const done = useRef(false)

  const dealFileUploadOperation = async () => {
    while (pendingFiles.current.length > 0 && !done.current) {
      const file = pendingFiles.current[0]
      let ok = false
      await RequestChat.getInstance().uploadChatFile(
        file,
        (answer) => {
          ok = true
          pendingFiles.current = pendingFiles.current.slice(1)
          if (done.current) return
          done.current = true
          close()
          onChanged(answer.file)
        },
        // The merchant sees why; the photo stays for the next try.
        (msg) => showToastMsg(msg),
        { loadingMsg: '上传中...' },
      )
      if (!ok) return
    }
  }

  const choosePhotoOrCamara = async (source: 0 | 1, closeSheet: () => void) => {
    closeSheet()
    const picked = await chooseAttachments(source === 0 ? FileItemAction.takePhoto : FileItemAction.photo, 1)
    pendingFiles.current = [...pendingFiles.current, ...picked]
    await dealFileUploadOperation()
  }

  const openSheet = () =>
    CommonDialog.showBottomSheet((closeSheet) => (
      <div className={styles.sheet}>
        <button
          type="button"
          className={styles.sheetRow}
          onClick={() => void choosePhotoOrCamara(0, closeSheet)}
        >
          拍摄
        </button>
        <button
          type="button"
          className={styles.sheetRow}
          onClick={() => void choosePhotoOrCamara(1, closeSheet)}
        >
          从相册选择
        </button>
        <div className={styles.sheetGap} />
        <button type="button" className={styles.sheetRow} onClick={closeSheet}>
          取消
        </button>
      </div>
    ))

  return (
    <div className={styles.page}>
      <CustomNavBar title="群聊头像" />
      <div className={styles.headerTop}>
        <HeaderView avatar={avatar} />
      </div>
      <button type="button" className={styles.modify} onClick={openSheet}>
        修改头像
      </button>
    </div>
  )
}

export const ChatGroupHeaderModify = definePage('ChatGroupHeaderModify', ChatGroupHeaderModifyView)
