// "选择时间": the custom-range editor in a bottom sheet, as the order, balance and bill filters open it.
import { CustomDialog } from './custom_dialog'
import { DateRangeEditor } from './date_range_editor'
import type { DialogHandle } from './dialog_host'

export function showDateRangeSheet(o: {
  start?: Date
  end?: Date
  onChange: (start: Date | undefined, end: Date | undefined) => void
  /** "确定"; `close` closes the sheet. */
  onConfirm: (close: () => void) => void
}): DialogHandle {
  const handle: DialogHandle = CustomDialog.showBottomSheet(
    <DateRangeEditor start={o.start} end={o.end} onChange={o.onChange} />,
    { titleMiddleText: '选择时间', needScroll: false, bottomTap: () => o.onConfirm(() => handle.close()) },
  )
  return handle
}
