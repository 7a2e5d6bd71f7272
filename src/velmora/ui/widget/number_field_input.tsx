// A plain input under the number rule of its registry entry, for fields drawn outside the kit's
// rows: the rule reads each edit, then the field's own formatters.
import type { InputHTMLAttributes } from 'react'
import { applyFormatters, type TextInputFormatter } from '../../utils/input_formatters'
import { useMerchantNumberInput, type MerchantNumberKey } from '../../utils/number_fields'

type Plain = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'inputMode'>

export interface NumberFieldInputProps extends Plain {
  field: MerchantNumberKey
  value: string
  onText: (text: string) => void
  formatters?: readonly TextInputFormatter[]
}

export function NumberFieldInput({ field, value, onText, formatters = [], ...plain }: NumberFieldInputProps) {
  const number = useMerchantNumberInput(field, {
    value,
    onText: (typed) => onText(applyFormatters(formatters, value, typed)),
  })
  return <input {...plain} {...number} />
}
