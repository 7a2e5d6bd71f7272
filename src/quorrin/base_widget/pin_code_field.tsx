// A row of PIN cells over one hidden field that takes digits only. The digits show as a mask
// character; the field is a password field, so the browser neither shows nor remembers them.
import { useEffect, useRef } from 'react'
import { useBasketNumberInput, type BasketNumberKey } from '../a_utils/number_fields'
import styles from './pin_code_field.module.css'

export interface PinCodeFieldProps {
  value: string
  onChange: (digits: string) => void
  length?: number
  /** What a typed digit shows as. */
  mask?: string
  label: string
  autoFocus?: boolean
  /** Classes of the row and of one cell. */
  className?: string
  cellClassName?: string
  disabled?: boolean
  /** The field's entry of the number registry; its digits are the length. */
  numberField: BasketNumberKey
}

export function PinCodeField({
  value,
  onChange,
  length = 6,
  mask = '*',
  label,
  autoFocus = false,
  className,
  cellClassName,
  disabled = false,
  numberField,
}: PinCodeFieldProps) {
  const input = useRef<HTMLInputElement>(null)
  const number = useBasketNumberInput(numberField, { value, onText: onChange })
  useEffect(() => {
    if (autoFocus) input.current?.focus()
  }, [autoFocus])
  return (
    <label className={`${styles.cells} ${className ?? ''}`}>
      <input
        ref={input}
        className={styles.hidden}
        type="password"
        autoComplete="off"
        aria-label={label}
        disabled={disabled}
        {...number}
      />
      {Array.from({ length }, (_, i) => (
        <span key={i} className={cellClassName}>
          {i < value.length ? mask : ''}
        </span>
      ))}
    </label>
  )
}
