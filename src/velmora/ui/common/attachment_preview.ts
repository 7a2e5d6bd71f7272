// Opening a document attachment from the kit's lists on the document page.
import type { AppNavigator } from '../../../platform/navigator'
import type { FileUploadModel } from '../../models/file_upload_model'
import { MyRoute } from '../../route/my_route'
import { lazyPage } from '../../route/page_registry'

/** Pushes the document page for an attachment. */
export function openDocumentPreview(navigator: AppNavigator, file: FileUploadModel): void {
  void new MyRoute(navigator).push(lazyPage('DocumentPreviewPage', { file }), 'DocumentPreviewPage')
}
