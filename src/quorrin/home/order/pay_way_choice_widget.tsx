// The content of the "支付方式" sheet: loads the balance and offers the ways it allows for the amount.
import { useEffect, useState } from 'react'
import { transToNumberFormat } from '../../a_utils/number_tools'
import type { AccountMoney } from '../../model/account_money'
import { offeredPayWays, PayTool, PayWay } from '../../order/pay_tool/pay_tool'
import { HomeIcon } from '../home_icons'
import styles from './order_sheets.module.css'

export interface PayWayChoiceWidgetProps {
  onChoice: (way: PayWay) => void
  money: number
  payWay?: PayWay
}

export function PayWayChoiceWidget({ onChoice, money, payWay }: PayWayChoiceWidgetProps) {
  const [account, setAccount] = useState<AccountMoney | undefined>()
  // Starts from the caller's choice without checking it against the ways offered: if that way is
  // not among them, no row is marked and `onChoice` is not called.
  const [chosen, setChosen] = useState<PayWay | undefined>(payWay)
  useEffect(() => {
    let alive = true
    // The callback's `money` is the account and hides the `money` prop, the amount to pay. The
    // balance is asked once per mount; an answer arriving after the sheet has gone is dropped.
    PayTool.getAccountMoney((money) => {
      if (alive) setAccount(money)
    })
    return () => {
      alive = false
    }
  }, [])
  const balance = account?.balance ?? 0
  // Tests `account`, not `balance`: while the balance is loading the list is empty, rather than
  // showing what a balance of 0 would allow. A loaded balance of 0 does go to offeredPayWays.
  const ways = account ? offeredPayWays(balance, money) : []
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
              // The caller is told on each tap, so tapping the chosen row reports it again.
              setChosen(way)
              onChoice(way)
            }}
          >
            <div className={styles.wayText}>
              <div>
                <span className={styles.wayTitle}>{way === PayWay.sanfangPay ? '线上支付' : '余额支付'}</span>
                {way !== PayWay.sanfangPay && (
                  <span className={styles.wayAfter}>{`  (可用 ${transToNumberFormat(balance)}元)`}</span>
                )}
              </div>
              {way === PayWay.sanfangPay && <div className={styles.waySecond}>可使用微信、支付宝支付</div>}
            </div>
            {way === PayWay.zuhePay && <span className={styles.wayNote}>需组合支付</span>}
            <HomeIcon name={on ? 'select' : 'noSelect'} size={20} />
          </div>
        )
      })}
    </div>
  )
}
