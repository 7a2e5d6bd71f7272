import type { GallerySection } from './gallery_types'
import {
  DetailRowsDemo,
  FilterDemo,
  PreviewDemo,
  RecordListDemo,
  RefreshScrollDemo,
  TipsDialogDemo,
  TitleSegmentDemo,
  VehicleTagsDemo,
  WidgetsDemo,
} from './merchant_widget_demos'

// The merchant kit's lists, dialogs, bars and cells.
export const merchantWidgetSections: GallerySection[] = [
  { title: '刷新列表 ComListRefresher', render: () => <RecordListDemo /> },
  { title: '下拉刷新 RefreshScrollView', render: () => <RefreshScrollDemo /> },
  { title: '筛选 FilterPage', render: () => <FilterDemo /> },
  { title: '对话框 CommonDialog', render: () => <TipsDialogDemo /> },
  { title: '表单行与小控件 CommonWidget', render: () => <WidgetsDemo /> },
  { title: '图片与文件预览', render: () => <PreviewDemo /> },
  { title: '车辆标记与说明标签', render: () => <VehicleTagsDemo /> },
  { title: '详情行与类型标签 DetailRow', render: () => <DetailRowsDemo /> },
  { title: '账户标签栏 TitleSegmentWidget', render: () => <TitleSegmentDemo /> },
]
