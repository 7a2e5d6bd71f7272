// The content of the "支付方式" sheet: loads the balance and offers the ways it allows for the amount.
import { loadRoad } from '../a_network/network_tool'
import { useState } from 'react'
import { transToNumberFormat } from '../a_utils/number_tools'
import type { AccountMoney } from '../model/account_money'
import { offeredPayWays, PayWay } from './pay_tool'
import { PayRequest } from './pay_request'
import { LoadGate, useFirstLoad } from '../base_widget/load_gate'
import { BasketIcon } from '../base_widget/basket_icons'
import { showCustomToast } from '../base_widget/toast'
import { CustomDialog } from '../tool/custom_dialog'
import styles from './pay_tool.module.css'

export interface PayWayChoiceWidgetProps {
  onChoice: (way: PayWay) => void
  money: number
  payWay?: PayWay
}

export function PayWayChoiceWidget({ onChoice, money, payWay }: PayWayChoiceWidgetProps) {
  // The ways on offer follow the balance: without it there is nothing to offer, so a failure
  // shows with "重试".
  const account = useFirstLoad<AccountMoney>((done, fail) => PayRequest.myBalance(done, loadRoad(fail)))
  const [chosen, setChosen] = useState<PayWay | undefined>(payWay)
  return (
    <LoadGate load={account}>
      {({ balance }) => {
        const ways = offeredPayWays(balance, money)
        const available = `  (可用 ${transToNumberFormat(balance)}元)`
        return (
          <div className={styles.ways} role="radiogroup" aria-label="支付方式">
            {ways.map((way) => {
              const on = way === chosen
              return (
                <div
                  key={way}
                  role="radio"
                  aria-checked={on}
                  className={on ? `${styles.way} ${styles.wayOn}` : styles.way}
                  onClick={() => {
                    setChosen(way)
                    onChoice(way)
                  }}
                >
                  <div className={styles.wayText}>
                    <div>
                      <span className={styles.wayTitle}>
                        {way === PayWay.sanfangPay ? '线上支付' : '余额支付'}
                      </span>
                      {way !== PayWay.sanfangPay && <span className={styles.wayAfter}>{available}</span>}
                    </div>
                    {way === PayWay.sanfangPay && (
                      <div className={styles.waySecond}>可使用微信、支付宝支付</div>
                    )}
                  </div>
                  {way === PayWay.zuhePay && <span className={styles.wayNote}>需组合支付</span>}
                  <BasketIcon name={on ? 'select' : 'noSelect'} size={20} />
                </div>
              )
            })}
          </div>
        )
      }}
    </LoadGate>
  )
}

/**
 * The "支付方式" sheet of the order pages. `pending` is the way picked in it, kept by the page
 * across openings; the close icon clears it. Settles with the confirmed way, or undefined.
 */
export function showPayWaySheetAlert(
  money: number,
  pending: { current?: PayWay },
): Promise<PayWay | undefined> {
  let confirmed: PayWay | undefined
  const handle = CustomDialog.showBottomSheet(
    <PayWayChoiceWidget money={money} payWay={pending.current} onChoice={(w) => (pending.current = w)} />,
    {
      titleMiddleText: '支付方式',
      needScroll: false,
      titleRightTap: () => {
        pending.current = undefined
        handle.close()
      },
      bottomTap: () => {
        if (pending.current === undefined) {
          showCustomToast('请先选择支付方式')
          return
        }
        confirmed = pending.current
        handle.close()
      },
    },
  )
  return handle.done.then(() => confirmed)
}
