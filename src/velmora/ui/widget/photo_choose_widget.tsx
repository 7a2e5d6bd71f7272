// Picture controls of forms and detail pages: the photo row, the nine-picture grid of the gate
// entry, and the read-only grid of uploaded pictures.
import { useRef, useState } from 'react'
import { useNavigator } from '../../../platform/navigator'
import { useSingleFlight } from '../../../platform/single_flight'
import type { FileUploadModel } from '../../models/file_upload_model'
import { RequestCommon } from '../../net/request/request_common'
import { assetUrl } from '../../assets/asset_images'
import { openImagePreview } from '../common/image_preview'
import { dp } from '../common/design_units'
import { FileChooseDialog, FileItemAction } from '../common/file_choose_dialog'
import '../../assets/control_assets'
import { showToastMsg } from '../common/toast'
import styles from './photo_choose_widget.module.css'
import { MerchantColor } from '../../tokens'

/** The use of a photo control; it selects the upload kind. */
export enum FromType {
  repair = 'repair',
  clean = 'clean',
  suggest = 'suggest',
  reservation_evaluate = 'reservation_evaluate',
  repaire_evaluate = 'repaire_evaluate',
  in_out = 'in_out',
  services_evaluate_3 = 'services_evaluate_3',
}

/**
 * The Record type makes a FromType member without a kind a compile error. Kind '5' serves both
 * reservation_evaluate and services_evaluate_3, so a kind cannot be turned back into one use.
 */
const UPLOAD_KIND: Record<FromType, string> = {
  [FromType.repair]: '2',
  [FromType.clean]: '3',
  [FromType.suggest]: '4',
  [FromType.reservation_evaluate]: '5',
  [FromType.repaire_evaluate]: '6',
  [FromType.in_out]: '9',
  [FromType.services_evaluate_3]: '5',
}

export function uploadKindOf(from: FromType): string {
  return UPLOAD_KIND[from]
}

// Adds pictures: the chooser, then the upload; a failed upload keeps the ones that did upload.
function usePhotoList(
  from: FromType,
  maxCount: number,
  onChanged: (list: FileUploadModel[]) => void,
  cut: boolean,
) {
  // The list as the async roads (chooser, uploads) build it; `shown` is its copy for the render.
  const list = useRef<FileUploadModel[]>([])
  // React renders again only when it gets a different array, so every change to `list.current` has
  // to assign a new array. Pushing into the old one would leave the tiles as they were.
  const [shown, setShown] = useState<FileUploadModel[]>([])
  // State and caller receive the very array the ref holds, so a caller that edits it in place
  // would alter this control's list too.
  const changed = () => {
    setShown(list.current)
    onChanged(list.current)
  }
  // One sheet at a time: a second tap while it is open (or still coming up) opens none.
  const adding = useSingleFlight()
  const add = () =>
    adding(() => {
      // Read from the ref, not from `shown`, so the limit holds for the list as it is at the tap:
      // with maxCount 3 and three pictures held, only the toast appears.
      if (list.current.length >= maxCount) {
        showToastMsg(`最多选择${maxCount}张图片`)
        return
      }
      // The sheet's promise goes back to the single flight. The upload begun in `onChosen` is not
      // returned, so nothing here waits for it.
      return FileChooseDialog.show({
        actions: [FileItemAction.photo, FileItemAction.takePhoto],
        files: list.current,
        maxCount,
        onChosen: (chosen) => {
          if (cut && list.current.length > maxCount) {
            list.current = list.current.slice(0, maxCount)
            setShown(list.current)
          }
          if (chosen.length === 0) return
          void RequestCommon.dealFileUploadOperation(
            uploadKindOf(from),
            chosen,
            (uploaded) => {
              // The ref is read when the upload ends, not when it began, so changes made meanwhile
              // survive: holding [a, b] and removing a during the upload of c gives [b, c].
              list.current = [...list.current, ...uploaded]
              changed()
            },
            {
              errorCallback: (msg) => {
                // A chosen file counts as uploaded once it carries an `uploadUrlStr`. Of three
                // chosen with two uploaded, those two are added, the third is dropped, and the
                // failure toast still shows. With none uploaded the list stays as it is and
                // `onChanged` is not called.
                const done = chosen.filter((f) => f.uploadUrlStr)
                if (done.length > 0) {
                  list.current = [...list.current, ...done]
                  changed()
                }
                showToastMsg(msg || '上传失败')
              },
            },
          )
        },
      })
    })
  const navigator = useNavigator()
  const remove = (file: FileUploadModel) => {
    // Matches the object itself, not its position or address, so an index that went stale during
    // an upload cannot remove the wrong picture.
    list.current = list.current.filter((f) => f !== file)
    changed()
  }
  // A file without a local path still takes its place as an empty string; leaving it out would
  // shift the later entries away from the index of the tapped tile.
  const view = (index: number) =>
    openImagePreview(
      navigator,
      list.current.map((f) => f.localPath ?? ''),
      { defaultImage: index },
    )
  return { list: shown, add, remove, view }
}

/**
 * Holds no state. The local copy is preferred as the picture's source, then the uploaded address.
 * The delete button is a sibling of the picture, not its child, so a tap on it does not also run
 * `onView`. `size` is a CSS length, which lets the row pass a fixed side and the grid "100%".
 */
function Tile({
  file,
  size,
  onView,
  onRemove,
}: {
  file: FileUploadModel
  size: string
  onView: () => void
  onRemove: () => void
}) {
  return (
    <div className={styles.tile} style={{ width: size, height: size }}>
      <img
        className={styles.picture}
        src={file.localPath ?? file.uploadUrlStr ?? ''}
        alt="图片"
        onClick={onView}
      />
      <button type="button" className={styles.badge} aria-label="删除图片" onClick={onRemove}>
        <img src={assetUrl('assets/images/arrow_delete.png')} alt="" />
      </button>
    </div>
  )
}

export interface PhotoChooseWidgetProps {
  from: FromType
  /**
   * Gets the whole list after each addition or removal, not just the difference.
   */
  onChanged: (list: FileUploadModel[]) => void
  defImg?: string
  /** Tile side, design units. */
  imageHeight?: number
  /**
   * On reaching this count the add button disappears; removing a picture brings it back.
   */
  maxCount?: number
  /** null hides the heading. */
  title?: string | null
  titleColor?: string
  titleSize?: number
}

/**
 * The pictures live inside the control: it starts empty, takes no initial list, and loses them
 * when unmounted, so a form must keep what `onChanged` delivers. Leaving `title` out gives the
 * default heading; only an explicit null hides it.
 */
export function PhotoChooseWidget({
  from,
  onChanged,
  defImg = 'assets/images/ic_photo_small.png',
  imageHeight = 48,
  maxCount = 3,
  title = '图片',
  titleColor = MerchantColor.text,
  titleSize = 16,
}: PhotoChooseWidgetProps) {
  const { list, add, remove, view } = usePhotoList(from, maxCount, onChanged, true)
  const size = dp(imageHeight)
  return (
    <div>
      {title !== null && (
        <div className={styles.heading} style={{ color: titleColor, fontSize: dp(titleSize) }}>
          {title}
        </div>
      )}
      <div className={styles.wrap}>
        {list.map((f, i) => (
          <Tile
            key={f.uploadUrlStr ?? i}
            file={f}
            size={size}
            onView={() => view(i)}
            onRemove={() => remove(f)}
          />
        ))}
        {list.length < maxCount && (
          <button
            type="button"
            className={styles.addButton}
            style={{ width: size, height: size }}
            aria-label="添加图片"
            onClick={add}
          >
            <img src={assetUrl(defImg)} alt="" />
          </button>
        )}
      </div>
    </div>
  )
}

export interface PhotoChooseMoreWidgetProps {
  title: string
  /** Tile height, design units. */
  imageHeight?: number
  /**
   * Width and height of the add button alone, in design units; the cell around it follows the
   * grid's row height.
   */
  addWidth?: number
  addHeight?: number
  onChanged: (list: FileUploadModel[]) => void
}

/**
 * Bounds both the chooser and the grid: at nine pictures the add cell is no longer drawn.
 */
export const PHOTO_MORE_MAX = 9

/**
 * Shares its list handling with `PhotoChooseWidget`, but the use is fixed to in_out, so its
 * pictures are uploaded as kind '9'.
 */
export function PhotoChooseMoreWidget({
  title,
  imageHeight = 64,
  addWidth = 48,
  addHeight = 48,
  onChanged,
}: PhotoChooseMoreWidgetProps) {
  const { list, add, remove, view } = usePhotoList(FromType.in_out, PHOTO_MORE_MAX, onChanged, false)
  return (
    <div>
      <div className={styles.heading}>{title}</div>
      <div className={styles.grid} style={{ gridAutoRows: dp(imageHeight) }}>
        {list.map((f, i) => (
          <Tile
            key={f.uploadUrlStr ?? i}
            file={f}
            size="100%"
            onView={() => view(i)}
            onRemove={() => remove(f)}
          />
        ))}
        {list.length < PHOTO_MORE_MAX && (
          <div className={styles.addCell}>
            <button
              type="button"
              className={styles.addButton}
              style={{ width: dp(addWidth), height: dp(addHeight) }}
              aria-label={`添加${title}`}
              onClick={add}
            >
              <img src={assetUrl('assets/images/ic_photo_small.png')} alt="" />
            </button>
          </div>
        )}
      </div>
    </div>
  )
}

export interface PhotoChooseMoreDetailWidgetProps {
  /**
   * Used directly as picture sources, without `assetUrl`, so each must already be loadable.
   */
  images: string[]
  imageHeight?: number
  mainAxisSpacing?: number
  crossAxisSpacing?: number
}

/**
 * Keys join index and address, so the same picture listed twice still gets two distinct keys. A
 * tap hands the preview the whole array with the tapped index.
 */
export function PhotoChooseMoreDetailWidget({
  images,
  imageHeight = 64,
  mainAxisSpacing = 8,
  crossAxisSpacing = 10,
}: PhotoChooseMoreDetailWidgetProps) {
  const navigator = useNavigator()
  return (
    <div
      className={styles.detailGrid}
      style={{ gridAutoRows: dp(imageHeight), rowGap: dp(mainAxisSpacing), columnGap: dp(crossAxisSpacing) }}
    >
      {images.map((src, i) => (
        <img
          key={`${i}-${src}`}
          className={styles.detailPicture}
          src={src}
          alt="图片"
          onClick={() => openImagePreview(navigator, images, { defaultImage: i })}
        />
      ))}
    </div>
  )
}
