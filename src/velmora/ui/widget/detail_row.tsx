// The labelled row of the merchant detail pages: the label (with an optional tip icon) at the left,
// the value at the right with an optional tag before it and an icon after it, an optional divider.
// Long values wrap between words and date parts (inside one only when it fills a line alone) and
// scroll beyond a few lines.
import type { CSSProperties, ReactNode } from 'react'
import { assetUrl } from '../../assets/asset_images'
import { breakBetweenParts } from '../../../platform/line_wrap'
import { TagPill } from './lease_type_tag'
import styles from './detail_row.module.css'

export interface DetailRowProps {
  label: string
  /** Missing shows as an empty text. */
  value?: string | null
  /** Where the value part sits; 'end' also right-aligns its text. Default 'end'. */
  horAlign?: 'start' | 'end'
  /** Cross-axis alignment of the row. Default 'start'. */
  verAlign?: 'start' | 'center'
  /** Label colour; default the secondary text colour. */
  leftColor?: string
  leftWeight?: number
  /** Value colour; default the text colour. */
  rightColor?: string
  rightWeight?: number
  /** Shows the tip icon right of the label; tapping it runs this. */
  onTip?: () => void
  tagName?: string
  tagColor?: string
  onValueTap?: () => void
  /** An asset path shown right of the value. */
  icon?: string
  iconLabel?: string
  onIconTap?: () => void
  /** Shown after the value (a picture, an arrow). */
  trailing?: ReactNode
  showLine?: boolean
  /** Text size: 'm' (14) or 'l' (16). Default 'm'. */
  size?: 'm' | 'l'
  /** Keeps this much space free at the right end (design px given through the class). */
  className?: string
}

export function DetailRow({
  label,
  value,
  horAlign = 'end',
  verAlign = 'start',
  leftColor,
  leftWeight,
  rightColor,
  rightWeight,
  onTip,
  tagName = '',
  tagColor = 'transparent',
  onValueTap,
  icon = '',
  iconLabel,
  onIconTap,
  trailing,
  showLine = false,
  size = 'm',
  className,
}: DetailRowProps) {
  const leftStyle: CSSProperties = { color: leftColor, fontWeight: leftWeight }
  const rightStyle: CSSProperties = {
    color: rightColor,
    fontWeight: rightWeight,
    textAlign: horAlign === 'end' ? 'right' : 'left',
  }
  const text = breakBetweenParts(value ?? '')
  return (
    <div className={className}>
      <div
        className={`${styles.row} ${size === 'l' ? styles.large : ''}`}
        style={{ alignItems: verAlign === 'center' ? 'center' : 'flex-start' }}
      >
        <div className={styles.left} style={leftStyle}>
          {label}
          {onTip && (
            <button type="button" className={styles.tip} aria-label={`${label}说明`} onClick={onTip}>
              <img src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
            </button>
          )}
        </div>
        <div
          className={styles.right}
          style={{
            justifyContent: horAlign === 'end' ? 'flex-end' : 'flex-start',
            alignItems: verAlign === 'center' ? 'center' : 'flex-start',
          }}
        >
          <TagPill name={tagName} color={tagColor} />
          {onValueTap ? (
            <button
              type="button"
              className={`${styles.value} ${styles.tappable}`}
              style={rightStyle}
              onClick={onValueTap}
            >
              {text}
            </button>
          ) : (
            <div className={styles.value} style={rightStyle}>
              {text}
            </div>
          )}
          {icon !== '' &&
            (onIconTap ? (
              <button
                type="button"
                className={styles.icon}
                aria-label={iconLabel ?? label}
                onClick={onIconTap}
              >
                <img src={assetUrl(icon)} alt="" />
              </button>
            ) : (
              <img className={styles.icon} src={assetUrl(icon)} alt="" />
            ))}
          {trailing}
        </div>
      </div>
      {showLine && <div className={styles.line} />}
    </div>
  )
}
