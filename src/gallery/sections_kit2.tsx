import type { GallerySection } from './gallery_types'

// Controls of the merchant kit's second half (dialogs, lists, bars, cells).
export const kit2Sections: GallerySection[] = []
