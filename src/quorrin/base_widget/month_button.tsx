// A month as a title with a triangle after it: a tap opens the month picker (the bill book and the
// month analysis).
import { ArrowDownIcon } from './icons'
import styles from './month_button.module.css'

export function MonthButton({ text, onTap, label }: { text: string; onTap: () => void; label?: string }) {
  return (
    <button type="button" className={styles.month} onClick={onTap} aria-label={label}>
      {text}
      <span className={styles.triangle}>
        <ArrowDownIcon size="100%" />
      </span>
    </button>
  )
}
