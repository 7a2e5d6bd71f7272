// The large "¥" amount field of the recharge and withdrawal pages, with its clear icon.
import { useBasketNumberInput, type BasketNumberKey } from '../a_utils/number_fields'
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
  /** The amount's entry of the number registry: the rule reads each edit before `onChange`. */
  numberField: BasketNumberKey
}

export function AmountField({
  label,
  hint,
  value,
  enterKeyHint = 'enter',
  onChange,
  onClear,
  onSubmit,
  numberField,
}: AmountFieldProps) {
  const number = useBasketNumberInput(numberField, { value, onText: onChange })
  return (
    <div className={styles.amountRow}>
      <span className={styles.yuan}>¥</span>
      <input
        className={styles.amount}
        aria-label={label}
        placeholder={hint}
        enterKeyHint={enterKeyHint}
        autoComplete="off"
        {...number}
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
