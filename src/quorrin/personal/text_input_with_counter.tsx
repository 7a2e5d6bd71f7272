// A borderless multi-line field with its own counter "n/max" at the bottom right.
import styles from './text_input_with_counter.module.css'

export interface TextInputWithCounterProps {
  hint: string
  maxLength: number
  value: string
  onChange: (text: string) => void
  /**
   * Accessible name of the field; the hint serves when it is missing.
   */
  label?: string
}

/**
 * Length goes by code points through Array.from, in the cut as in the counter, so an emoji made of
 * two UTF-16 units counts as one and is never cut in half. The parent must store what onChange
 * gives.
 */
export function TextInputWithCounter({ hint, maxLength, value, onChange, label }: TextInputWithCounterProps) {
  return (
    <div className={styles.box}>
      <textarea
        className={styles.field}
        aria-label={label ?? hint}
        placeholder={hint}
        maxLength={maxLength}
        rows={1}
        value={value}
        onChange={(e) => onChange(Array.from(e.target.value).slice(0, maxLength).join(''))}
      />
      <div className={styles.counter}>
        <span className={styles.count}>{Array.from(value).length}</span>
        <span className={styles.max}>/{maxLength}</span>
      </div>
    </div>
  )
}
