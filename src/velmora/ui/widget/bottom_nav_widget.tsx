// A bar of equal tabs, icon over title, at the bottom of a feature's home page. It reports taps;
// a tab without its own callback becomes selected in the bar alone.

import { useState } from 'react'
import { assetUrl } from '../../assets/asset_images'
import styles from './bottom_nav_widget.module.css'
import { MerchantColor } from '../../tokens'

export interface NavBottomMode {
  onTap?: (mode: NavBottomMode) => void
  title: string
  normalIcon: string
  selectedIcon: string
}

export interface BottomNavWidgetProps {
  modes: NavBottomMode[]
  /** The selected tab; the first one when absent. */
  selectedMode?: NavBottomMode
}

export function BottomNavWidget({ modes, selectedMode }: BottomNavWidgetProps) {
  const [own, setOwn] = useState<{ given: NavBottomMode | undefined; mode: NavBottomMode | undefined }>({
    given: selectedMode,
    mode: selectedMode ?? modes[0],
  })
  // A new selection from the page replaces the bar's own.
  let selected = own.mode
  if (own.given !== selectedMode) {
    selected = selectedMode ?? selected
    setOwn({ given: selectedMode, mode: selected })
  }
  return (
    <nav className={styles.bar} role="tablist">
      {modes.map((m, i) => {
        const on = m === selected
        return (
          <button
            key={`${i}-${m.title}`}
            type="button"
            role="tab"
            aria-selected={on}
            className={styles.tab}
            onClick={() => {
              if (m.onTap) m.onTap(m)
              else setOwn({ given: selectedMode, mode: m })
            }}
          >
            <img className={styles.icon} src={assetUrl(on ? m.selectedIcon : m.normalIcon)} alt="" />
            <span
              className={styles.title}
              style={{ color: on ? MerchantColor.primary : MerchantColor.textSecondary }}
            >
              {m.title}
            </span>
          </button>
        )
      })}
    </nav>
  )
}
