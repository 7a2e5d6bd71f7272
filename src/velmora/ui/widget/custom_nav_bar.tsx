// The top bar of merchant pages: back button, centred bold title, optional actions.

import type { ReactNode } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../../platform/navigator'
import { assetUrl } from '../../assets/asset_images'
import styles from './custom_nav_bar.module.css'

export interface CustomNavBarProps {
  title?: string
  /** Replaces the title text. */
  titleWidget?: ReactNode
  /** Runs instead of closing the page when the back button is tapped. */
  onPressed?: () => void
  /** Shown at the right end, in order. */
  rightAction?: ReactNode[] | ReactNode
}

export function CustomNavBar({ title = '', titleWidget, onPressed, rightAction }: CustomNavBarProps) {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const back = () => {
    if (onPressed) {
      onPressed()
      return
    }
    if (!navigator) return
    // Close this bar's own page; a page under another one is removed, not the top one.
    if (route && route.navigator === navigator) navigator.popRoute(route)
    else navigator.pop()
  }
  const actions = Array.isArray(rightAction) ? rightAction : rightAction ? [rightAction] : []
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={back}>
        <img src={assetUrl('assets/images/nav_back_balck.png')} alt="" className={styles.backIcon} />
      </button>
      <div className={styles.title}>{titleWidget ?? <span className={styles.titleText}>{title}</span>}</div>
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((a, i) => (
            <div key={i} className={styles.action}>
              {a}
            </div>
          ))}
        </div>
      )}
    </header>
  )
}
