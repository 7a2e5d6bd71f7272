// Amounts and counts as the basket pages show them. Arithmetic on money goes through big.js.
import Big from 'big.js'
import { formatDecimal, type NumberFormat } from './number_format'

const NUMERIC = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/

/** The value as an exact decimal, or null when it is not a number. */
export function toBig(value: unknown): Big | null {
  if (value === null || value === undefined) return null
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else if (value instanceof Big) {
    return value
  } else {
    return null
  }
  if (!NUMERIC.test(text)) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/**
 * A number or numeric text by a "#,###.##"-style pattern: "," groups by three, four decimals mean
 * two to four shown, any other count exactly that many; `floor` cuts instead of rounding.
 */
export function transToNumberFormat(value: unknown, format: NumberFormat = {}): string {
  const n = toBig(value)
  return n ? formatDecimal(n, format) : ''
}

const NUMERALS = ['零', '壹', '貳', '參', '肆', '伍', '陆', '柒', '捌', '玖']
const UNITS = ['', '拾', '佰', '仟']
const GROUPS = ['', '萬', '億']

/** A whole number from 0 to 999,999,999,999 in capital numerals; anything else gives empty text. */
export function numberToChinese(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value >= 1e12) return ''
  if (value === 0) return NUMERALS[0]
  const digits = String(value)
  let text = ''
  let skippedZero = false
  let groupHasDigit = false
  for (let i = 0; i < digits.length; i++) {
    const p = digits.length - 1 - i
    const digit = Number(digits[i])
    if (digit !== 0) {
      if (skippedZero && text !== '') text += NUMERALS[0]
      skippedZero = false
      text += NUMERALS[digit] + UNITS[p % 4]
      groupHasDigit = true
    } else {
      skippedZero = true
    }
    if (p % 4 === 0) {
      // A group of four zeros takes no group word: 100000000 is 壹億, not 壹億萬.
      if (text !== '' && groupHasDigit) text += GROUPS[p / 4]
      groupHasDigit = false
    }
  }
  return text
}

/** A non-negative amount with at most two decimals in capital numerals, as contracts write it. */
export function moneyToChinese(amount: number | string): string {
  const n = toBig(amount)
  if (!n || n.lt(0)) return ''
  if (n.eq(0)) return '零元'
  const cents = Number(n.times(100).round(0, Big.roundHalfUp).toFixed(0))
  // Whole yuan from the rounded cents, so 2.999 reads as 參元 and not 貳元.
  const yuan = Math.floor(cents / 100)
  const jiao = Math.floor(cents / 10) % 10
  const fen = cents % 10
  let text = numberToChinese(yuan) + '元'
  if (jiao === 0 && fen === 0) return text + '整'
  if (jiao > 0) text += NUMERALS[jiao] + '角'
  if (fen > 0) text += NUMERALS[fen] + '分'
  return text
}
