import type { GallerySection } from './gallery_types'
import { FilterDemo, PreviewDemo, RecordListDemo, TipsDialogDemo, WidgetsDemo } from './kit2_demos'

// Controls of the merchant kit's second half (dialogs, lists, bars, cells).
export const kit2Sections: GallerySection[] = [
  { title: '刷新列表 ComListRefresher', render: () => <RecordListDemo /> },
  { title: '筛选 FilterPage', render: () => <FilterDemo /> },
  { title: '对话框 CommonDialog', render: () => <TipsDialogDemo /> },
  { title: '表单行与小控件 CommonWidget', render: () => <WidgetsDemo /> },
  { title: '图片与文件预览', render: () => <PreviewDemo /> },
]
