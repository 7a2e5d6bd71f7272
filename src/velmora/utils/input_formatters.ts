// Formatters that text fields consult on every edit: they answer with the value the field
// shows — the new one when accepted, the old one when refused, or a replacement.
import Big from 'big.js'
import { devLog } from '../../platform/log'
import { CommonTool } from './common_tool'

export interface TextSelection {
  start: number
  end: number
}

export interface TextEditingValue {
  text: string
  selection: TextSelection
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue
}

/** A value with the cursor after its last character. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } }
}

const CARGO_ALLOWED = /^[0-9.]*$/

/** Decimal amounts and weights: digits and one point, two decimals, `maxLength` integer digits, capped at `max`. */
export class InputCargoWeightFormatter implements TextInputFormatter {
  readonly max: number | undefined
  readonly maxLength: number

  constructor(options: { max?: number | null; maxLength?: number } = {}) {
    const max = options.max
    this.max = typeof max === 'number' && Number.isFinite(max) ? max : undefined
    this.maxLength = options.maxLength ?? 7
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text
    const o = oldValue.text
    if (t !== '' && !CARGO_ALLOWED.test(t)) return oldValue

    if (this.max !== undefined && t !== '') {
      let amount: Big
      try {
        amount = new Big(t)
      } catch {
        return oldValue
      }
      if (amount.gte(this.max)) return valueAtEnd(CommonTool.numDelLaseZeroFormat(maxText(this.max)))
    }

    if (o.includes('.') && t.length > o.length && t.split(o).join('').includes('.')) return oldValue

    if (t.startsWith('0') && t.length > 1 && !t.startsWith('0.')) return oldValue

    const pieces = t.split('.')
    if (pieces.length >= 3) return oldValue
    let counted = t.length
    if (pieces.length === 2) {
      if (pieces[1].length > 2) return oldValue
      counted = pieces[0].length
    }
    return counted <= this.maxLength ? newValue : oldValue
  }
}

/** The plain decimal text of the cap; only a text with a point may lose trailing zeros. */
function maxText(max: number): string {
  const text = new Big(max).toFixed()
  return text.includes('.') ? text : `${text}.0`
}

/** Whole numbers up to a bound: larger values become the bound, zero and negatives "0". */
export class InputIntFormatter implements TextInputFormatter {
  readonly maxValue: number

  constructor(maxValue: number) {
    this.maxValue = maxValue
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text
    if (t === '') return newValue
    if (!/^[+-]?\d+$/.test(t)) {
      devLog('InputIntFormatter', `FormatException: Invalid radix-10 number: ${t}`)
      return oldValue
    }
    const value = Number(t)
    if (value === 0) return valueAtEnd('0')
    if (value > this.maxValue) return valueAtEnd(String(this.maxValue))
    if (value < 0) return valueAtEnd('0')
    return newValue
  }
}

/** Whole amounts without a point or a leading zero, at most 7 characters. */
export class InputIntergeFirstLimit implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const t = newValue.text
    return !t.includes('.') && !t.startsWith('0') && t.length <= 7 ? newValue : oldValue
  }
}

/** Runs the formatters in order, as a field's onChange: `setValue(applyFormatters(fs, value, next))`. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  const oldValue = valueAtEnd(oldText)
  let value = valueAtEnd(newText)
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value)
  return value.text
}
