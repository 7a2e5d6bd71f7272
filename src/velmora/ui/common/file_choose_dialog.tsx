// The two icon-row sheets: attachments (album, camera, PDF) and the chat's dial/complaint choice.
import { pickFiles } from '../../../platform/pick_files'
import { FileUploadModel, UploadFileType } from '../../models/file_upload_model'
import { assetUrl } from '../../assets/asset_images'
import '../../assets/control_assets'
import { CommonDialog } from './common_dialog'
import { showToastMsg } from './toast'
import styles from './file_choose_dialog.module.css'

export enum FileItemAction {
  photo = 'photo',
  takePhoto = 'takePhoto',
  file = 'file',
  phone = 'phone',
  touSu = 'touSu',
}

const ACTIONS: Record<FileItemAction, { label: string; icon: string }> = {
  [FileItemAction.photo]: { label: '相册', icon: 'assets/images/file_photo.png' },
  [FileItemAction.takePhoto]: { label: '拍摄', icon: 'assets/images/file_camera.png' },
  [FileItemAction.file]: { label: '文件', icon: 'assets/images/file_document.png' },
  [FileItemAction.phone]: { label: '拨号', icon: 'assets/images/choose_phone.png' },
  [FileItemAction.touSu]: { label: '投诉', icon: 'assets/images/choose_tousu.png' },
}

function ActionSheet({
  actions,
  onAction,
  onCancel,
}: {
  actions: FileItemAction[]
  onAction: (a: FileItemAction) => void
  onCancel: () => void
}) {
  return (
    <div className={styles.sheet}>
      <div className={styles.band}>
        {actions.map((a) => (
          <button key={a} type="button" className={styles.action} onClick={() => onAction(a)}>
            <img className={styles.icon} src={assetUrl(ACTIONS[a].icon)} alt="" />
            <span className={styles.label}>{ACTIONS[a].label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </div>
  )
}

export { pickFiles }

/** Last segment of a path, after the last "/". */
function lastSegment(path: string): string {
  const i = path.lastIndexOf('/')
  return i >= 0 ? path.slice(i + 1) : path
}

const PICTURE_NAME = /\.(jpe?g|png|gif|webp|bmp|heic|heif)$/i

/**
 * Whether a picked file is a picture: by its type, or by its name when the system gives no type.
 * An album's "image/*" is only a hint to the picker; any file can come back.
 */
export function isPicture(file: File): boolean {
  if (file.type !== '') return file.type.startsWith('image/')
  return PICTURE_NAME.test(file.name)
}

/** The pictures among the picked files; anything else is dropped with "请选择图片". */
function picturesOnly(files: File[]): File[] {
  const pictures = files.filter(isPicture)
  if (pictures.length < files.length) showToastMsg('请选择图片')
  return pictures
}

function imageModel(file: File): FileUploadModel {
  return new FileUploadModel({
    fileName: lastSegment(file.name),
    mimeType: UploadFileType.IMAGE,
    fileSize: file,
    localPath: URL.createObjectURL(file),
  })
}

export interface FileChooseDialogOptions {
  /** The actions to offer, in this order. */
  actions: FileItemAction[]
  /** The attachments the form already has (only their number is read). */
  files: readonly FileUploadModel[]
  maxCount: number
  /** Receives the newly chosen files, not yet uploaded; also called with an empty list. */
  onChosen: (files: FileUploadModel[]) => void
}

/**
 * Opens the picker of one attachment action and answers the attachments chosen (none when the
 * user cancels): at most `limit` pictures from the album, one photo from the camera, or one PDF.
 */
export async function chooseAttachments(action: FileItemAction, limit: number): Promise<FileUploadModel[]> {
  const chosen: FileUploadModel[] = []
  if (action === FileItemAction.takePhoto) {
    const picked = picturesOnly(await pickFiles({ accept: 'image/*', capture: true }))
    for (const f of picked.slice(0, 1)) chosen.push(imageModel(f))
  } else if (action === FileItemAction.photo) {
    const picked = picturesOnly(await pickFiles({ accept: 'image/*', multiple: limit > 1 }))
    for (const f of picked.slice(0, limit)) chosen.push(imageModel(f))
  } else if (action === FileItemAction.file) {
    const picked = await pickFiles({ accept: '.pdf,application/pdf' })
    const f = picked[0]
    if (f && /\.pdf$/i.test(f.name)) {
      chosen.push(
        new FileUploadModel({
          fileName: f.name,
          mimeType: UploadFileType.PDF,
          fileSize: f,
          localPath: URL.createObjectURL(f),
        }),
      )
    } else if (f) {
      showToastMsg('请选择PDF文件')
    }
  }
  return chosen
}

/** The label and icon of an action, as the sheets and the chat's attachment card show them. */
export function fileActionLook(action: FileItemAction): { label: string; icon: string } {
  return ACTIONS[action]
}

async function runFileAction(action: FileItemAction, options: FileChooseDialogOptions): Promise<void> {
  const { files, maxCount, onChosen } = options
  if (files.length >= maxCount) {
    showToastMsg(`最多选择${maxCount}个附件`)
    return
  }
  onChosen(await chooseAttachments(action, maxCount - files.length))
}

export const FileChooseDialog = {
  /** Opens the attachment sheet; the chosen files reach `onChosen` after the picker returns. */
  show(options: FileChooseDialogOptions): Promise<void> {
    return CommonDialog.showBottomSheet((close) => (
      <ActionSheet
        actions={options.actions}
        onCancel={close}
        onAction={(a) => {
          close()
          void runFileAction(a, options)
        }}
      />
    ))
  },
}

export const ChooseDialog = {
  /** Opens the chat's choice sheet ("拨号", "投诉"); the tapped action reaches `onChosen`. */
  show(actions: FileItemAction[], onChosen: (action: FileItemAction) => void): Promise<void> {
    return CommonDialog.showBottomSheet((close) => (
      <ActionSheet
        actions={actions.filter((a) => a === FileItemAction.phone || a === FileItemAction.touSu)}
        onCancel={close}
        onAction={(a) => {
          close()
          onChosen(a)
        }}
      />
    ))
  },
}
