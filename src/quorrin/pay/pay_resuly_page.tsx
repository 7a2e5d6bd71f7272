// How a payment with the trade password ended; the payer supplies the button's action.
import { useSingleFlight, type FlightTask } from '../../platform/single_flight'
import { transToNumberFormat } from '../a_utils/number_tools'
import { BaseScaffold } from '../base_widget/base_scaffold'
import { BaseTopNavBar } from '../base_widget/base_top_nav_bar'
import { BasketIcon } from '../base_widget/basket_icons'
import styles from './pay_tool.module.css'

export enum Type {
  success,
  fail,
}

export interface PayResulyPageProps {
  /** The button's action, once at a time: a page it opens keeps the button shut until it closes. */
  onTap: FlightTask
  type: Type
  money: number
}

export function PayResulyPage({ onTap, type, money }: PayResulyPageProps) {
  const ok = type === Type.success
  const flight = useSingleFlight()
  return (
    <BaseScaffold appBar={<BaseTopNavBar title={ok ? '支付成功' : '支付失败'} bottomLine />}>
      <div className={styles.result}>
        <BasketIcon name={ok ? 'success' : 'fail'} size={80} />
        <div className={styles.resultText}>
          {ok ? `余额支付：${transToNumberFormat(money)}元` : '支付失败'}
        </div>
        <button
          type="button"
          className={styles.resultBtn}
          aria-busy={flight.busy || undefined}
          onClick={() => flight(onTap)}
        >
          {ok ? '查看订单' : '重新支付'}
        </button>
      </div>
    </BaseScaffold>
  )
}
