// How a payment with the trade password ended; the payer supplies the button's action.
import { transToNumberFormat } from '../../a_utils/number_tools'
import { BaseScaffold } from '../../base_widget/base_scaffold'
import { BaseTopNavBar } from '../../base_widget/base_top_nav_bar'
import { BasketIcon } from '../../base_widget/basket_icons'
import styles from './pay_tool.module.css'

/**
 * `success` is 0 and therefore falsy, so compare members explicitly instead of testing truthiness.
 */
export enum Type {
  success,
  fail,
}

export interface PayResulyPageProps {
  /**
   * Runs for both outcomes, under "查看订单" or "重新支付", so the caller must pass the action that fits
   * `type`.
   */
  onTap: () => void
  type: Type
  /**
   * Shown only on success; the failure text carries no amount.
   */
  money: number
}

export function PayResulyPage({ onTap, type, money }: PayResulyPageProps) {
  // Title, icon, text and button label all follow this one flag, so they cannot disagree.
  const ok = type === Type.success
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={ok ? '支付成功' : '支付失败'} bottomLine />}>
      <div className={styles.result}>
        <BasketIcon name={ok ? 'success' : 'fail'} size={80} />
        <div className={styles.resultText}>
          {ok ? `余额支付：${transToNumberFormat(money)}元` : '支付失败'}
        </div>
        <button type="button" className={styles.resultBtn} onClick={onTap}>
          {ok ? '查看订单' : '重新支付'}
        </button>
      </div>
    </BaseScaffold>
  )
}
