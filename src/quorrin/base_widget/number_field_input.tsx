// A plain input under the number rule of its registry entry, for fields drawn outside the kit's
// rows: the rule reads each edit and hands on its plain text.
import type { InputHTMLAttributes } from 'react'
import { useBasketNumberInput, type BasketNumberKey } from '../a_utils/number_fields'

type Plain = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'inputMode'>

export interface NumberFieldInputProps extends Plain {
  field: BasketNumberKey
  value: string
  onText: (text: string) => void
}

export function NumberFieldInput({ field, value, onText, ...plain }: NumberFieldInputProps) {
  const number = useBasketNumberInput(field, { value, onText })
  return <input {...plain} {...number} />
}
