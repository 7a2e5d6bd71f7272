// The large "¥" amount field of the recharge and withdrawal pages, with its clear icon.
import { PersonalIcon } from './personal_icons'
import styles from './personal_wallet_forms.module.css'

export interface AmountFieldProps {
  label: string
  hint: string
  value: string
  /** The keyboard's action key. */
  enterKeyHint?: 'done' | 'enter'
  onChange: (text: string) => void
  onClear: () => void
  /** The keyboard's action key; nothing when absent. */
  onSubmit?: () => void
}

export function AmountField({
  label,
  hint,
  value,
  enterKeyHint = 'enter',
  onChange,
  onClear,
  onSubmit,
}: AmountFieldProps) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.yuan}>¥</span>
      <input
        className={styles.amount}
        aria-label={label}
        placeholder={hint}
        inputMode="decimal"
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return
          e.preventDefault()
          onSubmit?.()
        }}
      />
      {value !== '' && (
        <button type="button" className={styles.clear} aria-label="清除" onClick={onClear}>
          <PersonalIcon name="clear" size="100%" />
        </button>
      )}
    </div>
  )
}
