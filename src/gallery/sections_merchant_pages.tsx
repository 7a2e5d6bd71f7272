import type { GallerySection } from './gallery_types'
import {
  AttachmentDemoPage,
  BulletinDemoPage,
  GoodsPickerDemoPage,
  PayDemoPage,
  RecordHostDemoPage,
  SelectionSheetsDemoPage,
  SignatureDemoPage,
  TimeDialogsDemoPage,
} from './merchant_page_demos'

// The merchant kit's shared pages and choosers (pay controls, signature, viewers, pickers).
export const merchantPageSections: GallerySection[] = [
  { title: '支付方式选择', render: () => <PayDemoPage /> },
  { title: '签名板', render: () => <SignatureDemoPage /> },
  { title: '公告详情', render: () => <BulletinDemoPage /> },
  { title: '商品选择', render: () => <GoodsPickerDemoPage /> },
  { title: '附件与图片', render: () => <AttachmentDemoPage /> },
  { title: '时间选择与说明弹窗', render: () => <TimeDialogsDemoPage /> },
  { title: '选择弹窗', render: () => <SelectionSheetsDemoPage /> },
  { title: '记录页与支付结果', render: () => <RecordHostDemoPage /> },
]
