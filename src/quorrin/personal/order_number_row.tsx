// The order number row of the balance and bill details: a tap opens the order, "复制" copies it.
import type { ReactNode } from 'react'
import { copyText } from '../../platform/clipboard'
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { showCustomToast } from '../base_widget/toast'
import plain from '../../platform/plain_button'
import styles from './personal_balance_detail.module.css'

export function OrderNumberRow({
  label,
  value,
  orderId,
  valueClassName,
  onOpen,
}: {
  label: string
  /** The number as shown. */
  value: ReactNode
  /** The number as copied. */
  orderId: string
  valueClassName?: string
  /** Opens the order; the page it returns keeps the row deaf until it has closed. */
  onOpen: FlightTask
}) {
  const open = useGuardedTap(onOpen)
  const copy = async () => {
    if (await copyText(orderId)) showCustomToast('已复制')
    else showCustomToast('复制失败，请长按订单编号复制')
  }
  return (
    // A tap anywhere but on "复制" opens the order; the number is the row's own button, beside "复制".
    <div className={styles.row} onClick={open.tap}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={`${plain.plain} ${styles.value} ${valueClassName ?? ''}`}>
        {value}
      </button>
      <button
        type="button"
        className={styles.copy}
        onClick={(e) => {
          e.stopPropagation()
          void copy()
        }}
      >
        复制
      </button>
    </div>
  )
}
