// The price explanation of a meter whose price changes by time band: the bill period, then one
// card per band with its time, consumption and price.
import type { AmountRemark } from './order_detail_model'
import styles from './amount_remark_widget.module.css'

export function AmountRemarkWidget({
  remarks,
  period,
  unit,
}: {
  remarks: readonly AmountRemark[] | null
  period: string
  unit: string
}) {
  return (
    <div className={styles.box}>
      <div className={styles.title}>价格说明</div>
      <div className={styles.period}>账单周期：{period}</div>
      <div className={styles.list}>
        {(remarks ?? []).map((r, i) => (
          <div key={i} className={styles.card}>
            <div className={styles.labels}>
              <span>时间段</span>
              {/* The middle label reads "用电量" for water too. */}
              <span>用电量</span>
              <span>价格</span>
            </div>
            <div className={styles.values}>
              <span>{r.time_str ?? ''}</span>
              <span>{`${r.meter_count ?? ''}${unit}`}</span>
              <span>{`${r.amount ?? ''}/${unit}`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  )
}
