// One balance change as the balance page and the changes list draw it: kind and amount, time and
// reference, "处理中" while it is processed.
import { DateTool } from '../a_utils/date_reading'
import type { MoneyBill } from '../model/account_money'
import { balanceRowAmount, balanceRowReference, balanceTypeText } from './money_bill_texts'
import styles from './balance_change_row.module.css'

export interface BalanceChangeRowProps {
  bill: MoneyBill
  /** A thin line below the row (not below the last). */
  line: boolean
  onTap: (bill: MoneyBill) => void
}

export function BalanceChangeRow({ bill, line, onTap }: BalanceChangeRowProps) {
  const kind = balanceTypeText(bill.balanceType)
  return (
    <div
      className={line ? `${styles.row} ${styles.line}` : styles.row}
      role="button"
      onClick={() => onTap(bill)}
    >
      <div className={styles.top}>
        <span className={styles.kind}>{kind}</span>
        <span className={styles.amount}>{balanceRowAmount(bill)}</span>
      </div>
      <div className={styles.bottom}>
        <span className={styles.time}>{DateTool.timestampToSpecTime(bill.createTime)}</span>
        <span className={styles.reference}>
          {balanceRowReference(bill)}
          {bill.status === 2 && <span className={styles.processing}>处理中</span>}
        </span>
      </div>
    </div>
  )
}
