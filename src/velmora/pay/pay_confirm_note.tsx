// What a page shows of a payment being confirmed: the confirming line while the state is read,
// its failure with "重试" when the read failed.
import { useState, useSyncExternalStore } from 'react'
import { PAY_CONFIRMING_TEXT, PayConfirm } from './pay_confirm'
import { PayInputFailure } from './pay_type_layout'
import styles from './pay_type_layout.module.css'

/** One confirmation for the page's payments. */
export function usePayConfirm(): PayConfirm {
  const [confirm] = useState(() => new PayConfirm())
  return confirm
}

export function PayConfirmNote({ confirm }: { confirm: PayConfirm }) {
  useSyncExternalStore(confirm.subscribe, confirm.snapshot)
  const state = confirm.current
  if (state.kind === 'idle') return null
  if (state.kind === 'failed')
    return <PayInputFailure text={`${PAY_CONFIRMING_TEXT}，查询失败：${state.msg}`} onRetry={confirm.retry} />
  return (
    <div className={styles.failure} role="status">
      <span className={styles.failureText}>{PAY_CONFIRMING_TEXT}</span>
    </div>
  )
}
