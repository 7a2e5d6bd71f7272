// The white bar at the foot of a form page with its one full-width button. Its action runs once at
// a time: taps while the promise it returned is open are dropped.
import { useGuardedTap, type SingleFlight } from '../../platform/single_flight'
import styles from './bottom_button_bar.module.css'

export interface BottomButtonBarProps {
  text: string
  /** A returned promise keeps the button busy, and deaf to taps, until it settles. */
  onTap: () => Promise<unknown> | void
  /** The outlined green button in place of the filled one. */
  outline?: boolean
  disabled?: boolean
  /** Several controls of one action share this guard (one flight for both). */
  flight?: SingleFlight
}

export function BottomButtonBar({
  text,
  onTap,
  outline = false,
  disabled = false,
  flight,
}: BottomButtonBarProps) {
  const { tap, busy } = useGuardedTap(onTap, flight)
  const look = outline ? styles.outlineButton : styles.primaryButton
  return (
    <div className={styles.bottomBar}>
      <button
        type="button"
        className={busy ? `${look} ${styles.busy}` : look}
        disabled={disabled}
        aria-busy={busy || undefined}
        onClick={tap}
      >
        {text}
      </button>
    </div>
  )
}
