/*
 * Draws the app bar and decides what its back button does. The caller's own action comes first,
 * then closing the route the bar sits in, then a plain pop, and with no navigator at all a tap
 * does nothing.
 */
import type { ReactNode } from 'react'
import { useOptionalNavigator, useOptionalRoute } from '../../platform/navigator'
import { NavBackIcon } from './icons'
import styles from './base_top_nav_bar.module.css'

export interface BaseTopNavBarProps {
  title?: string
  /**
   * Takes the place of `title` unless it is null or undefined.
   */
  titleWidget?: ReactNode
  /**
   * When false only the button goes; its container is still rendered.
   */
  showLeading?: boolean
  /** The back button's action; without it the current page closes. */
  onPressed?: () => void
  /**
   * An array is rendered as it is, so React expects its elements to carry keys.
   */
  rightAction?: ReactNode[] | ReactNode
  bottomLine?: boolean
}

/** The basket app bar: 44 high, centred title, back button on the left, actions on the right. */
export function BaseTopNavBar({
  title = '',
  titleWidget,
  showLeading = true,
  onPressed,
  rightAction,
  bottomLine = false,
}: BaseTopNavBarProps) {
  const navigator = useOptionalNavigator()
  const route = useOptionalRoute()
  const back = () => {
    // A given action replaces closing altogether, so a page that passes one must close itself if
    // it should.
    if (onPressed) onPressed()
    else if (navigator && route) navigator.popRoute(route)
    else navigator?.pop()
  }
  return (
    <div className={bottomLine ? `${styles.bar} ${styles.line}` : styles.bar}>
      <div className={styles.leading}>
        {showLeading && (
          <button type="button" className={styles.back} aria-label="返回" onClick={back} data-leaves-page="">
            <NavBackIcon size="100%" />
          </button>
        )}
      </div>
      <div className={styles.title} role="heading" aria-level={1}>
        {titleWidget ?? title}
      </div>
      <div className={styles.actions}>{rightAction}</div>
    </div>
  )
}
