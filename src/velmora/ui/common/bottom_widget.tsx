// The two full-width buttons at the bottom of merchant forms and detail pages.

import type { CSSProperties, ReactElement, ReactNode } from 'react'
import { useGuardedTap, type SingleFlight } from '../../../platform/single_flight'
import { dp } from './design_units'
import styles from './bottom_widget.module.css'

export interface BottomWidgetProps {
  caption: ReactNode
  /** A returned promise keeps the button busy, and deaf to taps, until it settles. */
  onTap?: () => Promise<unknown> | void
  /** Default bold (700). */
  fontWeight?: CSSProperties['fontWeight']
  /** Design units; 0 or absent gives the standard 46. */
  height?: number
  isClick?: boolean
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
}

/** The primary button: teal gradient, white caption, fully rounded ends; grey and inert while disabled. */
export function BottomWidget({
  caption,
  onTap,
  fontWeight = 700,
  height = 0,
  isClick = true,
  flight,
}: BottomWidgetProps) {
  const h = height !== 0 ? height : 46
  const { tap, busy } = useGuardedTap(onTap, flight)
  return (
    <button
      type="button"
      className={`${styles.primary} ${isClick ? '' : styles.disabled} ${busy ? styles.busy : ''}`}
      style={{ height: dp(h), borderRadius: dp(h / 2), fontWeight }}
      aria-disabled={!isClick || undefined}
      aria-busy={busy || undefined}
      onClick={() => {
        if (isClick) tap()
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
  onTap?: () => Promise<unknown> | void
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
}

/** The secondary button: transparent with a teal outline and caption. */
export function BottomWidget2({ caption, height, onTap, flight }: BottomWidget2Props) {
  const { tap, busy } = useGuardedTap(onTap, flight)
  return (
    <button
      type="button"
      className={`${styles.secondary} ${busy ? styles.busy : ''}`}
      style={{ height: dp(height) }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {caption}
    </button>
  )
}

export function getBottomWidget(
  caption: ReactNode,
  onTap?: () => Promise<unknown> | void,
  options: Omit<BottomWidgetProps, 'caption' | 'onTap'> = {},
): ReactElement {
  return <BottomWidget caption={caption} onTap={onTap} {...options} />
}

export function getBottomWidget2(
  caption: ReactNode,
  height: number,
  onTap?: () => Promise<unknown> | void,
): ReactElement {
  return <BottomWidget2 caption={caption} height={height} onTap={onTap} />
}
