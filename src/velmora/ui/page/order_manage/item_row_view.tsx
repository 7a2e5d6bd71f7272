// The label-value row every block of the bill detail is made of. A row without a value is not
// drawn at all, so the blocks list every row they may show and the data decides. Values wrap
// between any two characters (long numbers and codes).
import type { CSSProperties, ReactNode } from 'react'
import { useGuardedTap } from '../../../../platform/single_flight'
import { assetUrl } from '../../../assets/asset_images'
import { dp, dpToPx } from '../../common/design_units'
import { showToastMsg } from '../../common/toast'
import { DottedLine } from '../../widget/custom_painter/dotted_line_painter'
import styles from './item_row_view.module.css'

export const TARE_TIP = '依据市场规定，皮重已生效'

export interface ItemRowOptions {
  bgColor?: string
  /** Anything after the value, 5 units from it (the vehicle tags). */
  decerator?: ReactNode
  font?: number
  horizontal?: number
  vertical?: number
  isDotLine?: boolean
  isLine?: boolean
  leftColor?: string
  leftWei?: CSSProperties['fontWeight']
  /** A returned promise (the page or dialog it opened) keeps the row deaf until it settles. */
  onPressed?: () => Promise<unknown> | void
  /** Drawn in place of the value (the value still decides whether the row shows). */
  riRich?: ReactNode
  riWei?: CSSProperties['fontWeight']
  rightColor?: string
  rightStrAlign?: CSSProperties['textAlign']
  showWarnIcon?: boolean
  tagStr?: string
  tagcolor?: string
  /** A returned promise (the dialog it opened) keeps the icon deaf until it settles. */
  warnTap?: () => Promise<unknown> | void
}

export function ItemRowView({
  title,
  value,
  options = {},
}: {
  title: string
  value: string | null | undefined
  options?: ItemRowOptions
}) {
  const pressed = useGuardedTap(options.onPressed)
  const warned = useGuardedTap(options.warnTap)
  if (value === null || value === undefined || value === '') return null
  const {
    bgColor = 'var(--merchant-white)',
    decerator,
    font = 16,
    horizontal = 20,
    vertical = 8,
    isDotLine = false,
    isLine = true,
    leftColor = 'var(--merchant-text-secondary)',
    leftWei = 'normal',
    onPressed,
    riRich,
    riWei = 'normal',
    rightColor = 'var(--merchant-text-strong)',
    rightStrAlign = 'end',
    showWarnIcon = false,
    tagStr = '',
    tagcolor,
    warnTap,
  } = options
  const row = (
    <div
      className={styles.row}
      style={{ background: bgColor, padding: `${dp(vertical)} ${dp(horizontal)}`, fontSize: dp(font) }}
    >
      <span className={styles.left} style={{ color: leftColor, fontWeight: leftWei }}>
        {title}
        {showWarnIcon && (
          <button
            type="button"
            className={styles.tip}
            aria-label={`${title}说明`}
            onClick={(e) => {
              e.stopPropagation()
              if (warnTap) warned.tap()
              else showToastMsg(TARE_TIP)
            }}
          >
            <img src={assetUrl('assets/images/ic_tips_333333.png')} alt="" />
          </button>
        )}
      </span>
      <span
        className={styles.right}
        style={{ justifyContent: rightStrAlign === 'start' ? 'flex-start' : 'flex-end' }}
      >
        {tagStr !== '' && (
          <span className={styles.tag} style={{ background: tagcolor }}>
            {tagStr}
          </span>
        )}
        <span
          className={styles.value}
          style={{ color: rightColor, fontWeight: riWei, textAlign: rightStrAlign }}
        >
          {riRich ?? value}
        </span>
        {decerator !== undefined && <span className={styles.decerator}>{decerator}</span>}
      </span>
    </div>
  )
  return (
    <div
      className={onPressed ? styles.pressable : undefined}
      onClick={onPressed ? pressed.tap : undefined}
      role={onPressed ? 'button' : undefined}
    >
      {row}
      {isLine &&
        (isDotLine ? (
          <div className={styles.dotted}>
            <DottedLine width={dpToPx(315)} strokeWidth={2} />
          </div>
        ) : (
          <div className={styles.line} style={{ margin: `0 ${dp(horizontal)}` }} />
        ))}
    </div>
  )
}
