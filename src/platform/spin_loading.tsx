// antd-mobile's spinner drawn by CSS alone: its own one animates through the spring library, which
// the start screens would load for it.
import type { CSSProperties } from 'react'
import 'antd-mobile/es/components/spin-loading/spin-loading.css'
import styles from './spin_loading.module.css'

const COLORS: Record<string, string> = {
  default: 'var(--adm-color-weak)',
  primary: 'var(--adm-color-primary)',
  white: 'var(--adm-color-white)',
}

const CIRCUMFERENCE = 15 * Math.PI * 2

export interface SpinLoadingProps {
  /** "default", "primary", "white" or a CSS colour. */
  color?: string
  className?: string
  style?: CSSProperties
}

export function SpinLoading({ color = 'default', className, style }: SpinLoadingProps) {
  const box = { '--color': COLORS[color] ?? color, ...style } as CSSProperties
  return (
    <div className={className ? `adm-spin-loading ${className}` : 'adm-spin-loading'} style={box}>
      <svg className="adm-spin-loading-svg" viewBox="0 0 32 32">
        <circle
          className={`adm-spin-loading-fill ${styles.fill}`}
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  )
}
