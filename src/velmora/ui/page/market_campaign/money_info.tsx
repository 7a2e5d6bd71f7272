// The received and frozen lines of a campaign, a period or an order: a tap on the received
// line opens the recharge records in which the cashback arrived.
import type { ReactNode } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import { amount, positive } from './market_campaign_texts'
import styles from './market_campaign.module.css'

export function ReceivedLine({ value, onTap }: { value: number | null | undefined; onTap: () => void }) {
  return (
    <button type="button" className={styles.moneyLine} onClick={onTap}>
      <img className={styles.moneyIcon} src={assetUrl('assets/images/ic_tip_all.png')} alt="" />
      <span className={styles.received}>{'已到账(元)  '}</span>
      <span className={styles.moneyValue}>{amount(value ?? 0)}</span>
      <img className={styles.moneyArrow} src={assetUrl('assets/images/arrow_right_333333.png')} alt="" />
    </button>
  )
}

export function FrozenLine({ value }: { value: number | null | undefined }) {
  return (
    <div className={styles.moneyLine}>
      <img className={styles.moneyIcon} src={assetUrl('assets/images/ic_freeze.png')} alt="" />
      <span className={styles.frozen}>{'冻结中(元)  '}</span>
      <span className={styles.moneyValue}>{amount(value ?? 0)}</span>
    </div>
  )
}

export interface MoneyInfoProps {
  received: number | null | undefined
  frozen: number | null | undefined
  onRecord: () => void
  /** Below the lines (the order's countdown). */
  children?: ReactNode
}

/** The grey box: the received line when above 0, the frozen line when above 0. */
export function MoneyInfo({ received, frozen, onRecord, children }: MoneyInfoProps) {
  return (
    <div className={styles.moneyBox}>
      {positive(received) && <ReceivedLine value={received} onTap={onRecord} />}
      {positive(frozen) && (
        <>
          {positive(received) && <div className={styles.moneyGap} />}
          <FrozenLine value={frozen} />
        </>
      )}
      {children}
    </div>
  )
}
