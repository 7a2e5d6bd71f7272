// The teal gradient button of dialogs and forms. Its action runs once at a time: taps while the
// promise it returned is open are dropped, and so are taps that follow too fast.

import { useRef, type CSSProperties, type ReactNode } from 'react'
import { devLog } from '../../../platform/log'
import { useGuardedTap, type SingleFlight } from '../../../platform/single_flight'
import styles from './gradient_button.module.css'
import { MerchantColor } from '../../tokens'
import { dp } from '../common/design_units'

export interface GradientButtonProps {
  children: ReactNode
  /** A returned promise keeps the button busy, and deaf to taps, until it settles. */
  onTap?: () => Promise<unknown> | void
  /** Corner radius in design px (half the height for round ends). */
  radius: number
  /** A number is design px. */
  height?: CSSProperties['height']
  isClick?: boolean
  margin?: CSSProperties['margin']
  /** Shortest time between two accepted taps, ms. Default 1000. */
  moreClickDuration?: number
  className?: string
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
}

/** Decides whether a tap at `now` is accepted; only accepted taps move the last time. */
export function acceptTap(last: number, now: number, minGap: number): boolean {
  return now - last > minGap
}

export function GradientButton({
  children,
  onTap,
  radius,
  height,
  isClick = true,
  margin,
  moreClickDuration = 1000,
  className,
  flight,
}: GradientButtonProps) {
  const lastTap = useRef(0)
  const guarded = useGuardedTap(onTap, flight)
  const tap = () => {
    if (!isClick) {
      devLog('无点击事件')
      return
    }
    const now = Date.now()
    if (acceptTap(lastTap.current, now, moreClickDuration)) {
      lastTap.current = now
      guarded.tap()
    } else {
      devLog('连续点击')
    }
  }
  return (
    <button
      type="button"
      className={`${styles.button} ${isClick ? '' : styles.disabled} ${className ?? ''}`}
      aria-disabled={!isClick || undefined}
      aria-busy={guarded.busy || undefined}
      style={{
        height: typeof height === 'number' ? dp(height) : height,
        margin,
        borderRadius: dp(radius),
        opacity: guarded.busy ? 0.6 : undefined,
        background: isClick
          ? `linear-gradient(to right, ${MerchantColor.primarySoft}, ${MerchantColor.primary})`
          : 'linear-gradient(to right, rgba(70, 195, 187, 0.4), rgba(11, 161, 152, 0.4))',
      }}
      onClick={tap}
    >
      {children}
    </button>
  )
}
