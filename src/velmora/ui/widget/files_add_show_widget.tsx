// The attachment block of forms and detail pages: rows of pictures and documents, and in a form
// "添加附件" with upload, preview and delete.
import { useSingleFlight } from '../../../platform/single_flight'
import { useReducer } from 'react'
import { useNavigator } from '../../../platform/navigator'
import { FileUploadModel, UploadFileType } from '../../models/file_upload_model'
import { RequestCommon } from '../../net/request/request_common'
import { assetUrl } from '../../assets/asset_images'
import { openDocumentPreview } from '../common/attachment_preview'
import { openImagePreview } from '../common/image_preview'
import { FileChooseDialog, FileItemAction } from '../common/file_choose_dialog'
import '../../assets/control_assets'
import { CommonDialog } from '../common/common_dialog'
import { showToastMsg } from '../common/toast'
import { WXText } from './wx_text'
import { dp } from '../common/design_units'
import styles from './files_add_show_widget.module.css'
import { MerchantColor } from '../../tokens'

/**
 * In show mode a tap on a row opens the preview at once; in add mode it opens the menu, and the
 * add button is drawn.
 */
export enum UsageType {
  add = 'add',
  show = 'show',
}

/**
 * Checked when the add button is tapped, passed to the chooser as its maximum, and printed in the
 * toast, so all of them follow this one value.
 */
export const MAX_ATTACHMENTS = 3

const IMAGE_EXT = ['png', 'jpg', 'jpeg', 'gif', 'heic']
/**
 * These formats all get the kind PDF, which here stands for any document and selects the document
 * icon and page.
 */
const DOC_EXT = ['pdf', 'doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx']

/** Decides the kind of a server attachment from its address's extension (stored in the model). */
export function resolveKind(file: FileUploadModel): UploadFileType | undefined {
  // A kind already stored wins, so the address is parsed only for models that have none.
  if (file.mimeType) return file.mimeType
  const url = file.uploadUrlStr ?? ''
  const dot = url.lastIndexOf('.')
  const ext = dot >= 0 ? url.slice(dot + 1).toLowerCase() : ''
  if (IMAGE_EXT.includes(ext)) file.mimeType = UploadFileType.IMAGE
  else if (DOC_EXT.includes(ext)) file.mimeType = UploadFileType.PDF
  // Stays undefined for an unknown extension; the block then treats the file as a picture, since
  // it only tests for PDF.
  return file.mimeType
}

export interface FilesAddShowWidgetProps {
  usage: UsageType
  /** The page's own list: uploads are appended to it and deletions removed from it. */
  files: FileUploadModel[]
  /**
   * Receives the same array as `files`, not a copy. Without it chosen files are not uploaded,
   * though deleting still works.
   */
  onChanged?: (files: FileUploadModel[]) => void
  /** Grey band height, vertical padding and side inset, in design units. */
  inset?: number
  showTitle?: boolean
}

export function FilesAddShowWidget({
  usage,
  files,
  onChanged,
  inset = 12,
  showTitle = true,
}: FilesAddShowWidgetProps) {
  const navigator = useNavigator()
  // The list is changed in place and keeps its identity, so a counter is needed to make React draw
  // the rows again.
  const [, redraw] = useReducer((n: number) => n + 1, 0)

  // Must run before the filter below, which would otherwise count a document without a stored kind
  // as a picture.
  for (const f of files) resolveKind(f)
  // Addresses of the pictures only, in list order: from pdf, jpeg, docx, png it keeps jpeg and
  // png, so the png opens at position 1. A local path is preferred to the uploaded address.
  const pictures = files
    .filter((f) => f.mimeType !== UploadFileType.PDF)
    .map((f) => f.localPath ?? f.uploadUrlStr ?? '')

  const open = (file: FileUploadModel) => {
    if (file.mimeType === UploadFileType.PDF) {
      openDocumentPreview(navigator, file)
      return
    }
    // Looks up by local path first, the same preference used to build `pictures`, then by uploaded
    // address. If neither is found, the viewer starts at the first picture.
    let i = pictures.indexOf(file.localPath ?? '')
    if (i < 0) i = pictures.indexOf(file.uploadUrlStr ?? '')
    openImagePreview(navigator, pictures, { defaultImage: Math.max(i, 0) })
  }

  const changed = () => {
    redraw()
    onChanged?.(files)
  }

  const menu = (file: FileUploadModel) =>
    CommonDialog.showBottomSheet((close) => (
      <div className={styles.menu}>
        <button
          type="button"
          className={styles.menuItem}
          onClick={() => {
            close()
            open(file)
          }}
        >
          预览
        </button>
        <div className={styles.menuLine} />
        <button
          type="button"
          className={styles.menuItem}
          onClick={() => {
            close()
            // Looked up at the moment of the tap, so a list that changed while the menu was open
            // does not lose the wrong entry. The check matters because splice(-1, 1) would remove
            // the last attachment.
            const i = files.indexOf(file)
            if (i >= 0) files.splice(i, 1)
            changed()
          }}
        >
          删除
        </button>
        <div className={styles.menuGap} />
        <button type="button" className={`${styles.menuItem} ${styles.menuCancel}`} onClick={close}>
          取消
        </button>
      </div>
    ))

  // The attachment sheet opens once on two quick taps; the button holds until it has closed.
  const adding = useSingleFlight()
  const add = () => {
    if (files.length >= MAX_ATTACHMENTS) {
      showToastMsg(`最多选择${MAX_ATTACHMENTS}个附件`)
      return
    }
    // The result is returned so that the single-flight guard can wait on the sheet; the branch
    // above opens none and returns nothing.
    return FileChooseDialog.show({
      actions: [FileItemAction.photo, FileItemAction.takePhoto, FileItemAction.file],
      files,
      maxCount: MAX_ATTACHMENTS,
      onChosen: (chosen) => {
        if (files.length > MAX_ATTACHMENTS) files.length = MAX_ATTACHMENTS
        // Both checks come before the request, so an empty choice or a missing callback posts
        // nothing.
        if (!onChanged || chosen.length === 0) return
        void RequestCommon.dealFileUploadOperation(
          '1',
          chosen,
          (uploaded) => {
            // Appends to the page's own array, so the page sees the new entries even before the
            // callback runs.
            files.push(...uploaded)
            changed()
          },
          {
            // Keep what did upload and say what failed.
            errorCallback: (msg) => {
              // Relies on the upload having written an address into each chosen model that
              // succeeded. If a.jpg went through and b.jpg failed, only a.jpg is appended and
              // reported.
              const done = chosen.filter((f) => f.uploadUrlStr)
              if (done.length > 0) {
                files.push(...done)
                changed()
              }
              showToastMsg(msg || '上传失败')
            },
          },
        )
      },
    })
  }

  // One length serves as the height of the grey band and as the padding on all sides of the block.
  const side = dp(inset)
  return (
    <div>
      {files.length > 0 && (
        <>
          <div style={{ height: side, background: MerchantColor.background }} />
          <div className={styles.block} style={{ padding: `${side} ${side}` }}>
            {showTitle && <div className={styles.heading}>附件</div>}
            <div className={styles.rows}>
              {files.map((f, i) => (
                <button
                  key={`${i}-${f.uploadUrlStr ?? f.localPath ?? ''}`}
                  type="button"
                  className={styles.row}
                  onClick={() => (usage === UsageType.show ? open(f) : menu(f))}
                >
                  <img
                    className={styles.icon}
                    alt=""
                    src={assetUrl(
                      f.mimeType === UploadFileType.PDF
                        ? 'assets/images/ic_file_pdf.png'
                        : 'assets/images/ic_file_photo.png',
                    )}
                  />
                  <WXText className={styles.name} text={f.fileName ?? ''} />
                </button>
              ))}
            </div>
          </div>
        </>
      )}
      {usage === UsageType.add && (
        <button type="button" className={styles.add} onClick={() => adding(add)}>
          <img className={styles.addIcon} src={assetUrl('assets/images/array_point_add.png')} alt="" />
          添加附件
        </button>
      )}
    </div>
  )
}
