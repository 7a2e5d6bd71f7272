import { useRef, type CSSProperties, type ReactNode } from 'react'
import { devLog } from '../../platform/log'
import { dp } from '../a_utils/screen'
import styles from './gradient_button.module.css'

export interface GradientButtonProps {
  children?: ReactNode
  onTap?: () => void
  /** Corner radius in design px. */
  radius?: number
  margin?: CSSProperties['margin']
  padding?: CSSProperties['padding']
  className?: string
  style?: CSSProperties
}

const GUARD_MS = 1000

/** The basket's green button; a second tap within one second is ignored. */
export function GradientButton({
  children,
  onTap,
  radius = 0,
  margin = 0,
  padding = 0,
  className,
  style,
}: GradientButtonProps) {
  const lastTap = useRef(0)
  const tap = () => {
    const now = Date.now()
    if (now - lastTap.current <= GUARD_MS) {
      devLog('连续点击')
      return
    }
    lastTap.current = now
    onTap?.()
  }
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ borderRadius: dp(radius), margin, padding, ...style }}
      onClick={tap}
    >
      {children}
    </button>
  )
}
