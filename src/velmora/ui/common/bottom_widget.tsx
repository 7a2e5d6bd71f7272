// The two full-width buttons at the bottom of merchant forms and detail pages.

import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { dp } from './design_units'
import styles from './bottom_widget.module.css'

export interface BottomWidgetProps {
  caption: ReactNode
  onTap?: () => void
  /** Default bold (700). */
  fontWeight?: CSSProperties['fontWeight']
  /** Design units; 0 or absent gives the standard 46. */
  height?: number
  isClick?: boolean
}

/** The primary button: teal gradient, white caption, fully rounded ends; grey and inert while disabled. */
export function BottomWidget({
  caption,
  onTap,
  fontWeight = 700,
  height = 0,
  isClick = true,
}: BottomWidgetProps) {
  const h = height !== 0 ? height : 46
  return (
    <button
      type="button"
      className={`${styles.primary} ${isClick ? '' : styles.disabled}`}
      style={{ height: dp(h), borderRadius: dp(h / 2), fontWeight }}
      aria-disabled={!isClick || undefined}
      onClick={() => {
        if (isClick) onTap?.()
      }}
    >
      {caption}
    </button>
  )
}

export interface BottomWidget2Props {
  caption: ReactNode
  /** Design units. */
  height: number
  onTap?: () => void
}

/** The secondary button: transparent with a teal outline and caption. */
export function BottomWidget2({ caption, height, onTap }: BottomWidget2Props) {
  return (
    <button
      type="button"
      className={styles.secondary}
      style={{ height: dp(height) }}
      onClick={() => onTap?.()}
    >
      {caption}
    </button>
  )
}

export function getBottomWidget(
  caption: ReactNode,
  onTap?: () => void,
  options: Omit<BottomWidgetProps, 'caption' | 'onTap'> = {},
): ReactElement {
  return <BottomWidget caption={caption} onTap={onTap} {...options} />
}

export function getBottomWidget2(caption: ReactNode, height: number, onTap?: () => void): ReactElement {
  return <BottomWidget2 caption={caption} height={height} onTap={onTap} />
}
