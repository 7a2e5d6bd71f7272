// The content of the "添加备注" sheet: a remark of at most 30 characters, reported on every edit.
import { useState } from 'react'
import { CustomDialog } from './custom_dialog'
import type { DialogHandle } from './dialog_host'
import styles from './order_remark_widget.module.css'

export interface OrderRemarkWidgetProps {
  onChange: (text: string, quick: string[]) => void
  remark: string
}

const MAX = 30

export function OrderRemarkWidget({ onChange, remark }: OrderRemarkWidgetProps) {
  const [text, setText] = useState(remark)
  return (
    <div className={styles.remark}>
      <div className={styles.remarkBox}>
        <textarea
          className={styles.remarkField}
          aria-label="备注"
          placeholder="填写备注信息"
          value={text}
          onChange={(e) => {
            const next = Array.from(e.target.value).length > MAX ? text : e.target.value
            setText(next)
            onChange(next, [])
          }}
        />
        <span className={styles.counter}>
          {Array.from(text).length}/{MAX}
        </span>
      </div>
      <div className={styles.quick} />
    </div>
  )
}

/**
 * Opens the sheet the way the order pages do. It starts with the text last typed (`typed`, kept
 * by the page); "确定" hands over the text the field shows, the close icon leaves the remark as it was.
 */
export function showOrderRemarkSheet(
  typed: { current: string },
  onConfirm: (remark: string) => void,
): DialogHandle {
  // Pending starts as the shown text, so confirming a reopened, unchanged sheet keeps what it shows.
  let pending = typed.current
  const handle = CustomDialog.showBottomSheet(
    <OrderRemarkWidget
      remark={typed.current}
      onChange={(text) => {
        typed.current = text
        pending = text
      }}
    />,
    {
      titleMiddleText: '添加备注',
      needScroll: false,
      titleRightTap: () => {
        pending = ''
        handle.close()
      },
      bottomTap: () => {
        onConfirm(pending)
        handle.close()
      },
    },
  )
  return handle
}
