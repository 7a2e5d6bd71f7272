import { type CSSProperties, type ReactNode } from 'react'
import { useGuardedTap, type SingleFlight } from '../../platform/single_flight'
import { dp } from '../a_utils/screen'
import styles from './gradient_button.module.css'

export interface GradientButtonProps {
  children?: ReactNode
  /** A returned promise keeps the button busy, and deaf to taps, until it settles. */
  onTap?: () => Promise<unknown> | void
  /** Corner radius in design px. */
  radius?: number
  margin?: CSSProperties['margin']
  padding?: CSSProperties['padding']
  className?: string
  style?: CSSProperties
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
}

/** The basket's green button; its action runs once at a time. */
export function GradientButton({
  children,
  onTap,
  radius = 0,
  margin = 0,
  padding = 0,
  className,
  style,
  flight,
}: GradientButtonProps) {
  const { tap, busy } = useGuardedTap(onTap, flight)
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ borderRadius: dp(radius), margin, padding, opacity: busy ? 0.6 : undefined, ...style }}
      aria-busy={busy || undefined}
      onClick={tap}
    >
      {children}
    </button>
  )
}
