// Opening the picture viewer without loading it into the caller's code.
import type { AppNavigator } from '../../../platform/navigator'
import { lazyPage } from '../../route/page_registry'

/** Pushes `ImagePreviewPage` on the pictures, showing `defaultImage` first; nothing comes back. */
export function openImagePreview(
  navigator: AppNavigator,
  images: string[],
  { defaultImage = 0 }: { defaultImage?: number } = {},
): void {
  void navigator.push(lazyPage('ImagePreviewPage', { images, defaultImage }), { name: 'ImagePreviewPage' })
}
