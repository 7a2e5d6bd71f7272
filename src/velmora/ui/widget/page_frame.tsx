// Pieces of the merchant forms' frame: the records action of the bar with its unread dot, and the
// bar under the page that holds its bottom button.
import type { ReactNode } from 'react'
import { useGuardedTap } from '../../../platform/single_flight'
import { BottomWidget } from '../common/bottom_widget'
import { CommonWidget } from './common_widget'
import type { PayConfirm } from '../../pay/pay_confirm'
import { PayConfirmNote } from '../../pay/pay_confirm_note'
import styles from './page_frame.module.css'

export { styles as pageFrame }

/**
 * The bar's action that opens the form's records ("装修记录", "历史记录" ...), a red dot while unread.
 * A returned promise (the records page's) keeps it deaf until it settles.
 */
export function RecordsAction({
  text,
  unread,
  onTap,
}: {
  text: string
  unread: boolean
  onTap: () => Promise<unknown> | void
}) {
  const { tap } = useGuardedTap(onTap)
  return (
    <button type="button" className={styles.action} onClick={tap}>
      {CommonWidget.getInstance().getRedTips(text, unread)}
    </button>
  )
}

/** The white bar under the scrolling part, with the page's bottom button. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <div className={styles.bottomBar}>{children}</div>
}

/** The bar under a page that pays one order, with its "立即付款" and the payment's confirmation. */
export function PayNowBar({
  onTap,
  confirm,
}: {
  onTap: () => Promise<unknown> | void
  confirm?: PayConfirm
}) {
  return (
    <BottomBar>
      {confirm && <PayConfirmNote confirm={confirm} />}
      <BottomWidget caption="立即付款" onTap={onTap} height={45} />
    </BottomBar>
  )
}

/** The red dot in the top-left corner of an unread record's card (the card is positioned). */
export function CornerDot() {
  return <span className={styles.cornerDot}>{CommonWidget.getInstance().redTipsWidget(-1)}</span>
}
