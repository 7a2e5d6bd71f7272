// The full-screen picture viewer: pages through the pictures, each zoomable up to 4 times its
// fitted size, with a counter such as 3/5.

import { useState } from 'react'
import { ImageViewer } from 'antd-mobile'
import type { PageProps } from '../../route/page_props'
import { definePage } from '../../route/page_registry'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { assetUrl } from '../../assets/asset_images'
import styles from './image_preview_page.module.css'

/** Where a picture path comes from: the network, the module's own pictures, or the device. */
export function imageSource(path: string): string {
  if (path.startsWith('http')) return path
  if (path.startsWith('assets/images')) return assetUrl(path)
  // A device file: an object or data URL handed over by the chooser.
  return path
}

function ImagePreviewPageView({ images, defaultImage = 0 }: PageProps<'ImagePreviewPage'>) {
  const first = Math.min(Math.max(0, defaultImage), Math.max(0, images.length - 1))
  const [index, setIndex] = useState(first)
  const [body, setBody] = useState<HTMLDivElement | null>(null)
  return (
    <div className={styles.page}>
      <CustomNavBar title="查看图片" />
      <div className={styles.body} ref={setBody}>
        {body && (
          <ImageViewer.Multi
            visible
            images={images.map(imageSource)}
            defaultIndex={first}
            maxZoom={4}
            getContainer={() => body}
            onIndexChange={setIndex}
          />
        )}
        <div className={styles.counter}>{images.length === 0 ? '0/0' : `${index + 1}/${images.length}`}</div>
      </div>
    </div>
  )
}

export const ImagePreviewPage = definePage('ImagePreviewPage', ImagePreviewPageView)
