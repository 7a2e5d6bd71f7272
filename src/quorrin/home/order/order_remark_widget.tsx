// The content of the "添加备注" sheet: a remark of at most 30 characters, reported on every edit.
import { useState } from 'react'
import styles from './order_sheets.module.css'

export interface OrderRemarkWidgetProps {
  onChange: (text: string, quick: string[]) => void
  remark: string
}

const MAX = 30

export function OrderRemarkWidget({ onChange, remark }: OrderRemarkWidgetProps) {
  // Seeded from `remark` once, on mount; a later change of the prop does not reach the field.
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
            // Counted in code points, so a surrogate-pair emoji is one character. An edit over the
            // limit is refused whole, not trimmed: 5 characters pasted after 28 make 33, and the
            // 28 stay.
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
