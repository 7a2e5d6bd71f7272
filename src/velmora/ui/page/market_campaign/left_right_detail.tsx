// One label and value line of the campaign pages: a grey label at least `minWidth` wide, the
// value on one line cut with an ellipsis, optionally an icon after it.
import type { ReactNode } from 'react'
import { assetUrl } from '../../../assets/asset_images'
import { dp } from '../../common/design_units'
import styles from './market_campaign.module.css'

export interface LeftRightDetailProps {
  label: string
  value: ReactNode
  /** Design units. Default 74. */
  minWidth?: number
  /** The value takes the rest of the line. Default true. */
  rightExpanded?: boolean
  rightTipIcon?: string
  /** After the value (tags, links). */
  trailing?: ReactNode
  onTap?: () => void
}

export function LeftRightDetail({
  label,
  value,
  minWidth = 74,
  rightExpanded = true,
  rightTipIcon,
  trailing,
  onTap,
}: LeftRightDetailProps) {
  return (
    <div className={styles.line} onClick={onTap} role={onTap ? 'button' : undefined}>
      <span className={styles.label} style={{ minWidth: dp(minWidth) }}>
        {label}
      </span>
      <span className={`${styles.value} ${rightExpanded ? styles.expanded : ''}`}>{value}</span>
      {rightTipIcon && <img className={styles.tipIcon} src={assetUrl(rightTipIcon)} alt="" />}
      {trailing}
    </div>
  )
}

/** The campaign's name with the link "详情" to its activity, and its time. */
export function CampaignNameLines({
  row,
  onDetail,
}: {
  row: { activity_name: string | null; activity_time: string | null }
  onDetail: () => void
}) {
  return (
    <>
      <LeftRightDetail
        label="活动名称："
        value={row.activity_name ?? ''}
        trailing={
          <button type="button" className={styles.link} onClick={onDetail}>
            详情
            <img src={assetUrl('assets/images/arrow_right_green.png')} alt="" />
          </button>
        }
      />
      <LeftRightDetail label="活动时间：" value={row.activity_time ?? ''} />
    </>
  )
}
