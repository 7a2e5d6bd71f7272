// Amounts and counts as the basket pages show them. Arithmetic on money goes through big.js.
import Big from 'big.js'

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

interface FullPattern {
  minInt: number
  groupSize: number
  minFrac: number
  maxFrac: number
}

function fullPattern(newPattern: string): FullPattern {
  const lastDot = newPattern.lastIndexOf('.')
  const d = lastDot < 0 ? 0 : newPattern.length - lastDot - 1
  const firstDot = newPattern.indexOf('.')
  let intPattern = firstDot < 0 ? newPattern : newPattern.slice(0, firstDot)
  if (intPattern === '') intPattern = '0'
  if (!intPattern.includes('0')) {
    const hash = intPattern.lastIndexOf('#')
    intPattern = hash >= 0 ? intPattern.slice(0, hash) + '0' + intPattern.slice(hash + 1) : intPattern + '0'
  }
  const comma = intPattern.lastIndexOf(',')
  const groupSize = comma < 0 ? 0 : intPattern.length - comma - 1
  const minInt = [...intPattern].filter((c) => c === '0').length
  if (d === 4) return { minInt, groupSize, minFrac: 2, maxFrac: 4 }
  return { minInt, groupSize, minFrac: d, maxFrac: d }
}

function group(digits: string, size: number): string {
  if (size <= 0 || digits.length <= size) return digits
  const out: string[] = []
  for (let end = digits.length; end > 0; end -= size) out.unshift(digits.slice(Math.max(0, end - size), end))
  return out.join(',')
}

/**
 * A number or numeric text by a "#,###.##"-style pattern: "," groups by three, four decimals mean
 * two to four shown, any other count exactly that many; `floor` cuts instead of rounding.
 */
export function transToNumberFormat(
  value: unknown,
  { floor = false, newPattern = '#,###.##' }: { floor?: boolean; newPattern?: string } = {},
): string {
  let n = toBig(value)
  if (!n) return ''
  const p = fullPattern(newPattern)
  if (floor && p.maxFrac > 0) n = n.round(p.maxFrac, Big.roundDown)
  const rounded = n.round(p.maxFrac, Big.roundHalfUp)
  const negative = rounded.lt(0)
  let [intPart, fracPart = ''] = rounded.abs().toFixed(p.maxFrac).split('.') as [string, string?]
  while (fracPart.length > p.minFrac && fracPart.endsWith('0')) fracPart = fracPart.slice(0, -1)
  intPart = intPart.replace(/^0+(?=\d)/, '').padStart(p.minInt, '0')
  if (intPart === '0' && p.minInt === 0) intPart = ''
  const text = group(intPart, p.groupSize) + (fracPart ? '.' + fracPart : '')
  return negative ? '-' + text : text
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
