import type { GallerySection } from './gallery_types'

// Controls of the merchant kit's first half (pickers, choosers, pay controls, viewers).
export const kit1Sections: GallerySection[] = []
