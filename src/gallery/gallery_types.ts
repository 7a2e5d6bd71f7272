import type { ReactNode } from 'react'

/** One control shown on the development gallery page. */
export interface GallerySection {
  title: string
  render: () => ReactNode
}
