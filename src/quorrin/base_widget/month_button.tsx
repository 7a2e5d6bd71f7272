// A month as a title with a triangle after it: a tap opens the month picker (the bill book and the
// month analysis).
import { useGuardedTap, type FlightTask } from '../../platform/single_flight'
import { ArrowDownIcon } from './icons'
import styles from './month_button.module.css'

/** `onTap` runs once at a time: the picker's handle it returns keeps the button deaf until it closes. */
export function MonthButton({ text, onTap, label }: { text: string; onTap: FlightTask; label?: string }) {
  const { tap, busy } = useGuardedTap(onTap)
  return (
    <button
      type="button"
      className={styles.month}
      onClick={tap}
      aria-label={label}
      aria-busy={busy || undefined}
    >
      {text}
      <span className={styles.triangle}>
        <ArrowDownIcon size="100%" />
      </span>
    </button>
  )
}
