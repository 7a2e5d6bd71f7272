import type { GallerySection } from './gallery_types'
import { BulletinDemoPage, PayDemoPage, SignatureDemoPage } from './kit1_demos'

// Controls of the merchant kit's first half (pickers, choosers, pay controls, viewers).
export const kit1Sections: GallerySection[] = [
  { title: '支付方式选择', render: () => <PayDemoPage /> },
  { title: '签名板', render: () => <SignatureDemoPage /> },
  { title: '公告详情', render: () => <BulletinDemoPage /> },
]
