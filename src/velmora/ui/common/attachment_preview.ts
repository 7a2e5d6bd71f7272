// Opening attachments from the kit's lists: pictures in the zoomable viewer, documents on the
// document page.
import { ImageViewer } from 'antd-mobile'
import type { AppNavigator } from '../../../platform/navigator'
import type { FileUploadModel } from '../../models/file_upload_model'
import { isPageBuilt, lazyPage } from '../../route/page_registry'
import { showToastMsg } from './toast'

/** Shows the pictures, starting at `index`. */
export function openImagePreview(images: string[], index: number): void {
  if (images.length === 0) return
  ImageViewer.Multi.show({ images, defaultIndex: Math.min(Math.max(index, 0), images.length - 1) })
}

/** Pushes the document page for an attachment. */
export function openDocumentPreview(navigator: AppNavigator, file: FileUploadModel): void {
  if (!isPageBuilt('DocumentPreviewPage')) {
    showToastMsg('暂不支持预览该文件')
    return
  }
  void navigator.push(lazyPage('DocumentPreviewPage', { file }), { name: 'DocumentPreviewPage' })
}
