// "文件预览": shows a PDF attachment through the cached viewer, with a counter such as 3/5.

import { useState } from 'react'
import type { PageProps } from '../../route/page_props'
import { definePage } from '../../route/page_registry'
import { CustomNavBar } from '../widget/custom_nav_bar'
import { CachePdf, counterAfter } from './cache_pdf'
import styles from './document_preview_page.module.css'

function DocumentPreviewPageView({ file }: PageProps<'DocumentPreviewPage'>) {
  const url = file.uploadUrlStr ?? ''
  // Stays 0/0 until the viewer reports a page, so a load that fails leaves it there.
  const [[current, count], setCounter] = useState<[number, number]>([0, 0])

  // Kept in state so that CachePdf gets the same function on every render, and a counter update
  // does not look like a changed prop. The page index starts at 0: (2, 5) shows as 3/5.
  const [onPageChanged] = useState(() => (page: number, n: number) => setCounter(counterAfter(page, n)))

  return (
    <div className={styles.page}>
      <CustomNavBar title="文件预览" />
      <div className={styles.body}>
        <CachePdf url={url} onPageChanged={onPageChanged} />
        <div className={styles.counter} aria-label="页码">
          {`${current}/${count}`}
        </div>
      </div>
    </div>
  )
}

export const DocumentPreviewPage = definePage('DocumentPreviewPage', DocumentPreviewPageView)
