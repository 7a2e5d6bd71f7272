// A money amount typed after "￥": the field, a clear icon while it holds text and "全部", which
// fills in the most that may be moved. Transfers and withdrawals use it.
import { useRef, type RefObject } from 'react'
import { applyFormatters, type TextInputFormatter } from '../../utils/input_formatters'
import { useMerchantNumberInput, type MerchantNumberKey } from '../../utils/number_fields'
import { assetUrl } from '../../assets/asset_images'
import styles from './amount_field.module.css'

export interface AmountFieldProps {
  text: string
  /** The text after the formatters. */
  onText: (text: string) => void
  formatters: readonly TextInputFormatter[]
  /** The amount's entry of the number registry: the rule reads each edit before the formatters. */
  numberField: MerchantNumberKey
  placeholder: string
  label: string
  onAll: () => void
  /** A field that is off takes no text, shows no clear icon and greys "全部". */
  disabled?: boolean
  /** The field gets the focus again once it is cleared. */
  focusAfterClear?: boolean
  /** "large": the bigger figures of a single amount card. */
  size?: 'large' | 'normal'
  inputRef?: RefObject<HTMLInputElement>
  /** The line's spacing in its card. */
  className?: string
}

export function AmountField({
  text,
  onText,
  formatters,
  numberField,
  placeholder,
  label,
  onAll,
  disabled = false,
  focusAfterClear = false,
  size = 'normal',
  inputRef,
  className = '',
}: AmountFieldProps) {
  const ownRef = useRef<HTMLInputElement>(null)
  const field = inputRef ?? ownRef
  const number = useMerchantNumberInput(numberField, {
    value: text,
    onText: (typed) => onText(applyFormatters(formatters, text, typed)),
  })
  return (
    <div className={`${styles.line} ${size === 'large' ? styles.large : ''} ${className}`}>
      <span className={styles.yuan}>￥</span>
      <input
        ref={field}
        className={styles.amount}
        placeholder={placeholder}
        aria-label={label}
        disabled={disabled}
        {...number}
      />
      {text !== '' && !disabled && (
        <img
          className={styles.clear}
          role="button"
          aria-label="清空"
          src={assetUrl('assets/images/arrow_delete_999999.png')}
          alt=""
          onClick={() => {
            onText('')
            if (focusAfterClear) field.current?.focus()
          }}
        />
      )}
      <button
        type="button"
        className={`${styles.all} ${disabled ? '' : styles.allOn}`}
        onClick={() => {
          if (!disabled) onAll()
        }}
      >
        全部
      </button>
    </div>
  )
}
