import type { GallerySection } from './gallery_types'

// Controls of the basket application's kit.
export const basketSections: GallerySection[] = []
